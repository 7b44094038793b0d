import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { MoreLikeThisPage } from '@/app/shared/listing/more-like-this-page';
import type { WowModel } from '@/app/shared/records/wow-model';
import { WowExploreListingController } from '../../controllers/wow-explore-listing-controller';
import { WOW_PANEL } from '../list/wow-list-page';
import { WowListingItem } from '../widgets/wow-listing-item';

// The tapped activity heads the list and may come again on page 1, so keys go by place.
const wowKey = (wow: WowModel, index: number) => `${index}-${wow.idActivity ?? ''}`;
const buildWow = (wow: WowModel, index: number) => <WowListingItem wow={wow} index={index} />;

/** "/explore/listing/wow": activities like the tapped explore tile's, over the explore feed, dragged away to close. */
export const WowExploreListingView = observer(function WowExploreListingView() {
  const listing = useFind(WowExploreListingController);
  return (
    <MoreLikeThisPage
      pagingController={listing.pagingController}
      title={tr('wow')}
      name="wow"
      mode={ModeUiListing.masonry}
      itemBuilder={buildWow}
      itemKey={wowKey}
      panel={WOW_PANEL}
    />
  );
});
