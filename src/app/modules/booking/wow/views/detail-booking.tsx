/*
 * Draws the detail sheet of one activity booking from the record the row already holds, so opening
 * it asks the server for nothing. Missing texts and amounts become dashes, so a partly filled
 * booking still shows every row.
 */
import { tr } from '@/app/common/languages/translate';
import { PriceFormatter } from '@/app/utils/formatters';
import { BookingDetailSheet, orDash } from '../../views/booking-detail-sheet';
import type { Booking } from '../models/wow-booking';

/**
 * Only undefined gives a dash. An amount of 0 goes through the formatter, which keeps a known zero
 * apart from an unknown amount.
 */
function price(amount: number | undefined): string {
  return amount === undefined ? '-' : PriceFormatter.formatPrice(amount);
}

/** An activity booking's detail sheet. */
export function DetailBooking({ booking }: { booking: Booking }) {
  // May be undefined; the guest line then reads "- -".
  const customer = booking.customer;
  return (
    <BookingDetailSheet
      testId="wow-booking.detail"
      guest={`${orDash(customer?.firstName)} ${orDash(customer?.lastName)}`}
      guestLines={[orDash(customer?.email), orDash(customer?.phone)]}
      fields={[{ label: tr('number_invoice'), value: orDash(booking.noInvoice) }]}
      listing={{ picture: booking.activity?.foto, name: booking.activity?.name }}
      rows={[
        // "total" has no translation: the word itself is the label, as on every booking sheet.
        { label: tr('total'), value: price(booking.total) },
        { label: tr('fees'), value: price(booking.fees) },
        { label: tr('discount_price'), value: price(booking.disc) },
        { label: tr('fee_price'), value: price(booking.fees) },
        { label: tr('total_price'), value: price(booking.totalAll), emphasised: true },
      ]}
    />
  );
}
