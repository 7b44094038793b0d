import type { Reservation } from '../food/tables';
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
