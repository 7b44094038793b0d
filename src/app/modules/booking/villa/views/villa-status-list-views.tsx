import { useState } from 'react';
import { useRouteScope } from '@/kit/navigator/route-context';
import { registry } from '@/kit/registry';
import { tr } from '@/app/common/languages/translate';
import { ActionButton, BookingItem } from '@/app/shared/booking/booking-item';
import type { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';
import { BookingStatusList } from '../../widgets/booking-status-list';
import { bookingRowValues, enquiryRowValues, type VillaRowButton, type VillaRowValues } from '../../widgets/villa-booking-row';
import {
  VillaActiveController,
  VillaEnquiryController,
  VillaHistoryController,
  VillaPendingReviewController,
  VillaUnpaidController,
} from '../controllers/villa-booking-list-controllers';
import { openDetailBooking, openStayReview, requestCancellation } from './villa-booking-actions';

const NONE = '-';

/** The red of the one button that cannot be taken back. */
const CANCEL_COLOR = 'var(--lunor-red)';

/**
 * The list's registered controller, else one registered now for the page the
 * list is shown on (the route's binding registers them; the bookings page
 * leaves it to its lists), removed with that page.
 */
function useStatusController<C>(type: new () => C): C {
  const scope = useRouteScope();
  const [controller] = useState(() => {
    const findOrPut = () => (registry.isRegistered(type) ? registry.find(type) : registry.put(type, new type()));
    return scope === null ? findOrPut() : registry.runInRoute(scope.entry.key, findOrPut);
  });
  return controller;
}

export type RowActions = Partial<Record<VillaRowButton, () => void>>;

/** One booking or enquiry of a villa list, with the buttons its list gives it. */
export function VillaBookingRow({ id, values, actions }: { id: number | undefined; values: VillaRowValues; actions: RowActions }) {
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

const detail = (booking: Booking) => () => void openDetailBooking(booking);

export function VillaUnpaidListView() {
  const controller = useStatusController(VillaUnpaidController);
  return (
    <BookingStatusList<Booking>
      source={controller}
      testId="villa-bookings.list.unpaid"
      itemBuilder={(booking) => (
        <VillaBookingRow id={booking.idBooking} values={bookingRowValues('unpaid', booking)} actions={{ detail_booking: detail(booking), pay: () => void controller.pay(booking) }} />
      )}
    />
  );
}

export function VillaActiveListView() {
  const controller = useStatusController(VillaActiveController);
  return (
    <BookingStatusList<Booking>
      source={controller}
      testId="villa-bookings.list.bookings"
      itemBuilder={(booking) => (
        <VillaBookingRow
          id={booking.idBooking}
          values={bookingRowValues('bookings', booking)}
          actions={{
            detail_booking: detail(booking),
            payoff: () => void controller.createInvoiceDepositPayoff(booking.idBooking, booking.paymentDeposit?.totalAllDeficiency ?? 0),
            request_cancelation: () => void requestCancellation(controller, booking.idBooking),
          }}
        />
      )}
    />
  );
}

export function VillaEnquiryListView() {
  const controller = useStatusController(VillaEnquiryController);
  return (
    <BookingStatusList<Enquiry>
      source={controller}
      testId="villa-bookings.list.enquiry"
      itemBuilder={(enquiry) => <VillaBookingRow id={enquiry.idEnquiry} values={enquiryRowValues(enquiry)} actions={{ pay: () => void controller.getEnquiryUrl(enquiry.idEnquiry) }} />}
    />
  );
}

export function VillaHistoryListView() {
  const controller = useStatusController(VillaHistoryController);
  return (
    <BookingStatusList<Booking>
      source={controller}
      testId="villa-bookings.list.history"
      itemBuilder={(booking) => <VillaBookingRow id={booking.idBooking} values={bookingRowValues('history', booking)} actions={{ detail_booking: detail(booking) }} />}
    />
  );
}

export function VillaPendingReviewListView() {
  const controller = useStatusController(VillaPendingReviewController);
  return (
    <BookingStatusList<Booking>
      source={controller}
      testId="villa-bookings.list.pending_reviews"
      itemBuilder={(booking) => (
        <VillaBookingRow
          id={booking.idBooking}
          values={bookingRowValues('pending_reviews', booking)}
          actions={{ detail_booking: detail(booking), make_review: () => void openStayReview(controller, booking) }}
        />
      )}
    />
  );
}
