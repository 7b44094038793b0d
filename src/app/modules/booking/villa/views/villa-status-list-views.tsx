/*
 * Draws the villa booking lists, one view per status tab. Each view names a controller class and a
 * row builder; the shared list finds or creates that controller, pages through it, and hands the
 * same instance to the row builder, so a button acts on the list it stands in. The row values
 * decide which buttons appear, and the actions map decides what a tap does. The two meet only by
 * button key, so a new button needs an entry on both sides.
 */
import type { ReactNode } from 'react';
import { useFindOrPut } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ActionButton, BookingItem } from '@/app/shared/booking/booking-item';
import type { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';
import { BookingStatusList, type StatusListSource } from '@/app/shared/booking/booking-status-list';
import { bookingRowValues, enquiryRowValues, type VillaBookingList, type VillaRowButton, type VillaRowValues } from '../../widgets/villa-booking-row';
import {
  VillaActiveController,
  VillaEnquiryController,
  VillaHistoryController,
  VillaPendingReviewController,
  VillaUnpaidController,
} from '../controllers/villa-booking-list-controllers';
import { openDetailBooking, openStayReview, requestCancellation } from './villa-booking-actions';

/**
 * Drawn when a record has no name or no status text.
 */
const NONE = '-';

/** The red of the one button that cannot be taken back. */
const CANCEL_COLOR = 'var(--lunor-red)';

/**
 * Partial, because each list handles only the buttons it shows. A button whose key has no handler
 * here is still drawn, and its tap does nothing.
 */
export type RowActions = Partial<Record<VillaRowButton, () => void>>;

/** One booking or enquiry of a villa list, with the buttons its list gives it. */
export function VillaBookingRow({ id, values, actions }: { id: number | undefined; values: VillaRowValues; actions: RowActions }) {
  // Payment type and total are dropped together when the values say the list has no payment lines,
  // as for enquiries, even if one of them were set.
  return (
    <BookingItem
      bookingId={id}
      imageUrl={values.picture ?? ''}
      name={values.name ?? NONE}
      bookingType={values.bookingType}
      startDate={values.checkIn}
      endDate={values.checkOut}
      paymentType={values.showPaymentLines ? values.paymentType : undefined}
      total={values.showPaymentLines ? values.total : undefined}
      statusText={values.badge.text ?? NONE}
      statusColor={values.badge.color}
      actions={values.buttons.map((key) => (
        <ActionButton key={key} label={tr(key)} testId={`booking.action.${key}`} color={key === 'request_cancelation' ? CANCEL_COLOR : undefined} onTap={() => actions[key]?.()} />
      ))}
    />
  );
}

/**
 * Returns the tap handler instead of opening anything; calling it while the row is drawn only
 * captures the booking.
 */
const detail = (booking: Booking) => () => void openDetailBooking(booking);

/** One status tab: its controller's pages, a row per record. */
function VillaStatusList<T, C extends StatusListSource<T>>({ type, list, row }: { type: new () => C; list: VillaBookingList; row: (item: T, controller: C) => ReactNode }) {
  // The route's binding registers them; inside the bookings page the list registers its own, for that page.
  const controller = useFindOrPut(type, () => new type());
  // The controller is used twice: as the source of the pages and as the second argument of every
  // row.
  return <BookingStatusList<T> source={controller} testId={`villa-bookings.list.${list}`} itemBuilder={(item) => row(item, controller)} />;
}

/**
 * Gives every booking row its detail handler, so the views pass only what is special to their
 * list. The list's own actions are spread last and would win over the default for the same key.
 * Enquiries are excluded by type, as they have their own row values and no detail button.
 */
function bookingRow(list: Exclude<VillaBookingList, 'enquiry'>, booking: Booking, actions: RowActions) {
  return <VillaBookingRow id={booking.idBooking} values={bookingRowValues(list, booking)} actions={{ detail_booking: detail(booking), ...actions }} />;
}

export function VillaUnpaidListView() {
  return <VillaStatusList type={VillaUnpaidController} list="unpaid" row={(booking: Booking, controller) => bookingRow('unpaid', booking, { pay: () => void controller.pay(booking) })} />;
}

export function VillaActiveListView() {
  return (
    <VillaStatusList
      type={VillaActiveController}
      list="bookings"
      row={(booking: Booking, controller) =>
        bookingRow('bookings', booking, {
          // The button is drawn only when the deposit exists and can be paid off, so 0 is sent
          // just when that deposit carries no deficiency.
          payoff: () => void controller.createInvoiceDepositPayoff(booking.idBooking, booking.paymentDeposit?.totalAllDeficiency ?? 0),
          // The controller goes along because the shared helper sends the request through the list
          // it is given.
          request_cancelation: () => void requestCancellation(controller, booking.idBooking),
        })
      }
    />
  );
}

/**
 * Builds its rows directly from the enquiry values, without the booking helper. Pay is the one
 * handler, and the button for it appears only on an enquiry with status 1.
 */
export function VillaEnquiryListView() {
  return (
    <VillaStatusList
      type={VillaEnquiryController}
      list="enquiry"
      row={(enquiry: Enquiry, controller) => <VillaBookingRow id={enquiry.idEnquiry} values={enquiryRowValues(enquiry)} actions={{ pay: () => void controller.getEnquiryUrl(enquiry.idEnquiry) }} />}
    />
  );
}

/**
 * Passes no actions of its own: the detail handler added by the booking helper covers the only
 * button of a past booking.
 */
export function VillaHistoryListView() {
  return <VillaStatusList type={VillaHistoryController} list="history" row={(booking: Booking) => bookingRow('history', booking, {})} />;
}

export function VillaPendingReviewListView() {
  return (
    <VillaStatusList
      type={VillaPendingReviewController}
      list="pending_reviews"
      row={(booking: Booking, controller) => bookingRow('pending_reviews', booking, { make_review: () => void openStayReview(controller, booking) })}
    />
  );
}
