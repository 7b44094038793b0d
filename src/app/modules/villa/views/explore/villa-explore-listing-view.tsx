import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { ListingView } from '@/app/shared/listing/listing-view';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { VillaExploreListingController } from '../../controllers/villa-explore-listing-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from '../widgets/villa-listing-item-new';
import { useDragAway } from './drag-away';
import './villa-explore.css';

// The tapped villa heads the list and may come again on page 1, so keys go by place.
const villaKey = (villa: VillaModel, index: number) => `${index}-${villa.idVilla ?? ''}`;
const buildVilla = (villa: VillaModel) => <VillaListingItemNew villa={villa} />;

/** "/explore/listing/homes": villas like the tapped explore tile's, over the explore feed, dragged away to close. */
export const VillaExploreListingView = observer(function VillaExploreListingView() {
  const listing = useFind(VillaExploreListingController);
  const goBack = useGoBack();
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The list scrolls in this element, which it only knows once it is drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const close = useCallback(() => goBack(), [goBack]);
  useDragAway(frame, list, close);
  return (
    <div className="villa-explore-listing" data-testid="villa.explore.listing">
      <div ref={frame} className="villa-explore-listing__frame">
        <AppBarCenterTitle title={tr('homes')} onBack={close} />
        <div
          ref={(element) => {
            list.current = element;
            setScroller(element);
          }}
          className="villa-explore-listing__scroller" data-testid="villa.explore.listing.scroller">
          <ListingView
            pagingController={listing.pagingController}
            mode={ModeUiListing.standart}
            itemBuilder={buildVilla}
            itemKey={villaKey}
            estimateSize={() => 520}
            scrollElement={scroller}
            data-testid="villa.explore.list"
          />
        </div>
      </div>
    </div>
  );
});
