/*
 * Reads and changes the user's hotel bookings over the API. One call returns a page of bookings
 * for a status, the other two post an action and return a message to show. Each call takes the
 * session token from its caller, so the service keeps none of its own.
 */
import { type JsonMap } from '@/core/models/json-readers';
import { DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BookingListService, ratingFields, type StayRatings } from '@/app/shared/booking/booking-list-service';
import { BookingHotel } from '../models/booking-hotel';

export type HotelBookingType = 'unpaid' | 'active' | 'history' | 'pending-review';

/**
 * An answer whose message is missing or not a string still yields a text, so callers can show the
 * result directly.
 */
function messageOf(answer: JsonMap): string {
  return typeof answer.message === 'string' ? answer.message : DEFAULT_ERROR_MESSAGE;
}

/** The user's hotel bookings by status, their cancellation requests and reviews. */
export class HotelBookingListService extends BookingListService {
  async getBookingList(type: HotelBookingType, page: number, token: string): Promise<BookingHotel[]> {
    return this.getBookingPage(this.api.userBookingsListHotel, { type, page }, token, BookingHotel.fromJson);
  }

  async requestCancel(bookingId: number, token: string): Promise<string> {
    return messageOf(await this.postAction(this.api.userBookingsListHotelRequestCancel, token, { id_hotel_booking: bookingId }));
  }

  /**
   * The hotel id comes before the booking id; both are plain numbers, so swapped arguments would
   * still compile.
   */
  async storeReview(hotelId: number, bookingId: number, review: StayRatings, token: string): Promise<string> {
    const answer = await this.postAction(this.api.hotelReviewStore, token, {
      id_hotel_booking: bookingId,
      id_hotel: hotelId,
      ...ratingFields(review),
      comment: review.comment,
    });
    return messageOf(answer);
  }
}
