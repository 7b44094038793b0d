import type { KindBindings } from '@/app/kinds';
import { registerWowSearch } from '../controllers/wow-search-wiring';

/** The activity tab's search state, registered by the main page's search binding. */
export const wowSearchBindings: KindBindings = {
  search: registerWowSearch,
};
