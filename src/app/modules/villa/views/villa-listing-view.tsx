import { IonContent } from '@/ui/ionic/ion-content';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { ListingView } from '@/app/shared/listing/listing-view';
import { SliverSearchBar } from '@/app/shared/search/sliver-search-bar';
import { openRoute } from '@/app/shared/navigation/open-route';
import { VillaController } from '../controllers/villa-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from './widgets/villa-listing-item-new';
import './villa-listing-view.css';

function villaKey(villa: VillaModel, index: number): string | number {
  return villa.idVilla ?? `at-${index}`;
}

// Module-level, so rows already on screen are not built again when the page re-renders.
const buildVilla = (villa: VillaModel) => <VillaListingItemNew villa={villa} />;

const openSearch = () => void openRoute(KINDS.villa.routes.search, { arguments: TagSearch.listing });

/** The villa tab's list page: a floating search box over the paged villa cards, in one scroll. */
export function VillaListingView() {
  // The main page's binding registers the feed; a page built without it shows an empty list page.
  if (!registry.isRegistered(VillaController)) return <div className="villa-listing" data-testid="villa.page.list" />;
  return <VillaFeedList />;
}

const VillaFeedList = observer(function VillaFeedList() {
  const feed = useFind(VillaController);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // A refresh or a new search starts the list from its top.
  useEffect(() => {
    if (!scroller) return;
    const toTop = () => scroller.scrollTo({ top: 0 });
    feed.scrollToTop = toTop;
    return () => {
      if (feed.scrollToTop === toTop) feed.scrollToTop = null;
    };
  }, [feed, scroller]);

  return (
    <div className="villa-listing" data-testid="villa.page.list">
      <IonContent scrollY={false}>
        {/* The refresher takes this element as the content's scroller. */}
        <div ref={setScroller} className="villa-listing__scroller ion-content-scroll-host" data-testid="villa.list.scroller">
          <SliverSearchBar onTap={openSearch} hint={feed.searchSummary || undefined} scrollElement={scroller} />
          <ListingView
            pagingController={feed.pagingController}
            mode={ModeUiListing.standart}
            itemBuilder={buildVilla}
            itemKey={villaKey}
            estimateSize={() => 520}
            scrollElement={scroller}
            pullToRefresh
            onRefresh={() => feed.refreshState()}
            data-testid="villa.list"
          />
        </div>
      </IonContent>
    </div>
  );
});
