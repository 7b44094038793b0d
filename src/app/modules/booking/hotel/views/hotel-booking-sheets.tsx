/*
 * Renders two read-only hotel sheets, one for a booking and one for its payment. Both turn their
 * record into rows of label and value strings, then hand them to a shared table inside a shared
 * modal frame. Formatting happens while the rows are built, so the table prints what it is given.
 * The payment sheet takes its texts from hotelPaymentDetail and formats just the price itself.
 */
import type { ReactNode } from 'react';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { imageFolder, whiteColor } from '@/ui/constant/constant';
import { hotelPaymentDetail, type BookingHotel } from '../models/booking-hotel';
import type { Payment } from '@/app/shared/records/villa-booking-list-models';
import './hotel-booking-sheets.css';

/**
 * Zero counts as a value: 0 children prints "0", because the test is for undefined and the empty
 * string, not for falsiness.
 */
const text = (value: string | number | undefined): string => (value === undefined || value === '' ? '-' : String(value));
const price = (amount: number | undefined): string => (amount === undefined ? '-' : PriceFormatter.formatPrice(amount));
const day = (date: Date | undefined): string => (date === undefined ? '-' : DateFormatter.formatDate(date));

// A light blue-grey behind rows 1, 3, 5 …
const STRIPE_TINT = '#ECEFF1';

type SheetRows = readonly (readonly [label: string, value: string])[];

/** The sheets' frame: a close button that goes back, a divider, then the app logo over the body. */
function HotelSheet({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="hotel-sheet" data-testid={testId}>
      <Modal
        header={<ModalHeader />}
        body={
          <>
            <img className="hotel-sheet__logo" src={`/${imageFolder}/image_logo_transparent.svg`} width={80} alt="" />
            {children}
          </>
        }
      />
    </div>
  );
}

/**
 * Labels double as React keys, so two rows of one table must not share a label. The lined variant
 * sets no inline background at all.
 */
function SheetTable({ rows, variant }: { rows: SheetRows; variant: 'striped' | 'lined' }) {
  return (
    <table className={`hotel-sheet__table hotel-sheet__table--${variant}`}>
      <tbody>
        {rows.map(([label, value], index) => (
          <tr key={label} style={variant === 'striped' ? { background: index % 2 === 0 ? STRIPE_TINT : whiteColor } : undefined}>
            <th scope="row">{label}</th>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The guest and the figures of one hotel booking; "-" wherever the booking does not say. */
export function DetailHotelBooking({ booking }: { booking: BookingHotel }) {
  const customer = booking.customer;
  // Dropping missing parts before the join avoids a stray space: "Ana" without a last name gives
  // "Ana". With neither part, or no customer, the result is an empty string, which text() turns
  // into "-".
  const name = [customer?.firstName, customer?.lastName].filter((part) => part !== undefined && part !== '').join(' ');
  const rows: SheetRows = [
    ['No. Invoice', text(booking.noInvoice)],
    ['Hotel', text(booking.hotel?.name)],
    ['Adult', text(booking.adult)],
    ['Children', text(booking.children)],
    ['Check In', day(booking.checkIn)],
    ['Check Out', day(booking.checkOut)],
    ['Room Price', price(booking.hotelRoomPrice)],
    ['Subtotal Price', price(booking.subtotal)],
    ['Discount Price', price(booking.disc)],
    ['Fee Price', price(booking.fees)],
    ['Total Price', price(booking.totalAll)],
  ];
  return (
    <HotelSheet testId="hotel-booking.detail">
      <div className="hotel-sheet__to">
        <span>To:</span>
        <span className="hotel-sheet__strong">{text(name)}</span>
        <span>{text(customer?.email)}</span>
        <span>{text(customer?.phone)}</span>
      </div>
      <SheetTable rows={rows} variant="striped" />
    </HotelSheet>
  );
}

/** How and when a hotel booking was paid, as far as its payment record tells. */
export function DetailHotelPayment({ payment }: { payment: Payment | undefined }) {
  // A missing payment is passed on as undefined, so the fallback texts for type, number, paidAt
  // and status have to come from hotelPaymentDetail; price() covers just the amount.
  const detail = hotelPaymentDetail(payment);
  const rows: SheetRows = [
    ['Payment Type', detail.type],
    ['Price', price(detail.price)],
    ['Number', detail.number],
    ['Paid at', detail.paidAt],
    ['Status', detail.status],
  ];
  return (
    <HotelSheet testId="hotel-payment.detail">
      <SheetTable rows={rows} variant="lined" />
    </HotelSheet>
  );
}
