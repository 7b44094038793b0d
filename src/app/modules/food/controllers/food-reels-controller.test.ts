/*
 * Drives the restaurant video feed with a fake server and an in-memory cache box, and reads the
 * result back as story ids. The tests request pages by hand: key 0 stands for the cached page, or
 * for page 1 when there is no usable cache, and `askNextPage` moves on from there. Search mode is
 * entered through an observable search state whose `handOver` flag the controller takes and
 * clears.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { HeaderPage } from '@/app/state/navbar-controller';
import { FoodVideoModel } from '../models/video/food-video-model';
import { FOOD_REEL_SEARCH_KEYS, type FoodReelService } from '../services/food-reel-service';
import { FoodReelsController, type FoodReelsControllerDeps } from './food-reels-controller';
import type { FoodSearchState } from './food-search-state';

/** Story `story` of restaurant `restaurant` (by default the story's own tens). */
const video = (story: number, restaurant = Math.floor(story / 10)) =>
  FoodVideoModel.fromJson({ id_story: story, id_restaurant: restaurant, owner: { is_verified: true } });
const stories = (...ids: number[]) => ids.map((id) => video(id));
/**
 * Builds the text the box holds: a JSON list of videos in their own `toJson` form.
 */
const cached = (...ids: number[]) => JSON.stringify(stories(...ids).map((v) => v.toJson()));

/**
 * Answers from two maps keyed by page, one for the plain feed and one for searches. A page without
 * an entry is an empty list, which is how a feed reaches its end, and an Error makes that page
 * fail.
 */
class FakeServer extends HeldAnswers {
  plain = new Map<number, FoodVideoModel[] | Error>();
  search = new Map<number, FoodVideoModel[] | Error>();
  queries: RequestMap[] = [];

  /**
   * An arrow property, because it is passed on as a bare function and must still reach this
   * server's maps.
   */
  service = (): FoodReelService =>
    ({
      getFoodReel: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
      getSearchFoodReel: (query: RequestMap) => {
        this.queries.push(query);
        return this.answer(`search ${String(query.page)}`, () => this.search.get(Number(query.page)) ?? []);
      },
    }) as unknown as FoodReelService;
}

/** One named location, one cuisine and two adults, searched at five past nine. */
function searchState(over: Partial<FoodSearchState> = {}): FoodSearchState & { recentReloads: number } {
  const fixed = { isCurrentLocation: false, position: null, sortBy: '', selectedTypes: [3], selectedSubCategories: [], subCategoryNames: [] };
  const chosen = { locationNames: ['Old Town'], locationTypes: ['area'], selectedCuisines: [4], cuisineNames: ['Italian'], selectedDiets: [] };
  // Months count from 0, so 4 is May and the query says '2024-05-01'. Five past nine becomes
  // '9:5', since neither part is padded.
  const when = { adults: 2, children: 0, start: new Date(2024, 4, 1), time: new Date(2024, 4, 1, 9, 5) };
  // Observable, so that a controller already running notices a later change of `handOver`. The
  // overrides are spread last and win over the defaults.
  return observable({
    handOver: false,
    globalSearchTaken: false,
    takeGlobalSearch: () => undefined,
    recentReloads: 0,
    getRecentSearchFood() {
      this.recentReloads += 1;
    },
    ...fixed,
    ...chosen,
    ...when,
    ...over,
  });
}

const shown = (c: FoodReelsController) => c.pagingController.itemList.map((v) => v.idStory);
/**
 * Neither a search nor a filter state exists, which leaves the feed in plain mode.
 */
const none = { search: () => null, filter: () => null };

let open: FoodReelsController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * Initialises the controller as its owner would and notes it for closing. `deps` is spread last,
 * so a test can replace the sources given here.
 */
function start(server: FakeServer, box: MemoryBox, deps: Partial<FoodReelsControllerDeps> = {}): FoodReelsController {
  const c = new FoodReelsController({ service: server.service, cache: box, sources: none, ...deps });
  c.init();
  open.push(c);
  return c;
}

describe('FoodReelsController feed', () => {
  it('shows the cached page at once, then page 1 without the cached stories, and stores page 1 as it came', async () => {
    const server = new FakeServer();
    // Story 31 is of cached restaurant 3 but was never shown.
    server.plain.set(1, [video(30), video(31), video(90)]);
    const box = new MemoryBox('id_story');
    box.value = cached(30, 70);
    const c = start(server, box);
    // Key 0 is served from the box alone, which is why the server has not been asked for anything
    // yet.
    c.pagingController.notifyPageRequestListeners(0);
    expect(shown(c)).toEqual([30, 70]);
    expect(server.asked).toEqual([]);
    await askNextPage(c.pagingController);
    expect(shown(c)).toEqual([30, 70, 31, 90]);
    // The box takes page 1 unfiltered: 30 stays although it was already shown, and 70 goes because
    // the server no longer sent it.
    expect(box.ids()).toEqual([30, 31, 90]);
  });

  // Page 1 brings only 30 and 70, so nothing is left once the cached stories are removed. That
  // must not be mistaken for the end, so page 2 is asked for in the same step. Page 3 has no
  // entry, and its truly empty answer sets the next key to null.
  it('a page made only of cached stories moves on to the next page instead of ending the feed', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(30, 70));
    server.plain.set(2, stories(80));
    const box = new MemoryBox('id_story');
    box.value = cached(30, 70);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await askNextPage(c.pagingController);
    expect(shown(c)).toEqual([30, 70, 80]);
    expect(server.asked).toEqual(['plain 1', 'plain 2']);
    await askNextPage(c.pagingController);
    expect(c.pagingController.nextPageKey).toBeNull();
  });

  // The second text is valid JSON but does not parse as a video. In both cases the request for key
  // 0 goes straight on to page 1, without a further `askNextPage`.
  it.each([
    ['an unreadable text', '{not json'],
    ['a video without its owner', JSON.stringify([{ id_story: 1 }])],
  ])('%s in the cache counts as no cache: page 1 comes from the server', async (_name, text) => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    const box = new MemoryBox('id_story');
    box.value = text;
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    expect(shown(c)).toEqual([11]);
  });

  it('a pull-to-refresh empties the feed, drops a page still on its way and never shows the cache again', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(30));
    server.plain.set(2, stories(40));
    const box = new MemoryBox('id_story');
    box.value = cached(70);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await askNextPage(c.pagingController);
    // From here on answers wait for `releaseAll`, so the old page 2 and the refresh are under way
    // together.
    server.hold = true;
    // Page 2 of the old feed is asked for, then the refresh starts before it lands.
    c.pagingController.notifyPageRequestListeners(2);
    server.plain.set(1, stories(12));
    // Not awaited, so that the emptied feed can be seen before any answer lands.
    void c.refreshState();
    expect(shown(c)).toEqual([]);
    server.releaseAll();
    await settle();
    // Neither 40 from the outdated page 2 nor the cached 70 may appear.
    expect(shown(c)).toEqual([12]);
    expect(c.isRefreshing).toBe(true);
  });

  it('a failed page keeps the videos shown and puts the feed in its error state', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    server.plain.set(2, new Error('Down for maintenance'));
    const c = start(server, new MemoryBox('id_story'));
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    await askNextPage(c.pagingController);
    expect(shown(c)).toEqual([11]);
    expect(c.pagingController.error).toBeInstanceOf(Error);
  });
});

describe('FoodReelsController search mode', () => {
  // Search mode is already on after `init`, before any page is requested. The one searched page
  // also reloads the recent searches once.
  it('a search handed over at start sends the restaurant query in its key order and sets the summary', async () => {
    const server = new FakeServer();
    server.search.set(1, stories(51));
    const search = searchState({ handOver: true });
    const c = start(server, new MemoryBox('id_story'), { sources: { search: () => search, filter: () => null } });
    expect(c.isSearching).toBe(true);
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    expect(shown(c)).toEqual([51]);
    const query = server.queries[0] ?? {};
    expect(query).toMatchObject({ page: 1, sLocation: 'Old Town', fType: '3', fCuisine: '4', sAdult: 2, sChild: 0, sDate: '2024-05-01', sTime: '9:5', sLocType: 'area' });
    // `toMatchObject` ignores key order, so the order and the full set of keys are checked
    // separately.
    expect(Object.keys(query)).toEqual([...FOOD_REEL_SEARCH_KEYS]);
    expect(c.searchSummary).toBe('Old Town • Italian • 2 guests');
    expect(search.recentReloads).toBe(1);
  });

  it('a search made on the list page is taken when the videos page shows, with a reload', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    server.search.set(1, stories(51));
    const search = searchState();
    // Widened to `number` so that another header page can be assigned later.
    const navbar = observable({ currentIndexHeaderNav: HeaderPage.list as number, currentIndexBottomNav: 1 });
    const c = start(server, new MemoryBox('id_story'), { navbar, sources: { search: () => search, filter: () => null } });
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    // One action for both changes, so reactions see the hand-over and the videos page together.
    runInAction(() => {
      search.handOver = true;
      navbar.currentIndexHeaderNav = HeaderPage.videos;
    });
    await settle();
    expect(shown(c)).toEqual([51]);
    // The flag is cleared once taken, so the same search is not taken twice.
    expect(search.handOver).toBe(false);
  });
});
