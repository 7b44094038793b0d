/*
 * Takes reports about listings and appends them to a table in the dev store. The three routes
 * differ only in which id fields they accept; `report` does the checking and storing for them all.
 * Signing in is optional.
 */
import type { Hono } from 'hono';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { defineTable } from '../../store';
import { authenticatedUser } from '../accounts';
import { villas } from '../villas/seed';

/** The six reasons the app offers, as it sends them. */
export const REPORT_REASONS = [
  "It's inaccurate or incorrect",
  "It's not a real place to stay",
  "It's a scam",
  "It's offensive",
  'Claim listing',
  "It's something else",
];

export type ReportKind = 'villa' | 'hotel' | 'restaurant' | 'activity';

export interface ReportRow {
  id: number;
  kind: ReportKind;
  /**
   * Unique only together with `kind`.
   */
  listingId: number;
  reason: string;
  why: string;
  /** Reports may come from signed-out users. */
  userId: number | null;
}

export const reports = defineTable('listingReports', (): ReportRow[] => []);

/**
 * Villa ids are taken to run from 1 to the number of rows, so a range check is enough.
 */
function listingExists(c: DevContext, kind: ReportKind, id: number): boolean {
  // Only villas are seeded; the other kinds take any id.
  return kind !== 'villa' || (id >= 1 && id <= c.var.store.get(villas).length);
}

async function report(c: DevContext, idFields: Partial<Record<string, ReportKind>>): Promise<Response> {
  const fields = await formTexts(c);
  // The first accepted field present wins, so a form with both `id_restaurant` and `id_activity`
  // is a restaurant report.
  const named = Object.keys(idFields).find((field) => field in fields);
  if (named === undefined) return fail(c, 422, `The ${Object.keys(idFields).join(' or ')} field is required.`);
  const kind = idFields[named]!;
  const text = fields[named]!;
  // One to ten digits without a leading zero: '12' passes, '0', '007' and '0x1F' don't.
  if (!/^[1-9]\d{0,9}$/.test(text)) return fail(c, 422, `The ${named} must be an integer.`);
  const reason = fields.reason ?? '';
  if (!REPORT_REASONS.includes(reason)) return fail(c, 422, 'The selected reason is invalid.');
  const listingId = Number(text);
  if (!listingExists(c, kind, listingId)) return fail(c, 404, 'Listing not found');
  const rows = c.var.store.get(reports);
  // Rows are only ever appended here, so the length plus one is a free id.
  const row: ReportRow = { id: rows.length + 1, kind, listingId, reason, why: fields.why ?? '', userId: authenticatedUser(c)?.id ?? null };
  rows.push(row);
  return ok(c, { id_report: row.id }, 'Report submitted');
}

export function reportRoutes(api: Hono<DevEnv>): void {
  api.post('/report/homes', (c) => report(c, { id_villa: 'villa' }));
  api.post('/report/hotel', (c) => report(c, { id_hotel: 'hotel' }));
  // The back end takes activity reports at the restaurant path.
  api.post('/report/food', (c) => report(c, { id_restaurant: 'restaurant', id_activity: 'activity' }));
}
