/*
 * Turns one booking into a read-only sheet inside a modal. Small formatters each handle one kind
 * of value and fall back to a shared dash, so a sparse record still renders in full. The price
 * rows are worked out separately from the markup, and the total is appended in the markup after
 * them.
 */
import { tr } from '@/app/common/languages/translate';
import { BookingThumbnail } from '@/app/shared/booking/booking-thumbnail';
import type { Booking } from '@/app/shared/records/villa-booking-list-models';
import { ColumnData } from '@/app/shared/widgets/column-data';
import { Modal, ModalHeader } from '@/app/shared/widgets/modal';
import { RowData } from '@/app/shared/widgets/row-data';
import { DateFormatter, PriceFormatter } from '@/app/utils/formatters';
import { canPayoff } from '../../widgets/villa-booking-row';
import './detail-booking.css';

const NONE = '-';

/**
 * A value of blanks alone counts as missing, but a value that is shown keeps its own surrounding
 * spaces because the trimmed copy is used just for the test.
 */
function text(value: string | undefined): string {
  return value === undefined || value.trim() === '' ? NONE : value;
}

function day(value: Date | undefined): string {
  return value === undefined ? NONE : DateFormatter.formatDate(value);
}

/**
 * Drops any fraction, so 2.5 becomes "2". A known 0 stays "0", since the dash is for undefined
 * alone.
 */
function count(value: number | undefined): string {
  return value === undefined ? NONE : String(Math.trunc(value));
}

/** An absent amount is shown as unknown, never as a price of 0. */
function price(value: number | undefined): string {
  return value === undefined ? NONE : PriceFormatter.formatPrice(value);
}

/**
 * Filters out missing and blank parts before joining, so "Ayu" without a last name gives "Ayu"
 * with no trailing space. With no customer at all, both parts are undefined and the dash is
 * returned.
 */
function customerName(booking: Booking): string {
  const parts = [booking.customer?.firstName, booking.customer?.lastName].filter((part): part is string => part !== undefined && part.trim() !== '');
  return parts.length > 0 ? parts.join(' ') : NONE;
}

/** The price rows: five, and the deposit paid and still owed when the rest may be paid off. */
export function detailPriceRows(booking: Booking): { label: string; value: string }[] {
  // These four rows are present for every booking, even when the amounts are unknown, so the sheet
  // keeps its shape.
  const rows = [
    { label: tr('villa_price'), value: price(booking.villaPrice) },
    { label: tr('subtotal_price'), value: price(booking.subtotal) },
    { label: tr('discount_price'), value: price(booking.disc) },
    { label: tr('fee_price'), value: price(booking.fees) },
  ];
  // The second condition narrows the optional deposit for the reads below. With a deposit of 500
  // and 1450 still owed, both rows are added when it may be paid off; otherwise neither amount
  // appears.
  if (canPayoff(booking) && booking.paymentDeposit) {
    rows.push(
      { label: tr('total_all_deposit'), value: price(booking.paymentDeposit.totalAllDeposit) },
      { label: tr('total_all_deficiency'), value: price(booking.paymentDeposit.totalAllDeficiency) },
    );
  }
  // The total is not in this list. The caller draws it afterwards, which keeps it last whether
  // four or six rows are returned.
  return rows;
}

/** The booking's details in a full-page sheet, opened from a row's "Detail Booking". */
export function DetailBooking({ booking }: { booking: Booking }) {
  // May be undefined, so each read of it below uses optional chaining and a fallback.
  const villa = booking.villa;
  // The booking date is handled as text, not as a Date: "01-12-2026 10:30" is shown as "01 12 2026
  // 10:30". Check-in and check-out are real dates and go through the date formatter. Row labels
  // double as React keys, so each price row needs a label of its own.
  const body = (
    <div className="detail-booking">
      <div className="detail-booking__customer">
        <span className="detail-booking__name">{customerName(booking)}</span>
        <span>{text(booking.customer?.email)}</span>
        <span data-testid="booking.detail.phone">{text(booking.customer?.phone)}</span>
      </div>
      <ColumnData label={tr('number_invoice')} value={text(booking.noInvoice)} />
      <ColumnData label={tr('payment_type')} value={text(booking.paymentType)} />
      <ColumnData label={tr('date')} value={text(booking.bookingDate?.replaceAll('-', ' '))} />
      <div className="detail-booking__pair">
        <ColumnData label={tr('adult')} value={count(booking.adult)} />
        <ColumnData label={tr('children')} value={count(booking.child)} />
      </div>
      <div className="detail-booking__pair">
        <ColumnData label={tr('checkin')} value={day(booking.checkIn)} />
        <ColumnData label={tr('checkout')} value={day(booking.checkOut)} />
      </div>
      <hr className="detail-booking__divider" />
      <div className="detail-booking__villa">
        <BookingThumbnail picture={villa?.foto ?? ''} name={text(villa?.name)} subtitle={text(villa?.location)} />
      </div>
      <div className="detail-booking__prices" data-testid="booking.detail.prices">
        {detailPriceRows(booking).map((row) => (
          <RowData key={row.label} label={row.label} value={row.value} />
        ))}
        {/* "total" has no entry in the translation tables: it reads the same in every language. */}
        <div className="detail-booking__total">
          <RowData label="total" value={price(booking.totalAll)} />
        </div>
      </div>
    </div>
  );
  return (
    <div className="detail-booking__sheet" data-testid="booking.detail">
      <Modal header={<ModalHeader title={tr('detail_booking')} />} body={body} />
    </div>
  );
}
