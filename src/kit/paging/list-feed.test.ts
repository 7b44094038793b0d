/*
 * Runs a ListFeed against an in-memory cache box and a scripted server, and compares what the list
 * shows, which pages were asked for and what the box holds. An Owner controller builds the feed
 * from a Setup and starts it in onInit; small Step functions then play the view, the server and
 * the mode changes in order. The tables cover caching, cleaning, failures, refreshes and closing,
 * then single cases check the start-up records and the refresh callback. The last group changes
 * MobX values and counts the reloads that follow.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import { Controller } from '../controller';
import { ListFeed, type ListFeedOptions } from './list-feed';
import type { PagingStatus } from './paging-controller';

/** A record: `id` is its own, `listing` the one it shows (video 71 is of listing 7). */
interface Item {
  readonly id: number;
  readonly listing: number;
}

/**
 * Ids 70 and 71 both give listing 7, while 95 gives 9. With 70 cached, cleaning by listing
 * therefore drops 71 too, though cleaning by id would keep it.
 */
const item = (id: number): Item => ({ id, listing: Math.floor(id / 10) });

/**
 * One bad record fails the whole read: a good id 1 beside a text id '2' still throws, so no
 * partial list comes back.
 */
function readItems(json: unknown): Item[] {
  if (!Array.isArray(json)) throw new Error('not a list');
  return json.map((entry: unknown) => {
    const id = (entry as { id?: unknown } | null)?.id;
    if (typeof id !== 'number') throw new Error('unreadable');
    return item(id);
  });
}

/**
 * Writes the same shape as the cache's write option, so a stored page can be set up as if an
 * earlier start had left it.
 */
const storedText = (ids: number[]) => JSON.stringify(ids.map((id) => ({ id })));

/** The kind's controller: what the feed is started, closed and asked through. */
class Owner extends Controller {
  /**
   * The mode switch: it picks which page map answers and whether page 1 may be stored.
   */
  searching = false;
  readonly server = new HeldAnswers();
  readonly box = new MemoryBox('id');
  plain = new Map<number, number[] | Error>();
  search = new Map<number, number[] | Error>();
  refreshes = 0;
  readonly feed: ListFeed<Item>;

  constructor(setup: Setup) {
    super();
    // Compared with undefined so that odd values such as 42 or an empty list text still reach the
    // box.
    if (setup.stored !== undefined) this.box.value = setup.stored;
    // Object.entries turns the page numbers into text, and the maps are looked up by number.
    for (const [page, ids] of Object.entries(setup.pages ?? {})) this.plain.set(Number(page), ids);
    for (const [page, ids] of Object.entries(setup.searchPages ?? {})) this.search.set(Number(page), ids);
    this.feed = new ListFeed<Item>(this, {
      cache: setup.noCache ? null : {
        box: this.box,
        key: 'itemsKey',
        read: readItems,
        write: (entry) => ({ id: entry.id }),
        idOf: setup.byListing ? (entry) => entry.listing : (entry) => entry.id,
        // Reads the flag when called, so it follows the mode at that moment rather than the one at
        // construction.
        storable: () => !this.searching,
      },
      fetch: (page) => {
        // The map is chosen before the answer is made, so a plain page held over a switch to
        // search still brings plain records.
        const pages = this.searching ? this.search : this.plain;
        return this.server.answer(`${this.searching ? 'search' : 'plain'} ${page}`, () => {
          // A page not listed in the setup answers as empty, which is how a list ends: with pages
          // 1 and 2 given, the request for page 3 completes it.
          const ids = pages.get(page) ?? [];
          // A failure is handed over as a value, which lets one map script both pages and errors.
          return ids instanceof Error ? ids : ids.map(item);
        });
      },
      refreshClears: setup.refreshClears,
      // Counted so that cases can tell how often the feed refreshed, also when a reload trigger
      // caused it.
      onRefresh: () => (this.refreshes += 1),
      ...setup.options,
    });
  }

  override onInit(): void {
    this.feed.start();
  }

  get shown(): number[] {
    return this.feed.pagingController.itemList.map((entry) => entry.id);
  }

  /** The ids the box holds, or null while nothing was ever written. */
  get stored(): number[] | null {
    // The check for '[' keeps absent values, numbers and broken text such as '{oops' away from
    // ids(), and they read as null.
    return typeof this.box.value === 'string' && this.box.value.startsWith('[') ? this.box.ids() : null;
  }
}

interface Setup {
  /** What the box holds at start-up. */
  stored?: unknown;
  /**
   * The box is still filled from `stored`, so a case can show that a feed without a cache leaves
   * it untouched.
   */
  noCache?: boolean;
  /** Cleans by the listing a record shows instead of its own id. */
  byListing?: boolean;
  /**
   * Left undefined, it leaves the choice to the feed, which then keeps its items on a plain
   * refresh.
   */
  refreshClears?: boolean;
  pages?: Record<number, number[] | Error>;
  searchPages?: Record<number, number[] | Error>;
  /**
   * Spread last into the feed's options, so these replace the defaults above them.
   */
  options?: Partial<ListFeedOptions<Item>>;
}

/**
 * May return a promise or any other value; the runner awaits it and ignores the result.
 */
type Step = (owner: Owner) => unknown;

/** The view's first ask, for key 0 (the cached page) or 1 without a cache. */
const open: Step = (o) => o.feed.pagingController.notifyPageRequestListeners(o.feed.pagingController.firstPageKey);
const scroll: Step = (o) => askNextPage(o.feed.pagingController);
/**
 * The promise is discarded on purpose: awaiting a refresh whose page is held would stop the runner
 * before it reached the release step.
 */
const refresh = (reset?: boolean): Step => (o) => void o.feed.refresh(reset);
const hold: Step = (o) => (o.server.hold = true);
const release: Step = (o) => {
  o.server.hold = false;
  o.server.releaseAll();
};
/**
 * Changes what the server will answer from now on, as in a retry that succeeds after a failure.
 */
const serve = (page: number, ids: number[]): Step => (o) => o.plain.set(page, ids);
const retry: Step = (o) => o.feed.pagingController.retryLastFailedRequest();
const searchMode: Step = (o) => (o.searching = true);
const close: Step = (o) => o.close();
/** What the list holds at this point of the steps. */
const showing = (ids: number[]): Step => (o) => expect(o.shown).toEqual(ids);

interface Outcome {
  shown: number[];
  asked: string[];
  /** The ids in the box afterwards; null when nothing was written. */
  stored: number[] | null;
  status: PagingStatus;
  /**
   * Checked only when given. Null is a real expectation, meaning that the list has ended, so it
   * differs from leaving the field out.
   */
  next?: number | null;
  firstKey?: number;
}

const failure = new Error('There is an error');

let owners: Owner[] = [];
afterEach(() => {
  // Closes owners even when a case failed midway. Those closed by their own steps are closed a
  // second time here.
  for (const o of owners) o.close();
  owners = [];
});

function begin(setup: Setup): Owner {
  const o = new Owner(setup);
  // Init comes before the first step because onInit starts the feed, and the cached page must be
  // read by the time the view asks.
  o.init();
  owners.push(o);
  return o;
}

describe('ListFeed', () => {
  // In the cleaning row the box holds 1 and 3. Opening shows them and sets the next key to 1;
  // scrolling fetches 1, 2, 3, 4, drops the two already shown, appends 2 and 4 and moves the key
  // to 3's predecessor, 2. The box then gets all four records.
  it.each<[string, Setup, Step[], Outcome]>([
    ['first start: page 1 shows and is stored as it came',
      { pages: { 1: [1, 2, 3], 2: [4, 5] } }, [scroll],
      { shown: [1, 2, 3], asked: ['plain 1'], stored: [1, 2, 3], status: 'ongoing', next: 2 }],
    ['paging runs to the first empty server page; later pages are not stored',
      { pages: { 1: [1, 2, 3], 2: [4, 5] } }, [scroll, scroll, scroll],
      { shown: [1, 2, 3, 4, 5], asked: ['plain 1', 'plain 2', 'plain 3'], stored: [1, 2, 3], status: 'completed', next: null }],
    ['the cached page shows at once, before any request',
      { stored: storedText([7, 8]) }, [open],
      { shown: [7, 8], asked: [], stored: [7, 8], status: 'ongoing', next: 1 }],
    ['page 1 is cleaned of the cached records, and stored raw, not cleaned',
      { stored: storedText([1, 3]), pages: { 1: [1, 2, 3, 4] } }, [open, scroll],
      { shown: [1, 3, 2, 4], asked: ['plain 1'], stored: [1, 2, 3, 4], status: 'ongoing', next: 2 }],
    ['cleaning by listing drops every record of a cached listing, also those not cached',
      { byListing: true, stored: storedText([70, 80]), pages: { 1: [70, 71, 95] } }, [open, scroll],
      { shown: [70, 80, 95], asked: ['plain 1'], stored: [70, 71, 95], status: 'ongoing', next: 2 }],
    ['a page emptied by cleaning moves on to the next page instead of ending the list',
      { stored: storedText([1, 2]), pages: { 1: [1, 2], 2: [3, 4] } }, [open, scroll],
      { shown: [1, 2, 3, 4], asked: ['plain 1', 'plain 2'], stored: [1, 2], status: 'ongoing', next: 3 }],
    ['a page emptied by cleaning and then an empty server page end the list',
      { stored: storedText([1]), pages: { 1: [1] } }, [open, scroll],
      { shown: [1], asked: ['plain 1', 'plain 2'], stored: [1], status: 'completed', next: null }],
    ['an empty page 1 ends the list and is not stored',
      { stored: storedText([1, 2]) }, [open, refresh(true)],
      { shown: [], asked: ['plain 1'], stored: [1, 2], status: 'noItemsFound', next: null }],
    ['a page 1 asked while not storable is not stored',
      { stored: storedText([1, 2]), searchPages: { 1: [5, 6] } }, [open, searchMode, refresh(true)],
      { shown: [5, 6], asked: ['search 1'], stored: [1, 2], status: 'ongoing' }],
    ['storable is read when page 1 is asked for, not when it lands',
      { pages: { 1: [1, 2] } }, [hold, scroll, searchMode, release],
      { shown: [1, 2], asked: ['plain 1'], stored: [1, 2], status: 'ongoing' }],
    ['without a cache the first key is page 1, nothing is stored and nothing cleaned',
      { noCache: true, stored: storedText([1]), pages: { 1: [1, 2], 2: [2, 3] } }, [open, scroll],
      { shown: [1, 2, 2, 3], asked: ['plain 1', 'plain 2'], stored: [1], status: 'ongoing', next: 3, firstKey: 1 }],
    ['a page asked before a refresh is dropped when it lands, and not stored',
      { pages: { 1: [1, 2] }, searchPages: { 1: [5] } }, [hold, scroll, searchMode, refresh(true), release],
      { shown: [5], asked: ['plain 1', 'search 1'], stored: null, status: 'ongoing' }],
    ['a failed first page shows the error, stores nothing, and its retry asks page 1 again',
      { pages: { 1: failure } }, [scroll, showing([]), serve(1, [1, 2]), retry],
      { shown: [1, 2], asked: ['plain 1', 'plain 1'], stored: [1, 2], status: 'ongoing' }],
    ['a failed later page keeps the items and its retry asks that page only',
      { pages: { 1: [1, 2], 2: failure } }, [scroll, scroll, showing([1, 2]), serve(2, [3]), retry],
      { shown: [1, 2, 3], asked: ['plain 1', 'plain 2', 'plain 2'], stored: [1, 2], status: 'ongoing' }],
    ['a later page that fails is the list\'s error',
      { pages: { 1: [1, 2], 2: failure } }, [scroll, scroll],
      { shown: [1, 2], asked: ['plain 1', 'plain 2'], stored: [1, 2], status: 'subsequentPageError' }],
    ['a failure after the owner closed is ignored',
      { pages: { 1: failure } }, [hold, scroll, close, release],
      { shown: [], asked: ['plain 1'], stored: null, status: 'loadingFirstPage' }],
    ['a page landing after the owner closed is dropped and not stored',
      { pages: { 1: [1] } }, [hold, scroll, close, release],
      { shown: [], asked: ['plain 1'], stored: null, status: 'loadingFirstPage' }],
    ['a refresh with reset empties the list at once; the view\'s ask then loads page 1 uncleaned, not the cache',
      { stored: storedText([1]), pages: { 1: [1, 2] } }, [open, hold, refresh(true), showing([]), open, release],
      { shown: [1, 2], asked: ['plain 1'], stored: [1, 2], status: 'ongoing', next: 2 }],
    ['a refresh without reset keeps the items until page 1 takes their place',
      { stored: storedText([1]), pages: { 1: [1, 2], 2: [3] } }, [open, hold, refresh(false), showing([1]), release],
      { shown: [1, 2], asked: ['plain 1'], stored: [1, 2], status: 'ongoing', next: 2 }],
    ['a feed whose refresh clears empties at once without being told',
      { refreshClears: true, pages: { 1: [1] } }, [scroll, hold, serve(1, [2]), refresh(), showing([]), release],
      { shown: [2], asked: ['plain 1', 'plain 1'], stored: [2], status: 'ongoing' }],
    ['a list feed\'s refresh keeps the items unless told to reset',
      { pages: { 1: [1] } }, [scroll, hold, serve(1, [2]), refresh(), showing([1]), release],
      { shown: [2], asked: ['plain 1', 'plain 1'], stored: [2], status: 'ongoing' }],
  ])('%s', async (_name, setup, steps, outcome) => {
    const o = begin(setup);
    for (const step of steps) {
      await step(o);
      // Lets the promises of a step run out before the next one, so a page lands, or stays held,
      // at a known point.
      await settle();
    }
    expect(o.shown).toEqual(outcome.shown);
    expect(o.server.asked).toEqual(outcome.asked);
    expect(o.stored).toEqual(outcome.stored);
    expect(o.feed.pagingController.status).toBe(outcome.status);
    // Tested against undefined rather than for truth, or an expected null would be skipped.
    if (outcome.next !== undefined) expect(o.feed.pagingController.nextPageKey).toBe(outcome.next);
    // A feed with a cache begins at key 0 even when the box is empty; only the one without a cache
    // begins at 1.
    expect(o.feed.pagingController.firstPageKey).toBe(outcome.firstKey ?? 0);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['not a text', 42],
    ['not JSON', '{oops'],
    ['not a list', '{}'],
    ['holding a record that cannot be read', JSON.stringify([{ id: 1 }, { id: '2' }])],
  ])('a cache that is %s is no cache: the view\'s first ask loads page 1', async (_name, stored) => {
    const o = begin({ stored, pages: { 1: [5, 6] } });
    // Unusable content must leave null rather than a partly read list, and it must not throw out
    // of the start.
    expect(o.feed.cacheData).toBeNull();
    await open(o);
    await settle();
    expect(o.shown).toEqual([5, 6]);
    expect(o.server.asked).toEqual(['plain 1']);
  });

  it('an empty cached page is not shown as the whole list: page 1 is fetched', async () => {
    // This text reads well but gives no records. Showing it would append an empty page, so key 0
    // has to go to the server instead.
    const o = begin({ stored: '[]', pages: { 1: [5] } });
    await open(o);
    await settle();
    expect(o.shown).toEqual([5]);
  });

  it('keeps the records it read at start-up when the cache is rewritten', async () => {
    const o = begin({ stored: storedText([1]), pages: { 1: [2] } });
    await open(o);
    await refresh(true)(o);
    await settle();
    // The box now holds the fetched record 2, while cacheData still holds record 1 from the start.
    expect(o.stored).toEqual([2]);
    expect(o.feed.cacheData?.map((entry) => entry.id)).toEqual([1]);
    expect(o.feed.isRefreshing).toBe(true);
  });

  it('runs the owner\'s scroll to the top at every refresh', async () => {
    const o = begin({ pages: { 1: [1] } });
    // Awaited directly, since nothing is held; the callback has to run both with and without a
    // reset.
    await o.feed.refresh(false);
    await o.feed.refresh(true);
    expect(o.refreshes).toBe(2);
  });
});

describe('ListFeed reload triggers', () => {
  const settings = () => observable({ currency: 'IDR', language: 'en' });
  type Settings = ReturnType<typeof settings>;
  // Each entry builds the functions a feed reads its triggers through. They read the observables
  // when called, which is what lets MobX track them.
  const reads = {
    'currency and language': (s: Settings) => [() => s.currency, () => s.language],
    currency: (s: Settings) => [() => s.currency],
    none: () => [],
  };

  const set = (change: Partial<Settings>) => (s: Settings) => Object.assign(s, change);

  // The last column is the number of reloads expected after the change.
  it.each<[string, keyof typeof reads, (s: Settings) => void, number]>([
    ['a currency change reloads a feed that follows the currency and language', 'currency and language', set({ currency: 'USD' }), 1],
    ['a language change reloads a feed that follows the currency and language', 'currency and language', set({ language: 'id' }), 1],
    ['both changing in one action reload once', 'currency and language', set({ currency: 'USD', language: 'id' }), 1],
    ['a value changed and set back in one action does not reload', 'currency and language', (s) => {
      // Reactions wait for the action to end, and by then the currency is 'IDR' again, the value
      // it had before.
      s.currency = 'USD';
      s.currency = 'IDR';
    }, 0],
    ['a language change leaves a feed that follows the currency only', 'currency', set({ language: 'id' }), 0],
    ['a currency change reloads a feed that follows the currency only', 'currency', set({ currency: 'USD' }), 1],
    ['a feed without triggers follows nothing', 'none', set({ currency: 'USD', language: 'id' }), 0],
  ])('%s', async (_name, follows, change, reloads) => {
    const s = settings();
    const o = begin({ pages: { 1: [1] }, options: { reloadOn: reads[follows](s) } });
    // Loads page 1 before the change, so one request is already counted and any further one comes
    // from a reload.
    await scroll(o);
    // The server's page 1 differs from here on, so a reload shows 2 and a list left alone still
    // shows 1.
    o.plain.set(1, [2]);
    // One action around the whole change makes two assignments count as a single change.
    runInAction(() => change(s));
    await settle();
    expect(o.server.asked).toHaveLength(1 + reloads);
    expect(o.shown).toEqual(reloads > 0 ? [2] : [1]);
    // The refresh callback must run for triggered reloads as well, once for each.
    expect(o.refreshes).toBe(reloads);
  });

  it('stops following the triggers once the owner closed', async () => {
    const s = settings();
    const o = begin({ pages: { 1: [1] }, options: { reloadOn: reads.currency(s) } });
    await scroll(o);
    o.close();
    // Changed after the close, so the request list must still hold only the first load.
    runInAction(() => (s.currency = 'USD'));
    await settle();
    expect(o.server.asked).toEqual(['plain 1']);
  });
});
