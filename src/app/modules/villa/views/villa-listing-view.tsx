import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { TagSearch } from '@/app/common/tag-search';
import { openRoute } from '@/app/modules/general/views/main/open-route';
import { VillaController } from '../controllers/villa-controller';
import type { VillaModel } from '../models/villa-model';
import { VillaListingItemNew } from './widgets/villa-listing-item-new';
import './villa-listing-view.css';

function villaKey(villa: VillaModel, index: number): string | number {
  return villa.idVilla ?? `at-${index}`;
}

/**
 * The villa tab's list page: the paged villa cards of the feed.
 * Drawn with the kit's paged list until the shared listing view replaces it.
 */
export function VillaListingView() {
  // The main page's binding registers the feed; a page built without it shows an empty list page.
  if (!registry.isRegistered(VillaController)) return <div className="villa-listing" data-testid="villa.page.list" />;
  return <VillaFeedList />;
}

const VillaFeedList = observer(function VillaFeedList() {
  const feed = useFind(VillaController);
  return (
    <div className="villa-listing" data-testid="villa.page.list">
      <button
        type="button"
        className="villa-listing__search"
        data-testid="villa.list.search"
        onClick={() => void openRoute('/search/villa', { arguments: TagSearch.listing })}
      >
        {feed.searchSummary || tr('search')}
      </button>
      <PagedListView
        controller={feed.pagingController}
        itemBuilder={(villa) => <VillaListingItemNew villa={villa} />}
        itemKey={villaKey}
        estimateSize={() => 520}
        tr={tr}
        pullToRefresh
        onRefresh={() => feed.refreshState()}
      />
    </div>
  );
});
