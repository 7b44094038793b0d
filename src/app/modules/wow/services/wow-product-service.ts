import { format } from 'date-fns';
import { calendarDayOf, isJsonMap, JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { ApiError } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { ProductCount, StaffAvailable, TotalPriceProduct } from '../models/product/product-answers';

export const PRODUCT_REQUEST_FAILED = 'There is an error';
export const INVOICE_REFUSED = 'Error';

/** The one product or sub-product a request is about; the other key goes out without a value. */
export interface ProductRef {
  idActivityProduct?: number;
  idActivitySubProduct?: number;
}

export interface TotalQuery extends ProductRef {
  start: Date | undefined;
  end: Date | undefined;
  quantity: number;
  token: string;
}

export interface InvoiceRequest extends ProductRef {
  idActivity: number;
  quantity: number;
  totalAll: number;
  start: Date;
  end: Date;
  /** "HH:mm:ss", or "" without time slots. */
  startTime: string;
  endTime: string;
  /** The chosen staff ids joined by ",", or "". */
  staff: string;
  token: string;
}

/**
 * A calendar day as the server reads a date-time query value: the day's local
 * midnight written without a zone, so no device zone moves it to another day.
 */
export function dayTimeText(day: Date): string {
  return format(day, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** 1 Monday to 7 Sunday. */
export function weekdayOf(day: Date): number {
  return day.getDay() === 0 ? 7 : day.getDay();
}

function ok(answer: JsonMap, failure: string): JsonMap {
  if (answer.status_code === 200) return answer;
  throw new ApiError(failure, typeof answer.status_code === 'number' ? answer.status_code : undefined);
}

function listOf(answer: JsonMap, key: string): unknown[] {
  const value = answer[key];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value;
}

function counts(answer: JsonMap, key: string): ProductCount[] {
  return listOf(answer, key).map((item) => {
    if (!isJsonMap(item)) throw new JsonReadError(key, 'an object', item);
    return ProductCount.fromJson(item);
  });
}

/** The booking requests of one activity's products: availability, staff, totals and the invoice. */
export class WowProductService extends BaseServices {
  private async get(url: string, token: string, param: Record<string, unknown>): Promise<JsonMap> {
    return ok(await this.request(url, RequestType.GET, { param, token, useToken: true, useJsonContent: true }), PRODUCT_REQUEST_FAILED);
  }

  /** The calendar days that cannot be booked, as local midnights. */
  async getDateDisabled(ref: ProductRef, token: string): Promise<Date[]> {
    const answer = await this.get(this.api.wowAvailableDate, token, {
      id_activity_product: ref.idActivityProduct,
      id_activity_product_subcategory: ref.idActivitySubProduct,
    });
    return listOf(answer, 'data').map((item) => {
      const day = typeof item === 'string' ? calendarDayOf(item) : undefined;
      if (!day) throw new JsonReadError('data', 'a date text', item);
      return day;
    });
  }

  async getProductCount(productId: number, token: string): Promise<ProductCount[]> {
    return counts(await this.get(this.api.wowAvailableQty, token, { id_activity_product: productId }), 'quantity');
  }

  async getStaffCount(productId: number, token: string): Promise<ProductCount[]> {
    const answer = await this.get(this.api.wowAvailableStaff, token, {
      id_activity_product: productId,
      id_activity_product_subcategory: '',
      date: '',
      day: '',
    });
    return counts(answer, 'staff');
  }

  async getStaff(day: Date, ref: ProductRef, token: string): Promise<StaffAvailable> {
    const answer = await this.get(this.api.wowAvailableCheck, token, {
      id_activity_product: ref.idActivityProduct,
      id_activity_product_subcategory: ref.idActivitySubProduct,
      date: dayTimeText(day),
      day: weekdayOf(day),
    });
    return StaffAvailable.fromJson(answer);
  }

  async getTotal(query: TotalQuery): Promise<TotalPriceProduct> {
    const answer = await this.get(this.api.wowGetTotal, query.token, {
      id_activity_product: query.idActivityProduct ?? '',
      id_activity_product_subcategory: query.idActivitySubProduct ?? '',
      quantity: query.quantity,
      start_date: query.start ? dayTimeText(query.start) : '',
      end_date: query.end ? dayTimeText(query.end) : '',
    });
    return TotalPriceProduct.fromJson(answer);
  }

  /** The hosted payment page's address, as the server wrote it. */
  async getWowBookingPaymentURL(invoice: InvoiceRequest): Promise<string> {
    const answer = await this.request(this.api.wowInvoice, RequestType.POST, {
      // The server reads these fields in this order; every one is sent, empty when unused.
      data: {
        id_activity: invoice.idActivity,
        id_activity_product: invoice.idActivityProduct ?? '',
        id_activity_product_subcategory: invoice.idActivitySubProduct ?? '',
        quantity: invoice.quantity,
        total_all: invoice.totalAll,
        start_date: format(invoice.start, 'yyyy-MM-dd'),
        end_date: format(invoice.end, 'yyyy-MM-dd'),
        start_time: invoice.startTime,
        end_time: invoice.endTime,
        'id_activity_staff[]': invoice.staff,
      },
      token: invoice.token,
      useToken: true,
      useJsonContent: true,
    });
    const url = ok(answer, INVOICE_REFUSED).url;
    if (typeof url !== 'string') throw new JsonReadError('url', 'a text', url);
    return url;
  }
}
