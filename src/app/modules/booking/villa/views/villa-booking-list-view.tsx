// TODO(villa): the status tabs and their lists.
/** The user's villa bookings by status. */
export function VillaBookingListView() {
  return <div data-testid="villa-bookings" />;
}
