import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons';
import { observer } from 'mobx-react-lite';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { grey700Color } from '@/ui/constant/constant';
import { IonContent } from '@/ui/ionic/ion-content';
import { tr } from '@/app/common/languages/translate';
import { FaSvg } from '@/app/shared/widgets/fa-svg';
import { GalleryStaggredView } from '@/app/shared/listing/gallery-staggred-view';
import { SliverSearchBar } from '@/app/shared/search/sliver-search-bar';
import { EXPLORE_SEARCH_ROUTE } from '@/app/modules/search';
import { ExploreController } from '../controllers/explore-controller';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { handleSearchResult } from './explore-search-result';
import { ExploreTile } from './explore-tile';
import './explore-view.css';

/** The explore search covers the whole app, bottom bar included, and shows at once (its route says how). */
async function openSearch(feed: ExploreController): Promise<void> {
  const result = await rootNavigator.toNamed(EXPLORE_SEARCH_ROUTE, { preventDuplicates: false });
  handleSearchResult(feed, result);
}

// Module-level, so tiles already on screen are not built again when the page re-renders.
const buildTile = (item: ExploreModel, index: number) => <ExploreTile item={item} index={index} />;
const tileKey = (item: ExploreModel, index: number) => `${item.idStory ?? 'story'}-${index}`;

/** The explore tab's first page: the floating search bar over the mosaic of stories. */
export function ExploreView() {
  // The main page's binding registers the feed; a page built without it shows an empty page.
  if (!registry.isRegistered(ExploreController)) return <div className="explore-view" data-testid="explore.page.feed" />;
  return <ExploreFeed />;
}

const ExploreFeed = observer(function ExploreFeed() {
  const feed = useFind(ExploreController);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The mosaic lays out its first tiles without the scroller; taking it in a later render keeps that work out of the first paint.
  const takeScroller = useCallback((element: HTMLDivElement | null) => startTransition(() => setScroller(element)), []);

  // The bottom bar's re-tap and a refresh scroll the mosaic through the feed's scroll controller.
  useEffect(() => (scroller ? feed.scrollController.attach(scroller) : undefined), [feed, scroller]);

  const hint = feed.currentLatLng ? tr('current_location') : (feed.selectedSuggestion?.name ?? undefined);
  const refresh = (
    <button type="button" className="explore-view__refresh" aria-label={tr('refresh')} onClick={() => feed.refreshState(false)}>
      <FaSvg icon={faArrowsRotate} size={20} color={grey700Color} />
    </button>
  );

  return (
    <div className="explore-view" data-testid="explore.page.feed">
      <IonContent scrollY={false}>
        {/* The refresher takes this element as the content's scroller. */}
        <div ref={takeScroller} className="explore-view__scroller ion-content-scroll-host" data-testid="explore.scroller">
          <SliverSearchBar onTap={() => void openSearch(feed)} hint={hint} trailing={refresh} scrollElement={scroller} />
          <GalleryStaggredView
            pagingController={feed.pagingController}
            itemBuilder={buildTile}
            itemKey={tileKey}
            scrollElement={scroller}
            pullToRefresh
            onRefresh={() => void feed.refreshState(false)}
            data-testid="explore.mosaic"
          />
        </div>
      </IonContent>
    </div>
  );
});
