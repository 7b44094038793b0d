import type { JsonMap } from '@/core/models/json-readers';

/** A table reservation as the server lists it: table T4 of four seats, 5 March 2024 at 19:00; the table since closed. */
export const FOOD_RESERVATION: JsonMap = {
  id: 5,
  restaurant: { id_restaurant: 1, uid: 'r1', name: 'Warung', foto: 'r.jpg', table_image: 't.jpg' },
  restaurant_table: { id_restaurant_table: 7, id_restaurant: 1, capacity: 4, title: 'T4', status: 0 },
  booking_created: '2024-03-01 10:12:00',
  date: '2024-03-05',
  time: '19:00',
  customer: { id: 3, first_name: 'Ana', last_name: 'Lee', foto_profile: null },
};
