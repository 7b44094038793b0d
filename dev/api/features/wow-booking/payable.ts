/*
 * Describes an activity invoice to the hosted payment page: what was booked, the amount and how
 * its outcome is kept. Importing the module registers the "activity" kind, which is why the routes
 * import it without taking a name from it. The callback finds the booking by invoice id and looks
 * its product up again.
 */
import { dayText } from '../bookings/pricing';
import { addPayableKind } from '../bookings/payments';
import { places } from '../maps/places';
import { clock } from './catalog';
import { wowBookings } from './kept';
import { findProduct } from './products';

// The activity invoices are paid on the same hosted page as the villa's; the app reads no result from it.
addPayableKind('activity', (c, invoiceId) => {
  const booking = c.var.store.get(wowBookings).find((row) => row.invoiceId === invoiceId);
  const product = booking ? findProduct(c, booking.productId) : undefined;
  // Undefined for an invoice no booking has, or when the booked product can no longer be found.
  if (!booking || !product) return undefined;
  const activity = c.var.store.get(places).activities.find((row) => row.id === booking.activityId);
  const option = product.subProducts.find((row) => row.id === booking.subProductId);
  const staff = product.staff.filter((row) => booking.staffIds.includes(row.id)).map((row) => row.firstName);
  const days = booking.firstDay === booking.lastDay ? dayText(booking.firstDay) : `${dayText(booking.firstDay)} to ${dayText(booking.lastDay)}`;
  return {
    what: 'activity booking',
    rows: [
      ['Activity', activity?.name ?? ''],
      ['Product', option ? `${product.name}: ${option.name}` : product.name],
      ['Dates', days],
      ...(booking.from !== null && booking.to !== null ? [['Times', `${clock(booking.from)} - ${clock(booking.to)}`] as const] : []),
      ...(staff.length > 0 ? [['Staff', staff.join(', ')] as const] : []),
      ['Quantity', String(booking.quantity)],
    ],
    amount: booking.total.totalAll,
    state: booking.state,
    // Any outcome but "pay" fails the booking, and `heldOf` then stops counting it.
    settle(outcome) {
      booking.state = outcome === 'pay' ? 'paid' : 'failed';
    },
    done: () => null,
  };
});
