/*
 * Drives the activity video feed against a fake server and a memory cache box, in plain mode and
 * in search mode. The start helper wires the fakes into a controller; a test then asks for pages
 * through its pagingController and compares the shown stories with the requests the server noted.
 * The search state, the global search and the navbar are MobX observables, so changing them inside
 * runInAction is what makes the feed react.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { HeaderPage } from '@/app/state/navbar-controller';
import { WowVideoModel } from '../models/video/wow-video-model';
import { WOW_REEL_SEARCH_KEYS, type WowReelService } from '../services/wow-reel-service';
import { WowReelsController, type WowReelsControllerDeps } from './wow-reels-controller';
import type { WowSearchState } from './wow-search-state';

/** Story `story` of activity `story / 10`. */
const video = (story: number) => WowVideoModel.fromJson({ id_story: story, id_activity: Math.floor(story / 10), owner: { is_verified: true } });
const stories = (...ids: number[]) => ids.map(video);
/**
 * The text a cached page has in the box: a JSON array of the models' own toJson records.
 */
const cached = (...ids: number[]) => JSON.stringify(stories(...ids).map((v) => v.toJson()));

/**
 * Answers pages from the two maps; a page that was not set answers with an empty list, which
 * stands for the end of the feed. The label handed to answer, such as "plain 1", is what the tests
 * later find in asked, while queries keeps each search request in full.
 */
class FakeServer extends HeldAnswers {
  plain = new Map<number, WowVideoModel[] | Error>();
  search = new Map<number, WowVideoModel[] | Error>();
  queries: RequestMap[] = [];

  service = (): Pick<WowReelService, 'getWowReel' | 'getSearchWowReel'> => ({
    getWowReel: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
    getSearchWowReel: (query: RequestMap) => {
      this.queries.push(query);
      return this.answer(`search ${String(query.page)}`, () => this.search.get(Number(query.page)) ?? []);
    },
  });
}

/** Two adults and one infant in Ubud, one category; no dates. */
function searchState(over: Partial<WowSearchState> = {}): WowSearchState & { recentReloads: number } {
  // The state has to be observable, since the hand-over test changes handOver after the controller
  // has started. The overrides are spread last, so a case can replace any default.
  return observable({
    handOver: false,
    globalSearchTaken: false,
    takeGlobalSearch: () => undefined,
    recentReloads: 0,
    // Counts the calls, so a test can tell how often the recent list was reloaded.
    getRecentSearchWow() {
      this.recentReloads += 1;
    },
    isCurrentLocation: false,
    position: null,
    locationNames: ['Ubud'],
    locationTypes: ['area'],
    sortBy: '',
    selectedCategories: [2],
    selectedSubCategories: [],
    categoryNames: ['Nature'],
    subCategoryNames: [],
    totalGuests: 3,
    start: null,
    end: null,
    ...over,
  });
}

const shown = (c: WowReelsController) => c.pagingController.itemList.map((v) => v.idStory);
/**
 * Both sources answer null, which leaves the controller a plain feed with no search to read.
 */
const none = { search: () => null, filter: () => null };

let open: WowReelsController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * The given deps are spread last, so a case can replace the null sources or add a navbar and a
 * global search.
 */
function start(server: FakeServer, box: MemoryBox, deps: Partial<WowReelsControllerDeps> = {}): WowReelsController {
  const c = new WowReelsController({ service: server.service, cache: box, sources: none, ...deps });
  c.init();
  open.push(c);
  return c;
}

describe('WowReelsController feed', () => {
  it('a server page 1 made only of cached videos moves on to page 2 instead of ending the feed', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(30, 70));
    server.plain.set(2, stories(80));
    const box = new MemoryBox('id_story');
    box.value = cached(30, 70);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    // Checked before anything is awaited: the cached videos are shown without waiting for the
    // server.
    expect(shown(c)).toEqual([30, 70]);
    // Server page 1 holds just 30 and 70, which are already shown, so it adds nothing. By the end
    // of this ask page 2 has been requested as well and 80 is appended.
    await askNextPage(c.pagingController);
    expect(shown(c)).toEqual([30, 70, 80]);
    expect(server.asked).toEqual(['plain 1', 'plain 2']);
    // Story 80 came from page 2 and is not written to the box, which keeps the videos of page 1.
    expect(box.ids()).toEqual([30, 70]);
    // Page 3 is not set in the fake, so its answer is empty and there is no next key.
    await askNextPage(c.pagingController);
    expect(c.pagingController.nextPageKey).toBeNull();
  });
});

describe('WowReelsController search mode', () => {
  // Each case gives the changed state, the expected query fields and the summary. Months count
  // from zero in Date, so new Date(2024, 4, 1) is sent as 2024-05-01. The third case lists one
  // field only, because the query is compared with toMatchObject, which accepts further keys.
  it.each<[string, Partial<WowSearchState>, RequestMap, string]>([
    [
      'two adults and one infant',
      {},
      { page: 1, sLocation: 'Ubud', sStart: '', sEnd: '', fCategory: '2', fSubCategory: '', sLocType: 'area' },
      'Ubud • Nature • 3 guests',
    ],
    [
      'only dates',
      { locationNames: [], locationTypes: [], selectedCategories: [], categoryNames: [], totalGuests: 0, start: new Date(2024, 4, 1), end: new Date(2024, 4, 3) },
      { page: 1, sLocation: '', sStart: '2024-05-01', sEnd: '2024-05-03', fCategory: '', fSubCategory: '' },
      '',
    ],
    [
      'one guest and two sub-categories',
      { totalGuests: 1, selectedSubCategories: [5, 6], subCategoryNames: ['Rafting', 'Hiking'] },
      { fSubCategory: '5,6' },
      'Ubud • Nature • Rafting, Hiking • 1 guest',
    ],
  ])('with %s sends the activity query in its key order, no guests, and sets the summary', async (_name, over, sent, summary) => {
    const server = new FakeServer();
    server.search.set(1, stories(51));
    // The hand-over flag is set before the controller starts, so the feed is in search mode from
    // its first request.
    const search = searchState({ handOver: true, ...over });
    const c = start(server, new MemoryBox('id_story'), { sources: { search: () => search, filter: () => null } });
    expect(c.isSearching).toBe(true);
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    expect(shown(c)).toEqual([51]);
    const query = server.queries[0] ?? {};
    expect(query).toMatchObject(sent);
    // Object.keys follows the order of insertion, so this pins the order in which
    // buildWowSearchQuery writes its keys; toMatchObject above would not notice a change of order.
    expect(Object.keys(query)).toEqual([...WOW_REEL_SEARCH_KEYS]);
    expect(c.searchSummary).toBe(summary);
    // One searched page was answered, so the recent list was reloaded once.
    expect(search.recentReloads).toBe(1);
  });

  it.each([
    ['the activity tab', 3, ['search 1']],
    ['another tab', 1, []],
  ])('a search handed over while the videos page shows on %s reloads the feed only there', async (_name, tab, asked) => {
    const server = new FakeServer();
    const search = searchState();
    // The feed starts away from the videos page, so the change made further down is a move onto
    // it.
    const navbar = observable({ currentIndexHeaderNav: HeaderPage.list as number, currentIndexBottomNav: tab });
    const c = start(server, new MemoryBox('id_story'), { navbar, sources: { search: () => search, filter: () => null } });
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    // Forgets the first plain load, so that only requests caused by the hand-over are compared.
    server.asked = [];
    // Both values change in one action, so MobX reactions run after it and see the flag and the
    // page together.
    runInAction(() => {
      search.handOver = true;
      navbar.currentIndexHeaderNav = HeaderPage.videos;
    });
    await settle();
    expect(server.asked).toEqual(asked);
  });

  it('a global search made under another tab is taken the first time the activity tab opens on its videos page', async () => {
    const server = new FakeServer();
    const taken: unknown[][] = [];
    // Keeps the arguments of each call; void drops the new length that push returns.
    const search = searchState({ takeGlobalSearch: (...args: unknown[]) => void taken.push(args) });
    const globalSearch = observable({ isSet: false, locations: ['Seminyak'], start: new Date(2024, 4, 1), end: new Date(2024, 4, 2) });
    const navbar = observable({ currentIndexHeaderNav: HeaderPage.videos as number, currentIndexBottomNav: 3 });
    const c = start(server, new MemoryBox('id_story'), { navbar, globalSearch, sources: { search: () => search, filter: () => null } });
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    server.asked = [];
    // The tab is left in the same action that sets the global search, so the search is never seen
    // as set while tab 3 is showing.
    runInAction(() => {
      navbar.currentIndexBottomNav = 1;
      globalSearch.isSet = true;
    });
    // Coming back to tab 3 is the moment the search must be taken and the feed reloaded.
    runInAction(() => (navbar.currentIndexBottomNav = 3));
    await settle();
    expect(taken).toEqual([[['Seminyak'], globalSearch.start, globalSearch.end]]);
    expect(c.isSearching).toBe(true);
    expect(server.asked).toEqual(['search 1']);
    // A second return to the tab must not copy the global search again: taken stays at one entry.
    runInAction(() => (navbar.currentIndexBottomNav = 1));
    runInAction(() => (navbar.currentIndexBottomNav = 3));
    await settle();
    expect(taken).toHaveLength(1);
  });
});
