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
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

/** One page of restaurant list records; 422 for a page that is not a whole number from 1. */
export function pageOfRestaurants(c: DevContext, found: (page: number) => readonly RestaurantRow[]): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
  const rows = found(page);
  return ok(
    c,
    rows.slice((page - 1) * FOOD_PAGE_SIZE, page * FOOD_PAGE_SIZE).map((row) => restaurantListRecord(c, row)),
  );
}

export function foodListRoutes(api: Hono<DevEnv>): void {
  api.get('/food-list', (c) => pageOfRestaurants(c, () => listedRestaurants(c.var.store.get(places).restaurants)));

  api.get('/food/search/v2', (c) =>
    pageOfRestaurants(c, (page) => {
      const query = c.req.query();
      const user = authenticatedUser(c);
      if (user && page === 1) recordFoodSearch(c, user.id, query, (id) => CUISINES[id - 1]?.name);
      return searchRestaurants(query, c.var.store.get(places).restaurants);
    }),
  );
}
