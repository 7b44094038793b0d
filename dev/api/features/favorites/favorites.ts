import type { Hono } from 'hono';
import { withUser } from '../accounts';
import { foodWishlists } from '../food/wishlist';
import { restaurantListRecord } from '../food/records';
import { activityListRecord } from '../wow/records';
import { searchActivities } from '../wow/search';
import { places } from '../maps/places';
import { defineTable } from '../../store';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { quote, readCriteria, search } from '../villas/search';
import { searchRestaurants } from '../food/search';
import { todayDay, villas, wishlists } from '../villas/seed';
import { currencyOf, villaRecord } from '../villas/villas';

/** Saved listings per page of every wishlist. */
export const FAVORITES_PAGE_SIZE = 10;

/** The activity ids on each user's wishlist; their hearts come with that kind. */
export const wowWishlists = defineTable('wowWishlists', () => new Map<number, Set<number>>([[1, new Set([1, 4, 7])]]));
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

/**
 * One page of the saved rows a search finds: in the order they were saved
 * (most recent first) unless a sort is asked for, then in the search's order.
 */
function pageOfFound<R, M>(query: Record<string, string | undefined>, saved: readonly R[], found: readonly M[], rowOf: (match: M) => R, page: number): M[] {
  const kept = (query.fSort ?? '').trim() === '' ? saved.flatMap((row) => found.find((match) => rowOf(match) === row) ?? []) : found;
  return kept.slice((page - 1) * FAVORITES_PAGE_SIZE, page * FAVORITES_PAGE_SIZE);
}

/** Rows by id (1-based), most recently saved first. */
function savedRows<R>(saved: ReadonlySet<number> | undefined, rows: readonly R[]): R[] {
  return [...(saved ?? [])].reverse().flatMap((id) => rows[id - 1] ?? []);
}

export function favoriteRoutes(api: Hono<DevEnv>): void {
  // The saved villas the villa search finds, priced for the searched stay.
  wishlistRoute(api, '/favorites/homes/search', (c, userId, page) => {
    const saved = c.var.store.get(wishlists).get(userId);
    const query = c.req.query();
    const rows = savedRows(saved, c.var.store.get(villas));
    const found = search(rows, readCriteria(query, currencyOf(c)), todayDay());
    return pageOfFound(query, rows, found, (match) => match.villa, page).map((match) => villaRecord(c, match, saved ?? new Set()));
  });

  // The saved restaurants the restaurant search finds.
  wishlistRoute(api, '/favorites/food/search', (c, userId, page) => {
    const saved = savedRows(c.var.store.get(foodWishlists).get(userId), c.var.store.get(places).restaurants);
    const query = c.req.query();
    return pageOfFound(query, saved, searchRestaurants(query, saved), (row) => row, page).map((row) => restaurantListRecord(c, row));
  });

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

  // The saved activities the activity search finds, most recently saved first unless a sort is asked for.
  wishlistRoute(api, '/favorites/wow/search', (c, userId, page) => {
    const saved = savedRows(c.var.store.get(wowWishlists).get(userId), c.var.store.get(places).activities);
    const query = c.req.query();
    return pageOfFound(query, saved, searchActivities(query, saved), (row) => row, page).map((row) => activityListRecord(c, row));
  });

  wishlistRoute(api, '/favorites/wow', (c, userId, page) => {
    const { activities } = c.var.store.get(places);
    return pageOfIds(c.var.store.get(wowWishlists).get(userId), page).flatMap((id) => {
      const row = activities[id - 1];
      return row ? [activityListRecord(c, row)] : [];
    });
  });
}
