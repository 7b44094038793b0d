/*
 * Serves the public host profile, the host's listings by kind and the reviews guests write about
 * hosts. Routes with an id in the path go through withHost, which finds the host or answers 404
 * before the handler runs. The review routes share the hostReviews table: posting and deleting
 * replace its rows, and reading filters, reverses and pages them. Author and caller ids come from
 * the signed-in user, never from the request body.
 */
import type { Hono } from 'hono';
import { withUser, type UserRow } from '../accounts';
import { FOOD_PAGE_SIZE, restaurantListRecord } from '../food/records';
import { pageOfRows } from '../food/list';
import { places } from '../maps/places';
import { todayDay, villas } from '../villas/seed';
import { search } from '../villas/search';
import { pageOf, pageNumber, plainCriteria } from '../villas/villas';
import { activityListRecord, WOW_PAGE_SIZE } from '../wow/records';
import { defineTable } from '../../store';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import { findUser, publicHostRecord } from './hosts';

export const HOST_REVIEWS_PAGE_SIZE = 10;
const NOT_FOUND = 'Host not found.';
const COMMENT_LIMIT = 1000;

/**
 * The value is the rating as text with one decimal, and created is an ISO time in UTC with six
 * decimals.
 */
export interface HostReview {
  id_review: number;
  hostId: number;
  authorId: number;
  value: string;
  comment: string;
  created: string;
}

/** Reviews of hosts, newest last; one per reviewer and host. */
export const hostReviews = defineTable('hostReviews', () => ({
  nextId: 3,
  rows: [
    { id_review: 1, hostId: 3, authorId: 4, value: '5.0', comment: 'Wayan met us at the gate and knew every warung in Ubud.', created: '2024-05-12T10:20:00.000000Z' },
    { id_review: 2, hostId: 3, authorId: 2, value: '4.0', comment: 'Quick to answer and the villa was as described.', created: '2024-08-03T14:05:00.000000Z' },
  ] as HostReview[],
}));

/**
 * Allows one to nine digits only, so 3x is refused before Number sees it. A user who is not an
 * owner gives undefined as well, so callers answer as for an unknown id.
 */
function hostFrom(c: DevContext, text: string | undefined): UserRow | undefined {
  if (!text || !/^\d{1,9}$/.test(text)) return undefined;
  const user = findUser(c, Number(text));
  return user?.is_owner ? user : undefined;
}

/** The reviewer as a review shows them: name, photo and when they joined, never how to reach them. */
function authorRecord(user: UserRow | undefined, id: number): Record<string, unknown> {
  // A review outlives its author's account: without a user the name reads Former guest. Email and
  // phone stay present as empty text, so the record keeps its shape.
  return {
    id,
    first_name: user?.first_name ?? 'Former',
    last_name: user?.last_name ?? 'guest',
    foto_profile: user?.foto_profile ?? '',
    email: '',
    phone: '',
    joined_date: user?.email_verified_at?.slice(0, 10) ?? '',
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day a review was written, as the page shows it unchanged: "12 May 2024". */
function shownDay(iso: string): string {
  // Works on the text alone, so no time zone can move the day. Number drops the leading zero:
  // 2024-08-03 becomes 3 Aug 2024.
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number) as [number, number, number];
  return `${day} ${MONTHS[month - 1]} ${year}`;
}

function reviewRecord(c: DevContext, review: HostReview): Record<string, unknown> {
  return {
    id_review: review.id_review,
    value: review.value,
    comment: review.comment,
    id_user: review.authorId,
    review_created: shownDay(review.created),
    user: authorRecord(findUser(c, review.authorId), review.authorId),
  };
}

/** A rating from 1 to 5 in steps of a half, written with one decimal; null for anything else. */
function ratingText(text: string | undefined): string | null {
  // Doubling tests for half steps: 4.5 gives 9 and passes, 4.3 gives 8.6 and is refused. A 4 comes
  // back as 4.0.
  const value = Number(text?.trim());
  if (!text || text.trim() === '' || !Number.isFinite(value) || value < 1 || value > 5 || (value * 2) % 1 !== 0) return null;
  return value.toFixed(1);
}

/** A host id sent in a form or JSON body, as text or number. */
function bodyId(value: unknown): string | undefined {
  // The number 3 and the text 3 with spaces around it both become the same text. Fractions and
  // other types give undefined; whether the text is a valid id is left to hostFrom.
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' ? value.trim() : undefined;
}

function withHost(c: DevContext, handle: (host: UserRow) => Response | Promise<Response>): Response | Promise<Response> {
  const host = hostFrom(c, c.req.param('id'));
  return host ? handle(host) : fail(c, 404, NOT_FOUND);
}

export function hostRoutes(api: Hono<DevEnv>): void {
  api.get('/host-profile/:id', (c) => withHost(c, (host) => ok(c, publicHostRecord(host))));

  api.get('/host-profile/:id/homes-listing', (c) =>
    withHost(c, (host) => {
      const page = pageNumber(c);
      if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
      // Villas are matched by host.userId, the id of the account, not by the villa host's own id.
      const owned = c.var.store.get(villas).filter((villa) => villa.host.userId === host.id);
      return pageOf(c, search(owned, plainCriteria(c), todayDay()), page);
    }),
  );

  // The rows are narrowed to the owner before paging, so pages are counted over this host's
  // listings alone.
  api.get('/host-profile/:id/food-listing', (c) =>
    withHost(c, (host) => pageOfRows(c, () => c.var.store.get(places).restaurants.filter((row) => row.owner.id === host.id), restaurantListRecord, FOOD_PAGE_SIZE)),
  );

  api.get('/host-profile/:id/wow-listing', (c) =>
    withHost(c, (host) => pageOfRows(c, () => c.var.store.get(places).activities.filter((row) => row.owner.id === host.id), activityListRecord, WOW_PAGE_SIZE)),
  );

  // Public, as the host page is: a signed-out traveller reads the reviews too.
  api.get('/host/:id/review/comment', (c) =>
    withHost(c, (host) => {
        const page = pageNumber(c);
        if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
        // Newest first.
        const all = c.var.store.get(hostReviews).rows.filter((review) => review.hostId === host.id).reverse();
        // Page 2 takes rows 10 to 19. Filtering has already made a new array, so the reversal does
        // not touch the stored order. Past the end the slice is simply empty.
        const data = all.slice((page - 1) * HOST_REVIEWS_PAGE_SIZE, page * HOST_REVIEWS_PAGE_SIZE).map((review) => reviewRecord(c, review));
        // last_page is at least 1, even for a host without reviews.
        const meta = { current_page: page, per_page: HOST_REVIEWS_PAGE_SIZE, last_page: Math.max(1, Math.ceil(all.length / HOST_REVIEWS_PAGE_SIZE)), total: all.length };
        return c.json({ data, meta, message: 'success' }, 200);
    }),
  );

  api.post('/user/review/host', (c) =>
    withUser(c, async (user) => {
      const form = await formTexts(c);
      const host = hostFrom(c, bodyId(form.id));
      if (!host) return fail(c, 404, NOT_FOUND);
      // Needs the host looked up first, since the form's id is only text until then.
      if (host.id === user.id) return fail(c, 422, 'You cannot review yourself.');
      const value = ratingText(form.value);
      if (value === null) return fail(c, 422, 'The rating must be from 1 to 5.');
      const comment = (form.comment ?? '').trim();
      // Measured after trimming, so surrounding spaces do not count. An empty comment is accepted.
      if (comment.length > COMMENT_LIMIT) return fail(c, 422, `The comment may not be longer than ${COMMENT_LIMIT} characters.`);
      const table = c.var.store.get(hostReviews);
      // Extends milliseconds to six decimals like the seeded times: .123Z becomes .123000Z. The
      // pattern has a single group, so the zeros after $1 are literal.
      const created = new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
      // A second review by the same guest replaces the first.
      table.rows = table.rows.filter((review) => !(review.hostId === host.id && review.authorId === user.id));
      // Appending keeps the newest row last, which the reversed reading relies on. A replaced
      // review gets a new id, and the counter only grows, so ids of removed rows are not used
      // again.
      table.rows.push({ id_review: table.nextId++, hostId: host.id, authorId: user.id, value, comment, created });
      return ok(c, null, 'Review saved.');
    }),
  );

  // Names only the host: the review removed is the caller's own, found from the token.
  api.delete('/user/review/host', (c) =>
    withUser(c, async (user) => {
      // A body that is not valid JSON becomes null, yields no id and ends in the 404 below instead
      // of an exception.
      const body: unknown = await c.req.json().catch(() => null);
      const host = hostFrom(c, bodyId(body && typeof body === 'object' ? (body as Record<string, unknown>).id : undefined));
      if (!host) return fail(c, 404, NOT_FOUND);
      const table = c.var.store.get(hostReviews);
      const kept = table.rows.filter((review) => !(review.hostId === host.id && review.authorId === user.id));
      // An equal length means the filter removed nothing, so the caller had no review of this
      // host.
      if (kept.length === table.rows.length) return fail(c, 404, 'You have not reviewed this host.');
      table.rows = kept;
      return ok(c, null, 'Review deleted.');
    }),
  );
}
