/*
 * Connects the shared paged list to the restaurant reservation request, passing each page number
 * and session token on to the service.
 */
import { BookingListController, type BookingSession } from '../../widgets/booking-list-state';
import type { FoodBookingListModel } from '../models/food-booking-list-model';
import { FoodBookingListService } from '../services/food-booking-list-service';

export interface FoodActiveDeps {
  auth?: BookingSession;
  service?: () => Pick<FoodBookingListService, 'getActiveBookingList'>;
}

/** The user's restaurant reservations, one list with no status tabs. */
export class FoodActiveController extends BookingListController<FoodBookingListModel> {
  constructor(deps: FoodActiveDeps = {}) {
    const service = deps.service ?? (() => new FoodBookingListService());
    // The factory runs once per page request, so by default each page gets a new service.
    super((page, token) => service().getActiveBookingList(page, token), deps.auth);
  }
}
