/*
 * Serves a signed-in collaborator the bookings of their packages, newest first and one page at a
 * time. The route finds the caller's collaborator record, filters the seeded booking table by its
 * id, and turns each row of the requested page into the answered record. Rows refer by id to the
 * fixed package list here and to the accounts table, and those references are resolved only while
 * the answer is built. Amounts are stored in rupiah and converted on the way out.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../http';
import { defineTable } from '../store';
import { users, withUser, type UserRow } from './accounts';
import { customerOf, pageOf, slice } from './bookings/traveller-bookings';
import { collaborators, type CollaboratorRow } from './collaborator';
import { convertFromRupiah } from './currency';
import { currencyOf } from './villas/villas';

/**
 * The answer spreads the whole package, so a field added here also appears in the response.
 */
interface CollabPackageRow {
  id_price: number;
  id_collaborator: number;
  type: string;
  duration: string;
  platform: string;
  name: string;
  short_description: string;
  /** In rupiah; answered in the chosen currency. */
  price: number;
}

/** A booking of a collaborator's package; amounts in rupiah. */
interface CollabBookingRow {
  /**
   * Serves as the sort key as well: a higher id counts as newer, whatever the dates say.
   */
  id: number;
  id_collab: number;
  customerId: number;
  id_price: number;
  start_date: string | null;
  /**
   * Null is allowed and is answered as null.
   */
  end_date: string | null;
  fees: number;
  status: 1 | 2 | 3;
}

/**
 * The keys must cover every value of the row's `status`, as the name is looked up without a
 * fallback.
 */
const STATUS_NAMES = { 1: 'Completed', 2: 'Reviewed', 3: 'Paid Out' } as const;

/**
 * A plain constant, not a store table. Bookings point at these entries through `id_price`.
 */
const packages: CollabPackageRow[] = [
  { id_price: 31, id_collaborator: 7, type: 'post', duration: '1 week', platform: 'instagram', name: 'Slow Travel Feature', short_description: 'One feed post and three stories', price: 1_500_000 },
  { id_price: 32, id_collaborator: 7, type: 'video', duration: '2 weeks', platform: 'tiktok', name: 'Weekend Stay Video', short_description: 'A 60-second stay video', price: 2_750_000 },
  { id_price: 41, id_collaborator: 8, type: 'post', duration: '1 week', platform: 'instagram', name: 'Ubud Villa Spotlight', short_description: 'Carousel post with villa photos', price: 1_200_000 },
  { id_price: 42, id_collaborator: 8, type: 'story', duration: '3 days', platform: 'instagram', name: 'Rice Terrace Stories', short_description: 'Five stories over three days', price: 600_000 },
];

/**
 * Builds a new array on each call, so changes to one set of rows don't reach the next.
 */
function seedRows(): CollabBookingRow[] {
  const rows: CollabBookingRow[] = [
    { id: 1, id_collab: 7, customerId: 3, id_price: 31, start_date: '2026-09-02', end_date: '2026-09-09', fees: 75_000, status: 3 },
    { id: 2, id_collab: 7, customerId: 2, id_price: 32, start_date: '2026-10-14', end_date: '2026-10-28', fees: 137_500, status: 2 },
    { id: 3, id_collab: 7, customerId: 4, id_price: 31, start_date: '2026-11-20', end_date: null, fees: 75_000, status: 1 },
  ];
  // Wayan's list runs over two pages.
  const wayanCustomers = [1, 2, 4] as const;
  // Twelve rows with ids 4 to 15, each running three days past its start. n = 0 gives 1 to 4
  // October, n = 5 gives 11 to 14 October, n = 6 gives 13 to 16 November and n = 11 gives 23 to 26
  // November, so the days stay valid in both months. Even n takes package 41, odd n package 42,
  // with fees at 5% of the package price.
  for (let n = 0; n < 12; n++) {
    const day = String(1 + n * 2).padStart(2, '0');
    const month = n < 6 ? '10' : '11';
    rows.push({
      id: 4 + n,
      id_collab: 8,
      customerId: wayanCustomers[n % wayanCustomers.length] ?? 1,
      id_price: n % 2 === 0 ? 41 : 42,
      start_date: `2026-${month}-${day}`,
      end_date: `2026-${month}-${String(4 + n * 2).padStart(2, '0')}`,
      fees: n % 2 === 0 ? 60_000 : 30_000,
      status: n < 4 ? 3 : n < 8 ? 2 : 1,
    });
  }
  return rows;
}

export const collabBookings = defineTable('collabBookings', seedRows);

function shown(c: DevContext, rupiah: number): number {
  // When the conversion yields no value, the rupiah amount is answered unchanged.
  return convertFromRupiah(rupiah, currencyOf(c)) ?? rupiah;
}

function bookingRecord(c: DevContext, row: CollabBookingRow, collab: CollaboratorRow, owner: UserRow | undefined, customer: UserRow | undefined) {
  // Every booking must name an existing package; an unknown `id_price` would throw at the first
  // use of `pack.price`.
  const pack = packages.find((entry) => entry.id_price === row.id_price)!;
  // The invoice number pads the booking id to five digits: booking 4 of collaborator 8 becomes
  // INV/COL/8/00004. Inside `packages` the converted price has to follow the spread, or the rupiah
  // price would overwrite it.
  return {
    id_collaborator_booking: row.id,
    id_user: row.customerId,
    id_price: row.id_price,
    no_invoice: `INV/COL/${collab.id_collab}/${String(row.id).padStart(5, '0')}`,
    start_date: row.start_date,
    end_date: row.end_date,
    packet_price: shown(c, pack.price),
    fees_price: shown(c, row.fees),
    total_all_price: shown(c, pack.price + row.fees),
    url_invoice: `${new URL(c.req.url).origin}/invoice/collaborator/${row.id}`,
    status: row.status,
    status_name: STATUS_NAMES[row.status],
    collaborator: { id_collab: collab.id_collab, name: collab.name, image: owner?.foto_profile ?? null },
    customer: customerOf(customer),
    packages: {
      ...pack,
      price: shown(c, pack.price),
      fix_price: shown(c, pack.price),
      description: pack.short_description,
      status: 1,
      terms_conditions: 'Content goes live within the agreed duration.',
      foto: null,
    },
  };
}

export function collabReservationRoutes(api: Hono<DevEnv>): void {
  api.get('/dashboard/collaborator/reservation/completed', (c) =>
    withUser(c, (user) => {
      const collab = c.var.store.get(collaborators).find((row) => row.id_user === user.id);
      if (!collab) return fail(c, 403, 'Only collaborators have reservations.');
      const page = pageOf(c);
      // `pageOf` gives either the page or a finished refusal, which is passed on as it is.
      if (page instanceof Response) return page;
      const people = c.var.store.get(users);
      // `filter` makes a new array, so sorting it leaves the order of the stored table alone.
      const mine = c.var.store
        .get(collabBookings)
        .filter((row) => row.id_collab === collab.id_collab)
        .sort((a, b) => b.id - a.id);
      const owner = people.find((row) => row.id === user.id);
      // Only the rows of the requested page are turned into records. A customer who isn't found is
      // handed on as undefined.
      return ok(
        c,
        slice(mine, page).map((row) => bookingRecord(c, row, collab, owner, people.find((person) => person.id === row.customerId))),
      );
    }),
  );
}
