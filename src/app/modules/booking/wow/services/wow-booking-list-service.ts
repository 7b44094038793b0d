/*
 * Fetches one page of the user's activity bookings for a given status, handing Booking.fromJson to
 * the shared page request, which reads the rows with it.
 */
import { BookingListService } from '@/app/shared/booking/booking-list-service';
import { Booking } from '../models/wow-booking';

export type WowBookingType = 'unpaid' | 'active' | 'history';

/** The user's activity bookings by status. */
export class WowBookingListService extends BookingListService {
  async getBookingList(type: WowBookingType, page: number, token: string): Promise<Booking[]> {
    return this.getBookingPage(this.api.userBookingsListWow, { type, page }, token, Booking.fromJson);
  }
}
