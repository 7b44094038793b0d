import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { registeredMoreLikeThisPage } from '@/app/shared/listing/more-like-this-page';
import type { WowModel } from '@/app/shared/records/wow-model';
import { WowExploreListingController } from '../../controllers/wow-explore-listing-controller';
import { WOW_PANEL } from '../list/wow-list-page';
import { WowListingItem } from '../widgets/wow-listing-item';

/** "/explore/listing/wow": activities like the tapped explore tile's, over the explore feed, dragged away to close. */
export const WowExploreListingView = registeredMoreLikeThisPage(WowExploreListingController, {
  titleKey: 'wow',
  name: 'wow',
  mode: ModeUiListing.masonry,
  itemBuilder: (wow: WowModel, index: number) => <WowListingItem wow={wow} index={index} />,
  // The tapped activity heads the list and may come again on page 1, so keys go by place.
  itemKey: (wow: WowModel, index: number) => `${index}-${wow.idActivity ?? ''}`,
  panel: WOW_PANEL,
});
