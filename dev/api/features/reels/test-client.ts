import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import type { DevApi, DevEnv } from '../../app';
import type { DevContext } from '../../http';
import { SEED_PASSWORD } from '../accounts';
import { distanceKm } from '../villas/areas';
import { NEARBY_KM } from '../villas/search';
import { REELS_PAGE_SIZE } from './reels';

export type Body = Record<string, unknown> & { data?: unknown; message?: string };

/** One kind's videos as the shared story tests see them. */
export interface VideoKind<S extends { id: number } = { id: number }> {
  /** The listing with its article, as the test names say it: "a restaurant". */
  one: string;
  /** The listing as the keys name it: "restaurant" gives "id_restaurant". */
  listing: string;
  /** The kind's word in the paths: "food". */
  word: string;
  listings(): readonly { id: number; area: { name: string; region: string }; lat: number; lng: number; price: number }[];
  /** Every story of the kind in feed order, with its listing's id. */
  stories(): readonly { id: number; listingId: number }[];
  storiesOf(listingId: number): readonly S[];
}

/** Calls on the API the tests of one file share, made fresh by `api()` before each test. */
export function storyClient(api: () => DevApi) {
  async function call(method: string, path: string, { token, form }: { token?: string; form?: Record<string, string> } = {}) {
    let body: FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, value);
    }
    const response = await api().app.request(`/api${path}`, { method, body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
    return { status: response.status, body: (await response.json()) as Body };
  }

  async function token(email = 'traveller@lunor.test'): Promise<string> {
    const { body } = await call('POST', '/login', { form: { email, password: SEED_PASSWORD } });
    return body.access_token as string;
  }

  /** Every page of a story list, until the empty page that ends it. */
  async function allPages<T>(path: string, authToken?: string): Promise<T[]> {
    const found: T[] = [];
    for (let page = 1; page < 50; page++) {
      const { status, body } = await call('GET', `${path}${path.includes('?') ? '&' : '?'}page=${page}`, { token: authToken });
      expect(status).toBe(200);
      const rows = body.data as T[];
      expect(rows.length).toBeLessThanOrEqual(REELS_PAGE_SIZE);
      if (rows.length === 0) return found;
      // Only the last page may be short, or the app would stop early.
      expect(found.length % REELS_PAGE_SIZE).toBe(0);
      found.push(...rows);
    }
    throw new Error(`${path} never ends`);
  }

  /** What `answer` gives inside an endpoint of the same API, asked with `authToken` or none. */
  async function answerOf(answer: (c: DevContext) => unknown, authToken?: string): Promise<Record<string, unknown>> {
    const probe = new Hono<DevEnv>();
    probe.use('*', async (c, next) => {
      c.set('store', api().store);
      await next();
    });
    probe.get('/', (c) => c.json(answer(c)));
    return (await (await probe.request('/', { headers: authToken ? { Authorization: `Bearer ${authToken}` } : {} })).json()) as Record<string, unknown>;
  }

  /** The share counting of one kind's videos: "/reels/<word>/share/store" on story `id`, whose feed record `shares` reads. */
  function describeShares(kind: string, word: string, id: number, shares: (id: number) => Promise<number>): void {
    describe(`${kind} video shares`, () => {
      it('counts each share and answers the new total, which the feed then carries', async () => {
        const before = await shares(id);
        const form = { id_story: String(id) };
        expect(await call('POST', `/reels/${word}/share/store`, { token: await token(), form })).toEqual({ status: 200, body: { status_code: 200, total_share: before + 1 } });
        expect((await call('POST', `/reels/${word}/share/store`, { token: await token('new@lunor.test'), form })).body.total_share).toBe(before + 2);
        expect(await shares(id)).toBe(before + 2);
      });

      it.each([
        ['no token', false, { id_story: String(id) }, 401],
        ['no story', true, {}, 422],
        ['an unknown story', true, { id_story: '99999' }, 404],
      ])('refuses a share with %s', async (_name, signedIn, form, status) => {
        expect((await call('POST', `/reels/${word}/share/store`, { token: signedIn ? await token() : undefined, form })).status).toBe(status);
      });
    });
  }

  /** A listing with `count` videos. */
  function listingWith(kind: VideoKind, count: number): number {
    const counts = new Map<number, number>();
    for (const story of kind.stories()) counts.set(story.listingId, (counts.get(story.listingId) ?? 0) + 1);
    return [...counts].find(([, n]) => n === count)![0];
  }

  /** The plain feed of one kind: every video once, the first pages from different listings and places. */
  function describeFeedPaging(kind: VideoKind): void {
    const idKey = `id_${kind.listing}`;
    type Video = Record<string, unknown> & { id_story: number; location: string };

    it('pages every video once, ten at a time, and ends with an empty page', async () => {
      const feed = await allPages<Video>(`/mosaic/${kind.word}`);
      expect(feed.map((video) => video.id_story)).toEqual(kind.stories().map((story) => story.id));
      expect(feed.length).toBeGreaterThan(3 * REELS_PAGE_SIZE);
      expect((await call('GET', `/mosaic/${kind.word}?page=${Math.ceil(feed.length / REELS_PAGE_SIZE) + 1}`)).body.data).toEqual([]);
    });

    it(`opens on pages of different ${kind.listing} listings from different places, and gives some several videos`, async () => {
      const feed = await allPages<Video>(`/mosaic/${kind.word}`);
      const firstPages = feed.slice(0, 3 * REELS_PAGE_SIZE);
      expect(new Set(firstPages.map((video) => video[idKey])).size).toBe(firstPages.length);
      expect(new Set(feed.slice(0, REELS_PAGE_SIZE).map((video) => video.location)).size).toBe(REELS_PAGE_SIZE);
      const perListing = new Map<unknown, number>();
      for (const video of feed) perListing.set(video[idKey], (perListing.get(video[idKey]) ?? 0) + 1);
      expect([...perListing.values()].every((n) => n >= 1 && n <= 5)).toBe(true);
      expect(new Set(perListing.values())).toEqual(new Set([1, 2, 3, 4, 5]));
      expect(feed.filter((video, i) => i > 0 && feed[i - 1]![idKey] === video[idKey])).toEqual([]);
    });
  }

  /**
   * How a kind's searched feed orders what it finds: `query` writes the app's query of the search
   * from the keys given, and `several` is how many videos the listing whose videos stay together has.
   */
  function describeSearchedOrder(kind: VideoKind, query: (keys: Record<string, string>) => string, several: number): void {
    const idKey = `id_${kind.listing}`;
    type Video = Record<string, unknown> & { maps: { lat: number; long: number } };
    const search = (keys: Record<string, string>) => allPages<Video>(`/mosaic/${kind.word}/search/v2?${query(keys)}`);
    const listing = (video: Video) => kind.listings()[(video[idKey] as number) - 1]!;

    it(`orders by price when asked, and keeps each ${kind.listing}'s videos together`, async () => {
      const found = await search({ fSort: 'lowest_price' });
      const prices = found.map((video) => listing(video).price);
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      const id = listingWith(kind, several);
      const positions = found.flatMap((video, index) => (video[idKey] === id ? [index] : []));
      expect(positions).toHaveLength(several);
      expect(positions[several - 1]! - positions[0]!).toBe(several - 1);
    });

    it(`finds the videos around the current position, the nearest ${kind.listing} first`, async () => {
      const here = kind.listings()[kind.stories()[0]!.listingId - 1]!;
      const found = await search({ lat: String(here.lat), lng: String(here.lng) });
      const distances = found.map((video) => distanceKm(here.lat, here.lng, video.maps.lat, video.maps.long));
      expect(found[0]![idKey]).toBe(here.id);
      expect(distances).toEqual([...distances].sort((a, b) => a - b));
      expect(Math.max(...distances)).toBeLessThanOrEqual(NEARBY_KM);
    });

    it(`finds nothing for a place without ${kind.listing} listings, and refuses a bad page`, async () => {
      expect(await search({ sLocation: 'Atlantis' })).toEqual([]);
      expect((await call('GET', `/mosaic/${kind.word}/search/v2?${query({})}&page=0`)).status).toBe(422);
    });
  }

  /**
   * The story entry a listing's records hold (made by `recordOf` inside an endpoint) against the
   * feed: the first video of a listing with three, liked and shared by the traveller first.
   * Answers what was compared, for the kind's own checks.
   */
  async function storyEntryAgainstFeed<S extends { id: number; clip: { title: string } }, F extends { likes_amount: number; comments_amount: number; shares_amount: number }>(
    kind: VideoKind<S>,
    recordOf: (story: S, authToken?: string) => Promise<Record<string, unknown>>,
    feedRecord: (id: number, authToken?: string) => Promise<F>,
  ) {
    const id = listingWith(kind, 3);
    const [first] = kind.storiesOf(id);
    const traveller = await token();
    await call('POST', `/reels/${kind.word}/like`, { token: traveller, form: { id_story: String(first!.id) } });
    await call('POST', `/reels/${kind.word}/share/store`, { token: traveller, form: { id_story: String(first!.id) } });
    const feed = await feedRecord(first!.id, traveller);
    const record = await recordOf(first!, traveller);
    expect(record).toMatchObject({
      id_story: first!.id,
      [`id_${kind.listing}`]: id,
      title: first!.clip.title,
      likes_amount: feed.likes_amount,
      comments_amount: feed.comments_amount,
      shares_amount: feed.shares_amount,
      is_like: true,
    });
    expect((await recordOf(first!)).is_like).toBe(false);
    for (const key of ['path_video', 'path_thumbnail']) expect((await api().app.request(new URL(record[key] as string).pathname)).status).toBe(200);
    return { id, first: first!, record, feed };
  }

  /** One listing's videos, and the videos to watch after an explore video, of one kind. */
  function describeListingVideos(kind: VideoKind, several: number): void {
    const idKey = `id_${kind.listing}`;
    type Video = Record<string, unknown> & { id_story: number; video: string; location: string };

    describe(`one ${kind.listing}'s videos`, () => {
      it(`lists that ${kind.listing}'s videos only, in feed order, then an empty page`, async () => {
        const id = listingWith(kind, several);
        const list = await allPages<Video>(`/${kind.word}/story/list?id=${id}`);
        expect(list.map((video) => video.id_story)).toEqual(kind.storiesOf(id).map((story) => story.id));
        expect(list.every((video) => video[idKey] === id)).toBe(true);
        expect(new Set(list.map((video) => video.video)).size).toBe(several);
      });

      it.each([
        [`${kind.one} without videos`, () => String(kind.listings().find((row) => kind.storiesOf(row.id).length === 0)!.id), 200],
        ['an id that is not a number', () => 'abc', 422],
        [`no ${kind.listing} with that id`, () => '0', 404],
        [`${kind.one} past the last one`, () => String(kind.listings().length + 1), 404],
      ])('answers %s', async (_name, id, status) => {
        const answer = await call('GET', `/${kind.word}/story/list?id=${id()}&page=1`);
        expect(answer.status).toBe(status);
        if (status === 200) expect(answer.body.data).toEqual([]);
        else expect(typeof answer.body.message).toBe('string');
      });
    });

    describe(`${kind.listing} videos after an explore video`, () => {
      it('relates a video to every other, those of its own area first, never itself', async () => {
        const story = kind.stories()[4]!;
        const area = kind.listings()[story.listingId - 1]!.area;
        const related = await allPages<Video>(`/mosaic/explore?id=${story.id}&type=video&category=${kind.word}`);
        expect(related.some((video) => video.id_story === story.id)).toBe(false);
        expect(new Set(related.map((video) => video.id_story)).size).toBe(kind.stories().length - 1);
        const inArea = related.map((video) => video.location === `${area.name}, ${area.region}`);
        expect(inArea.filter(Boolean).length).toBeGreaterThan(0);
        expect(inArea.indexOf(false)).toBe(inArea.filter(Boolean).length);
      });
    });
  }

  return { call, token, allPages, answerOf, describeShares, listingWith, describeFeedPaging, describeSearchedOrder, describeListingVideos, storyEntryAgainstFeed };
}
