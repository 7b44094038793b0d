import type { Hono } from 'hono';
import { withUser } from '../accounts';
import { foodWishlists } from '../food/wishlist';
import { restaurantListRecord } from '../food/records';
import { searchRestaurants } from '../food/search';
import { activityListRecord } from '../wow/records';
import { searchActivities } from '../wow/search';
import { places } from '../maps/places';
import { defineTable } from '../../store';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { COLLECTOR_ID, COLLECTOR_SAVED } from './collector';
import { quote, readCriteria, search } from '../villas/search';
import { todayDay, villas, wishlists } from '../villas/seed';
import { currencyOf, villaRecord } from '../villas/villas';

/** Saved listings per page of every wishlist. */
export const FAVORITES_PAGE_SIZE = 10;

/** The activity ids on each user's wishlist; their hearts come with that kind. */
export const wowWishlists = defineTable('wowWishlists', () => new Map<number, Set<number>>([
  [1, new Set([1, 4, 7])],
  [COLLECTOR_ID, new Set(COLLECTOR_SAVED.activities)],
]));
/** The hotel ids on each user's wishlist, in the order they were saved. */
export const hotelWishlists = defineTable('hotelWishlists', () => new Map<number, Set<number>>([[1, new Set([3, 8])]]));

function pageNumber(c: DevContext): number | null {
  const text = c.req.query('page') ?? '1';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/** Most recently saved first: a set keeps the order ids were added in. */
function pageOfIds(saved: ReadonlySet<number> | undefined, page: number): number[] {
  return [...(saved ?? [])].reverse().slice((page - 1) * FAVORITES_PAGE_SIZE, page * FAVORITES_PAGE_SIZE);
}

/** The saved rows, most recently saved first. */
function savedRows<T>(saved: ReadonlySet<number> | undefined, rows: readonly T[]): T[] {
  return [...(saved ?? [])].reverse().flatMap((id) => rows[id - 1] ?? []);
}

/**
 * One page of what a search found among saved rows: most recently saved
 * first unless a sort is asked for, then in the search's order.
 */
function pageOfFound<T, F>(saved: readonly T[], found: readonly F[], rowOf: (found: F) => T, query: Record<string, string>, page: number): F[] {
  const kept = (query.fSort ?? '').trim() === '' ? [...found].sort((a, b) => saved.indexOf(rowOf(a)) - saved.indexOf(rowOf(b))) : found;
  return kept.slice((page - 1) * FAVORITES_PAGE_SIZE, page * FAVORITES_PAGE_SIZE);
}

/**
 * A paged wishlist of the signed-in user: 401 without a token, 422 for a page
 * that is not a whole number from 1, and an empty page past the end.
 */
function wishlistRoute(api: Hono<DevEnv>, path: string, list: (c: DevContext, userId: number, page: number) => unknown[]): void {
  api.get(path, (c) =>
    withUser(c, (user) => {
      const page = pageNumber(c);
      if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
      return ok(c, list(c, user.id, page));
    }),
  );
}

export function favoriteRoutes(api: Hono<DevEnv>): void {
  wishlistRoute(api, '/favorites/homes', (c, userId, page) => {
    const saved = c.var.store.get(wishlists).get(userId);
    const rows = c.var.store.get(villas);
    const today = todayDay();
    return pageOfIds(saved, page).flatMap((id) => {
      const villa = rows[id - 1];
      if (!villa) return [];
      const price = quote(villa, today, today + 1, 'daily', currencyOf(c));
      return [villaRecord(c, { villa, quote: price, distance: null }, saved ?? new Set())];
    });
  });

  wishlistRoute(api, '/favorites/food', (c, userId, page) => {
    const { restaurants } = c.var.store.get(places);
    return pageOfIds(c.var.store.get(foodWishlists).get(userId), page).flatMap((id) => {
      const row = restaurants[id - 1];
      return row ? [restaurantListRecord(c, row)] : [];
    });
  });

  // The saved villas the villa search finds, priced for the stay asked for.
  wishlistRoute(api, '/favorites/homes/search', (c, userId, page) => {
    const saved = c.var.store.get(wishlists).get(userId) ?? new Set<number>();
    const rows = c.var.store.get(villas);
    const query = c.req.query();
    const newestFirst = [...saved].reverse().flatMap((id) => rows[id - 1] ?? []);
    const found = search(newestFirst, readCriteria(query, currencyOf(c)), todayDay());
    return pageOfFound(newestFirst, found, (match) => match.villa, query, page).map((match) => villaRecord(c, match, saved));
  });

  wishlistRoute(api, '/favorites/food/search', (c, userId, page) => {
    const { restaurants } = c.var.store.get(places);
    const saved = savedRows(c.var.store.get(foodWishlists).get(userId), restaurants);
    const query = c.req.query();
    return pageOfFound(saved, searchRestaurants(query, saved), (row) => row, query, page).map((row) => restaurantListRecord(c, row));
  });

  wishlistRoute(api, '/favorites/wow/search', (c, userId, page) => {
    const { activities } = c.var.store.get(places);
    const saved = savedRows(c.var.store.get(wowWishlists).get(userId), activities);
    const query = c.req.query();
    return pageOfFound(saved, searchActivities(query, saved), (row) => row, query, page).map((row) => activityListRecord(c, row));
  });

  wishlistRoute(api, '/favorites/wow', (c, userId, page) => {
    const { activities } = c.var.store.get(places);
    return pageOfIds(c.var.store.get(wowWishlists).get(userId), page).flatMap((id) => {
      const row = activities[id - 1];
      return row ? [activityListRecord(c, row)] : [];
    });
  });
}
