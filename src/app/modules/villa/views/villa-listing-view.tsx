import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { registeredFeedListPage } from '@/app/shared/listing/feed-list-page';
import { openRoute } from '@/app/shared/navigation/open-route';
import { VillaController } from '../controllers/villa-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from './widgets/villa-listing-item-new';

function villaKey(villa: VillaModel, index: number): string | number {
  return villa.idVilla ?? `at-${index}`;
}

/** The villa tab's list page: a floating search box over the paged villa cards, in one scroll. */
export const VillaListingView = registeredFeedListPage(VillaController, {
  name: 'villa',
  onSearch: () => void openRoute(KINDS.villa.routes.search, { arguments: TagSearch.listing }),
  mode: ModeUiListing.standart,
  // Module-level, so rows already on screen are not built again when the page re-renders.
  itemBuilder: (villa: VillaModel) => <VillaListingItemNew villa={villa} />,
  itemKey: villaKey,
  estimateSize: () => 520,
});
