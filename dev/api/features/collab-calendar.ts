/*
 * Serves a collaborator's not-available date ranges: one read, one add and one delete. Each
 * handler runs inside withUser, and a range is touched only after the caller's collaborator record
 * is found to hold a role and to match the id involved. The rows and the id counter share one
 * store table, so an added range shows up in the next read of the same store. Dates stay
 * "yyyy-MM-dd" text from input to answer.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../http';
import { defineTable } from '../store';
import { bodyFields, withUser, type UserRow } from './accounts';
import { collaboratorOf, holdsRole } from './collab-profile/profiles';
import { done, NOT_YOURS, refuse } from './collab-profile/writes';
import { DAY_MS, todayDay } from './villas/seed';

/** Days a collaborator is not available, both ends included; the server never merges ranges. */
interface NotAvailableRow {
  id: number;
  id_collab: number;
  start_date: string;
  end_date: string;
}

/**
 * The id_collab that all seeded ranges belong to; other collaborators start with none.
 */
const WAYAN = 8;

/**
 * Turns a day number into text in UTC, so the server's own time zone cannot shift the date.
 */
const dayText = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** Kept near the server's today, so the future ones stay ahead of whoever opens the calendar. */
function seedRanges(): { rows: NotAvailableRow[]; nextId: number } {
  const today = todayDay();
  // Offsets count from today and both ends belong to the range: 4 to 6 covers three days.
  const span = (id: number, from: number, to: number): NotAvailableRow => ({ id, id_collab: WAYAN, start_date: dayText(today + from), end_date: dayText(today + to) });
  return { rows: [span(51, 4, 6), span(52, 10, 13), span(53, -30, -26)], nextId: 100 };
}

export const notAvailableRanges = defineTable('collabNotAvailable', seedRanges);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar date written "yyyy-MM-dd", else null. */
function readDay(text: string | undefined): string | null {
  const match = text === undefined ? null : DAY.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over instead of failing: 30 February becomes a day in March.
  // Comparing the parts back catches that and gives null.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? text! : null;
}

const record = ({ id, id_collab, start_date, end_date }: NotAvailableRow) => ({ id, id_collab, start_date, end_date });

/** The caller's own collaborator id, or the refusal: signed in, holding a role, and the id asked for is theirs. */
function ownCollab(c: DevContext, user: UserRow, given: string | undefined): number | Response {
  // Digits only, so a sign, a decimal point or an empty text gets 422 before any record is looked
  // up.
  if (given === undefined || !/^\d+$/.test(given)) return refuse(c, 422, 'The id_collab field must be a whole number.');
  const collab = collaboratorOf(c, user);
  if (!holdsRole(collab) || collab.id_collab !== Number(given)) return refuse(c, 403, NOT_YOURS);
  return collab.id_collab;
}

export function collabCalendarRoutes(api: Hono<DevEnv>): void {
  api.get('/dashboard/collaborator/calendar/available', (c) =>
    withUser(c, (user) => {
      const id = ownCollab(c, user, c.req.query('id_collab'));
      if (id instanceof Response) return id;
      const rows = c.var.store.get(notAvailableRanges).rows.filter((row) => row.id_collab === id);
      return c.json({ status_code: 200, not_available: rows.map(record), message: 'success' }, 200);
    }),
  );

  api.post('/dashboard/collaborator/calendar/store/availability', (c) =>
    withUser(c, async (user) => {
      const fields = await bodyFields(c);
      const id = ownCollab(c, user, fields.id_collab);
      if (id instanceof Response) return id;
      const [start, end] = [readDay(fields.start), readDay(fields.end)];
      if (!start || !end) return refuse(c, 422, 'The start and end must be dates written as yyyy-MM-dd.');
      // Text comparison is enough here, because readDay admits only zero-padded dates of equal
      // length. Equal dates pass and make a one-day range.
      if (end < start) return refuse(c, 422, 'The end date must not be before the start date.');
      const table = c.var.store.get(notAvailableRanges);
      // The counter only goes up, so a deleted range's id is not given out again.
      const row: NotAvailableRow = { id: table.nextId++, id_collab: id, start_date: start, end_date: end };
      table.rows.push(row);
      return done(c, record(row), 'success');
    }),
  );

  api.delete('/dashboard/collaborator/calendar/availability/delete/:id', (c) =>
    withUser(c, (user) => {
      const table = c.var.store.get(notAvailableRanges);
      const at = table.rows.findIndex((row) => String(row.id) === c.req.param('id'));
      // When nothing matches, at is -1 and the lookup gives undefined, which becomes the 404
      // below.
      const row = table.rows[at];
      if (!row) return refuse(c, 404, 'No such range.');
      const collab = collaboratorOf(c, user);
      // Ownership is checked against the row found, since this request names a range and no
      // collaborator.
      if (!holdsRole(collab) || collab.id_collab !== row.id_collab) return refuse(c, 403, NOT_YOURS);
      table.rows.splice(at, 1);
      return done(c, null, 'success');
    }),
  );
}
