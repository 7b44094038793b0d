/*
 * Checks the explore endpoints against the seeded data: the mosaic feed, its search, the search
 * suggestions and the villas like an opened one. Answers are held against the JSON types in the
 * schemas, the app's own record classes and the rows in the store. One API instance serves all the
 * tests, so a change posted by one stays until the reset test clears it. The feed tests load the
 * whole feed once beforehand and compare later answers with that copy.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import { InfoProperty } from '@/app/shared/records/info-property';
import { DetailPrice } from '@/app/shared/records/price';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { places, SUBCATEGORIES } from '../maps/places';
import { foodStoriesOf, foodStoryTables } from '../reels/food-stories';
import { wowStoriesOf, wowStoryTables } from '../reels/wow-stories';
import { reelTables } from '../reels/seed';
import { distanceKm } from '../villas/areas';
import { HOMES_PAGE_SIZE } from '../villas/villas';
import { villas, type VillaRow } from '../villas/seed';
import { MOSAIC_NEARBY_KM, MOSAIC_PAGE_SIZE, isVideoSlot } from './explore';
import { SUGGESTION_LIMIT } from './suggestions';

type Json = Record<string, unknown>;

let api: DevApi;

beforeAll(() => {
  api = createDevApi();
});

/**
 * Without a token the request carries no Authorization header and is answered as for a visitor.
 * Refusals are parsed the same way, so their body must be JSON too.
 */
async function get(path: string, token?: string): Promise<{ status: number; body: { data: unknown; message: string } }> {
  const response = await api.app.request(`/api${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: response.status, body: (await response.json()) as { data: unknown; message: string } };
}

/** Every page until the empty one that ends the list; each page is checked against the page size. */
async function allPages(path: string, pageSize = MOSAIC_PAGE_SIZE): Promise<Json[]> {
  const found: Json[] = [];
  // The bound turns a list that never reaches an empty page into the error at the end, instead of
  // an endless loop.
  for (let page = 1; page < 100; page++) {
    // Search paths already carry a query, so the page is joined with "&" there and with "?" on a
    // bare path.
    const { status, body } = await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`);
    expect(status, `${path} page ${page}`).toBe(200);
    const rows = body.data as Json[];
    // Stands before the short-page check, so a short page is accepted when the page after it is
    // empty.
    if (rows.length === 0) return found;
    expect(rows.length).toBeLessThanOrEqual(pageSize);
    // Only the last page may be short, or the app would stop early or ask past the end.
    if (found.length % pageSize !== 0) throw new Error(`${path}: a short page before page ${page}`);
    found.push(...rows);
  }
  throw new Error(`${path} never ends`);
}

// The JSON types the app's explore records accept; a value of another type makes the whole page unreadable.
type Kind = 'integer' | 'number' | 'text' | 'boolean' | Schema | { list: 'text' | Schema };
/**
 * A nested schema describes an object key by key. An empty one, as for detail_price, accepts any
 * object that is not an array and leaves its contents to other tests.
 */
interface Schema {
  [key: string]: Kind;
}
const PHOTO: Schema = { id_photo: 'integer', name: 'text', path: 'text' };
const MAPS: Schema = { lat: 'number', long: 'number' };
const NAMED: Schema = { name: 'text' };
/**
 * Bedrooms and bathrooms may have fractions, while guests must be whole. Both distances are texts,
 * not numbers.
 */
const HOMES: Schema = {
  id_villa: 'integer',
  name: 'text',
  location: 'text',
  distance_to_airport: 'text',
  maps: MAPS,
  guest: 'integer',
  bedroom: 'number',
  bathroom: 'number',
  price: 'number',
  short_description: 'text',
  photo: { list: PHOTO },
  amenities: { list: 'text' },
  detail_price: {},
  distance_only: 'text',
  info_property: { list: { id: 'integer', name: 'text' } },
};
const FOOD: Schema = {
  id_restaurant: 'integer',
  name: 'text',
  location: 'text',
  cuisine: { list: NAMED },
  meal: { list: NAMED },
  restaurant_type: 'text',
  maps: MAPS,
  price: { lowest_price: 'integer', highest_price: 'integer' },
  open_time: 'text',
  closed_time: 'text',
  short_description: 'text',
  photo: { list: PHOTO },
};
const WOW: Schema = {
  id_activity: 'integer',
  name: 'text',
  location: 'text',
  open_time: 'text',
  closed_time: 'text',
  maps: MAPS,
  short_description: 'text',
  subCategories: { list: NAMED },
  facilities: { list: NAMED },
  photo: { list: PHOTO },
};
/**
 * Names all three listing parts although a story fills one: the empty ones are null, which
 * typeFaults accepts. That exactly one is filled is checked separately.
 */
const STORY: Schema = {
  data_type: 'text',
  id_story: 'integer',
  foto: 'text',
  video: 'text',
  homes: HOMES,
  food: FOOD,
  wow: WOW,
  likes_amount: 'integer',
  comments_amount: 'integer',
  shares_amount: 'integer',
  is_like: 'boolean',
  is_favorite: 'boolean',
  owner: { is_verified: 'boolean' },
};

/** The keys whose value has a type the app does not accept; null stands for absent and is accepted. */
function typeFaults(value: unknown, kind: Kind, at: string): string[] {
  // Keys the schema does not name are not looked at, so an extra key in an answer is no fault.
  if (value === null || value === undefined) return [];
  // A number sent as text, such as '5', is a fault, since Number.isInteger converts nothing.
  if (kind === 'integer') return Number.isInteger(value) ? [] : [at];
  if (kind === 'number') return typeof value === 'number' && Number.isFinite(value) ? [] : [at];
  if (kind === 'text') return typeof value === 'string' ? [] : [at];
  if (kind === 'boolean') return typeof value === 'boolean' ? [] : [at];
  // No record has a key named "list", so the name marks a list.
  if ('list' in kind) {
    // The kinds written as text have returned above, so kind is an object here and "in" can be
    // used on it.
    const item = kind.list as 'text' | Schema;
    if (!Array.isArray(value)) return [at];
    // Unlike a missing value, a null element is unreadable.
    return value.flatMap((element, n) => (element === null ? [`${at}[${n}]`] : typeFaults(element, item, `${at}[${n}]`)));
  }
  if (typeof value !== 'object' || Array.isArray(value)) return [at];
  // The path grows on the way down, so a fault reads like "story 3.homes.photo[0].id_photo".
  return Object.entries(kind as Schema).flatMap(([key, inner]) => typeFaults((value as Json)[key], inner, `${at}.${key}`));
}

/** Video tiles left without a video while a later story has one to give. */
function silentVideoTiles(list: readonly Json[]): number[] {
  // A search may have fewer videos than video tiles. With none left further on, an empty video
  // tile is no fault; it counts only while a later story could have filled it.
  return list.flatMap((story, index) => (isVideoSlot(index) && !story.video && list.slice(index).some((later) => later.video) ? [index] : []));
}

/**
 * data_type is also the name of the key that holds the listing, so a 'food' story gives
 * story.food.
 */
function part(story: Json): Json {
  return story[story.data_type as string] as Json;
}

/**
 * Relies on the seeded villa ids running from 1 in table order: villa 5 is at index 4.
 */
function storeVilla(id: number): VillaRow {
  return api.store.get(villas)[id - 1]!;
}

describe('the mosaic feed', () => {
  let feed: Json[];
  // Runs after the outer beforeAll, which has created the API by then.
  beforeAll(async () => {
    feed = await allPages('/mosaic');
  });

  it('pages through enough distinct stories of every kind to scroll 500 tiles, then ends', () => {
    expect(feed.length).toBeGreaterThan(500);
    // As many distinct ids as stories means that no story comes twice, not even on different
    // pages.
    expect(new Set(feed.map((story) => story.id_story)).size).toBe(feed.length);
    const firstPage = new Set(feed.slice(0, MOSAIC_PAGE_SIZE).map((story) => story.data_type));
    expect(firstPage).toEqual(new Set(['homes', 'food', 'wow']));
  });

  it('has a video for every tile the grid plays one in', () => {
    expect(feed.filter((story, index) => isVideoSlot(index) && typeof story.video !== 'string')).toEqual([]);
    // The first page opens on a villa, and its first video tile opens the villa video feed.
    expect(feed[0]).toMatchObject({ data_type: 'homes', video: null });
    // toBe compares the very object: the first villa standing in a video tile must be the third
    // story.
    expect(feed.find((story, index) => isVideoSlot(index) && story.data_type === 'homes')).toBe(feed[2]);
    // And the picture a video tile waits on is there too.
    expect(feed.filter((story) => typeof story.foto !== 'string')).toEqual([]);
  });

  it('answers only types the app reads, with the one listing part its kind names', () => {
    expect(feed.flatMap((story, n) => typeFaults(story, STORY, `story ${n}`))).toEqual([]);
    for (const story of feed) {
      expect(['homes', 'food', 'wow']).toContain(story.data_type);
      // The two unused parts must be sent as null. A key left out would be undefined, pass this
      // filter and break the comparison.
      expect(['homes', 'food', 'wow'].filter((kind) => story[kind] !== null)).toEqual([story.data_type]);
      const listing = part(story);
      // The name of the id follows the kind: a 'food' story must carry id_restaurant, a 'wow'
      // story id_activity.
      expect(listing[`id_${{ homes: 'villa', food: 'restaurant', wow: 'activity' }[story.data_type as string]}`]).toEqual(expect.any(Number));
      expect((listing.photo as Json[])[0]?.path).toEqual(expect.any(String));
    }
  });

  it("reads as the app's explore records, and survives their round trip through the device store", () => {
    for (const story of feed) {
      const model = ExploreModel.fromJson(story);
      expect(model.idStory).toBe(story.id_story);
      // Going through JSON text leaves what a store of texts could give back. The second reading
      // must write out the same values as the first.
      expect(ExploreModel.fromJson(JSON.parse(JSON.stringify(model.toJson())) as Json).toJson()).toEqual(model.toJson());
    }
  });

  it('gives villa parts the price block and info items the villa records read', () => {
    for (const story of feed.filter((entry) => entry.data_type === 'homes').slice(0, 40)) {
      const homes = part(story);
      expect(DetailPrice.fromJson(homes.detail_price as Json).totalAll).toBeGreaterThan(0);
      (homes.info_property as Json[]).forEach((item) => expect(InfoProperty.fromJson(item).name).toEqual(expect.any(String)));
    }
  });

  it('gives villa video stories their reel, so the explore video feed of the story opens', async () => {
    const reels = api.store.get(reelTables).reels;
    const villaVideos = feed.filter((story) => story.data_type === 'homes' && story.video);
    // Equal counts, together with the distinct story ids and the match by id below, mean that each
    // reel is in the feed exactly once.
    expect(villaVideos.length).toBe(reels.length);
    // A villa video story shares its id with the reel, and the villa must be the same on both
    // sides.
    for (const story of villaVideos) expect(reels.find((reel) => reel.id === story.id_story)?.villaId).toBe(part(story).id_villa);
    const { status, body } = await get(`/mosaic/explore?id=${villaVideos[0]!.id_story}&type=video&category=homes&page=1`);
    expect(status).toBe(200);
    expect((body.data as Json[]).length).toBeGreaterThan(0);
  });

  it('gives restaurant video tiles their restaurant video and photo tiles a restaurant, so either opens what exists', async () => {
    const videos = api.store.get(foodStoryTables).reels;
    const restaurantVideos = feed.filter((story) => story.data_type === 'food' && story.video);
    // map has made a new array, so sorting it leaves the feed's order alone. The numeric
    // comparison is needed because sort compares as text by default, which would put 10 before 9.
    expect(restaurantVideos.map((story) => story.id_story).sort((a, b) => (a as number) - (b as number))).toEqual(videos.map((video) => video.id));
    for (const story of restaurantVideos) {
      const video = videos.find((row) => row.id === story.id_story)!;
      expect(part(story).id_restaurant).toBe(video.restaurantId);
      // The count shown adds the likes of accounts in the store to a base number kept on the
      // video.
      expect(story).toMatchObject({ likes_amount: video.otherLikes + video.likedBy.size, shares_amount: video.shares, video: expect.stringContaining(`/${video.clip.name}.mp4`) });
    }
    const restaurants = api.store.get(places).restaurants;
    const photos = feed.filter((story) => story.data_type === 'food' && !story.video);
    expect(photos.length).toBeGreaterThan(0);
    for (const story of photos) {
      const id = part(story).id_restaurant as number;
      // Restaurants are found by position, id 1 at index 0. For an id outside the table the name
      // is undefined and the comparison fails.
      expect(restaurants[id - 1]?.name).toBe(part(story).name);
      // A restaurant shown as a photo tile has no video stories, so the feed hides no video behind
      // a photo.
      expect(foodStoriesOf(id)).toEqual([]);
    }
    // The first page's second video tile opens the restaurant video pager.
    expect(feed.find((story, index) => isVideoSlot(index) && story.data_type === 'food')).toBe(feed[5]);
    const opened = await get(`/mosaic/explore?id=${restaurantVideos[0]!.id_story}&type=video&category=food&page=1`);
    expect(opened.status).toBe(200);
    // The pager must leave out the opened video itself, and must stay within restaurant videos.
    expect((opened.body.data as Json[]).every((video) => video.data_type === 'food' && video.id_story !== restaurantVideos[0]!.id_story)).toBe(true);
  });

  it('gives activity video tiles their activity video and photo tiles an activity, so either opens what exists', async () => {
    const videos = api.store.get(wowStoryTables).reels;
    const activityVideos = feed.filter((story) => story.data_type === 'wow' && story.video);
    // Both sides are lists of ids, so a video missing from the feed fails here just as a repeated
    // one does.
    expect(activityVideos.map((story) => story.id_story).sort((a, b) => (a as number) - (b as number))).toEqual(videos.map((video) => video.id));
    for (const story of activityVideos) {
      const video = videos.find((row) => row.id === story.id_story)!;
      expect(part(story).id_activity).toBe(video.activityId);
      expect(story).toMatchObject({ likes_amount: video.otherLikes + video.likedBy.size, shares_amount: video.shares, video: expect.stringContaining(`/${video.clip.name}.mp4`) });
    }
    const activities = api.store.get(places).activities;
    const photos = feed.filter((story) => story.data_type === 'wow' && !story.video);
    expect(photos.length).toBeGreaterThan(0);
    for (const story of photos) {
      const id = part(story).id_activity as number;
      expect(activities[id - 1]?.name).toBe(part(story).name);
      // As with the restaurants, a photo tile stands only for an activity without videos.
      expect(wowStoriesOf(id)).toEqual([]);
    }
    const opened = await get(`/mosaic/explore?id=${activityVideos[0]!.id_story}&type=video&category=wow&page=1`);
    expect(opened.status).toBe(200);
    expect((opened.body.data as Json[]).every((video) => video.data_type === 'wow' && video.id_story !== activityVideos[0]!.id_story)).toBe(true);
  });

  it("shows the asker's own likes and wishlist, and the counts with them", async () => {
    const form = (fields: Record<string, string>) => {
      const body = new FormData();
      for (const [key, value] of Object.entries(fields)) body.append(key, value);
      return body;
    };
    const post = async (path: string, fields: Record<string, string>, token?: string) =>
      (await api.app.request(`/api${path}`, { method: 'POST', body: form(fields), headers: token ? { Authorization: `Bearer ${token}` } : {} })).json() as Promise<Json>;
    const token = (await post('/login', { email: 'traveller@lunor.test', password: SEED_PASSWORD })).access_token as string;
    // Called without a token it reads the same page as a visitor, which is the comparison at the
    // end.
    const firstPage = (who?: string) => get('/mosaic?page=1', who).then(({ body }) => body.data as Json[]);
    const before = await firstPage(token);
    // Starts from a video not yet liked, so the like below has to raise the count by exactly one.
    const video = before.find((story) => story.data_type === 'homes' && story.video && story.is_like === false)!;
    // Likewise a villa not yet in the wishlist, so that the flag has to change.
    const photo = before.find((story) => story.data_type === 'homes' && story.is_favorite === false)!;
    // The two requests take different keys: the video like goes by the story's id, the wishlist by
    // the villa's id.
    await post('/reels/homes/like', { id_story: String(video.id_story) }, token);
    await post('/homes/like', { id_villa: String(part(photo).id_villa) }, token);

    const mine = await firstPage(token);
    expect(mine.find((story) => story.id_story === video.id_story)).toMatchObject({ is_like: true, likes_amount: (video.likes_amount as number) + 1 });
    expect(mine.find((story) => story.id_story === photo.id_story)).toMatchObject({ is_favorite: true });
    const anyone = await firstPage();
    // The count belongs to the story and the flag to the asker: a visitor sees the raised count,
    // but is_like stays false.
    expect(anyone.find((story) => story.id_story === video.id_story)).toMatchObject({ is_like: false, likes_amount: (video.likes_amount as number) + 1 });
    expect(anyone.find((story) => story.id_story === photo.id_story)).toMatchObject({ is_favorite: false });
  });

  it('is the same after a reset', async () => {
    // Also removes the like and the wishlist entry the test before it made, so later tests see the
    // seeded state.
    api.reset();
    const again = (await get('/mosaic?page=2')).body.data as Json[];
    // Page 2 is the second run of MOSAIC_PAGE_SIZE stories. Ids are enough to compare, because it
    // is the order that must repeat.
    expect(again.map((story) => story.id_story)).toEqual(feed.slice(MOSAIC_PAGE_SIZE, 2 * MOSAIC_PAGE_SIZE).map((story) => story.id_story));
  });

  it.each(['0', '-1', 'two'])('refuses the page %s', async (page) => {
    expect((await get(`/mosaic?page=${page}`)).status).toBe(422);
  });
});

/** The six keys the app sends, those without a value bare. */
function searchPath(keys: { type: string; id?: number; category?: string; latitude?: number; longitude?: number }): string {
  // For { type: 'location', id: 1 } the result is
  // "/mosaic/search?id=1&type=location&category&latitude&longitude". Only undefined and an empty
  // text count as no value, so a latitude of 0 is still sent as "latitude=0".
  const pairs = (['id', 'type', 'category', 'latitude', 'longitude'] as const).map((key) =>
    keys[key] === undefined || keys[key] === '' ? key : `${key}=${encodeURIComponent(String(keys[key]))}`,
  );
  return `/mosaic/search?${pairs.join('&')}`;
}

describe('the mosaic search', () => {
  const restaurant = (story: Json) => api.store.get(places).restaurants[(part(story).id_restaurant as number) - 1]!;
  const activity = (story: Json) => api.store.get(places).activities[(part(story).id_activity as number) - 1]!;
  // Activities carry sub-categories and not the category itself, so membership in category 2 is
  // tested through the ids of its sub-categories.
  const inCulture = new Set(SUBCATEGORIES.filter((entry) => entry.categoryId === 2).map((entry) => entry.id));

  // Each case gives the search keys, a test of whether a story belongs, and the kinds expected.
  // Places are judged by the location text, "area, region": an area by its start and a region by
  // its end. The others are judged by the store's rows.
  it.each<[string, Parameters<typeof searchPath>[0], (story: Json) => boolean, string[]]>([
    ['an area', { type: 'location', id: 1 }, (story) => (part(story).location as string).startsWith('Canggu,'), ['homes', 'food', 'wow']],
    ['a region', { type: 'location', id: 102 }, (story) => (part(story).location as string).endsWith(', Lombok'), ['homes', 'food', 'wow']],
    ['an area, villas only', { type: 'location', id: 3, category: 'homes' }, (story) => (part(story).location as string).startsWith('Ubud,'), ['homes']],
    ['a cuisine', { type: 'cuisine', id: 3, category: 'food' }, (story) => restaurant(story).cuisineIds.includes(3), ['food']],
    ['a sub-category', { type: 'subcategory', id: 1, category: 'wow' }, (story) => activity(story).subcategoryIds.includes(1), ['wow']],
    ['a villa category', { type: 'category', id: 5, category: 'homes' }, (story) => storeVilla(part(story).id_villa as number).categoryIds.includes(5), ['homes']],
    ['an activity category', { type: 'category', id: 2, category: 'wow' }, (story) => activity(story).subcategoryIds.some((id) => inCulture.has(id)), ['wow']],
  ])('finds the stories of %s, paged without repeats, videos in the video tiles', async (_name, keys, belongs, kinds) => {
    const found = await allPages(searchPath(keys));
    // Keeps the checks below from passing on an empty or nearly empty result.
    expect(found.length).toBeGreaterThan(MOSAIC_PAGE_SIZE / 2);
    expect(found.filter((story) => !belongs(story))).toEqual([]);
    // Compared as sets, so a kind that is missing fails just as an unexpected one does.
    expect(new Set(found.map((story) => story.data_type))).toEqual(new Set(kinds));
    expect(new Set(found.map((story) => story.id_story)).size).toBe(found.length);
    // Weaker than the feed's check, because a narrow search may run out of videos before it runs
    // out of video tiles.
    expect(silentVideoTiles(found)).toEqual([]);
    expect(found.flatMap((story, n) => typeFaults(story, STORY, `story ${n}`))).toEqual([]);
    found.forEach((story) => ExploreModel.fromJson(story));
    // Every story of the feed that belongs is found.
    const feed = await allPages('/mosaic');
    // No wrong story and no repeat was found above, so an equal count means that the search
    // returned exactly the feed's matching stories.
    expect(found.length).toBe(feed.filter((story) => kinds.includes(story.data_type as string) && belongs(story)).length);
  });

  it('finds the stories around a position, the nearest first, with the distance on villas', async () => {
    const here = { lat: -8.6478, lng: 115.1385 };
    const found = await allPages(searchPath({ type: 'current_location', latitude: here.lat, longitude: here.lng }));
    // Recomputed from the coordinates in the answer, so the order is checked without relying on
    // the distance text. The answer names the longitude "long".
    const distance = (story: Json) => {
      const maps = part(story).maps as { lat: number; long: number };
      return distanceKm(here.lat, here.lng, maps.lat, maps.long);
    };
    const feed = await allPages('/mosaic');
    // The limit is inclusive: a story exactly MOSAIC_NEARBY_KM away counts as near.
    expect(found.length).toBe(feed.filter((story) => distance(story) <= MOSAIC_NEARBY_KM).length);
    expect(found.length).toBeGreaterThan(0);
    expect(Math.max(...found.map(distance))).toBeLessThanOrEqual(MOSAIC_NEARBY_KM);
    expect(distance(found[0]!)).toBe(Math.min(...found.map(distance)));
    // Only a video pulled forward into a video tile stands before a nearer story.
    const photos = found.filter((_story, index) => !isVideoSlot(index)).map(distance);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(photos).toEqual([...photos].sort((a, b) => a - b));
    const villa = found.find((story) => story.data_type === 'homes')!;
    // Whole kilometres, one decimal and the unit, as in "3.4 km".
    expect(part(villa).distance_only).toMatch(/^\d+\.\d km$/);
  });

  it.each<[string, Parameters<typeof searchPath>[0]]>([
    ['a place the seed does not know', { type: 'location', id: 999 }],
    ['a cuisine no restaurant has', { type: 'cuisine', id: 999, category: 'food' }],
    ['a position far from every listing', { type: 'current_location', latitude: 0, longitude: 0 }],
  ])('answers an empty list for %s', async (_name, keys) => {
    // A search that matches nothing is still a good request, answered with 200 and an empty list,
    // unlike the malformed ones below.
    expect(await get(`${searchPath(keys)}&page=1`)).toMatchObject({ status: 200, body: { data: [] } });
  });

  // Each case leaves out or breaks one thing, so the refusal can be put down to it. The latitude
  // 91 is just past the limit of 90 degrees.
  it.each<[string, string]>([
    ['no type', searchPath({ type: '' })],
    ['a type the mosaic does not search by', searchPath({ type: 'food', id: 1, category: 'food' })],
    ['a location without its id', searchPath({ type: 'location' })],
    ['a category without its kind', searchPath({ type: 'category', id: 1 })],
    ['a position without a longitude', searchPath({ type: 'current_location', latitude: -8.6 })],
    ['a latitude out of range', searchPath({ type: 'current_location', latitude: 91, longitude: 115 })],
    ['a bad page', `${searchPath({ type: 'location', id: 1 })}&page=0`],
  ])('refuses %s', async (_name, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(422);
    expect(body.message).toEqual(expect.any(String));
  });
});

describe('the explore search suggestions', () => {
  // Checks on the way what holds for any query: status 200, no more rows than the limit, and rows
  // the app's model can read.
  async function suggest(text: string): Promise<Json[]> {
    const { status, body } = await get(`/explore/search/v2?search=${encodeURIComponent(text)}`);
    expect(status).toBe(200);
    const rows = body.data as Json[];
    expect(rows.length).toBeLessThanOrEqual(SUGGESTION_LIMIT);
    for (const row of rows) expect(SuggestionLocationAndListingModel.fromJson(row).name).toEqual(expect.any(String));
    return rows;
  }

  it('offers popular places and a few of each grouping for the empty query, also for blanks', async () => {
    const empty = await suggest('');
    expect(empty[0]).toMatchObject({ type: 'location', id: 1, name: 'Canggu, Bali', value: 'Canggu' });
    // Single restaurants and activities are absent from the empty query; only the four groupings
    // appear.
    expect(new Set(empty.map((row) => row.type))).toEqual(new Set(['location', 'category', 'subcategory', 'cuisine']));
    // The whole lists are compared, so blanks must give the same rows in the same order.
    expect(await suggest('   ')).toEqual(empty);
  });

  it.each<[string, string, Json]>([
    ['an area', 'ubud', { type: 'location', id: 3, value: 'Ubud', loc_type: 'area' }],
    ['a region', 'lombok', { type: 'location', id: 102, value: 'Lombok', loc_type: 'region' }],
    ['a cuisine', 'SEAFOOD', { type: 'cuisine', id: 3, category: 'food' }],
    ['a sub-category', 'surfing', { type: 'subcategory', id: 1, category: 'wow' }],
    ['a villa category', 'luxury', { type: 'category', id: 5, category: 'homes' }],
  ])('puts %s first for the text matching it', async (_name, text, first) => {
    // 'SEAFOOD' in capitals and 'ubud' in small letters show that case does not matter. Only the
    // keys named in the case are compared.
    expect((await suggest(text))[0]).toMatchObject(first);
  });

  it('lists single restaurants and activities after the groupings, from two letters on', async () => {
    const rows = await suggest('seafood');
    const restaurants = rows.filter((row) => row.type === 'food');
    expect(restaurants.length).toBeGreaterThan(0);
    // Compares where each type first appears: the cuisine must stand before the first single
    // restaurant.
    expect(rows.findIndex((row) => row.type === 'food')).toBeGreaterThan(rows.findIndex((row) => row.type === 'cuisine'));
    for (const row of restaurants) expect(api.store.get(places).restaurants[(row.id as number) - 1]!.name).toBe(row.value);
    expect((await suggest('surf')).some((row) => row.type === 'wow')).toBe(true);
    // One letter may still match groupings, but must bring no single listing.
    expect((await suggest('s')).filter((row) => row.type === 'food' || row.type === 'wow')).toEqual([]);
    expect(await suggest('no such place')).toEqual([]);
  });

  it('gives suggestions the mosaic search finds stories for', async () => {
    // Only groupings can be passed on to the mosaic search. A suggestion of type 'food' or 'wow'
    // is one listing, and the search refuses 'food' as a type.
    const searchable = [...(await suggest('')), ...(await suggest('sa')), ...(await suggest('yoga'))].filter((row) =>
      ['location', 'category', 'subcategory', 'cuisine'].includes(row.type as string),
    );
    expect(searchable.length).toBeGreaterThan(15);
    for (const row of searchable) {
      // A location has no kind, so a null category becomes an empty text, which searchPath sends
      // as a bare key.
      const { body } = await get(`${searchPath({ type: row.type as string, id: row.id as number, category: (row.category as string | null) ?? '' })}&page=1`);
      expect((body.data as Json[]).length, `${row.type} ${row.name}`).toBeGreaterThan(0);
    }
  });
});

describe('the villas like an opened villa', () => {
  // This list is paged by HOMES_PAGE_SIZE, so the size must be passed or the page checks would use
  // the mosaic's. Both search keys default to empty, which asks for the plain list.
  const similar = (id: number, searchType = '', search = '') =>
    allPages(`/mosaic/explore?id=${id}&type=listing&category=homes&search_type=${searchType}&search=${encodeURIComponent(search)}`, HOMES_PAGE_SIZE);
  // A function because the API does not exist yet while the describe block is being read.
  const canggu = () => api.store.get(villas).find((villa) => villa.area.name === 'Canggu')!;

  it('lists villa records of the same region without the villa itself, its own area first', async () => {
    const of = canggu();
    const found = await similar(of.id);
    expect(found.map((record) => VillaModel.fromJson(record).idVilla)).not.toContain(of.id);
    expect(new Set(found.map((record) => record.id_villa)).size).toBe(found.length);
    const rows = found.map((record) => storeVilla(record.id_villa as number));
    expect(rows.every((villa) => villa.area.region === 'Bali')).toBe(true);
    const inArea = rows.map((villa) => villa.area.id === of.area.id);
    // The first villa outside the area must come right after all those inside: [true, true, false]
    // gives 2 and 2, but [true, false, true] gives 1 against 2. With no outside villa indexOf
    // gives -1, so the list must also reach beyond the area.
    expect(inArea.indexOf(false)).toBe(inArea.filter(Boolean).length);
    // One less than the area holds, because the opened villa is left out.
    expect(inArea.filter(Boolean).length).toBe(api.store.get(villas).filter((villa) => villa.area.id === of.area.id).length - 1);
    // The closest in size first.
    expect(Math.abs(rows[0]!.bedrooms - of.bedrooms)).toBe(0);
  });

  // The opened villa is in Canggu, yet a search for Lombok lists villas there: the search takes
  // the place of the same-region rule. The small letters in 'lombok' show that case is ignored.
  it.each<[string, string, string, (villa: VillaRow) => boolean]>([
    ['a location search', 'location', 'Ubud', (villa) => villa.area.name === 'Ubud'],
    ['a region search', 'location', 'lombok', (villa) => villa.area.region === 'Lombok'],
    ['a villa category search', 'category', 'Luxury', (villa) => villa.categoryIds.includes(5)],
  ])('narrows to %s', async (_name, searchType, search, belongs) => {
    const found = (await similar(canggu().id, searchType, search)).map((record) => storeVilla(record.id_villa as number));
    // More than one page is required, so the narrowing is seen to hold past the first page too.
    expect(found.length).toBeGreaterThan(HOMES_PAGE_SIZE);
    expect(found.filter((villa) => !belongs(villa))).toEqual([]);
  });

  it('ignores a search for another kind', async () => {
    const plain = await similar(canggu().id);
    // A cuisine says nothing about villas, so the answer must match the plain list, order
    // included.
    expect((await similar(canggu().id, 'cuisine', 'Seafood')).map((record) => record.id_villa)).toEqual(plain.map((record) => record.id_villa));
  });

  // An id that is well formed but unknown is a 404; a missing or unusable value is a 422.
  it.each<[string, string, number]>([
    ['no villa id', '/mosaic/explore?id&type=listing&category=homes&search_type&search&page=1', 422],
    ['a villa that does not exist', '/mosaic/explore?id=99999&type=listing&category=homes&page=1', 404],
    ['a kind of listing it does not list', '/mosaic/explore?id=1&type=listing&category=hotel&page=1', 422],
    ['a bad page', '/mosaic/explore?id=1&type=listing&category=homes&page=0', 422],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
