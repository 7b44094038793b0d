/*
 * Exercises the restaurant videos through the development API: feed, search, likes, comments,
 * shares and the story entries in restaurant records. Requests go through helpers bound to the
 * current API, and the answers are compared with the restaurant and story rows read directly from
 * its store. Behaviour shared with other kinds of video is covered by common suites, which receive
 * a description of the restaurant kind. An API is built before each test, so anything that reads
 * the store has to run inside a test, not while the tests are being declared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FoodVideoModel } from '@/app/modules/food/models/video/food-video-model';
import { createDevApi, type DevApi } from '../../app';
import { places, type RestaurantRow } from '../maps/places';
import { foodStoriesOf, foodStoryRecord, foodStoryTables, FOOD_STORY_IDS, type FoodStory } from './food-stories';
import { reelTables, TRAVELLER_ID } from './seed';
import { storyClient, type VideoKind } from './test-client';

/**
 * The fields of a feed record that these tests read; the server sends more, such as uid and
 * short_description.
 */
interface Video {
  data_type: string;
  id_story: number;
  id_restaurant: number;
  name: string;
  foto: string;
  video: string;
  location: string;
  owner: { is_verified: boolean };
  cuisine: { name: string }[];
  meal: { name: string }[];
  maps: { lat: number; long: number };
  price: { lowest_price: number; highest_price: number };
  open_time: string;
  closed_time: string;
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
  can_reserve: boolean;
  is_like: boolean;
}

interface Comment {
  id_restaurant_story_comment: number;
  id_story: number;
  comment: string;
  comment_created: string;
  user: { id: number; first_name: string };
}

let api: DevApi;
/**
 * The helpers get a function rather than the API itself, because this line runs before beforeEach
 * has assigned one, and each test replaces it.
 */
const { call, token, allPages: pages, answerOf, describeShares, describeFeedPaging, describeSearchedOrder, describeListingVideos, storyEntryAgainstFeed } = storyClient(() => api);
const allPages = (path: string, authToken?: string) => pages<Video>(path, authToken);

// Several tests toggle likes or delete comments and then compare exact counts and lists, so each
// starts from a newly built API.
beforeEach(() => {
  api = createDevApi();
});

/**
 * Ids count from 1 and follow the array's order, so restaurant 1 is at index 0. An unknown id
 * yields undefined in spite of the return type.
 */
function restaurant(id: number): RestaurantRow {
  return api.store.get(places).restaurants[id - 1]!;
}

const stories = () => api.store.get(foodStoryTables).reels;

const FOOD_VIDEOS: VideoKind<FoodStory> = {
  one: 'a restaurant',
  listing: 'restaurant',
  word: 'food',
  // Both this and the stories below are functions because the store does not exist yet when this
  // object is built.
  listings: () => api.store.get(places).restaurants,
  // The common suites know a story's owner as listingId, whichever kind of listing it is.
  stories: () => stories().map((story) => ({ id: story.id, listingId: story.restaurantId })),
  storiesOf: foodStoriesOf,
};

/**
 * Reads through all the pages, since the video may be on any of them. The token decides whose like
 * is_like reports; without one the request is anonymous.
 */
async function feedRecord(id: number, authToken?: string): Promise<Video> {
  return (await allPages('/mosaic/food', authToken)).find((video) => video.id_story === id)!;
}

describe('restaurant video feed', () => {
  describeFeedPaging(FOOD_VIDEOS);

  it("carries the restaurant's facts and reads as the app's video record, also back from the device store", async () => {
    const feed = await allPages('/mosaic/food');
    for (const video of feed) {
      const row = restaurant(video.id_restaurant);
      expect(video).toMatchObject({ data_type: 'food', name: row.name, location: `${row.area.name}, ${row.area.region}`, can_reserve: row.canReserve, owner: { is_verified: row.isVerified } });
      const model = FoodVideoModel.fromJson(video as unknown as Record<string, unknown>);
      expect(model).toMatchObject({ idStory: video.id_story, idRestaurant: row.id, canReserve: row.canReserve, isVerified: row.isVerified, isLike: false });
      expect(model.meal).toEqual(video.meal.map((meal) => meal.name));
      // The model keeps the name of the first cuisine only, but the names of all the meals.
      expect(model.cuisine).toBe(video.cuisine[0]!.name);
      expect(model.openTime).toMatch(/^\d\d:\d\d/);
      expect(model.price!.lowestPrice).toBeLessThanOrEqual(model.price!.highestPrice!);
      // Passing through JSON text leaves only what device storage could keep: undefined fields
      // vanish and dates become strings. A field lost in toJson would make the two models differ.
      expect(FoodVideoModel.fromJson(JSON.parse(JSON.stringify(model.toJson())) as Record<string, unknown>)).toEqual(model);
    }
  });

  it('serves the video and its poster', async () => {
    const [first] = (await call('GET', '/mosaic/food?page=1')).body.data as Video[];
    // Records carry absolute addresses, while the in-process app needs just the path.
    const video = await api.app.request(new URL(first!.video).pathname);
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    expect((await api.app.request(new URL(first!.foto).pathname)).status).toBe(200);
  });

  it('prices in the currency asked for', async () => {
    // Requests the app directly so that the currency header can be set. A dollar amount below the
    // rupiah one shows that the number was converted, not merely relabelled.
    const first = async (currency: string) =>
      ((await (await api.app.request('/api/mosaic/food?page=1', { headers: { 'X-Locale-Currency': currency } })).json()) as { data: Video[] }).data[0]!;
    const rupiah = await first('IDR');
    const dollars = await first('USD');
    expect(dollars.price.lowest_price).toBeLessThan(rupiah.price.lowest_price);
  });

  it.each(['0', 'abc', '-1'])('refuses page %s', async (page) => {
    expect((await call('GET', `/mosaic/food?page=${page}`)).status).toBe(422);
  });
});

describe('restaurant video search', () => {
  /** The app sends every key, those it has no value for empty. */
  const query = (keys: Record<string, string>) =>
    new URLSearchParams({ sLocation: '', fSort: '', fType: '', fCuisine: '', fSubCategory: '', lat: '', lng: '', fDiet: '', sAdult: '0', sChild: '0', sDate: '', sTime: '', sLocType: '', ...keys }).toString();
  const search = (keys: Record<string, string>) => allPages(`/mosaic/food/search/v2?${query(keys)}`);
  // Turns a count of days since 1 January 1970 into a UTC date: day 1 gives 1970-01-02.
  const iso = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);

  it('finds every video when nothing narrows the search', async () => {
    const found = await search({});
    // Search order need not be id order, so the ids are sorted before the comparison, numerically
    // because the default sort compares text.
    expect(found.map((video) => video.id_story).sort((a, b) => a - b)).toEqual(stories().map((story) => story.id));
  });

  // Each case pairs search keys with a check that works out the same condition from the
  // restaurant's row. The time 9:5 means 9 × 60 + 5 = 545 minutes after midnight. Closing times
  // past midnight exceed 1440, so a close of 2000 still covers 545 the next morning, because 545 +
  // 1440 = 1985 is less than 2000. The party of 6 adults and 2 children needs one table seating at
  // least 8; smaller tables are not added up.
  it.each([
    ['an area', { sLocation: 'Ubud', sLocType: 'area' }, (video: Video) => video.location === 'Ubud, Bali'],
    ['a region', { sLocation: 'Lombok' }, (video: Video) => video.location.endsWith(', Lombok')],
    ['two areas', { sLocation: 'Canggu, Sanur', sLocType: 'area, area' }, (video: Video) => ['Canggu, Bali', 'Sanur, Bali'].includes(video.location)],
    ['a cuisine', { fCuisine: '3' }, (video: Video) => restaurant(video.id_restaurant).cuisineIds.includes(3)],
    ['an occasion', { fType: '1' }, (video: Video) => restaurant(video.id_restaurant).occasionIds.includes(1)],
    ['a dietary need', { fDiet: '1' }, (video: Video) => restaurant(video.id_restaurant).dietIds.includes(1)],
    ['a time of day, written as the app writes it', { sTime: '9:5' }, (video: Video) => restaurant(video.id_restaurant).hours.some((hours) => (545 >= hours.open && 545 < hours.close) || 545 + 1440 < hours.close)],
    ['a party of eight', { sAdult: '6', sChild: '2' }, (video: Video) => restaurant(video.id_restaurant).tables.some((table) => table.capacity >= 8)],
  ])('narrows by %s', async (_name, keys, holds) => {
    const all = await allPages('/mosaic/food');
    const found = await search(keys);
    // These two bounds keep a case meaningful: it must match something, yet not everything.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    // With every hit satisfying the condition, an equal count shows that no matching video was
    // left out.
    expect(found.length).toBe(all.filter(holds).length);
  });

  it('leaves out restaurants closed on the day asked for', async () => {
    // Whole UTC days since 1970, the same unit unavailableDays uses. The weekday must be read in
    // UTC as well, or it could be off by one near midnight.
    const day = Math.floor(Date.now() / 86_400_000) + 3;
    const weekday = new Date(day * 86_400_000).getUTCDay();
    const found = await search({ sDate: iso(day) });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((video) => restaurant(video.id_restaurant).hours.some((hours) => hours.day === weekday))).toBe(true);
    expect(found.every((video) => !restaurant(video.id_restaurant).unavailableDays.includes(day))).toBe(true);
  });

  describeSearchedOrder(FOOD_VIDEOS, query, 4);
});

describeListingVideos(FOOD_VIDEOS, 5);

describe('restaurant videos after an explore video', () => {
  // Queries that need a real id are functions, because the table is built before any API exists.
  // An id of the wrong kind gets 404, as restaurant story ids are kept apart from villa ones.
  it.each([
    ['an unknown video', `id=99999&type=video&category=food`, 404],
    ['a villa reel asked for as a restaurant video', () => `id=${api.store.get(reelTables).reels[0]!.id}&type=video&category=food`, 404],
    ['a restaurant video asked for as a villa reel', () => `id=${stories()[0]!.id}&type=video&category=homes`, 404],
    ['no video', 'type=video&category=food', 422],
  ])('refuses %s', async (_name, query, status) => {
    const answer = await call('GET', `/mosaic/explore?${typeof query === 'string' ? query : query()}&page=1`);
    expect(answer.status).toBe(status);
  });
});

describe('restaurant video likes', () => {
  it("toggles the caller's like and counts it, and every answer shows it to that caller only", async () => {
    const traveller = await token();
    const [first] = (await call('GET', '/mosaic/food?page=1')).body.data as Video[];
    const { id_story: id, likes_amount: before } = first!;

    const liked = await call('POST', '/reels/food/like', { token: traveller, form: { id_story: String(id) } });
    expect(liked).toEqual({ status: 200, body: { status_code: 200, is_like: true, total_likes: { likes_amount: before + 1 } } });
    expect((await feedRecord(id, traveller)).is_like).toBe(true);
    // The count is public, but the like itself belongs to the account: an anonymous reader sees
    // one more like and is_like false.
    expect(await feedRecord(id)).toMatchObject({ is_like: false, likes_amount: before + 1 });
    expect((await feedRecord(id, await token('new@lunor.test'))).is_like).toBe(false);
    const own = (await call('GET', `/food/story/list?id=${first!.id_restaurant}&page=1`, { token: traveller })).body.data as Video[];
    expect(own.find((video) => video.id_story === id)).toMatchObject({ is_like: true, likes_amount: before + 1 });

    // The same request again takes the like back, so the count returns to where it began.
    const unliked = await call('POST', '/reels/food/like', { token: traveller, form: { id_story: String(id) } });
    expect(unliked.body).toEqual({ status_code: 200, is_like: false, total_likes: { likes_amount: before } });
  });

  it('keeps the likes of two accounts apart', async () => {
    const id = String(stories()[1]!.id);
    const before = (await feedRecord(Number(id))).likes_amount;
    await call('POST', '/reels/food/like', { token: await token(), form: { id_story: id } });
    const other = await call('POST', '/reels/food/like', { token: await token('new@lunor.test'), form: { id_story: id } });
    // If likes were kept per video instead of per account, the second request would undo the first
    // and give the starting count, not two more.
    expect(other.body).toMatchObject({ is_like: true, total_likes: { likes_amount: before + 2 } });
  });

  // Story 5001 exists, so the first case can fail only for its absent token. Id 1 lies below the
  // restaurant range, which makes it unknown here.
  it.each([
    ['no token', undefined, { id_story: String(FOOD_STORY_IDS + 1) }, 401],
    ['no story', 'token', {}, 422],
    ['an unknown story', 'token', { id_story: '99999' }, 404],
    ['a villa reel', 'token', { id_story: '1' }, 404],
  ])('refuses a like with %s', async (_name, withToken, form, status) => {
    // The table holds just a marker, since a real token has to come from the API built for this
    // test.
    const answer = await call('POST', '/reels/food/like', { token: withToken && (await token()), form });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('restaurant video comments', () => {
  // This video's seeded comments must include one by the traveller and one by somebody else, as
  // the tests below look up both.
  const storyId = FOOD_STORY_IDS + 3;
  const comments = async () => (await call('GET', `/reels/food/${storyId}/comment`)).body.data as Comment[];

  it("deletes the traveller's seeded comment, and refuses another user's", async () => {
    const traveller = await token();
    const list = await comments();
    const others = list.find((comment) => comment.user.id !== TRAVELLER_ID)!;
    const refused = await call('DELETE', `/reels/food/comment?id_restaurant_story_comments=${others.id_restaurant_story_comment}`, { token: traveller });
    expect(refused.status).toBe(403);
    // A refused deletion must leave the list exactly as it was.
    expect(await comments()).toEqual(list);
    const own = list.find((comment) => comment.user.id === TRAVELLER_ID)!;
    const removed = await call('DELETE', `/reels/food/comment?id_restaurant_story_comments=${own.id_restaurant_story_comment}`, { token: traveller });
    // Deleting answers with the comments that remain, in their earlier order, so no second read is
    // needed.
    expect(removed.body.data).toEqual(list.filter((comment) => comment !== own));
  });

  it('keeps restaurant and villa comments apart', async () => {
    const villaComments = async () => (await call('GET', '/reels/homes/1/comment')).body.data;
    const before = await villaComments();
    const own = (await comments()).find((comment) => comment.user.id === TRAVELLER_ID)!;
    await call('DELETE', `/reels/food/comment?id_restaurant_story_comments=${own.id_restaurant_story_comment}`, { token: await token() });
    expect(await villaComments()).toEqual(before);
    // A restaurant story's id opens nothing under the villa path.
    expect((await call('GET', `/reels/homes/${storyId}/comment`)).status).toBe(404);
  });
});

// The last argument rereads the share count from the feed, so the common suite can see a share
// reflected there.
describeShares('restaurant', 'food', FOOD_STORY_IDS + 5, async (id) => (await feedRecord(id)).shares_amount);

describe('the story of the restaurant records', () => {
  /** The record as a restaurant endpoint of the same API would answer it. */
  const recordOf = (story: FoodStory, authToken?: string) => answerOf((c) => foodStoryRecord(c, story), authToken);

  it("carries a video's clip, thumbnail, counts and the caller's like as the feed does", async () => {
    await storyEntryAgainstFeed(FOOD_VIDEOS, recordOf, feedRecord);
  });

  it('gives no stories to a restaurant without videos or an unknown one', () => {
    // Needs a restaurant the seed left without videos. Both lookups must give an empty list, not
    // undefined, so callers can loop over the result unchecked.
    const without = api.store.get(places).restaurants.find((row) => foodStoriesOf(row.id).length === 0)!;
    expect(foodStoriesOf(without.id)).toEqual([]);
    expect(foodStoriesOf(999_999)).toEqual([]);
  });
});
