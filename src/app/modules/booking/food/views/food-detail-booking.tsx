/*
 * Arranges one reservation's values into the shared booking detail sheet, without fetching or
 * changing anything.
 */
import { tr } from '@/app/common/languages/translate';
import { DateFormatter } from '@/app/utils/formatters';
import { BookingDetailSheet } from '../../views/booking-detail-sheet';
import type { FoodBookingListModel } from '../models/food-booking-list-model';

/** A table reservation's read-only detail sheet; "Adult" is the table's seats, as the server gives no party size. */
export function FoodDetailBooking({ booking }: { booking: FoodBookingListModel }) {
  // Both parts of the guest's name are required by the model, so neither can show as "undefined".
  // The booking day is the model's text as it stands, while check-in is formatted from the date,
  // e.g. "05 Mar 2024".
  return (
    <BookingDetailSheet
      testId="food-booking.detail"
      guest={`${booking.customer.firstName} ${booking.customer.lastName}`}
      fields={[
        { label: tr('book_date'), value: booking.bookedOn },
        { label: tr('checkin'), value: DateFormatter.formatDate(booking.date) },
      ]}
      listing={{ picture: booking.restaurant.foto, name: booking.restaurant.name }}
      rows={[
        { label: tr('adult'), value: String(booking.restaurantTable.capacity) },
        { label: tr('table'), value: booking.restaurantTable.title },
      ]}
    />
  );
}
