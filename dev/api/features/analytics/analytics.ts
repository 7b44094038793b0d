import type { Hono } from 'hono';
import { fail, ok, type DevEnv } from '../../http';
import { defineTable } from '../../store';
import { withUser } from '../accounts';

/** A page view as the analytics host stored it. */
export interface PageViewRow {
  userId: number;
  page: string;
  duration: string;
  from: string;
}

/** A traveller who went from a villa's detail page to its booking page. */
export interface BookingViewRow {
  userId: number;
  idVilla: string;
  from: string;
  checkInDate: string;
  checkOutDate: string;
}

export const pageViews = defineTable('analyticsPageViews', (): PageViewRow[] => []);
export const bookingViews = defineTable('bookingViewNotices', (): BookingViewRow[] => []);

async function formFields(body: Promise<Record<string, unknown>>): Promise<Record<string, string>> {
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(await body.catch(() => ({})))) if (typeof value === 'string') fields[key] = value;
  return fields;
}

const HMS = /^\d{2,}:\d{2}:\d{2}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The analytics host's page-view report (the client's default analytics host
 * is "/api/dev/analytics" on the same origin) and the API's booking-view
 * notice, both signed-in only.
 */
export function analyticsRoutes(api: Hono<DevEnv>): void {
  api.post('/dev/analytics/api/visitor/activity', (c) =>
    withUser(c, async (user) => {
      const { page = '', duration = '', from = '' } = await formFields(c.req.parseBody());
      if (page === '' || !HMS.test(duration)) return fail(c, 422, 'The page and its duration are required.');
      c.var.store.get(pageViews).push({ userId: user.id, page, duration, from });
      return ok(c, null);
    }),
  );

  api.post('/test/emails-cc', (c) =>
    withUser(c, async (user) => {
      const { id_villa: idVilla = '', from = '', checkInDate = '', checkOutDate = '' } = await formFields(c.req.parseBody());
      if (!/^\d+$/.test(idVilla) || !DAY.test(checkInDate) || !DAY.test(checkOutDate)) return fail(c, 422, 'The villa and both dates are required.');
      c.var.store.get(bookingViews).push({ userId: user.id, idVilla, from, checkInDate, checkOutDate });
      return ok(c, null);
    }),
  );
}
