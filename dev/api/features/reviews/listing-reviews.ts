import type { Hono } from 'hono';
import { users, withUser, type UserRow } from '../accounts';
import { fail, formTexts, ok, type DevContext, type DevEnv } from '../../http';
import type { Table } from '../../store';
import { addUserReview, ownReviewOf, userReviews, type ReviewKind, type UserReviewRow } from './reviews';

/** What the routes a restaurant and an activity share need to know of the kind. */
export interface ListingKind<T extends { id: number }> {
  /** The id's key in forms and queries, "id_restaurant". */
  idKey: string;
  /** "restaurant", as messages name it. */
  noun: string;
  reviewKind: ReviewKind;
  notFound: string;
  rows(c: DevContext): readonly T[];
  wishlists: Table<Map<number, Set<number>>>;
  /** The rating members of a user's review as its record carries them, in the record's order. */
  ratingsOf(review: UserReviewRow): Record<string, string>;
  /** The aspects of a new review from its form, or the message of what is wrong. */
  readRatings(form: Record<string, string>): Partial<UserReviewRow> | string;
}

/** A listing id of a path or a form: digits only, anything else is no id. */
export function listingId(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null;
}

export function findListing<T extends { id: number }>(c: DevContext, kind: ListingKind<T>, text: string | undefined): T | undefined {
  const id = listingId(text);
  return id === null ? undefined : kind.rows(c)[id - 1];
}

/** The listing of the path, or the 404 to answer. */
export function withListing<T extends { id: number }>(c: DevContext, kind: ListingKind<T>, handle: (row: T) => Response | Promise<Response>): Response | Promise<Response> {
  const row = findListing(c, kind, c.req.param('id'));
  return row ? handle(row) : fail(c, 404, kind.notFound);
}

/** A rating from 1 to 5 in half steps, as "4.5"; anything else is none. */
export function ratingText(text: string | undefined): string | null {
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || value < 1 || value > 5 || (value * 2) % 1 !== 0) return null;
  return value.toFixed(1);
}

/** A review's author as review records carry them. */
export function authorRecord(author: Pick<UserRow, 'id' | 'first_name' | 'last_name' | 'foto_profile' | 'email' | 'phone'>): Record<string, unknown> {
  return { id: author.id, first_name: author.first_name, last_name: author.last_name, foto_profile: author.foto_profile, email: author.email, phone: author.phone };
}

/** A user's review as the review list and the own-review answer carry it; null when its author is gone. */
export function userReviewRecord<T extends { id: number }>(c: DevContext, kind: ListingKind<T>, review: UserReviewRow, people = c.var.store.get(users)): Record<string, unknown> | null {
  const author = people.find((user) => user.id === review.userId);
  if (!author) return null;
  return {
    id_review: review.id,
    ...kind.ratingsOf(review),
    comment: review.comment,
    [kind.idKey]: review.listingId,
    created_at: review.createdAt,
    user: authorRecord(author),
  };
}

/** The records of what users wrote about a listing. */
export function writtenReviewRecords<T extends { id: number }>(c: DevContext, kind: ListingKind<T>, row: T): Record<string, unknown>[] {
  const people = c.var.store.get(users);
  return c.var.store
    .get(userReviews)
    .filter((review) => review.kind === kind.reviewKind && review.listingId === row.id)
    .flatMap((review) => {
      const record = userReviewRecord(c, kind, review, people);
      return record ? [record] : [];
    });
}

/** The signed-in user's own review of a listing (GET) and writing one, once per user and listing (POST). */
export function ownReviewRoutes<T extends { id: number }>(api: Hono<DevEnv>, prefix: string, kind: ListingKind<T>): void {
  const required = `The ${kind.idKey.replace('_', ' ')} field is required.`;
  api.get(`/${prefix}/user/review`, (c) =>
    withUser(c, (user) => {
      const text = c.req.query(kind.idKey);
      if (!text) return fail(c, 422, required);
      const row = findListing(c, kind, text);
      if (!row) return fail(c, 404, kind.notFound);
      const review = ownReviewOf(c, user.id, kind.reviewKind, row.id);
      const record = review && userReviewRecord(c, kind, review);
      return record ? ok(c, record) : fail(c, 404, 'Review not found');
    }),
  );

  api.post(`/${prefix}/review/store`, (c) =>
    withUser(c, async (user) => {
      const form = await formTexts(c);
      if (!form[kind.idKey]) return fail(c, 422, required);
      const row = findListing(c, kind, form[kind.idKey]);
      if (!row) return fail(c, 404, kind.notFound);
      const ratings = kind.readRatings(form);
      if (typeof ratings === 'string') return fail(c, 422, ratings);
      const comment = (form.comment ?? '').trim();
      if (comment === '') return fail(c, 422, 'Please write a few words about your visit.');
      if (comment.length > 2000) return fail(c, 422, 'The comment may not be longer than 2000 characters.');
      if (ownReviewOf(c, user.id, kind.reviewKind, row.id)) return fail(c, 422, `You have already reviewed this ${kind.noun}.`);
      const blank = { service: null, food: null, atmosphere: null, value: null, location: null, experience: null };
      addUserReview(c, { ...blank, ...ratings, userId: user.id, kind: kind.reviewKind, listingId: row.id, comment });
      return ok(c, null, 'Review saved successfully');
    }),
  );
}

/** A seeded guest as the author of their review. */
export function guestAuthor(guest: { id: number; firstName: string; lastName: string }): Record<string, unknown> {
  const email = `${guest.firstName}.${guest.lastName}@guests.lunor.test`.toLowerCase();
  return authorRecord({ id: guest.id, first_name: guest.firstName, last_name: guest.lastName, foto_profile: null, email, phone: null });
}

/** A rating as review records write it, "4.0". */
export const ratingOneDecimal = (value: number) => value.toFixed(1);

interface GuestReview {
  id: number;
  firstName: string;
  lastName: string;
  comment: string;
  createdAt: string;
}

/** Every review of a listing, newest first: the seeded guests' with the ratings `ratings` gives, and those users wrote. */
export function listingReviewRecords<T extends { id: number }, G extends GuestReview>(
  c: DevContext,
  kind: ListingKind<T>,
  row: T,
  guests: readonly G[],
  ratings: (guest: G) => Record<string, string>,
): Record<string, unknown>[] {
  const seeded = guests.map((review) => ({
    id_review: review.id,
    ...ratings(review),
    comment: review.comment,
    [kind.idKey]: row.id,
    created_at: review.createdAt,
    user: guestAuthor(review),
  }));
  return [...writtenReviewRecords(c, kind, row), ...seeded].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
}

/** The rating summary: each aspect's average as "average_<aspect>", their mean, the count and the first and last review's times; none without reviews. */
export function reviewSummaryRecord<T extends { id: number; name: string }>(
  kind: ListingKind<T>,
  row: T,
  averages: Record<string, number>,
  overall: number,
  count: number,
  records: readonly Record<string, unknown>[],
  format: (value: number) => string = ratingOneDecimal,
): Record<string, unknown> {
  const times = records.map((review) => String(review.created_at));
  return {
    [kind.idKey]: row.id,
    name: row.name,
    detail_review:
      count === 0
        ? null
        : {
            id_detail: row.id,
            [kind.idKey]: row.id,
            ...Object.fromEntries(Object.entries(averages).map(([aspect, value]) => [`average_${aspect}`, format(value)])),
            average: format(overall),
            count_person: count,
            created_at: times[times.length - 1],
            updated_at: times[0],
          },
  };
}
