import { type JsonMap } from '@/core/models/json-readers';
import { DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BookingListService, ratingText, type StayRatings } from '@/app/shared/booking/booking-list-service';
import { BookingHotel } from '../models/booking-hotel';

export type HotelBookingType = 'unpaid' | 'active' | 'history' | 'pending-review';

/** The five ratings and the comment of a stay's review. */
export type HotelReview = StayRatings;

function messageOf(answer: JsonMap): string {
  return typeof answer.message === 'string' ? answer.message : DEFAULT_ERROR_MESSAGE;
}

/** The user's hotel bookings by status, their cancellation requests and reviews. */
export class HotelBookingListService extends BookingListService {
  async getBookingList(type: HotelBookingType, page: number, token: string): Promise<BookingHotel[]> {
    return this.getBookingPage(this.api.userBookingsListHotel, { type, page }, token, BookingHotel.fromJson);
  }

  async requestCancel(bookingId: number, token: string): Promise<string> {
    return this.send(this.api.userBookingsListHotelRequestCancel, { id_hotel_booking: bookingId }, token);
  }

  async storeReview(hotelId: number, bookingId: number, review: HotelReview, token: string): Promise<string> {
    const { cleanliness, service, facilities, location, value, comment } = review;
    return this.send(
      this.api.hotelReviewStore,
      {
        id_hotel_booking: bookingId,
        id_hotel: hotelId,
        cleanliness: ratingText(cleanliness),
        service: ratingText(service),
        facilities: ratingText(facilities),
        location: ratingText(location),
        value: ratingText(value),
        comment,
      },
      token,
    );
  }

  private async send(url: string, data: JsonMap, token: string): Promise<string> {
    return messageOf(await this.postAction(url, token, data, true));
  }
}
