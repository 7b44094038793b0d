/*
 * Answers restaurant lists one page at a time, both the plain list and the search. A route hands
 * pageOfRestaurants a function that finds the rows, and that function runs only after the page
 * number has been accepted, so a refused page neither searches nor records anything.
 */
import type { Hono } from 'hono';
import { authenticatedUser } from '../accounts';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { CUISINES } from '../maps/food-catalog';
import { places, type RestaurantRow } from '../maps/places';
import { recordFoodSearch } from '../search/recent-searches';
import { FOOD_PAGE_SIZE, restaurantListRecord } from './records';
import { listedRestaurants, searchRestaurants } from './search';

function pageNumber(c: DevContext): number | null {
  const text = c.req.query('page') ?? '1';
  // At most six digits are taken: "007" reads as 7, while "0", "-1", "1.5" and an empty text give
  // null.
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/** One page of list records of "page" (1 when absent); 422 for a page that is not a whole number from 1. */
export function pageOfRows<T>(c: DevContext, found: (page: number) => readonly T[], record: (c: DevContext, row: T) => unknown, size: number): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
  // Page 3 of size 10 takes rows 20 to 29; a page past the end answers an empty list, not an
  // error.
  return ok(
    c,
    found(page)
      .slice((page - 1) * size, page * size)
      .map((row) => record(c, row)),
  );
}

/** One page of restaurant list records. */
export function pageOfRestaurants(c: DevContext, found: (page: number) => readonly RestaurantRow[]): Response {
  return pageOfRows(c, found, restaurantListRecord, FOOD_PAGE_SIZE);
}

export function foodListRoutes(api: Hono<DevEnv>): void {
  api.get('/food-list', (c) => pageOfRestaurants(c, () => listedRestaurants(c.var.store.get(places).restaurants)));

  api.get('/food/search/v2', (c) =>
    pageOfRestaurants(c, (page) => {
      const query = c.req.query();
      const user = authenticatedUser(c);
      // Recorded on page 1 only, so that scrolling on through the results doesn't store the same
      // search again.
      if (user && page === 1) recordFoodSearch(c, user.id, query, (id) => CUISINES[id - 1]?.name);
      return searchRestaurants(query, c.var.store.get(places).restaurants);
    }),
  );
}
