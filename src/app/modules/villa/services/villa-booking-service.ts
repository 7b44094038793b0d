/*
 * Sends the villa booking requests and turns their answers into models, whole numbers or a payment
 * address. Price queries go through one private GET helper that checks the villa id, builds the
 * path and rejects with a fixed error. The enquiry and the invoice are signed-in POSTs that check
 * the id themselves and pass the server's message on. Dates leave as local calendar days, and
 * nothing is kept between calls.
 */
import { format } from 'date-fns';
import type { JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { PaymentType, Refundability } from '@/app/common/enums';
import { VillaBookingPriceModel } from '../models/booking/villa-booking-price-model';
import { VillaDepositPriceModel } from '../models/booking/villa-deposit-price-model';
import { InvalidVillaIdError, parseVillaId } from './villa-detail-service';

/** What the four price queries throw on any answer but a 200. */
export const PRICE_QUERY_ERROR = 'Error';

/** The villa id as sent: a plain decimal integer, else nothing is sent. */
function checkedVillaId(villaId: string): string {
  const id = parseVillaId(villaId);
  if (id === undefined) throw new InvalidVillaIdError(villaId);
  return String(id);
}

/**
 * The id is checked while the path is being built, so a bad one throws before there is an address
 * to request.
 */
function villaPath(base: string, villaId: string, suffix: string): string {
  return `${base}/${encodeURIComponent(checkedVillaId(villaId))}/${suffix}`;
}

/** Stay days go as the calendar day the traveller picked. */
function day(date: Date): string {
  // Formats the local date parts. An ISO text in UTC could name the day before: midnight on 1 May
  // at UTC+2 is 22:00 on 30 April in UTC.
  return format(date, 'yyyy-MM-dd');
}

/**
 * Drops the server's own message, so callers see the same text for a server fault and for taken
 * nights; the status still tells them apart when it is a number.
 */
function priceAnswer(answer: JsonMap): JsonMap {
  if (answer.status_code !== 200) throw new ApiError(PRICE_QUERY_ERROR, typeof answer.status_code === 'number' ? answer.status_code : undefined);
  return answer;
}

/**
 * Unlike priceAnswer, this keeps the server's message, as in "the dates is unavailable to book",
 * and falls back to the default when there is none.
 */
function actionAnswer(answer: JsonMap): JsonMap {
  if (answer.status_code === 200) return answer;
  const message = typeof answer.message === 'string' ? answer.message : DEFAULT_ERROR_MESSAGE;
  throw new ApiError(message, typeof answer.status_code === 'number' ? answer.status_code : undefined);
}

/**
 * A missing key, a text such as "100" or a fraction such as 100.5 throws, naming the key. Zero
 * passes, and means no saving for the discount query.
 */
function wholeNumber(answer: JsonMap, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

export interface StayQuery {
  adults: number;
  checkIn: Date;
  checkOut: Date;
  children: number;
  /** The villa id as decimal text. */
  villaId: string;
  refundability: Refundability;
}

export interface EnquiryRequest {
  adults: number;
  checkIn: Date;
  checkOut: Date;
  children: number;
  villaId: string;
  infants: number;
  message: string;
  token: string;
}

export interface InvoiceRequest {
  adults: number;
  checkIn: Date;
  checkOut: Date;
  children: number;
  /** Empty for a full payment when the stay offers no deposit. */
  deficiency: number | '';
  deposit: number | '';
  dueDate: Date | undefined;
  fullPrice: number;
  villaId: string;
  paymentType: PaymentType;
  refundability: Refundability;
  token: string;
}

/** The villa booking calls: prices of a stay, the enquiry and the hosted invoice. */
export class VillaBookingService extends BaseServices {
  /**
   * Shared by the total and the deposit query, which differ in the payment type and the path. The
   * answer to one must describe the same stay as the other for the sums to agree.
   */
  private stayQuery(stay: StayQuery, paymentType: string): JsonMap {
    return {
      check_in: day(stay.checkIn),
      check_out: day(stay.checkOut),
      payment_type: paymentType,
      refundability: stay.refundability.name,
      adult: stay.adults,
      children: stay.children,
    };
  }

  /**
   * Being async, it turns an invalid villa id into a rejected promise, so callers handle it like a
   * failed request. No token is passed.
   */
  private async get(villaId: string, suffix: string, param: JsonMap): Promise<JsonMap> {
    const url = villaPath(this.api.homesBooking, villaId, suffix);
    return priceAnswer(await this.request(url, RequestType.GET, { param, useJsonContent: true }));
  }

  async getBookingPrice(stay: StayQuery): Promise<VillaBookingPriceModel> {
    return VillaBookingPriceModel.fromJson(await this.get(stay.villaId, 'getTotal', this.stayQuery(stay, 'full')));
  }

  async getDepositPrice(stay: StayQuery): Promise<VillaDepositPriceModel> {
    return VillaDepositPriceModel.fromJson(await this.get(stay.villaId, 'getDepositPrice', this.stayQuery(stay, 'deposit')));
  }

  async getNonRefundableDiscount(checkIn: Date, checkOut: Date, villaId: string): Promise<number> {
    const answer = await this.get(villaId, 'getNonRefundableDiscount', { check_in: day(checkIn), check_out: day(checkOut) });
    return wholeNumber(answer, 'discount_non_refundable_without_unit');
  }

  async getCancellationPolicy(checkIn: Date, villaId: string): Promise<number> {
    return wholeNumber(await this.get(villaId, 'getCancellationPolicy', { check_in: day(checkIn) }), 'duration');
  }

  async createEnquiry(request: EnquiryRequest): Promise<void> {
    // Called for its throw alone. The id travels in the body here, so villaPath does not check it
    // on the way.
    checkedVillaId(request.villaId);
    const answer = await this.request(`${this.api.homesBooking}/enquiry`, RequestType.POST, {
      data: {
        id_villa: request.villaId,
        check_in: day(request.checkIn),
        check_out: day(request.checkOut),
        adult: request.adults,
        child: request.children,
        infant: request.infants,
        pet: 0,
        message: request.message,
      },
      token: request.token,
      useToken: true,
      useJsonContent: true,
    });
    // The answer holds nothing the caller needs, but skipping this check would let a refused
    // enquiry look sent.
    actionAnswer(answer);
  }

  /** The address of the hosted payment page for the stay. */
  async getHomeBookingPaymentURL(request: InvoiceRequest): Promise<string> {
    // Stops a bad id before an invoice is asked for, as the fixed address gives villaPath no part
    // in this call.
    checkedVillaId(request.villaId);
    const answer = await this.request(this.api.xenditInvoice, RequestType.POST, {
      data: {
        id_villa: request.villaId,
        check_in: day(request.checkIn),
        check_out: day(request.checkOut),
        payment_type: request.paymentType.name,
        full_price: request.fullPrice,
        driver_service_option: '',
        driver_service_type: '',
        driver_service_price: '',
        refundability: request.refundability.name,
        adult: request.adults,
        children: request.children,
        deposit_price: request.deposit,
        deficiency_price: request.deficiency,
        due_date: request.dueDate ? day(request.dueDate) : '',
      },
      token: request.token,
      useToken: true,
      useJsonContent: true,
    });
    const url = actionAnswer(answer).url;
    // A 200 without a text address is still a failure, since the caller would have no page to
    // open.
    if (typeof url !== 'string') throw new TypeError('"url" is not a text');
    return url;
  }
}
