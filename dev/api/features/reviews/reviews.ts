import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { defineTable } from '../../store';
import { withUser } from '../accounts';
import { hotels } from '../hotel/seed';
import { places } from '../maps/places';
import { PICTURE_KINDS, pictureName } from '../villas/pictures';
import { villas } from '../villas/seed';
import { pictureUrl } from '../villas/villas';

export type ReviewKind = 'villa' | 'restaurant' | 'activity' | 'hotel';

/** One user's review of one listing; a user has at most one per listing. */
export interface UserReviewRow {
  id: number;
  userId: number;
  kind: ReviewKind;
  listingId: number;
  comment: string;
  service: string | null;
  food: string | null;
  atmosphere: string | null;
  value: string | null;
  /** Activities are rated on their place too. */
  location: string | null;
  experience: string | null;
  /** Hotel stays are rated on these too. */
  cleanliness?: string | null;
  facilities?: string | null;
  createdAt: string;
}

/** Reviews per page of "/user/review/all". */
export const REVIEW_PAGE_SIZE = 10;

const TRAVELLER = 1;
const HOST = 3;
const REVIEWER = 4;

type SeedReview = Pick<UserReviewRow, 'userId' | 'kind' | 'listingId' | 'comment'> & Partial<UserReviewRow>;

const SEED: readonly SeedReview[] = [
  { userId: TRAVELLER, kind: 'villa', listingId: 1, comment: 'Woke up to the sea every morning. The pool is small but spotless.', service: '5', value: '4', experience: '5' },
  { userId: TRAVELLER, kind: 'restaurant', listingId: 2, comment: 'Great sambal, slow kitchen on a Friday night.', service: '3', food: '5', atmosphere: '4', value: '4' },
  { userId: TRAVELLER, kind: 'activity', listingId: 3, comment: 'Our guide knew every bird on the trail.', service: '5', value: '5', experience: '5' },
  { userId: TRAVELLER, kind: 'hotel', listingId: 1, comment: 'Quiet rooms, breakfast until eleven.', service: '4', value: '3' },
  { userId: TRAVELLER, kind: 'villa', listingId: 4, comment: 'Rice fields right outside the bedroom.', service: '4', value: '5', experience: '4' },
  { userId: REVIEWER, kind: 'restaurant', listingId: 1, comment: 'The grilled fish was the best of our trip.', service: '4', food: '5', atmosphere: '4', value: '5' },
  { userId: REVIEWER, kind: 'activity', listingId: 1, comment: 'Two hours of surfing lessons, worth every minute.', service: '5', value: '4', experience: '5' },
  { userId: REVIEWER, kind: 'restaurant', listingId: 5, comment: 'Lovely terrace, the coffee could be stronger.', service: '4', food: '3', atmosphere: '5', value: '3' },
  { userId: REVIEWER, kind: 'activity', listingId: 2, comment: 'Sunrise trek: start early and bring a jacket.', service: '4', value: '5', experience: '4' },
  // Others' reviews of the reviewer's listings: removing one's own leaves these.
  { userId: HOST, kind: 'restaurant', listingId: 1, comment: 'Friendly staff.', service: '5', food: '4', atmosphere: '4', value: '4' },
  { userId: HOST, kind: 'activity', listingId: 1, comment: 'Fun for the whole family.', service: '4', value: '4', experience: '4' },
];

export const userReviews = defineTable('userReviews', (): UserReviewRow[] =>
  SEED.map((review, index) => ({
    id: index + 1,
    service: null,
    food: null,
    atmosphere: null,
    value: null,
    location: null,
    experience: null,
    createdAt: new Date(Date.UTC(2024, 5, 28 - index, 10)).toISOString().replace(/\.(\d{3})Z$/, '.$1000Z'),
    ...review,
  })),
);

/** The user's review of one listing, if they wrote one. */
export function ownReviewOf(c: DevContext, userId: number, kind: ReviewKind, listingId: number): UserReviewRow | undefined {
  return c.var.store.get(userReviews).find((review) => review.userId === userId && review.kind === kind && review.listingId === listingId);
}

/** Keeps a new review, numbered after the others, written now. */
export function addUserReview(c: DevContext, review: Omit<UserReviewRow, 'id' | 'createdAt'>): UserReviewRow {
  const rows = c.var.store.get(userReviews);
  const row = { ...review, id: Math.max(0, ...rows.map((entry) => entry.id)) + 1, createdAt: new Date().toISOString() };
  rows.push(row);
  return row;
}

const ID_FIELD: Record<ReviewKind, string> = { villa: 'id_villa', restaurant: 'id_restaurant', activity: 'id_activity', hotel: 'id_hotel' };

function listingOf(c: DevContext, review: UserReviewRow): { name: string; foto: string } {
  const fallback = pictureName(PICTURE_KINDS[review.listingId % PICTURE_KINDS.length]!, review.listingId);
  switch (review.kind) {
    case 'villa': {
      const villa = c.var.store.get(villas)[review.listingId - 1];
      return { name: villa?.name ?? `Villa ${review.listingId}`, foto: pictureUrl(c, villa?.photos[0] ?? fallback) };
    }
    case 'restaurant': {
      const row = c.var.store.get(places).restaurants[review.listingId - 1];
      return { name: row?.name ?? `Restaurant ${review.listingId}`, foto: pictureUrl(c, row?.photos[0] ?? fallback) };
    }
    case 'activity': {
      const row = c.var.store.get(places).activities[review.listingId - 1];
      return { name: row?.name ?? `Activity ${review.listingId}`, foto: pictureUrl(c, row?.photos[0] ?? fallback) };
    }
    case 'hotel': {
      const row = c.var.store.get(hotels)[review.listingId - 1];
      return { name: row?.name ?? `Hotel ${review.listingId}`, foto: pictureUrl(c, row?.photos[0] ?? fallback) };
    }
  }
}

/** A review as the back end lists it: every id member, the reviewed listing under its kind, the others null. */
function reviewRecord(c: DevContext, review: UserReviewRow): Record<string, unknown> {
  const ids = Object.fromEntries(Object.entries(ID_FIELD).map(([kind, field]) => [field, kind === review.kind ? review.listingId : null]));
  const listing = { ...ids, ...listingOf(c, review) };
  return {
    ...ids,
    id_review: review.id,
    service: review.service,
    food: review.food,
    atmosphere: review.atmosphere,
    value: review.value,
    comment: review.comment,
    created_at: review.createdAt,
    experience: review.experience,
    restaurant: review.kind === 'restaurant' ? listing : null,
    villa: review.kind === 'villa' ? listing : null,
    hotel: review.kind === 'hotel' ? listing : null,
    activity: review.kind === 'activity' ? listing : null,
  };
}

function pageOf(text: string | undefined): number | null {
  if (text === undefined) return 1;
  return /^[1-9]\d{0,5}$/.test(text) ? Number(text) : null;
}

function removeOwnReview(c: DevContext, kind: Exclude<ReviewKind, 'hotel'>): Promise<Response> {
  return withUser(c, (user) => {
    const field = ID_FIELD[kind];
    const text = c.req.query(field);
    if (text === undefined || text === '') return fail(c, 422, `The ${field} field is required.`);
    if (!/^[1-9]\d{0,9}$/.test(text)) return fail(c, 422, `The ${field} must be an integer.`);
    const rows = c.var.store.get(userReviews);
    const at = rows.findIndex((review) => review.userId === user.id && review.kind === kind && review.listingId === Number(text));
    if (at < 0) return fail(c, 404, 'Review not found');
    rows.splice(at, 1);
    return ok(c, null, 'Review deleted successfully');
  });
}

export function reviewRoutes(api: Hono<DevEnv>): void {
  api.get('/user/review/all', (c) =>
    withUser(c, (user) => {
      const page = pageOf(c.req.query('page'));
      if (page === null) return fail(c, 422, 'The page must be an integer.');
      const own = c.var.store.get(userReviews).filter((review) => review.userId === user.id);
      const slice = own.slice((page - 1) * REVIEW_PAGE_SIZE, page * REVIEW_PAGE_SIZE);
      return ok(c, slice.map((review) => reviewRecord(c, review)));
    }),
  );
  api.delete('/wow/user/review', (c) => removeOwnReview(c, 'activity'));
  api.delete('/food/user/review', (c) => removeOwnReview(c, 'restaurant'));
  api.delete('/homes/user/review', (c) => removeOwnReview(c, 'villa'));
}
