/*
 * Checks the activity video endpoints by sending requests to an in-process dev API and comparing
 * the answers with the store rows and the seed behind them. WOW_VIDEOS describes this kind of
 * video to the shared helpers from `storyClient`, which take it beside the cases written out here.
 * Likes and comments are written through their own endpoints and then read back through the feed,
 * so the counts have to agree in both places. Describe bodies and `it.each` tables run while the
 * tests are collected, before the first `beforeEach`, so they may use constants but must not touch
 * `api`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WowVideoModel } from '@/app/modules/wow/models/video/wow-video-model';
import { StoryModel } from '@/app/shared/records/wow-story-model';
import { createDevApi, type DevApi } from '../../app';
import { FACILITIES, places, SUBCATEGORIES, type ActivityRow } from '../maps/places';
import { opensOnDay } from '../wow/search';
import { FOOD_STORY_IDS } from './food-stories';
import { TRAVELLER_ID } from './seed';
import { storyClient, type VideoKind } from './test-client';
import { WOW_STORY_IDS, wowStoriesOf, wowStoryRecord, wowStoryTables, type WowStory } from './wow-stories';

interface Video {
  data_type: string;
  id_story: number;
  id_activity: number;
  uid: string;
  name: string;
  foto: string;
  video: string;
  location: string;
  /**
   * The record says `long` where the activity row says `lng`.
   */
  maps: { lat: number; long: number };
  short_description: string;
  subCategories: { name: string }[];
  facilities: { name: string }[];
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
  owner: { is_verified: boolean };
  can_reserve: boolean;
  is_like: boolean;
}

interface Comment {
  /**
   * Singular here, while the delete query takes the plural `id_activity_story_comments`.
   */
  id_activity_story_comment: number;
  id_story: number;
  comment: string;
  user: { id: number; first_name: string };
}

let api: DevApi;
/**
 * Takes a function instead of `api` itself, because this line runs once, before `beforeEach` has
 * assigned `api`, and every test replaces the value.
 */
const { call, token, allPages: pages, answerOf, describeShares, listingWith, describeFeedPaging, describeSearchedOrder, describeListingVideos, storyEntryAgainstFeed } = storyClient(() => api);
const allPages = (path: string, authToken?: string) => pages<Video>(path, authToken);

beforeEach(() => {
  // A new API for each test, so that likes, comments and deletions of one test don't change the
  // counts another one starts from.
  api = createDevApi();
});

/**
 * Relies on activity ids running from 1 without gaps: id 1 is at index 0. The `!` only quiets the
 * type checker, an unknown id still gives undefined.
 */
const activity = (id: number): ActivityRow => api.store.get(places).activities[id - 1]!;
const stories = () => api.store.get(wowStoryTables).reels;

/**
 * The members that read `api` are functions, so they see the store of the running test.
 * `storiesOf` reads the seed its module caches instead, which has ids and clips but no likes or
 * comments.
 */
const WOW_VIDEOS: VideoKind<WowStory> = {
  one: 'an activity',
  listing: 'activity',
  word: 'wow',
  listings: () => api.store.get(places).activities,
  // Gives the activity's id the neutral name `listingId`, the one the shared helpers know.
  stories: () => stories().map((story) => ({ id: story.id, listingId: story.activityId })),
  storiesOf: wowStoriesOf,
};

/** An activity with this many videos. */
const activityWith = (count: number) => listingWith(WOW_VIDEOS, count);

/**
 * Walks all pages of the feed to find one video, so counts and `is_like` are as the given caller
 * sees them, or a signed-out one without a token. A video that isn't in the feed comes back as
 * undefined despite the `!`.
 */
async function feedRecord(id: number, authToken?: string): Promise<Video> {
  return (await allPages('/mosaic/wow', authToken)).find((video) => video.id_story === id)!;
}

describe('activity video feed', () => {
  describeFeedPaging(WOW_VIDEOS);

  it("carries the activity's facts and reads as the app's video record, also back from the device store", async () => {
    for (const video of await allPages('/mosaic/wow')) {
      const row = activity(video.id_activity);
      expect(video).toMatchObject({
        data_type: 'wow',
        name: row.name,
        location: `${row.area.name}, ${row.area.region}`,
        maps: { lat: row.lat, long: row.lng },
        subCategories: row.subcategoryIds.map((id) => ({ name: SUBCATEGORIES[id - 1]!.name })),
        facilities: row.facilityIds.map((id) => ({ name: FACILITIES[id - 1]!.name })),
        can_reserve: row.canReserve,
        owner: { is_verified: row.isVerified },
        is_like: false,
      });
      const model = WowVideoModel.fromJson(video as unknown as Record<string, unknown>);
      expect(model).toMatchObject({ idStory: video.id_story, idActivity: row.id, uid: video.uid, canReserve: row.canReserve, isVerified: row.isVerified, isLike: false });
      // Goes through real JSON text, so a member that `toJson` drops or that doesn't survive as
      // JSON makes the two models differ.
      expect(WowVideoModel.fromJson(JSON.parse(JSON.stringify(model.toJson())) as Record<string, unknown>)).toEqual(model);
    }
  });

  it.each([
    ['Surfing', 1, 'surf-ride'],
    ['Diving', 3, 'diver-bubbles'],
    ['Cooking class', 6, 'cooking-pan'],
    ['Spa & massage', 12, 'spa-candles'],
    ['Boat trip', 13, 'boat-trip'],
  ])("opens a %s activity's videos on the clip of its sub-category", (_name, subcategory, clip) => {
    // Only the first sub-category counts, as that is the one the seed picks clips by. Activities
    // without videos are left out because `[0]` below would be undefined for them.
    const activities = api.store.get(places).activities.filter((row) => row.subcategoryIds[0] === subcategory && wowStoriesOf(row.id).length > 0);
    // Without this the loop would pass on an empty list and prove nothing.
    expect(activities.length).toBeGreaterThan(0);
    for (const row of activities) expect(wowStoriesOf(row.id)[0]!.clip.name).toBe(clip);
  });

  it('gives an activity different clips', () => {
    const list = wowStoriesOf(activityWith(5));
    // Five videos and five distinct clip names mean that no clip is repeated.
    expect(new Set(list.map((story) => story.clip.name)).size).toBe(5);
  });

  it('serves the video and its poster', async () => {
    const [first] = (await call('GET', '/mosaic/wow?page=1')).body.data as Video[];
    // The record holds an absolute URL, but the app is called in process, so only the path is
    // passed on.
    const video = await api.app.request(new URL(first!.video).pathname);
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/mp4');
    // The poster is the activity's first photo, or the clip's own .webp if it has no photos;
    // either has to be served.
    expect((await api.app.request(new URL(first!.foto).pathname)).status).toBe(200);
  });

  it.each(['0', 'abc', '-1'])('refuses page %s', async (page) => {
    expect((await call('GET', `/mosaic/wow?page=${page}`)).status).toBe(422);
  });
});

describe('activity video search', () => {
  /** The app sends every key, those it has no value for empty. */
  const query = (keys: Record<string, string>) =>
    new URLSearchParams({ sLocation: '', sStart: '', sEnd: '', fSort: '', fCategory: '', fSubCategory: '', lat: '', lng: '', sLocType: '', ...keys }).toString();
  // Collects the matches of every page, so the counts below are totals and not the size of one
  // page.
  const search = (keys: Record<string, string>) => allPages(`/mosaic/wow/search/v2?${query(keys)}`);
  // Turns a count of whole days since the Unix epoch into the YYYY-MM-DD text of that day in UTC;
  // day 0 is the epoch day itself.
  const iso = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);
  // Three days from today in UTC, as a day number. It is worked out during collection because the
  // table below needs it.
  const inDays = Math.floor(Date.now() / 86_400_000) + 3;

  it('finds every video when nothing narrows the search', async () => {
    const found = await search({});
    // The search has an order of its own, so the ids are sorted before they are compared with the
    // store's rows, which are in id order.
    expect(found.map((video) => video.id_story).sort((a, b) => a - b)).toEqual(stories().map((story) => story.id));
  });

  it.each([
    ['an area', { sLocation: 'Ubud', sLocType: 'area' }, (video: Video) => video.location === 'Ubud, Bali'],
    ['a region', { sLocation: 'Lombok' }, (video: Video) => video.location.endsWith(', Lombok')],
    ['a category', { fCategory: '2' }, (video: Video) => activity(video.id_activity).subcategoryIds.some((id) => SUBCATEGORIES[id - 1]!.categoryId === 2)],
    ['two sub-categories', { fSubCategory: '1,3' }, (video: Video) => activity(video.id_activity).subcategoryIds.some((id) => id === 1 || id === 3)],
    ['a day to visit', { sStart: iso(inDays), sEnd: iso(inDays) }, (video: Video) => opensOnDay(activity(video.id_activity), inDays)],
  ])('narrows by %s', async (_name, keys, holds) => {
    // The unfiltered feed is the yardstick: the same predicate is applied to it and to the
    // search's answer.
    const all = await allPages('/mosaic/wow');
    const found = await search(keys);
    expect(found.length).toBeGreaterThan(0);
    // Fewer than all, or a search that ignores the key could go unnoticed.
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    // The line above rules out wrong matches, this one missing matches. If 12 videos of the feed
    // satisfy the predicate, the search has to return 12.
    expect(found.length).toBe(all.filter(holds).length);
  });

  describeSearchedOrder(WOW_VIDEOS, query, 5);
});

describeListingVideos(WOW_VIDEOS, 4);

describe('activity videos after an explore video', () => {
  // The two mixed cases use an id of the other kind, so the 404 shows that `category` decides
  // where the id is looked up. Leaving the id out is a 422 instead.
  it.each([
    ['an unknown video', `id=99999&type=video&category=wow`, 404],
    ['a restaurant video asked for as an activity video', `id=${FOOD_STORY_IDS + 1}&type=video&category=wow`, 404],
    ['an activity video asked for as a restaurant video', `id=${WOW_STORY_IDS + 1}&type=video&category=food`, 404],
    ['no video', 'type=video&category=wow', 422],
  ])('refuses %s', async (_name, query, status) => {
    expect((await call('GET', `/mosaic/explore?${query}&page=1`)).status).toBe(status);
  });
});

describe('activity video likes', () => {
  // One endpoint both likes and unlikes. Starting from n likes, the traveller's like gives n + 1,
  // the second user's n + 2, and the traveller's second call n + 1 again.
  it("toggles the caller's like and counts it, and every answer shows it to that caller only", async () => {
    const traveller = await token();
    const [first] = (await call('GET', '/mosaic/wow?page=1')).body.data as Video[];
    const { id_story: id, likes_amount: before } = first!;

    const liked = await call('POST', '/reels/wow/like', { token: traveller, form: { id_story: String(id) } });
    expect(liked).toEqual({ status: 200, body: { status_code: 200, is_like: true, total_likes: { likes_amount: before + 1 } } });
    expect((await feedRecord(id, traveller)).is_like).toBe(true);
    // Signed out, the raised count is visible but the like is nobody's.
    expect(await feedRecord(id)).toMatchObject({ is_like: false, likes_amount: before + 1 });
    const other = await token('new@lunor.test');
    expect((await feedRecord(id, other)).is_like).toBe(false);
    // The activity's own story list has to agree with the feed for the same caller.
    const own = (await call('GET', `/wow/story/list?id=${first!.id_activity}&page=1`, { token: traveller })).body.data as Video[];
    expect(own.find((video) => video.id_story === id)).toMatchObject({ is_like: true, likes_amount: before + 1 });

    expect((await call('POST', '/reels/wow/like', { token: other, form: { id_story: String(id) } })).body).toMatchObject({ is_like: true, total_likes: { likes_amount: before + 2 } });
    const unliked = await call('POST', '/reels/wow/like', { token: traveller, form: { id_story: String(id) } });
    expect(unliked.body).toEqual({ status_code: 200, is_like: false, total_likes: { likes_amount: before + 1 } });
    // The traveller's unlike must not remove the other user's like.
    expect((await feedRecord(id, other)).is_like).toBe(true);
  });

  it.each([
    ['no token', undefined, { id_story: String(WOW_STORY_IDS + 1) }, 401],
    ['no story', 'token', {}, 422],
    ['an unknown story', 'token', { id_story: '99999' }, 404],
    ['a restaurant video', 'token', { id_story: String(FOOD_STORY_IDS + 1) }, 404],
  ])('refuses a like with %s', async (_name, withToken, form, status) => {
    // The word 'token' in the table is only a marker. The real token is fetched here, since it has
    // to come from this test's API; undefined stays undefined and sends none.
    const answer = await call('POST', '/reels/wow/like', { token: withToken && (await token()), form });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('activity video comments', () => {
  const storyId = WOW_STORY_IDS + 2;
  // Reads without a token: the list is open to signed-out callers.
  const comments = async () => (await call('GET', `/reels/wow/${storyId}/comment`)).body.data as Comment[];
  const remove = (id: number, authToken: string) => call('DELETE', `/reels/wow/comment?id_activity_story_comments=${id}`, { token: authToken });

  it("lists a story's comments, the traveller's own among them, each named by the activity's key", async () => {
    const list = await comments();
    expect(list.length).toBeGreaterThan(1);
    // Exactly one, which the deletion of a seeded comment further down builds on.
    expect(list.filter((comment) => comment.user.id === TRAVELLER_ID)).toHaveLength(1);
    expect(list.every((comment) => comment.id_story === storyId && typeof comment.id_activity_story_comment === 'number')).toBe(true);
    expect((await feedRecord(storyId)).comments_amount).toBe(list.length);
  });

  it('posts a comment on top, counted in the feed, and lets only its author delete it', async () => {
    const traveller = await token();
    const before = await comments();
    const posted = await call('POST', '/reels/wow/comment/store', { token: traveller, form: { id_story: String(storyId), comment: '  Loved the sunrise!  ' } });
    expect(posted.status).toBe(200);
    // The answer to a post is the list itself, and the new comment is its first entry, with the
    // spaces around it trimmed.
    const [mine] = posted.body.data as Comment[];
    expect(mine).toMatchObject({ comment: 'Loved the sunrise!', user: { id: TRAVELLER_ID } });
    expect((await feedRecord(storyId)).comments_amount).toBe(before.length + 1);

    expect((await remove(mine!.id_activity_story_comment, await token('new@lunor.test'))).status).toBe(403);
    const others = before.find((comment) => comment.user.id !== TRAVELLER_ID)!;
    expect((await remove(others.id_activity_story_comment, traveller)).status).toBe(403);
    // Neither refused delete may have removed anything, so the list is still one longer than at
    // the start.
    expect(await comments()).toHaveLength(before.length + 1);

    const removed = await remove(mine!.id_activity_story_comment, traveller);
    // A delete answers with the remaining list, which is back to what it was before the post.
    expect(removed.body.data).toEqual(before);
    const seeded = before.find((comment) => comment.user.id === TRAVELLER_ID)!;
    // The author may delete a seeded comment too. The rest are compared by id, so their order has
    // to hold as well.
    expect(((await remove(seeded.id_activity_story_comment, traveller)).body.data as Comment[]).map((comment) => comment.id_activity_story_comment)).toEqual(
      before.filter((comment) => comment !== seeded).map((comment) => comment.id_activity_story_comment),
    );
  });

  it.each([
    ['no token', false, { id_story: String(storyId), comment: 'Hi' }, 401],
    ['an empty comment', true, { id_story: String(storyId), comment: '   ' }, 422],
    ['a comment too long', true, { id_story: String(storyId), comment: 'a'.repeat(1001) }, 422],
    ['an unknown story', true, { id_story: '99999', comment: 'Hi' }, 404],
  ])('refuses a comment with %s, and keeps the list', async (_name, signedIn, form, status) => {
    // Read before the refused post, so that the last line can show that nothing was stored.
    const before = await comments();
    expect((await call('POST', '/reels/wow/comment/store', { token: signedIn ? await token() : undefined, form })).status).toBe(status);
    expect(await comments()).toEqual(before);
  });

  it.each([
    ['the villa key', 'id_villa_story_comments=1', 422],
    ['an unknown comment', 'id_activity_story_comments=999999', 404],
  ])('refuses a delete by %s', async (_name, query, status) => {
    // Signed in on purpose, so the refusal comes from the query and not from a lacking token.
    expect((await call('DELETE', `/reels/wow/comment?${query}`, { token: await token() })).status).toBe(status);
  });

  it('answers 404 for the comments of an unknown story', async () => {
    expect((await call('GET', '/reels/wow/99999/comment')).status).toBe(404);
  });
});

// The callback reads the share count back from the feed, not from the share answer.
describeShares('activity', 'wow', WOW_STORY_IDS + 5, async (id) => (await feedRecord(id)).shares_amount);

describe('the story of the activity records', () => {
  /** The record as an activity endpoint of the same API would answer it. */
  const recordOf = (story: WowStory, authToken?: string) => answerOf((c) => wowStoryRecord(c, story), authToken);

  it("carries a video's name, clip, thumbnail, counts and the caller's like as the feed does", async () => {
    const { id, first, feed } = await storyEntryAgainstFeed(WOW_VIDEOS, recordOf, feedRecord);
    // `name` is the clip's title here, whereas the feed's `name` is the activity's.
    expect(StoryModel.fromJson(await recordOf(first))).toMatchObject({ idStory: first.id, name: first.clip.title, idActivity: id, likesAmount: feed.likes_amount });
  });

  it('gives no stories to an activity without videos or an unknown one', () => {
    // Needs a seed that leaves at least one activity without videos; otherwise `without` is
    // undefined and the next line throws.
    const without = api.store.get(places).activities.find((row) => wowStoriesOf(row.id).length === 0)!;
    expect(wowStoriesOf(without.id)).toEqual([]);
    expect(wowStoriesOf(999_999)).toEqual([]);
  });
});
