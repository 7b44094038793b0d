import { observer } from 'mobx-react-lite';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { FeedListPage } from '@/app/shared/listing/feed-list-page';
import { openRoute } from '@/app/shared/navigation/open-route';
import { VillaController } from '../controllers/villa-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from './widgets/villa-listing-item-new';

function villaKey(villa: VillaModel, index: number): string | number {
  return villa.idVilla ?? `at-${index}`;
}

// Module-level, so rows already on screen are not built again when the page re-renders.
const buildVilla = (villa: VillaModel) => <VillaListingItemNew villa={villa} />;

const openSearch = () => void openRoute(KINDS.villa.routes.search, { arguments: TagSearch.listing });

/** The villa tab's list page: a floating search box over the paged villa cards, in one scroll. */
export function VillaListingView() {
  // The main page's binding registers the feed; a page built without it shows an empty list page.
  if (!registry.isRegistered(VillaController)) return <div className="feed-list-page" data-testid="villa.page.list" />;
  return <VillaFeedList />;
}

const VillaFeedList = observer(function VillaFeedList() {
  const feed = useFind(VillaController);
  return (
    <FeedListPage
      feed={feed}
      name="villa"
      onSearch={openSearch}
      mode={ModeUiListing.standart}
      itemBuilder={buildVilla}
      itemKey={villaKey}
      estimateSize={() => 520}
    />
  );
});
