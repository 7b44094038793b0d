import type { KindBindings } from '@/app/kinds';
import { registerHotelSearch } from '../controllers/hotel-search-wiring';

/** The hotel search state and price filter, registered by the main page's search binding. */
export const hotelSearchBindings: KindBindings = {
  search: registerHotelSearch,
};
