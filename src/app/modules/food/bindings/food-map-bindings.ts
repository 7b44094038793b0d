import { registry } from '@/kit/registry';
import type { KindBindings } from '@/app/kinds';
import { FoodMapController } from '../controllers/food-map-controller';

/** The restaurant tab's map state, registered by the main page's binding. */
export const foodMapBindings: KindBindings = {
  feeds() {
    // Built when the map page is first shown; rebuilt when found again after "/main" went.
    registry.lazyPut(FoodMapController, () => new FoodMapController(), { fenix: true });
  },
};
