import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS } from '@/app/kinds';
import { registeredFeedListPage } from '@/app/shared/listing/feed-list-page';
import { openRoute } from '@/app/shared/navigation/open-route';
import type { WowModel } from '@/app/shared/records/wow-model';
import { WowController } from '../../controllers/wow-controller';
import { WowListingItem } from '../widgets/wow-listing-item';

/** The light grey panel behind the cards. */
export const WOW_PANEL = '#eeeeee';

/** The activity tab's list page: a floating search box over the two columns of activity cards. */
export const WowListPage = registeredFeedListPage(WowController, {
  name: 'wow',
  onSearch: () => void openRoute(KINDS.wow.routes.search, { arguments: TagSearch.listing }),
  mode: ModeUiListing.masonry,
  // Module-level, so cards already on screen are not built again when the page re-renders.
  itemBuilder: (wow: WowModel, index: number) => <WowListingItem wow={wow} index={index} />,
  itemKey: (wow: WowModel, index: number) => wow.idActivity ?? `at-${index}`,
  panel: WOW_PANEL,
  retryFirstPage: true,
});
