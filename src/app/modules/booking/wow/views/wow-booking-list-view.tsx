// TODO(wow): the status tabs and their lists.
/** The user's wow bookings by status. */
export function WowBookingListView() {
  return <div data-testid="wow-bookings" />;
}
