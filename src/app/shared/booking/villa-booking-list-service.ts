import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE, ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';

/** The "type" of each villa booking list. */
export type VillaBookingListType = 'unpaid' | 'active' | 'enquiry' | 'history' | 'pending-review';

/** The status code the server gives a paid villa booking. */
export const PAID_BOOKING_STATUS = 2;

function readData<T>(answer: JsonMap, read: (item: JsonMap) => T): T[] {
  const data = answer.data;
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new TypeError(`"data[${index}]" is not an object`);
    return read(item);
  });
}

/** The signed-in user's villa bookings and enquiries, one page at a time. */
export class VillaBookingListService extends BaseServices {
  private async list(type: VillaBookingListType, page: number, token: string): Promise<JsonMap> {
    const answer = await this.request(this.api.userBookingsList, RequestType.GET, {
      param: { type, page },
      token,
      useToken: true,
      useJsonContent: true,
    });
    return ensureOk(answer);
  }

  async getBookings(type: Exclude<VillaBookingListType, 'enquiry'>, page: number, token: string): Promise<Booking[]> {
    return readData(await this.list(type, page, token), (item) => Booking.fromJson(item));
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
    return readData(await this.list('enquiry', page, token), (item) => Enquiry.fromJson(item));
  }

  private async post(url: string, token: string, data?: JsonMap): Promise<JsonMap> {
    return ensureOk(await this.request(url, RequestType.POST, { data, token, useToken: true, useJsonContent: true }));
  }

  /** Asks the server to cancel booking `idBooking`; its answer's message. */
  async requestCancel(idBooking: number, token: string): Promise<string> {
    return topText(await this.post(this.api.userBookingRequestCancel, token, { id: idBooking }), 'message');
  }

  /** The hosted payment page of an invoice for the rest of a deposit booking. */
  async createInvoiceDepositPayoff(deficiency: number, idBooking: number, token: string): Promise<string> {
    const answer = await this.post(this.api.xenditInvoiceDepositPayoff, token, { id_booking: idBooking, deficiency_price: deficiency, payment_type: 'deposit' });
    return topText(answer, 'url');
  }

  /** The hosted payment page of enquiry `idEnquiry`. */
  async getEnquiryUrl(idEnquiry: number, token: string): Promise<string> {
    return topText(await this.post(`${this.api.homesEnquiryPay}/${encodeURIComponent(String(idEnquiry))}`, token), 'url');
  }

  /** Stores the guest's review of a stay; the answer's message. */
  async storeReview(review: StayReview, token: string): Promise<string> {
    const answer = await this.post(this.api.homesReviewStore, token, {
      id_villa: review.idVilla,
      id_booking: review.idBooking,
      cleanliness: rating(review.cleanliness),
      service: rating(review.service),
      facilities: rating(review.facilities),
      location: rating(review.location),
      value: rating(review.value),
      comment: review.comment,
    });
    return topText(answer, 'message');
  }
}

/** The five ratings (0 when untouched, else 1 to 5 in half stars), the comment and whom it is for. */
export interface StayReview {
  idVilla: number;
  idBooking: number;
  cleanliness: number;
  service: number;
  location: number;
  facilities: number;
  value: number;
  comment: string;
}

/** Ratings go as decimal text with a point, "4.5", "0.0". */
function rating(value: number): string {
  return value.toFixed(1);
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
