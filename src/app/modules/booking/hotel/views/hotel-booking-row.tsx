/*
 * Draws one booking of a list and decides which buttons it offers. The tab gives a fixed list of
 * actions, the booking's cancel flag may remove one, and each action left becomes a button that
 * passes the booking to its handler. The row keeps no state and sends no request itself.
 */
import { ActionButton, BookingItem } from '@/app/shared/booking/booking-item';
import { blackColor, recordRedColor } from '@/ui/constant/constant';
import type { BookingHotel } from '../models/booking-hotel';

/** The page's tabs, in their order. */
export type HotelBookingTab = 'unpaid' | 'bookings' | 'history' | 'pending_reviews';

/**
 * These names key the labels and handlers and end the buttons' test ids, so a new action does not
 * compile until it has a label and a handler.
 */
export type HotelRowAction = 'detail_booking' | 'pay' | 'detail_payment' | 'request_cancelation' | 'make_review';

// Fixed English whatever the chosen language.
const ACTION_LABELS: Readonly<Record<HotelRowAction, string>> = {
  detail_booking: 'Detail Booking',
  pay: 'Pay',
  detail_payment: 'Detail Payment',
  request_cancelation: 'Request Cancellation',
  make_review: 'Make Review',
};

/**
 * The order here is the order of the buttons in the row.
 */
const TAB_ACTIONS: Readonly<Record<HotelBookingTab, readonly HotelRowAction[]>> = {
  unpaid: ['detail_booking', 'pay'],
  bookings: ['detail_booking', 'detail_payment', 'request_cancelation'],
  history: ['detail_booking', 'detail_payment'],
  pending_reviews: ['detail_booking', 'detail_payment', 'make_review'],
};

/** The buttons a row of `tab` offers; a cancellation only while the server still takes one. */
export function hotelRowActions(tab: HotelBookingTab, booking: BookingHotel): HotelRowAction[] {
  // Only an explicit true keeps the cancellation. With the flag false or absent, a row in the
  // bookings tab is left with detail_booking and detail_payment.
  return TAB_ACTIONS[tab].filter((action) => action !== 'request_cancelation' || booking.statusCancel === true);
}

export type HotelRowHandlers = Readonly<Record<HotelRowAction, (booking: BookingHotel) => void>>;

export interface HotelBookingRowProps {
  booking: BookingHotel;
  tab: HotelBookingTab;
  handlers: HotelRowHandlers;
}

/** One hotel booking of a status list with its tab's buttons. */
export function HotelBookingRow({ booking, tab, handlers }: HotelBookingRowProps) {
  return (
    <div className="hotel-booking-row" data-booking-id={booking.idHotelBooking}>
      <BookingItem
        testId="hotel-bookings.row"
        imageUrl={booking.hotel?.foto ?? ''}
        name={booking.hotel?.name ?? ''}
        startDate={booking.checkIn}
        endDate={booking.checkOut}
        total={booking.totalAll}
        statusText={booking.statusName ?? '-'}
        statusColor={blackColor}
        actions={hotelRowActions(tab, booking).map((action) => (
          <ActionButton
            key={action}
            label={ACTION_LABELS[action]}
            color={action === 'request_cancelation' ? recordRedColor : undefined}
            testId={`booking.action.${action}`}
            onTap={() => handlers[action](booking)}
          />
        ))}
      />
    </div>
  );
}
