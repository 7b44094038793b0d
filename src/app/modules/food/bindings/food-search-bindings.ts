import type { KindBindings } from '@/app/kinds';
import { registerFoodSearch } from '../controllers/food-search-wiring';

/** The restaurant tab's search state, registered by the main page's search binding. */
export const foodSearchBindings: KindBindings = {
  search: registerFoodSearch,
};
