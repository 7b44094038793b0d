/*
 * Exercises the reel feeds, search, related lists, likes, comments and shares over HTTP-style
 * requests, then checks the villa records that embed the same stories. Expected values come from
 * the store of the API under test, so the tests follow the seed instead of repeating it. Each test
 * gets a new API, which keeps a like or comment from reaching the next one. Within a test, counts
 * are noted first, a request changes them, and the feed is read again to see the change.
 * Restaurant stories share the comment tests with villa stories.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { todayDay, villas, type VillaRow } from '../villas/seed';
import { FOOD_STORY_IDS } from './food-stories';
import { REELS_PAGE_SIZE } from './reels';
import { reelTables, TRAVELLER_ID } from './seed';
import { storyClient } from './test-client';

/**
 * Holds the feed fields these tests read; the record also carries others, such as its data type
 * and uid. Answers are cast to this type, so only the assertions check the real shape.
 */
interface Reel {
  id_story: number;
  id_villa: number;
  name: string;
  foto: string;
  video: string;
  location: string;
  owner: { is_verified: boolean };
  maps: { lat: number; long: number };
  guest: number;
  bedroom: number;
  bathroom: number;
  price: number;
  detail_price: { night: number; total_all: number };
  likes_amount: number;
  comments_amount: number;
  shares_amount: number;
  is_like: boolean;
}

/**
 * The id key is the villa one. Restaurant comments use another key, so the shared tests read it by
 * a computed name.
 */
interface Comment {
  id_villa_story_comment: number;
  id_story: number;
  comment: string;
  comment_created: string;
  user: { id: number; first_name: string; last_name: string; foto_profile: string | null };
}

let api: DevApi;
const { call, token, allPages: pages } = storyClient(() => api);
/**
 * Fixes the record type to villa reels; the generic form stays available for the feeds of both
 * kinds.
 */
const allPages = (path: string, authToken?: string) => pages<Reel>(path, authToken);

/**
 * Uses the id as a position, so villa 1 is at index 0. This holds only while the seeded villas are
 * numbered from 1 without gaps, as the routes also assume.
 */
function villa(id: number): VillaRow {
  return api.store.get(villas)[id - 1]!;
}

/**
 * Keeps the store's order, which the detail record's stories and the card's first reel are
 * compared with.
 */
function reelsOf(villaId: number) {
  return api.store.get(reelTables).reels.filter((reel) => reel.villaId === villaId);
}

/** A villa with this many reels. */
function villaWith(count: number): number {
  // Counts reels per villa and takes the first villa with exactly the wanted number. If none has
  // it, the destructuring throws and the test fails, so the seed must contain villas with 3, 4 and
  // 5 reels.
  const counts = new Map<number, number>();
  for (const reel of api.store.get(reelTables).reels) counts.set(reel.villaId, (counts.get(reel.villaId) ?? 0) + 1);
  return [...counts].find(([, n]) => n === count)![0];
}

/**
 * Reads the feed afresh on each call, so the counts are current. The token decides whose like the
 * record shows.
 */
async function feedRecord(id: number, authToken?: string): Promise<Reel> {
  return (await allPages('/mosaic/homes', authToken)).find((reel) => reel.id_story === id)!;
}

beforeEach(() => {
  api = createDevApi();
});

describe('reel feed', () => {
  it('pages every reel once, ten at a time, and ends with an empty page', async () => {
    const feed = await allPages('/mosaic/homes');
    expect(feed.length).toBeGreaterThanOrEqual(60);
    // A reel repeated on two pages would make the set smaller than the list.
    expect(new Set(feed.map((reel) => reel.id_story)).size).toBe(feed.length);
    const last = (await call('GET', `/mosaic/homes?page=${Math.ceil(feed.length / REELS_PAGE_SIZE)}`)).body.data as Reel[];
    // A remainder of 0 means the last page is full: 64 reels leave 4 on page 7, while 60 leave 10
    // on page 6.
    expect(last.length).toBe(feed.length % REELS_PAGE_SIZE || REELS_PAGE_SIZE);
  });

  it('spreads the reels over villas and places, some villas with several', async () => {
    const feed = await allPages('/mosaic/homes');
    const perVilla = new Map<number, number>();
    for (const reel of feed) perVilla.set(reel.id_villa, (perVilla.get(reel.id_villa) ?? 0) + 1);
    const counts = [...perVilla.values()];
    expect(counts.filter((n) => n >= 2 && n <= 5).length).toBeGreaterThanOrEqual(4);
    // The upper bound also covers villas outside the 2 to 5 range counted above, so no villa may
    // have six reels.
    expect(counts.every((n) => n >= 1 && n <= 5)).toBe(true);
    expect(new Set(feed.map((reel) => reel.location)).size).toBeGreaterThanOrEqual(10);
    expect(new Set(feed.map((reel) => reel.video)).size).toBeGreaterThanOrEqual(15);
    // Neighbours in the feed rarely show the same villa.
    const repeats = feed.filter((reel, i) => i > 0 && feed[i - 1]!.id_villa === reel.id_villa).length;
    expect(repeats).toBeLessThan(5);
  });

  it('carries the villa as the list does and a video the server serves', async () => {
    const [first] = (await call('GET', '/mosaic/homes?page=1')).body.data as Reel[];
    const row = villa(first!.id_villa);
    // Compares the record with the villa's own row. The request has no token, so the like is false
    // whatever the seed says.
    expect(first).toMatchObject({
      guest: row.guests,
      bedroom: row.bedrooms,
      bathroom: row.bathrooms,
      location: `${row.area.name}, ${row.area.region}`,
      owner: { is_verified: row.host.isVerified },
      maps: { lat: row.lat, long: row.lng },
      is_like: false,
    });
    // The plain feed quotes from today to tomorrow, which is one night.
    expect(first!.detail_price.night).toBe(1);
    // The record holds a full address; its path alone is enough to ask the app for the file.
    const video = await api.app.request(new URL(first!.video).pathname);
    expect(video.status).toBe(200);
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });

  // "0" is a whole number but below the first page, while "abc" and "-1" fail the digits-only
  // check. All three become null and get 422.
  it.each(['0', 'abc', '-1'])('refuses page %s', async (page) => {
    expect((await call('GET', `/mosaic/homes?page=${page}`)).status).toBe(422);
  });
});

describe('reel search', () => {
  /** A villa with reels that is booked on some night ahead, and that night. */
  function bookedNight(): { villaId: number; night: number } {
    for (const reel of api.store.get(reelTables).reels) {
      // Takes a stay starting later than tomorrow: if today is day 100, the earliest match is day
      // 102.
      const stay = villa(reel.villaId).booked.find((booked) => booked.start > todayDay() + 1);
      if (stay) return { villaId: reel.villaId, night: stay.start };
    }
    // Fails with a clear message if the seed has no such stay, instead of searching on a
    // meaningless date.
    throw new Error('no booked villa with reels');
  }
  // Day numbers count whole days from the Unix epoch in UTC, so day 1 becomes 1970-01-02.
  const iso = (day: number) => new Date(day * 86_400_000).toISOString().slice(0, 10);

  // Each case pairs a query with the condition its results must meet. Adults and children add up,
  // so 6 and 2 need room for 8, and guests and bedrooms are minimums. Reels do not list amenities,
  // so the pool case looks at the villa's row.
  it.each([
    ['an area', () => 'sLocation=Ubud', (reel: Reel) => reel.location.startsWith('Ubud,')],
    ['a region', () => 'sLocation=Lombok', (reel: Reel) => reel.location.endsWith(', Lombok')],
    ['guests', () => 'sAdult=6&sChild=2', (reel: Reel) => reel.guest >= 8],
    ['bedrooms', () => 'fBedroom=4', (reel: Reel) => reel.bedroom >= 4],
    ['a private pool', () => 'fAmenities=2', (reel: Reel) => villa(reel.id_villa).amenityIds.includes(2)],
  ])('narrows by %s', async (_name, query, holds) => {
    const all = await allPages('/mosaic/homes');
    const found = await allPages(`/mosaic/homes/search/v2?${query()}`);
    expect(found.length).toBeGreaterThan(0);
    // A filter that was ignored would return the whole feed and fail here.
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(holds)).toBe(true);
    // Applying the condition to the full feed gives the expected number, so a search that drops
    // matching reels fails too.
    expect(all.filter(holds).length).toBe(found.length);
  });

  it('leaves out a villa booked on the dates and prices the stay of the others', async () => {
    const { villaId, night } = bookedNight();
    // Check-in falls on the first booked night and check-out two days later, so the request
    // overlaps the booking and every remaining villa is priced for two nights.
    const found = await allPages(`/mosaic/homes/search/v2?sCheck_in=${iso(night)}&sCheck_out=${iso(night + 2)}`);
    expect(found.length).toBeGreaterThan(0);
    expect(found.some((reel) => reel.id_villa === villaId)).toBe(false);
    expect(found.every((reel) => reel.detail_price.night === 2)).toBe(true);
  });

  it('brings every reel of a villa found, next to each other', async () => {
    const villaId = villaWith(4);
    // Other villas in the area may be found as well, which is what makes the check on neighbouring
    // positions useful. The name is encoded because it goes into a query string.
    const found = await allPages(`/mosaic/homes/search/v2?sLocation=${encodeURIComponent(villa(villaId).area.name)}`);
    const positions = found.flatMap((reel, index) => (reel.id_villa === villaId ? [index] : []));
    expect(positions).toHaveLength(4);
    // Four adjacent reels span three steps, for example positions 7 to 10. A reel of another villa
    // between them would widen the gap.
    expect(positions[3]! - positions[0]!).toBe(3);
  });
});

describe('related and per-villa reels', () => {
  it("lists one villa's reels only, then an empty page", async () => {
    const villaId = villaWith(5);
    const list = await allPages(`/homes/story/list?id=${villaId}`);
    // Only the answer is sorted, so this also relies on the store holding a villa's reels in
    // ascending id order.
    expect(list.map((reel) => reel.id_story).sort((a, b) => a - b)).toEqual(reelsOf(villaId).map((reel) => reel.id));
    expect(list.every((reel) => reel.id_villa === villaId)).toBe(true);
  });

  it('gives a villa without reels an empty list and refuses a bad or unknown villa', async () => {
    const withReels = new Set(api.store.get(reelTables).reels.map((reel) => reel.villaId));
    const without = api.store.get(villas).find((row) => !withReels.has(row.id))!;
    expect((await call('GET', `/homes/story/list?id=${without.id}&page=1`)).body.data).toEqual([]);
    expect((await call('GET', '/homes/story/list?id=abc&page=1')).status).toBe(422);
    // Zero passes the number check but matches no villa, so it is answered 404, unlike the
    // malformed id above.
    expect((await call('GET', '/homes/story/list?id=0&page=1')).status).toBe(404);
  });

  it('relates a story to the others, its own place first, never itself', async () => {
    const story = api.store.get(reelTables).reels[0]!;
    const area = villa(story.villaId).area.name;
    const related = await allPages(`/mosaic/explore?id=${story.id}&type=video&category=homes`);
    expect(related.some((reel) => reel.id_story === story.id)).toBe(false);
    // Stories from elsewhere follow those of the same area, so the list is everything but the
    // story itself.
    expect(related).toHaveLength(api.store.get(reelTables).reels.length - 1);
    const inArea = related.map((reel) => reel.location.startsWith(`${area},`));
    // The first reel outside the area must come right after all those inside it. With two inside,
    // true, true, false gives 2 and 2, but true, false, true gives 1 and 2. At least one reel must
    // lie outside the area, or the index is -1.
    expect(inArea.indexOf(false)).toBe(inArea.filter(Boolean).length);
    expect((await call('GET', '/mosaic/explore?id=99999&type=video&category=homes&page=1')).status).toBe(404);
  });
});

describe('reel likes', () => {
  it('toggles the caller\'s like and counts it, and the feed shows it to that caller only', async () => {
    const traveller = await token();
    const story = (await call('GET', '/mosaic/homes?page=1')).body.data as Reel[];
    // Copies the total before the like, as a number that later requests cannot change.
    const { id_story: id, likes_amount: before } = story[0]!;

    const liked = await call('POST', '/reels/homes/like', { token: traveller, form: { id_story: String(id) } });
    expect(liked).toEqual({ status: 200, body: { status_code: 200, is_like: true, total_likes: { likes_amount: before + 1 } } });
    expect((await feedRecord(id, traveller)).is_like).toBe(true);
    // Without a token the new total still shows, but the like flag stays false because it belongs
    // to a signed-in caller.
    expect(await feedRecord(id)).toMatchObject({ is_like: false, likes_amount: before + 1 });
    expect((await feedRecord(id, await token('new@lunor.test'))).is_like).toBe(false);

    const unliked = await call('POST', '/reels/homes/like', { token: traveller, form: { id_story: String(id) } });
    // Liking again takes the like back, so the total returns to its first value.
    expect(unliked.body).toEqual({ status_code: 200, is_like: false, total_likes: { likes_amount: before } });
  });

  // The second column only says whether to sign in; a real token is fetched inside the test, once
  // the API exists. A missing id is 422, while a well-formed id with no story is 404.
  it.each([
    ['no token', undefined, { id_story: '1' }, 401],
    ['no story', 'token', {}, 422],
    ['an unknown story', 'token', { id_story: '99999' }, 404],
  ])('refuses a like with %s', async (_name, withToken, form, status) => {
    const answer = await call('POST', '/reels/homes/like', { token: withToken && (await token()), form });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });
});

describe('reel comments', () => {
  const storyId = 3;
  const comments = async () => (await call('GET', `/reels/homes/${storyId}/comment`)).body.data as Comment[];

  it("refuses to delete another user's comment and keeps it", async () => {
    // Needs a seeded comment on this story by someone other than the traveller.
    const others = (await comments()).find((comment) => comment.user.id !== TRAVELLER_ID)!;
    // Villa comments are deleted by an id in the query, not in a body.
    const answer = await call('DELETE', `/reels/homes/comment?id_villa_story_comments=${others.id_villa_story_comment}`, { token: await token() });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toMatch(/own comments/);
    // Reads the list again, so a delete that happened despite the 403 would be caught.
    expect((await comments()).map((comment) => comment.id_villa_story_comment)).toContain(others.id_villa_story_comment);
  });
});

// Both kinds' comments go through one path; each keeps its own stories and comment key.
describe.each([
  { word: 'homes', listing: 'villa', other: 'restaurant', storyId: 3 },
  { word: 'food', listing: 'restaurant', other: 'villa', storyId: FOOD_STORY_IDS + 3 },
])('$listing story comments', ({ word, listing, other, storyId }) => {
  const comments = async () => (await call('GET', `/reels/${word}/${storyId}/comment`)).body.data;
  const store = `/reels/${word}/comment/store`;
  // Records use this singular key; the delete request uses the plural form with "comments".
  const key = `id_${listing}_story_comment`;
  // Takes the count from the feed, which tallies comments separately from the comment list, so the
  // two can be checked against each other.
  const commentsAmount = async () => (await pages<{ id_story: number; comments_amount: number }>(`/mosaic/${word}`)).find((story) => story.id_story === storyId)!.comments_amount;

  it("lists a story's comments with their authors, the traveller's among them", async () => {
    const list = (await comments()) as (Comment & Record<string, unknown>)[];
    expect(list.length).toBeGreaterThanOrEqual(2);
    // A date that cannot be parsed gives NaN, which fails the check.
    expect(list.every((comment) => comment.id_story === storyId && typeof comment[key] === 'number' && !Number.isNaN(Date.parse(comment.comment_created)))).toBe(true);
    expect(list.filter((comment) => comment.user.id === TRAVELLER_ID)).toHaveLength(1);
    expect(list.some((comment) => comment.user.id !== TRAVELLER_ID && comment.user.first_name !== '')).toBe(true);
    expect(await commentsAmount()).toBe(list.length);
  });

  it('stores a comment, answers the whole list with it first, and deletes it for its author', async () => {
    const traveller = await token();
    const before = await comments();
    // Only the outer spaces go; the tags and the inner space must come back as they were sent.
    const posted = await call('POST', store, { token: traveller, form: { id_story: String(storyId), comment: '  <b>Lovely</b> spot  ' } });
    expect(posted.status).toBe(200);
    const list = posted.body.data as Record<string, unknown>[];
    expect(list).toHaveLength((before as unknown[]).length + 1);
    // The list is newest first, so the new comment leads it, ahead of the seeded ones.
    expect(list[0]).toMatchObject({ id_story: storyId, comment: '<b>Lovely</b> spot', user: { id: TRAVELLER_ID, first_name: 'Nadia', last_name: 'Putri' } });
    expect(await commentsAmount()).toBe((before as unknown[]).length + 1);

    const removed = await call('DELETE', `/reels/${word}/comment?id_${listing}_story_comments=${list[0]![key] as number}`, { token: traveller });
    expect(removed.status).toBe(200);
    // Compares the full list, so the order and the other comments must also be as they were before
    // the post.
    expect(removed.body.data).toEqual(before);
    expect(await commentsAmount()).toBe((before as unknown[]).length);
  });


  // Spaces alone trim to an empty text, and 1001 characters is one over the limit. A delete reads
  // just its own kind's key, so the other kind's key counts as missing and gives 422 rather than
  // 404.
  it.each([
    ['a blank comment', 'POST', store, { id_story: String(storyId), comment: '   ' }, true, 422],
    ['a comment too long', 'POST', store, { id_story: String(storyId), comment: 'x'.repeat(1001) }, true, 422],
    ['a comment without a story', 'POST', store, { comment: 'Hi' }, true, 422],
    ['a comment on an unknown story', 'POST', store, { id_story: '99999', comment: 'Hi' }, true, 404],
    ['a comment without a token', 'POST', store, { id_story: String(storyId), comment: 'Hi' }, false, 401],
    ['a delete without a token', 'DELETE', `/reels/${word}/comment?id_${listing}_story_comments=1`, undefined, false, 401],
    ["a delete under the other kind's key", 'DELETE', `/reels/${word}/comment?id_${other}_story_comments=1`, undefined, true, 422],
    ['a delete of an unknown comment', 'DELETE', `/reels/${word}/comment?id_${listing}_story_comments=99999`, undefined, true, 404],
  ])('refuses %s and changes nothing', async (_name, method, path, form, signedIn, status) => {
    const before = await comments();
    const answer = await call(method, path, { token: signedIn ? await token() : undefined, form });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
    // A refused request must leave this story's comments equal in content and order.
    expect(await comments()).toEqual(before);
  });

  it('answers 404 for the comments of an unknown story', async () => {
    // An unknown story is an error here, not an empty list.
    expect((await call('GET', `/reels/${word}/99999/comment`)).status).toBe(404);
  });
});

describe('reel shares', () => {
  it('counts a share and answers the new total, which the feed then carries', async () => {
    const { shares_amount: before } = await feedRecord(5);
    const answer = await call('POST', '/reels/homes/share/store', { token: await token(), form: { id_story: '5' } });
    // The share answer holds the total as a plain number, while the like answer nests its total in
    // an object.
    expect(answer).toEqual({ status: 200, body: { status_code: 200, total_share: before + 1 } });
    expect((await feedRecord(5)).shares_amount).toBe(before + 1);
  });

  // Story 5 is a villa reel. Each kind looks only in its own stories, so the same id is not found
  // under the restaurant path.
  it.each([
    ['no token', '/reels/homes/share/store', false, 401],
    ['a villa story on the restaurant reels', '/reels/food/share/store', true, 404],
    ['the activity reels', '/reels/wow/share/store', true, 404],
    ['the hotel reels', '/reels/hotel/share/store', true, 404],
  ])('refuses a share with %s', async (_name, path, signedIn, status) => {
    const answer = await call('POST', path, { token: signedIn ? await token() : undefined, form: { id_story: '5' } });
    expect(answer.status).toBe(status);
  });
});

describe('villa detail stories', () => {
  it("lists the villa's reels as stories with their counts and the caller's like", async () => {
    const villaId = villaWith(3);
    const traveller = await token();
    const [first] = reelsOf(villaId);
    // The like is a toggle, so the flag expected below needs a reel the traveller does not already
    // like.
    await call('POST', '/reels/homes/like', { token: traveller, form: { id_story: String(first!.id) } });
    const stories = (await call('GET', `/homes/${villaId}`, { token: traveller })).body.data as { stories: Record<string, unknown>[] };
    expect(stories.stories.map((story) => story.id_story)).toEqual(reelsOf(villaId).map((reel) => reel.id));
    // The feed is read without a token here, which is enough because the total is the same for
    // every caller.
    expect(stories.stories[0]).toMatchObject({ id_villa: villaId, is_like: true, likes_amount: (await feedRecord(first!.id)).likes_amount });
    for (const key of ['path_video', 'path_thumbnail'] as const) {
      // Asks the app for both the video and the thumbnail, so an address with no file behind it
      // fails.
      const file = await api.app.request(new URL(stories.stories[0]![key] as string).pathname);
      expect(file.status).toBe(200);
    }
  });

  it('gives a villa without reels no stories', async () => {
    const withReels = new Set(api.store.get(reelTables).reels.map((reel) => reel.villaId));
    const without = api.store.get(villas).find((row) => !withReels.has(row.id))!;
    expect(((await call('GET', `/homes/${without.id}`)).body.data as { stories: unknown[] }).stories).toEqual([]);
  });

  it("gives each villa card its first reel as the play button's story, and none without reels", async () => {
    const withReels = new Set(api.store.get(reelTables).reels.map((reel) => reel.villaId));
    const cards = (await call('GET', '/homes-list?page=1')).body.data as { id_villa: number; story: Record<string, unknown> | null }[];
    // An empty page would let the loop below pass without checking a single card.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // A villa without reels must carry an explicit null, not leave the field out.
      if (!withReels.has(card.id_villa)) expect(card.story).toBeNull();
      else expect(card.story).toMatchObject({ id_story: reelsOf(card.id_villa)[0]!.id, id_villa: card.id_villa });
    }
    const shown = cards.find((card) => card.story !== null);
    // The file is requested only when some card on this page has a story.
    if (shown) expect((await api.app.request(new URL(shown.story!.path_video as string).pathname)).status).toBe(200);
  });
});
