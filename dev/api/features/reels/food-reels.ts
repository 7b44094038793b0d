import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { foodPart } from '../explore/records';
import { searchRestaurants } from '../food/search';
import { places, type RestaurantRow } from '../maps/places';
import { pictureUrl } from '../villas/villas';
import { foodStoryTables, type FoodStoryRow } from './food-stories';
import { clipUrl, searchedStoryPage, storyCounts, storyRoutes, type ReelKind, type Viewer } from './reels';

export function restaurantOf(c: DevContext, id: number): RestaurantRow | undefined {
  const row = c.var.store.get(places).restaurants[id - 1];
  return row?.id === id ? row : undefined;
}

/** A short code of the restaurant, as the app shows it beside the name. */
function restaurantUid(id: number): string {
  return `RS-${(100000 + id * 7919).toString(36).toUpperCase()}`;
}

/** One restaurant video as the feeds answer it: the clip, its restaurant's facts and the counts. */
export function foodVideoRecord(c: DevContext, story: FoodStoryRow, restaurant: RestaurantRow, viewer: Viewer): Record<string, unknown> {
  const part = foodPart(c, restaurant);
  return {
    data_type: 'food',
    foto: restaurant.photos[0] ? pictureUrl(c, restaurant.photos[0]) : clipUrl(c, `${story.clip.name}.webp`),
    id_story: story.id,
    id_restaurant: restaurant.id,
    uid: restaurantUid(restaurant.id),
    name: restaurant.name,
    video: clipUrl(c, `${story.clip.name}.mp4`),
    location: part.location,
    owner: { is_verified: restaurant.isVerified },
    cuisine: part.cuisine,
    meal: part.meal,
    maps: part.maps,
    price: part.price,
    open_time: part.open_time,
    closed_time: part.closed_time,
    short_description: part.short_description,
    ...storyCounts(story, viewer),
    can_reserve: restaurant.canReserve,
  };
}

export const FOOD_REELS: ReelKind<FoodStoryRow, RestaurantRow> = {
  word: 'food',
  listing: 'restaurant',
  tables: foodStoryTables,
  listingOf: (story) => story.restaurantId,
  hasListing: (c, id) => restaurantOf(c, id) !== undefined,
  areaOf: (c, story) => restaurantOf(c, story.restaurantId)!.area.id,
  plain: (c, story) => restaurantOf(c, story.restaurantId)!,
  record: foodVideoRecord,
};

export function foodReelRoutes(api: Hono<DevEnv>): void {
  storyRoutes(api, FOOD_REELS);

  // The restaurant search's own keys and filtering; each restaurant found brings its videos, in the search's order.
  api.get('/mosaic/food/search/v2', (c) => searchedStoryPage(c, FOOD_REELS, searchRestaurants(c.req.query(), c.var.store.get(places).restaurants), (row) => row.id));
}
