import type { DevContext } from '../../http';
import { defineTable } from '../../store';
import type { BookingState } from '../bookings/bookings';
import type { Held } from './availability';
import type { Total } from './availability';

/** An activity booking as the store keeps it, from its invoice to its payment. */
export interface WowBookingRow extends Held {
  id: number;
  userId: number;
  activityId: number;
  subProductId: number | null;
  total: Total;
  invoiceId: string;
  state: BookingState;
  bookedOn: number;
}

export const wowBookings = defineTable('wowBookings', (): WowBookingRow[] => []);

/** What still holds stock and staff: every booking but a failed one. */
export function heldOf(c: DevContext): WowBookingRow[] {
  return c.var.store.get(wowBookings).filter((row) => row.state !== 'failed');
}
