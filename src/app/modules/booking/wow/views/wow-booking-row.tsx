/*
 * Draws one booking row, with the tab rather than the booking's own status deciding its colour,
 * buttons and time line. A tapped button runs its action on that row's booking: it opens the
 * detail sheet or the invoice page.
 */
import { tr } from '@/app/common/languages/translate';
import { ActionButton, BookingItem } from '@/app/shared/booking/booking-item';
import { ModalHelper } from '@/app/utils/modal-helper';
import { blackColor, bookingCurrentColor, bookingUnpaidColor } from '@/ui/constant/constant';
import { openBookingInvoice } from '../../widgets/booking-list-state';
import type { Booking } from '../models/wow-booking';
import { DetailBooking } from './detail-booking';

export type WowTab = 'unpaid' | 'bookings' | 'history';

/**
 * Each name is also the button's translation key and the end of its test id, so renaming one
 * changes all three.
 */
type WowAction = 'detail_booking' | 'pay';

/**
 * Badge colour, buttons and time line per tab. The current bookings offer no
 * cancellation: the server takes none for activities, so a button would
 * promise what never happens.
 */
const TABS: Record<WowTab, { color: string; actions: readonly WowAction[]; timeLine: boolean }> = {
  unpaid: { color: bookingUnpaidColor, actions: ['detail_booking', 'pay'], timeLine: false },
  bookings: { color: bookingCurrentColor, actions: ['detail_booking'], timeLine: false },
  history: { color: blackColor, actions: ['detail_booking'], timeLine: true },
};

/**
 * Keyed by every action, so a new action without a handler does not compile.
 */
const RUN: Record<WowAction, (booking: Booking) => void> = {
  detail_booking: (booking) => void ModalHelper.showModal(<DetailBooking booking={booking} />),
  // The address may be undefined; the row still offers the button, and the tap ends in a "try
  // again later" message.
  pay: (booking) => void openBookingInvoice(booking.urlInvoice),
};

/** One activity booking of a status tab. */
export function WowBookingRow({ booking, tab }: { booking: Booking; tab: WowTab }) {
  // Even on the history tab the time line is missing unless the booking has both times.
  const { color, actions, timeLine } = TABS[tab];
  return (
    <BookingItem
      testId="wow-booking.row"
      imageUrl={booking.activity?.foto ?? ''}
      name={booking.activity?.name ?? '-'}
      startDate={booking.startDate}
      endDate={booking.endDate}
      paymentType={timeLine ? booking.timeRange : undefined}
      total={booking.totalAll}
      statusText={booking.statusName ?? '-'}
      statusColor={color}
      actions={actions.map((action) => (
        <ActionButton key={action} label={tr(action)} testId={`wow-booking.action.${action}`} onTap={() => RUN[action](booking)} />
      ))}
    />
  );
}
