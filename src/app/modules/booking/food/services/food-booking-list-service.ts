/*
 * Requests one page of reservations with the user's token, and has the shared booking service read
 * each record with the model's "fromJson".
 */
import { BookingListService } from '@/app/shared/booking/booking-list-service';
import { FoodBookingListModel } from '../models/food-booking-list-model';

/** The user's restaurant table reservations. */
export class FoodBookingListService extends BookingListService {
  getActiveBookingList(page: number, token: string): Promise<FoodBookingListModel[]> {
    return this.getBookingPage(this.api.dashboardFoodReservation, { page }, token, FoodBookingListModel.fromJson, true);
  }
}
