import { KINDS } from '@/app/kinds';
import { listingMapTabPage } from '@/app/shared/maps/listing-map-tab-page';
import type { WowModel } from '@/app/shared/records/wow-model';
import { WowController } from '../../controllers/wow-controller';
import { WowMapController } from '../../controllers/wow-map-controller';

/** The activity tab's map page: the activities the list has loaded, the selected one's card and routes. */
export const WowMapPage = listingMapTabPage<WowModel>({
  word: 'wow',
  map: WowMapController,
  feed: WowController,
  searchRoute: KINDS.wow.routes.search,
  pager: (navbar) => navbar.wowPageController,
});
