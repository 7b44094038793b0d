// TODO(food): the reservations tab and its list.
/** The user's restaurant reservations. */
export function FoodBookingListView() {
  return <div data-testid="food-bookings" />;
}
