import { type JsonMap } from '@/core/models/json-readers';
import { DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { RequestType } from '@/core/services/base/request-type';
import { BookingListService } from '../../widgets/booking-list-service';
import { BookingHotel } from '../models/booking-hotel';

export type HotelBookingType = 'unpaid' | 'active' | 'history' | 'pending-review';

/** The five ratings and the comment of a stay's review. */
export interface HotelReview {
  cleanliness: number;
  service: number;
  location: number;
  facilities: number;
  value: number;
  comment: string;
}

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
    // Ratings go as real numbers: "0.0", "4.5".
    const real = (rating: number) => rating.toFixed(1);
    const { cleanliness, service, facilities, location, value, comment } = review;
    return this.send(
      this.api.hotelReviewStore,
      {
        id_hotel_booking: bookingId,
        id_hotel: hotelId,
        cleanliness: real(cleanliness),
        service: real(service),
        facilities: real(facilities),
        location: real(location),
        value: real(value),
        comment,
      },
      token,
    );
  }

  private async send(url: string, data: JsonMap, token: string): Promise<string> {
    const answer = ensureOk(
      await this.request(url, RequestType.POST, { data, token, useToken: true, useJsonContent: true, useFormData: true }),
    );
    return messageOf(answer);
  }
}
