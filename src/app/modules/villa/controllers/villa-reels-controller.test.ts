import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { VillaVideoModel } from '../models/video/villa-video-model';
import { VILLA_REEL_SEARCH_KEYS, type VillaReelSearchValues, type VillaReelService } from '../services/villa-reel-service';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { HOMES_REELS_KEY, VillaReelsController, type VillaReelsControllerDeps } from './villa-reels-controller';
import type { VillaFilterState, VillaSearchState } from './villa-search-state';

/** Story `story` of villa `villa` (by default the story's own tens). */
function video(story: number, villa = Math.floor(story / 10)): VillaVideoModel {
  return VillaVideoModel.fromJson({ id_story: story, id_villa: villa, owner: { is_verified: true }, bathroom: 1 });
}

const stories = (...ids: number[]) => ids.map((id) => video(id));

/** A server whose answers the test may hold and release. */
class FakeServer {
  plain = new Map<number, VillaVideoModel[] | Error>();
  search = new Map<number, VillaVideoModel[] | Error>();
  asked: string[] = [];
  queries: VillaReelSearchValues[] = [];
  hold = false;
  private gates: (() => void)[] = [];

  service = (): VillaReelService =>
    ({
      getHomeReel: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
      getSearchHomeReel: (values: VillaReelSearchValues) => {
        this.queries.push(values);
        const page = Number(values.page);
        return this.answer(`search ${page}`, () => this.search.get(page) ?? []);
      },
    }) as unknown as VillaReelService;

  releaseAll(): void {
    for (const open of this.gates.splice(0)) open();
  }

  private async answer(what: string, page: () => VillaVideoModel[] | Error): Promise<VillaVideoModel[]> {
    this.asked.push(what);
    if (this.hold) await new Promise<void>((resolve) => this.gates.push(resolve));
    const result = page();
    if (result instanceof Error) throw result;
    return result;
  }
}

class MemoryBox implements CacheBox {
  value: unknown;
  writes = 0;
  get(): unknown {
    return this.value;
  }
  put(key: string, value: string): Promise<void> {
    expect(key).toBe(HOMES_REELS_KEY);
    this.value = value;
    this.writes += 1;
    return Promise.resolve();
  }
  stories(): number[] {
    return (JSON.parse(String(this.value)) as { id_story: number }[]).map((item) => item.id_story);
  }
}

const cached = (...ids: number[]) => JSON.stringify(stories(...ids).map((v) => v.toJson()));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (c: VillaReelsController) => c.pagingController.itemList.map((v) => v.idStory);

let open: VillaReelsController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

function start(server: FakeServer, box: MemoryBox, deps: Partial<VillaReelsControllerDeps> = {}): VillaReelsController {
  const c = new VillaReelsController({ service: server.service, cache: box, sources: { search: () => null, filter: () => null }, ...deps });
  c.init();
  open.push(c);
  return c;
}

/** What the pager does: ask for the next key while there is one. */
async function swipe(c: VillaReelsController): Promise<void> {
  const key = c.pagingController.nextPageKey;
  if (key !== null) c.pagingController.notifyPageRequestListeners(key);
  await settle();
}

describe('VillaReelsController feed and cache', () => {
  it('first start: key 0 loads page 1, caches it, and the feed ends at the first empty page', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11, 12)).set(2, stories(21));
    const box = new MemoryBox();
    const c = start(server, box);
    await swipe(c);
    expect(shown(c)).toEqual([11, 12]);
    expect(c.pagingController.nextPageKey).toBe(2);
    expect(box.stories()).toEqual([11, 12]);
    await swipe(c);
    await swipe(c);
    expect(shown(c)).toEqual([11, 12, 21]);
    expect(c.pagingController.status).toBe('completed');
    expect(server.asked).toEqual(['plain 1', 'plain 2', 'plain 3']);
    // A shorter later page does not shrink what the next start shows first.
    expect(box.stories()).toEqual([11, 12]);
  });

  it('shows the cache at once, then cleans page 1 by story and caches page 1 as it came', async () => {
    const server = new FakeServer();
    // Stories 71 and 81 are of cached villas 7 and 8 but were never shown.
    server.plain.set(1, [video(70), video(71), video(80), video(81), video(95)]);
    const box = new MemoryBox();
    box.value = cached(70, 80, 90);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    expect(shown(c)).toEqual([70, 80, 90]);
    expect(server.asked).toEqual([]);
    await swipe(c);
    expect(shown(c)).toEqual([70, 80, 90, 71, 81, 95]);
    expect(c.pagingController.nextPageKey).toBe(2);
    expect(box.stories()).toEqual([70, 71, 80, 81, 95]);
  });

  it('a page emptied by cleaning goes on to the next page, and the cache takes page 1 as it came', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(70, 80)).set(2, stories(91, 92));
    const box = new MemoryBox();
    box.value = cached(70, 80, 90);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await swipe(c);
    expect(shown(c)).toEqual([70, 80, 90, 91, 92]);
    expect(server.asked).toEqual(['plain 1', 'plain 2']);
    expect(c.pagingController.status).toBe('ongoing');
    expect(box.stories()).toEqual([70, 80]);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a text', 42],
    ['not JSON', '{oops'],
    ['not a list', '{}'],
    ['empty', '[]'],
    ['holding a record that cannot be read', JSON.stringify([{ id_story: 1, bathroom: 1 }])],
  ])('starts from page 1 when the cache is %s', async (_name, value) => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    const box = new MemoryBox();
    box.value = value;
    const c = start(server, box);
    await swipe(c);
    expect(shown(c)).toEqual([11]);
    expect(server.asked).toEqual(['plain 1']);
  });

  it('a refresh empties the feed, never shows the cache again and no longer cleans', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(70, 11));
    const box = new MemoryBox();
    box.value = cached(70);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await swipe(c);
    expect(shown(c)).toEqual([70, 11]);
    server.hold = true;
    c.refreshState();
    expect(shown(c)).toEqual([]);
    server.releaseAll();
    await settle();
    expect(shown(c)).toEqual([70, 11]);
    expect(c.pagingController.nextPageKey).toBe(2);
    // The pager's own ask for key 0 after the refresh loads page 1 too.
    server.hold = false;
    c.refreshState();
    c.pagingController.notifyPageRequestListeners(0);
    await settle();
    expect(shown(c)).toEqual([70, 11]);
    expect(server.asked).toEqual(['plain 1', 'plain 1', 'plain 1']);
  });

  it('a failed page keeps the items, its retry asks the same page, and a failure after close is ignored', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11)).set(2, new Error('offline'));
    const c = start(server, new MemoryBox());
    await swipe(c);
    await swipe(c);
    expect(c.pagingController.status).toBe('subsequentPageError');
    expect(shown(c)).toEqual([11]);
    server.plain.set(2, stories(21));
    c.pagingController.retryLastFailedRequest();
    await settle();
    expect(shown(c)).toEqual([11, 21]);

    server.plain.set(3, new Error('offline'));
    server.hold = true;
    await swipe(c);
    c.close();
    server.releaseAll();
    await settle();
    expect(c.pagingController.error).toBeUndefined();
  });

  it('an old plain page still on its way neither joins the search results nor writes the cache', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11, 12));
    server.search.set(1, stories(51));
    const box = new MemoryBox();
    const c = start(server, box);
    server.hold = true;
    await swipe(c); // plain page 1 is asked and held
    runInAction(() => (c.isSearching = true));
    c.refreshState();
    server.releaseAll();
    await settle();
    expect(shown(c)).toEqual([51]);
    expect(box.writes).toBe(0);
    expect(server.asked).toEqual(['plain 1', 'search 1']);
  });

  it('a currency change reloads the feed; a language change does not', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    const currency = observable({ currency: 'IDR' });
    const language = observable({ language: 'en' });
    registry.put(ChangeLanguagesController, language as unknown as ChangeLanguagesController);
    try {
      const c = start(server, new MemoryBox(), { currency });
      await swipe(c);
      runInAction(() => (language.language = 'id'));
      await settle();
      expect(server.asked).toEqual(['plain 1']);
      server.plain.set(1, stories(12));
      runInAction(() => (currency.currency = 'USD'));
      await settle();
      expect(shown(c)).toEqual([12]);
      expect(server.asked).toEqual(['plain 1', 'plain 1']);
    } finally {
      registry.delete(ChangeLanguagesController, undefined, { force: true });
    }
  });
});

function searchState(over: Partial<VillaSearchState> = {}): VillaSearchState {
  return observable({
    adults: 2,
    children: 1,
    infants: 1,
    isCurrentLocation: false,
    locationNames: ['Ubud', 'Canggu'],
    locationTypes: ['area', 'city'],
    position: null,
    start: new Date(2024, 4, 1),
    end: new Date(2024, 4, 4),
    flexDays: '',
    priceType: 'monthly',
    handOver: false,
    globalSearchTaken: false,
    recentReloads: 0,
    taken: null as unknown,
    selectPriceType() {},
    getRecentSearchVilla() {
      (this as { recentReloads: number }).recentReloads += 1;
    },
    takeGlobalSearch(locations: readonly string[], start?: Date, end?: Date) {
      (this as { taken: unknown }).taken = { locations, start, end };
    },
    ...over,
  });
}

const filter: VillaFilterState = {
  sortBy: 'lowest',
  priceOption: 'night',
  minPrice: 100,
  maxPrice: 900,
  bedrooms: 2,
  beds: 3,
  bathrooms: 1,
  selectedTypesOfPlace: ['1', '4'],
  selectedAccessibility: [],
  selectedHouseRules: ['pets'],
  selectedAmenities: ['5', '6'],
  selectedCategories: ['2'],
};

describe('VillaReelsController search mode', () => {
  it('keeps the stored first page plain: a search page is never stored', async () => {
    const server = new FakeServer();
    server.search.set(1, stories(51, 52));
    const box = new MemoryBox();
    box.value = cached(70);
    const c = start(server, box, { sources: { search: () => searchState({ handOver: true }), filter: () => filter } });
    c.refreshState();
    await swipe(c);
    expect(shown(c)).toEqual([51, 52]);
    expect([box.stories(), box.writes]).toEqual([[70], 0]);
  });

  it('sends the 23 keys in order, keeps the dates and guests, and reloads the recent searches', async () => {
    const server = new FakeServer();
    server.search.set(1, stories(51));
    const search = searchState({ handOver: true });
    const c = start(server, new MemoryBox(), { sources: { search: () => search, filter: () => filter } });
    expect(c.isSearching).toBe(true);
    expect([c.startDate, c.adults]).toEqual([null, 0]);
    await swipe(c);
    const query = server.queries[0] ?? {};
    expect(Object.keys(query)).toEqual([...VILLA_REEL_SEARCH_KEYS]);
    expect(query).toMatchObject({
      sLocation: 'Ubud, Canggu',
      sCheck_in: '2024-05-01',
      sCheck_out: '2024-05-04',
      sAdult: 2,
      sChild: 1,
      page: 1,
      fTypeOfPlace: '1,4',
      fAccessibility: '',
      lat: '',
      sFlexDays: '',
      sLocType: 'area, city',
      fPriceType: 'monthly',
    });
    expect(c.searchSummary).toBe('Ubud, Canggu • 1st - 4th May • 4 guests');
    expect(c.startDate).toEqual(new Date(2024, 4, 1));
    expect(c.endDate).toEqual(new Date(2024, 4, 4));
    expect([c.adults, c.children, c.infants]).toEqual([2, 1, 1]);
    expect((search as unknown as { recentReloads: number }).recentReloads).toBe(1);
  });

  it.each<[string, VillaSearchState['position'], string, string]>([
    ['no known position', null, '', ''],
    ['a known position', { latitude: -8.5, longitude: 115.25 }, '-8.5', '115.25'],
  ])('the current position as location with %s sends no location name', async (_name, position, lat, lng) => {
    const server = new FakeServer();
    const search = searchState({ isCurrentLocation: true, position, adults: 1, children: 0, infants: 0, start: null, end: null });
    const c = start(server, new MemoryBox(), { sources: { search: () => search, filter: () => null } });
    runInAction(() => (c.isSearching = true));
    await swipe(c);
    expect(server.queries[0]).toMatchObject({ sLocation: '', lat, lng, sCheck_in: '', sCheck_out: '' });
  });

  it('the summary shows the search even when its page fails', async () => {
    const server = new FakeServer();
    server.search.set(1, new Error('There is an error'));
    const search = searchState({ locationNames: ['Seminyak'], start: null, end: null, adults: 1, children: 0, infants: 0 });
    const c = start(server, new MemoryBox(), { sources: { search: () => search, filter: () => filter } });
    runInAction(() => (c.isSearching = true));
    await swipe(c);
    expect(c.searchSummary).toBe('Seminyak • 1 guest');
    expect(c.pagingController.status).toBe('firstPageError');
  });

  it('stays in search mode with empty criteria once the search is gone', async () => {
    const server = new FakeServer();
    const c = start(server, new MemoryBox(), { sources: { search: () => null, filter: () => null } });
    runInAction(() => (c.isSearching = true));
    c.refreshState();
    await settle();
    expect(server.asked).toEqual(['search 1']);
    expect(server.queries[0]).toMatchObject({ sLocation: '', sAdult: 0, fBedroom: 0, fPriceType: 'daily' });
    expect(c.searchSummary).toBe('');
  });

  it.each<[string, number, boolean, boolean]>([
    ['the videos page of the villa tab with a hand-over', 1, true, true],
    ['the map page with a hand-over', 2, true, false],
    ['the videos page without a hand-over', 1, false, false],
  ])('moving to %s with the hand-over flag as given switches the feed to search results as expected', async (_name, header, handOver, switches) => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    server.search.set(1, stories(51));
    const search = searchState();
    const navbar = observable({ currentIndexHeaderNav: 0, currentIndexBottomNav: 0 });
    const c = start(server, new MemoryBox(), { sources: { search: () => search, filter: () => filter }, navbar });
    await swipe(c);
    runInAction(() => (search.handOver = handOver));
    runInAction(() => (navbar.currentIndexHeaderNav = header));
    await settle();
    expect(c.isSearching).toBe(switches);
    expect(shown(c)).toEqual(switches ? [51] : [11]);
    expect(search.handOver).toBe(switches ? false : handOver);
  });

  it('made after a search, it takes the hand-over, so the list does not take it again', async () => {
    const server = new FakeServer();
    server.search.set(1, stories(51));
    const search = searchState({ handOver: true });
    const navbar = observable({ currentIndexHeaderNav: 1, currentIndexBottomNav: 0 });
    const c = start(server, new MemoryBox(), { sources: { search: () => search, filter: () => filter }, navbar });
    expect(c.isSearching).toBe(true);
    expect(search.handOver).toBe(false);
    await swipe(c);
    expect(shown(c)).toEqual([51]);
  });

  it('takes a global search not yet taken at start-up and when the villa tab is chosen on the videos page', async () => {
    const global = observable({ isSet: true, locations: ['Ubud'], start: new Date(2024, 4, 1), end: new Date(2024, 4, 2) as Date | undefined });
    const server = new FakeServer();
    const first = searchState();
    const c1 = start(server, new MemoryBox(), { sources: { search: () => first, filter: () => null }, globalSearch: global });
    expect(c1.isSearching).toBe(true);
    expect([first.handOver, first.globalSearchTaken]).toEqual([true, true]);
    expect((first as unknown as { taken: unknown }).taken).toEqual({ locations: ['Ubud'], start: global.start, end: global.end });

    const later = searchState({ globalSearchTaken: true });
    const navbar = observable({ currentIndexHeaderNav: 1, currentIndexBottomNav: 2 });
    const c2 = start(server, new MemoryBox(), { sources: { search: () => later, filter: () => null }, globalSearch: global, navbar });
    expect(c2.isSearching).toBe(false);
    runInAction(() => (later.globalSearchTaken = false));
    runInAction(() => (navbar.currentIndexBottomNav = 0));
    await settle();
    expect(c2.isSearching).toBe(true);
    expect([later.handOver, later.globalSearchTaken]).toEqual([true, true]);
    expect(server.asked).toEqual(['search 1']);
  });
});
