import type { JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BookingListService, ratingFields, type StayRatings } from '@/app/shared/booking/booking-list-service';
import { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';

/** The "type" of each villa booking list. */
export type VillaBookingListType = 'unpaid' | 'active' | 'enquiry' | 'history' | 'pending-review';

/** The status code the server gives a paid villa booking. */
export const PAID_BOOKING_STATUS = 2;

/** The signed-in user's villa bookings and enquiries, one page at a time. */
export class VillaBookingListService extends BookingListService {
  private list<T>(type: VillaBookingListType, page: number, token: string, read: (item: JsonMap) => T): Promise<T[]> {
    return this.getBookingPage(this.api.userBookingsList, { type, page }, token, read, true);
  }

  async getBookings(type: Exclude<VillaBookingListType, 'enquiry'>, page: number, token: string): Promise<Booking[]> {
    return this.list(type, page, token, (item) => Booking.fromJson(item));
  }

  getUnpaidBookingList(page: number, token: string): Promise<Booking[]> {
    return this.getBookings('unpaid', page, token);
  }

  getActiveBookingList(page: number, token: string): Promise<Booking[]> {
    return this.getBookings('active', page, token);
  }

  getHistoryBookingList(page: number, token: string): Promise<Booking[]> {
    return this.getBookings('history', page, token);
  }

  getPendingReviewList(page: number, token: string): Promise<Booking[]> {
    return this.getBookings('pending-review', page, token);
  }

  async getEnquiryList(page: number, token: string): Promise<Enquiry[]> {
    return this.list('enquiry', page, token, (item) => Enquiry.fromJson(item));
  }

  /** Asks the server to cancel booking `idBooking`; its answer's message. */
  async requestCancel(idBooking: number, token: string): Promise<string> {
    return topText(await this.postAction(this.api.userBookingRequestCancel, token, { id: idBooking }), 'message');
  }

  /** The hosted payment page of an invoice for the rest of a deposit booking. */
  async createInvoiceDepositPayoff(deficiency: number, idBooking: number, token: string): Promise<string> {
    const answer = await this.postAction(this.api.xenditInvoiceDepositPayoff, token, { id_booking: idBooking, deficiency_price: deficiency, payment_type: 'deposit' });
    return topText(answer, 'url');
  }

  /** The hosted payment page of enquiry `idEnquiry`. */
  async getEnquiryUrl(idEnquiry: number, token: string): Promise<string> {
    return topText(await this.postAction(`${this.api.homesEnquiryPay}/${encodeURIComponent(String(idEnquiry))}`, token), 'url');
  }

  /** Stores the guest's review of a stay; the answer's message. */
  async storeReview(review: StayReview, token: string): Promise<string> {
    const answer = await this.postAction(this.api.homesReviewStore, token, {
      id_villa: review.idVilla,
      id_booking: review.idBooking,
      ...ratingFields(review),
      comment: review.comment,
    });
    return topText(answer, 'message');
  }
}

/** The ratings and comment of a stay and whom they are for. */
export interface StayReview extends StayRatings {
  idVilla: number;
  idBooking: number;
}

/** A text read from the top of a success; any other type fails like a refused request. */
function topText(answer: JsonMap, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new ApiError(DEFAULT_ERROR_MESSAGE);
  return value;
}

type ActiveList = () => Pick<VillaBookingListService, 'getActiveBookingList'>;

/**
 * The signed-in user's booking `idBooking` when the server knows it and it is
 * paid: it is looked for in the active list, page by page, until a page is
 * empty. A failed page fails the look-up.
 */
export async function findPaidBooking(idBooking: number, token: string, service: ActiveList = () => new VillaBookingListService(), maxPages = 20): Promise<Booking | undefined> {
  for (let page = 1; page <= maxPages; page++) {
    const bookings = await service().getActiveBookingList(page, token);
    if (bookings.length === 0) return undefined;
    const found = bookings.find((booking) => booking.idBooking === idBooking);
    if (found) return found.status === PAID_BOOKING_STATUS ? found : undefined;
  }
  return undefined;
}

/** Whether the signed-in user's booking `idBooking` is known to the server and paid. */
export async function isBookingPaid(idBooking: number, token: string, service?: ActiveList, maxPages?: number): Promise<boolean> {
  return (await findPaidBooking(idBooking, token, service, maxPages)) !== undefined;
}
