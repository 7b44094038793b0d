import { format } from 'date-fns';
import { readOptionalBool, readOptionalDay, readOptionalInt, readOptionalObject, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { Customer, Payment } from '@/app/shared/records/villa-booking-list-models';
import { Hotel } from '@/app/modules/hotel';

/** One hotel booking as the booking lists return it; every value may be absent. */
export class BookingHotel {
  constructor(
    readonly idHotelBooking?: number,
    readonly idUser?: number,
    readonly noInvoice?: string,
    readonly urlInvoice?: string,
    readonly checkIn?: Date,
    readonly checkOut?: Date,
    readonly adult?: number,
    readonly children?: number,
    readonly totalRoom?: number,
    readonly hotelRoomPrice?: number,
    readonly subtotal?: number,
    readonly fees?: number,
    readonly disc?: number,
    readonly totalAll?: number,
    readonly status?: number,
    readonly statusName?: string,
    readonly statusCancel?: boolean,
    readonly hotel?: Hotel,
    readonly customer?: Customer,
    readonly payment?: Payment,
  ) {}

  static fromJson(json: JsonMap): BookingHotel {
    return new BookingHotel(
      readOptionalInt(json, 'id_hotel_booking'),
      readOptionalInt(json, 'id_user'),
      readOptionalText(json, 'no_invoice'),
      readOptionalText(json, 'url_invoice'),
      readOptionalDay(json, 'check_in'),
      readOptionalDay(json, 'check_out'),
      readOptionalInt(json, 'adult'),
      readOptionalInt(json, 'children'),
      readOptionalInt(json, 'total_room'),
      readOptionalInt(json, 'hotel_room_price'),
      readOptionalInt(json, 'subtotal'),
      readOptionalInt(json, 'fees'),
      readOptionalInt(json, 'disc'),
      readOptionalInt(json, 'total_all'),
      readOptionalInt(json, 'status'),
      readOptionalText(json, 'status_name'),
      readOptionalBool(json, 'status_cancel'),
      readOptionalObject(json, 'hotel', (item) => Hotel.fromJson(item)),
      readOptionalObject(json, 'customer', (item) => Customer.fromJson(item)),
      readOptionalObject(json, 'payment', (item) => Payment.fromJson(item)),
    );
  }
}

/** What the payment sheet shows, each value "-" when the payment does not say. */
export interface HotelPaymentDetail {
  type: 'VA' | 'CC' | '-';
  price?: number;
  number: string;
  paidAt: string;
  status: string;
}

// The payment status words the server's codes stand for; any other code is not guessed at.
const PAYMENT_STATUS: Readonly<Record<number, string>> = { 1: 'Complete' };

/** The payment sheet's values: never "Complete" nor a paid day the payment does not state. */
export function hotelPaymentDetail(payment: Payment | undefined): HotelPaymentDetail {
  const va = payment?.virtualAccount;
  const card = payment?.creditCard != null || payment?.paymentChannel === 'CREDIT_CARD';
  const paid = va?.transactionTimestamp;
  return {
    type: va ? 'VA' : card ? 'CC' : '-',
    price: payment?.price,
    number: va?.vaNumber ?? '',
    paidAt: paid ? format(paid, 'dd MMM y') : '-',
    status: (payment?.status !== undefined ? PAYMENT_STATUS[payment.status] : undefined) ?? '-',
  };
}
