/*
 * Joins the reservation controller to the shared status list and tab views. The tab renders the
 * list, the list builds one row per booking, and a row's button opens the detail sheet with the
 * same booking object, so opening it makes no new request.
 */
import { observer } from 'mobx-react-lite';
import { useFindOrPut } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { ActionButton } from '@/app/shared/booking/booking-item';
import { ModalHelper } from '@/app/utils/modal-helper';
import { BookingStatusList } from '@/app/shared/booking/booking-status-list';
import { StatusTabsView } from '../../widgets/status-tabs-view';
import { FoodActiveController } from '../controllers/food-active-controller';
import type { FoodBookingListModel } from '../models/food-booking-list-model';
import { FoodBookingItem } from './food-booking-item';
import { FoodDetailBooking } from './food-detail-booking';

/**
 * Picks the restaurant's picture and name for the row, while the subtitle comes ready from the
 * model. The modal's promise is dropped, as nothing here waits for the sheet to close.
 */
function FoodReservationRow({ booking }: { booking: FoodBookingListModel }) {
  return (
    <FoodBookingItem
      picture={booking.restaurant.foto}
      name={booking.restaurant.name}
      subtitle={booking.subtitle}
      actions={
        <ActionButton
          label={tr('detail_booking')}
          testId="food-booking.action.detail_booking"
          onTap={() => void ModalHelper.showModal(<FoodDetailBooking booking={booking} />)}
        />
      }
    />
  );
}

/** The reservations list; its controller lives with the page the list is first shown on. */
export function FoodActiveListView() {
  // A controller already registered is reused and the factory is skipped, which is how a test can
  // supply its own.
  const controller = useFindOrPut(FoodActiveController, () => new FoodActiveController());
  return (
    <BookingStatusList<FoodBookingListModel>
      source={controller}
      itemBuilder={(booking) => <FoodReservationRow booking={booking} />}
      testId="food-bookings.list"
    />
  );
}

/** The user's restaurant reservations: one "bookings" tab, with no statuses. */
export const FoodBookingListView = observer(function FoodBookingListView() {
  return <StatusTabsView testId="food-bookings" initialIndex={0} tabs={[{ key: 'bookings', label: tr('bookings'), render: () => <FoodActiveListView /> }]} />;
});
