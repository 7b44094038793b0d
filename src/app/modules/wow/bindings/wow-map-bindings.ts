import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { WowMapController } from '../controllers/wow-map-controller';

/** The activity tab's map state, registered by the main page's binding. */
export const wowMapBindings: KindBindings = {
  feeds() {
    // Built when the map page is first shown; rebuilt when found again after "/main" went.
    registry.lazyPut(WowMapController, () => new WowMapController(), { fenix: true });
  },
};
