/*
 * Serves the choices of the restaurant search: cuisines and foods with counts and pictures, sort
 * options, occasions and diets. The counts come from one run of searchRestaurants, while the other
 * lists are taken straight from the catalog and don't depend on the request.
 */
import type { Hono } from 'hono';
import { ok, type DevEnv } from '../../http';
import { CUISINES, DIETS, FOOD_SORT_OPTIONS, FOODS, OCCASIONS } from '../maps/food-catalog';
import { places } from '../maps/places';
import { pictureName } from '../villas/pictures';
import { pictureUrl } from '../villas/villas';
import { searchRestaurants } from './search';

export function foodFilterRoutes(api: Hono<DevEnv>): void {
  // The whole answer is the record here, not its "data"; the counts are of the searched place.
  api.get('/food/getCategoryFood', (c) => {
    // Only the place is passed on, so other filters in the query leave the counts unchanged. A
    // restaurant with two cuisines is counted under both, and the counts can add up to more than
    // the rows found.
    const found = searchRestaurants({ sLocation: c.req.query('sLocation') }, c.var.store.get(places).restaurants);
    const count = (has: (row: (typeof found)[number]) => boolean) => found.filter(has).length;
    return c.json({
      data: null,
      message: 'success',
      dataCategories: CUISINES.map((cuisine) => ({
        id_cuisine: cuisine.id,
        name: cuisine.name,
        category_count: count((row) => row.cuisineIds.includes(cuisine.id)),
        foto: pictureUrl(c, pictureName(cuisine.dishes, cuisine.id)),
      })),
      dataSubCategories: FOODS.map((food) => ({
        id_subcategory: food.id,
        name: food.name,
        sub_category_count: count((row) => row.foodIds.includes(food.id)),
        foto: pictureUrl(c, pictureName(food.picture, food.id)),
      })),
    });
  });
  api.get('/food/getSortBy', (c) => ok(c, FOOD_SORT_OPTIONS));
  api.get('/food/getType', (c) => ok(c, OCCASIONS.map((occasion) => ({ id_type: occasion.id, name: occasion.name }))));
  api.get('/food/getDietaryFood', (c) => ok(c, DIETS.map((diet) => ({ id_dietaryfood: diet.id, name: diet.name }))));
}
