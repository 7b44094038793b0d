import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { VillaVideoModel } from '../models/video/villa-video-model';
import { VILLA_REEL_SEARCH_KEYS, type VillaReelSearchValues, type VillaReelService } from '../services/villa-reel-service';
import type { CacheBox } from '@/kit/paging/cached-feed';
import { HOMES_REELS_KEY, VillaReelsController, type VillaReelsControllerDeps } from './villa-reels-controller';
import { villaFilter, villaSearchState } from './villa-search-fixture';
import type { VillaSearchState } from './villa-search-state';

/** Story `story` of villa `villa` (by default the story's own tens). */
function video(story: number, villa = Math.floor(story / 10)): VillaVideoModel {
  // The default villa drops the last digit of the story: 70 and 71 both belong to villa 7, which
  // gives two videos of one villa.
  return VillaVideoModel.fromJson({ id_story: story, id_villa: villa, owner: { is_verified: true }, bathroom: 1 });
}

const stories = (...ids: number[]) => ids.map((id) => video(id));

/** A server whose answers the test may hold and release. */
class FakeServer {
  plain = new Map<number, VillaVideoModel[] | Error>();
  search = new Map<number, VillaVideoModel[] | Error>();
  asked: string[] = [];
  queries: VillaReelSearchValues[] = [];
  /**
   * While true, each new request waits at a gate until `releaseAll`.
   */
  hold = false;
  private gates: (() => void)[] = [];

  service = (): VillaReelService =>
    ({
      getHomeReel: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
      getSearchHomeReel: (values: VillaReelSearchValues) => {
        this.queries.push(values);
        // The search request carries its page inside the values, so it is read back from there to
        // pick the answer.
        const page = Number(values.page);
        return this.answer(`search ${page}`, () => this.search.get(page) ?? []);
      },
    }) as unknown as VillaReelService;

  releaseAll(): void {
    // `splice(0)` empties the list as it hands the gates over, so none is opened twice. `hold`
    // stays as it was, and later requests would wait again.
    for (const open of this.gates.splice(0)) open();
  }

  private async answer(what: string, page: () => VillaVideoModel[] | Error): Promise<VillaVideoModel[]> {
    this.asked.push(what);
    if (this.hold) await new Promise<void>((resolve) => this.gates.push(resolve));
    // Read after the gate opens, so a held request answers with what the test has set by the time
    // of release.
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
    // Fails the test if the feed writes under another key.
    expect(key).toBe(HOMES_REELS_KEY);
    this.value = value;
    this.writes += 1;
    return Promise.resolve();
  }
  stories(): number[] {
    return (JSON.parse(String(this.value)) as { id_story: number }[]).map((item) => item.id_story);
  }
}

/**
 * Goes through the model's own `toJson`, giving the same stored form that the feed writes.
 */
const cached = (...ids: number[]) => JSON.stringify(stories(...ids).map((v) => v.toJson()));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shown = (c: VillaReelsController) => c.pagingController.itemList.map((v) => v.idStory);

let open: VillaReelsController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

function start(server: FakeServer, box: MemoryBox, deps: Partial<VillaReelsControllerDeps> = {}): VillaReelsController {
  // With both sources null there is no search to take over, so the feed stays plain unless a test
  // passes its own. `deps` is spread last and overrides these defaults.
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

describe('VillaReelsController feed', () => {
  it('cleans page 1 of the cached stories only: other videos of a cached villa still show', async () => {
    const server = new FakeServer();
    // Stories 71 and 81 are of cached villas 7 and 8 but were never shown.
    server.plain.set(1, [video(70), video(71), video(80), video(81), video(95)]);
    const box = new MemoryBox();
    box.value = cached(70, 80, 90);
    const c = start(server, box);
    c.pagingController.notifyPageRequestListeners(0);
    await swipe(c);
    // The cached 70, 80 and 90 come first. Page 1 then loses 70 and 80, which are already shown,
    // and adds 71, 81 and 95. Matching by villa would have dropped 71 and 81 too.
    expect(shown(c)).toEqual([70, 80, 90, 71, 81, 95]);
  });

  it('a pull-to-refresh empties the feed at once and fills it from page 1', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    const c = start(server, new MemoryBox());
    // With nothing in the cache, this one swipe already brings API page 1.
    await swipe(c);
    // Holding the answer keeps the gap between clearing and refilling open, so the empty list can
    // be seen.
    server.hold = true;
    server.plain.set(1, stories(12));
    c.refreshState();
    expect(shown(c)).toEqual([]);
    server.releaseAll();
    await settle();
    expect(shown(c)).toEqual([12]);
  });

  it('a currency change reloads the feed; a language change does not', async () => {
    const server = new FakeServer();
    server.plain.set(1, stories(11));
    const currency = observable({ currency: 'IDR' });
    const language = observable({ language: 'en' });
    // Registered so that a feed which did watch the language would find this one and reload.
    registry.put(ChangeLanguagesController, language as unknown as ChangeLanguagesController);
    try {
      const c = start(server, new MemoryBox(), { currency });
      await swipe(c);
      runInAction(() => (language.language = 'id'));
      await settle();
      // Still the single request from the swipe: the language change caused none.
      expect(server.asked).toEqual(['plain 1']);
      server.plain.set(1, stories(12));
      runInAction(() => (currency.currency = 'USD'));
      await settle();
      expect(shown(c)).toEqual([12]);
      // The second request comes from the currency change alone, as no swipe follows it.
      expect(server.asked).toEqual(['plain 1', 'plain 1']);
    } finally {
      registry.delete(ChangeLanguagesController, undefined, { force: true });
    }
  });
});

/** The search of these tests: a three-night monthly stay with exact dates. */
const searchState = (over: Partial<VillaSearchState> = {}) =>
  villaSearchState({ end: new Date(2024, 4, 4), flexDays: '', priceType: 'monthly', ...over });
const filter = villaFilter;

describe('VillaReelsController search mode', () => {
  it('sends the 23 keys in order, keeps the dates and guests, and reloads the recent searches', async () => {
    const server = new FakeServer();
    server.search.set(1, stories(51));
    const search = searchState({ handOver: true });
    const box = new MemoryBox();
    const c = start(server, box, { sources: { search: () => search, filter: () => filter } });
    // Already in search mode after `start`, because the search state came with its hand-over flag
    // raised.
    expect(c.isSearching).toBe(true);
    // Dates and guests are copied from the search only after a page has been answered, so they are
    // still at their initial values.
    expect([c.startDate, c.adults]).toEqual([null, 0]);
    await swipe(c);
    // A search page is never stored as the next start's page.
    expect(box.writes).toBe(0);
    const query = server.queries[0] ?? {};
    // Object keys keep their insertion order, so this checks the order as well as the names.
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
    // The 4 guests are 2 adults, 1 child and 1 infant. Month index 4 is May, as JavaScript counts
    // months from 0.
    expect(c.searchSummary).toBe('Ubud, Canggu • 1st - 4th May • 4 guests');
    expect(c.startDate).toEqual(new Date(2024, 4, 1));
    expect(c.endDate).toEqual(new Date(2024, 4, 4));
    expect([c.adults, c.children, c.infants]).toEqual([2, 1, 1]);
    expect(search.recentReloads).toBe(1);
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
    // The fixture's location names are left out in favour of the coordinates, sent as text, or as
    // empty strings when no position is known.
    expect(server.queries[0]).toMatchObject({ sLocation: '', lat, lng, sCheck_in: '', sCheck_out: '' });
  });

  // The summary is set before the request is awaited, so a rejected page cannot undo it.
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
    // No swipe came before this, so the refresh itself makes the request for page 1.
    c.refreshState();
    await settle();
    expect(server.asked).toEqual(['search 1']);
    // These values come from the controller's empty search, which stands in when the source
    // returns null.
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
    // Raised while the header index is still 0, so the move on the next line is what sets off the
    // switch.
    runInAction(() => (search.handOver = handOver));
    runInAction(() => (navbar.currentIndexHeaderNav = header));
    await settle();
    expect(c.isSearching).toBe(switches);
    // No second swipe is needed: the switch replaces story 11 with the search's 51 by itself.
    expect(shown(c)).toEqual(switches ? [51] : [11]);
    // A switch uses the flag up. On the map page it stays raised, and without a hand-over it was
    // false from the start.
    expect(search.handOver).toBe(switches ? false : handOver);
  });
});
