/*
 * Serves the choices of the activity search. Both grids search by place alone and then count the
 * matches, so other chosen filters do not change the numbers.
 */
import type { Hono } from 'hono';
import { ok, type DevEnv } from '../../http';
import { FOOD_SORT_OPTIONS } from '../maps/food-catalog';
import { ACTIVITY_CATEGORIES, SUBCATEGORIES, places } from '../maps/places';
import { pictureName } from '../villas/pictures';
import { pictureUrl } from '../villas/villas';
import { subCategoryRecord } from './records';
import { searchActivities } from './search';

/** The activity search's category and sub-category grids, counted in the searched place, and its sort options. */
export function wowFilterRoutes(api: Hono<DevEnv>): void {
  api.get('/wow/getWowCategory', (c) => {
    const found = searchActivities({ sLocation: c.req.query('sLocation') }, c.var.store.get(places).activities);
    return ok(
      c,
      ACTIVITY_CATEGORIES.map((category) => {
        // An activity with two sub-categories of one category counts once there, but one spanning
        // two categories counts in both, so totals can exceed the number found. The picture uses
        // the first sub-category, so each category needs at least one.
        const subs = SUBCATEGORIES.filter((sub) => sub.categoryId === category.id);
        return {
          id_category: category.id,
          name: category.name,
          total_count: found.filter((row) => row.subcategoryIds.some((id) => subs.some((sub) => sub.id === id))).length,
          foto: pictureUrl(c, pictureName(subs[0]!.scene, category.id)),
        };
      }),
    );
  });
  api.get('/wow/getWowSubCategory', (c) => {
    const found = searchActivities({ sLocation: c.req.query('sLocation') }, c.var.store.get(places).activities);
    // Sub-categories without a match stay in the list with a count of 0.
    return ok(
      c,
      SUBCATEGORIES.map((sub) => subCategoryRecord(c, sub.id, found.filter((row) => row.subcategoryIds.includes(sub.id)).length)),
    );
  });
  // The same four orders as the restaurants'.
  api.get('/wow/getSortBy', (c) => ok(c, FOOD_SORT_OPTIONS));
}
