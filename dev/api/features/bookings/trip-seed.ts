import type { Reservation } from '../food/tables';
import type { WowBookingRow } from '../wow-booking/kept';
import { seedProducts } from '../wow-booking/catalog';
import { places } from '../maps/places';
import { todayDay } from '../villas/seed';

/** Two tables the seed traveller has reserved, one coming and one past. */
export function seedTableReservations(today = todayDay()): Reservation[] {
  const restaurant = places.seed().restaurants.find((row) => row.canReserve && row.tables.length > 0);
  const table = restaurant?.tables[0];
  if (!restaurant || !table) return [];
  const guests = Math.min(2, table.capacity);
  return [
    { id: 1, userId: 1, restaurantId: restaurant.id, tableId: table.id, day: today - 12, minute: 19 * 60, guests },
    { id: 2, userId: 1, restaurantId: restaurant.id, tableId: table.id, day: today + 6, minute: 19 * 60 + 30, guests },
  ];
}

/** Made by the seed, not by the road: the browser tests tell them by this mark on their invoice. */
export const SEED_INVOICE_PREFIX = 'seed-';

/**
 * The seed traveller's activity bookings: one unpaid and one paid still to come,
 * one paid in the past. On products without stock or staff, so no day the
 * booking road offers is taken by them.
 */
export function seedWowBookings(today = todayDay()): WowBookingRow[] {
  const free = places
    .seed()
    .activities.flatMap((activity) => seedProducts(activity.id, today))
    .filter((p) => p.status === 1 && p.capacity === null && p.staff.length === 0 && p.subProducts.length === 0 && p.hours === null)
    .slice(0, 3);
  const plan: [WowBookingRow['state'], number, number][] = [
    ['unpaid', 9, -1],
    ['paid', 4, -6],
    ['paid', -20, -34],
  ];
  return free.map((product, index) => {
    const [state, first, booked] = plan[index]!;
    const subtotal = product.price * 2;
    const fees = Math.round((subtotal * 10) / 100);
    return {
      id: index + 1,
      userId: 1,
      activityId: product.activityId,
      productId: product.id,
      subProductId: null,
      bookableId: product.id,
      quantity: 2,
      firstDay: today + first,
      lastDay: today + first,
      from: null,
      to: null,
      staffIds: [],
      total: { subtotal, fees, disc: 0, totalAll: subtotal + fees },
      invoiceId: `${SEED_INVOICE_PREFIX}wow-${index + 1}`,
      state,
      bookedOn: today + booked,
      asked: '',
    };
  });
}
