import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { MoreLikeThisPage } from '@/app/shared/listing/more-like-this-page';
import { VillaExploreListingController } from '../../controllers/villa-explore-listing-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from '../widgets/villa-listing-item-new';

// The tapped villa heads the list and may come again on page 1, so keys go by place.
const villaKey = (villa: VillaModel, index: number) => `${index}-${villa.idVilla ?? ''}`;
const buildVilla = (villa: VillaModel) => <VillaListingItemNew villa={villa} />;

/** "/explore/listing/homes": villas like the tapped explore tile's, over the explore feed, dragged away to close. */
export const VillaExploreListingView = observer(function VillaExploreListingView() {
  const listing = useFind(VillaExploreListingController);
  return (
    <MoreLikeThisPage
      pagingController={listing.pagingController}
      title={tr('homes')}
      name="villa"
      mode={ModeUiListing.standart}
      itemBuilder={buildVilla}
      itemKey={villaKey}
      estimateSize={() => 520}
      ownSwipes=".villa-card__carousel"
    />
  );
});
