// TODO(hotel): the status tabs and their lists.
/** The user's hotel bookings by status. */
export function HotelBookingListView() {
  return <div data-testid="hotel-bookings" />;
}
