import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { defineTable } from '../../store';
import type { BookingState } from '../bookings/payments';
import { dayText } from '../bookings/pricing';
import type { Held, Total } from './availability';
import { clock } from './catalog';
import { SEED_INVOICE_PREFIX, seedWowBookings } from '../bookings/trip-seed';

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
  /** The invoice's fields as sent, to know the same invoice sent again. */
  asked: string;
}

export const wowBookings = defineTable('wowBookings', (): WowBookingRow[] => seedWowBookings());

/** What still holds stock and staff: every booking but a failed one. */
export function heldOf(c: DevContext): WowBookingRow[] {
  return c.var.store.get(wowBookings).filter((row) => row.state !== 'failed');
}

/** The kept bookings as the browser tests read them: what was asked, what it costs and whether it is paid. */
export function keptBookingJson(row: WowBookingRow): Record<string, unknown> {
  return {
    id_booking: row.id,
    id_user: row.userId,
    id_activity: row.activityId,
    id_activity_product: row.subProductId === null ? row.productId : null,
    id_activity_product_subcategory: row.subProductId,
    quantity: row.quantity,
    start_date: dayText(row.firstDay),
    end_date: dayText(row.lastDay),
    start_time: row.from === null ? null : clock(row.from),
    end_time: row.to === null ? null : clock(row.to),
    id_activity_staff: row.staffIds,
    subtotal_price: row.total.subtotal,
    fees_price: row.total.fees,
    disc_price: row.total.disc,
    total_all_price: row.total.totalAll,
    invoice: row.invoiceId,
    state: row.state,
  };
}

/** Mounted under "/__test": the activity bookings the road has made, oldest first (the seed's are left out). */
export function wowBookingTestRoutes(test: Hono<DevEnv>): void {
  test.get('/wow-bookings', (c) =>
    c.json({ data: c.var.store.get(wowBookings).filter((row) => !row.invoiceId.startsWith(SEED_INVOICE_PREFIX)).map(keptBookingJson) }),
  );
}
