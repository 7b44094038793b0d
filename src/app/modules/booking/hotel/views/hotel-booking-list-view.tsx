/*
 * Builds the bookings page: four status tabs, each with a list fed by its own controller and drawn
 * as booking rows. One handler table serves all tabs. A pressed button passes its row's booking to
 * a handler, which opens a sheet or the invoice, or goes through the active or pending controller
 * to send a request. The table is made when the module loads, so it holds functions that find
 * those controllers at press time.
 */
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { MainHeaderBar } from '@/app/state/header-bar-slot';
import { MenuButton } from '@/app/shared/widgets/menu-button';
import { ModalHelper } from '@/app/utils/modal-helper';
import { openBookingInvoice } from '../../widgets/booking-list-state';
import { BookingStatusList } from '@/app/shared/booking/booking-status-list';
import { confirmCancellation } from '../../widgets/confirm-cancellation';
import { StatusTabsView, type StatusTab } from '../../widgets/status-tabs-view';
import {
  HotelActiveController,
  HotelHistoryController,
  HotelPendingReviewContorller,
  HotelUnpaidController,
} from '../controllers/hotel-booking-list-controllers';
import type { BookingHotel } from '../models/booking-hotel';
import { DetailHotelBooking, DetailHotelPayment } from './hotel-booking-sheets';
import { HotelBookingRow, type HotelBookingTab, type HotelRowHandlers } from './hotel-booking-row';
import { ReviewPendingHotel } from './review-pending-hotel';
import './hotel-booking-list-view.css';

const CANCELLATION_TEXTS = {
  title: 'Are you sure you want to request cancel this item?',
  text: 'This action cannot be undone.',
  yes: 'Yes',
  cancel: 'Cancel',
};

/** The controllers the cancellation and the review act through, found when a button is pressed. */
export interface HotelRowActors {
  /**
   * A function and not the controller itself, so nothing is looked up until the user has confirmed
   * a cancellation.
   */
  active: () => Pick<HotelActiveController, 'requestCancel'>;
  pending: () => Pick<HotelPendingReviewContorller, 'storeReview'>;
}

/** What a row's buttons do. */
export function hotelRowHandlers({ active, pending }: HotelRowActors): HotelRowHandlers {
  return {
    detail_booking: (booking) => void ModalHelper.showModal(<DetailHotelBooking booking={booking} />),
    detail_payment: (booking) => void ModalHelper.showModal(<DetailHotelPayment payment={booking.payment} />),
    // The address may be undefined; the booking goes to no page then and the user sees an error
    // message.
    pay: (booking) => void openBookingInvoice(booking.urlInvoice),
    // The controller is found and called only after "Yes"; any other answer ends here without a
    // request.
    request_cancelation: (booking) =>
      void confirmCancellation(CANCELLATION_TEXTS).then((yes) => (yes ? active().requestCancel(booking.idHotelBooking) : undefined)),
    // The form gets the controller at the moment of the press and sends the review through it.
    make_review: (booking) => void ModalHelper.showModal(<ReviewPendingHotel booking={booking} controller={pending()} />),
  };
}

type TabController = HotelUnpaidController | HotelActiveController | HotelHistoryController | HotelPendingReviewContorller;

/** A tab's list; its controller comes into being when the tab is first shown. */
function HotelStatusList({ type, tab, handlers }: { type: new () => TabController; tab: HotelBookingTab; handlers: HotelRowHandlers }) {
  // The controller class itself is the lookup key, so each tab gets the controller of its own
  // status.
  const controller = useFind(type);
  return (
    <BookingStatusList<BookingHotel>
      source={controller}
      testId={`hotel-bookings.list.${tab}`}
      itemBuilder={(booking) => <HotelBookingRow booking={booking} tab={tab} handlers={handlers} />}
    />
  );
}

// Each acting button stands only in its controller's tab, so the controller is built by then.
const ROW_HANDLERS = hotelRowHandlers({
  active: () => registry.find(HotelActiveController),
  pending: () => registry.find(HotelPendingReviewContorller),
});

// Fixed English labels whatever the chosen language.
const TABS: readonly (readonly [HotelBookingTab, string, new () => TabController])[] = [
  ['unpaid', 'Unpaid', HotelUnpaidController],
  ['bookings', 'Bookings', HotelActiveController],
  ['history', 'History', HotelHistoryController],
  ['pending_reviews', 'Pending Reviews', HotelPendingReviewContorller],
];

/** The signed-in user's hotel bookings in four status tabs; it opens on the current bookings. */
export function HotelBookingListView() {
  // Each list sits behind a render function, so it is mounted, and its controller found, only when
  // the tab is shown. The view below opens index 1, counted from zero, which is "Bookings";
  // reordering TABS changes the opening tab.
  const tabs: StatusTab[] = TABS.map(([key, label, type]) => ({ key, label, render: () => <HotelStatusList type={type} tab={key} handlers={ROW_HANDLERS} /> }));
  return (
    <div className="hotel-bookings" data-testid="hotel-bookings.page">
      <div className="hotel-bookings__header">
        <MainHeaderBar showBack trailing={<MenuButton />} />
      </div>
      <StatusTabsView tabs={tabs} initialIndex={1} testId="hotel-bookings" />
    </div>
  );
}
