/*
 * Runs ExploreController against a fake server and an in-memory box, covering the stored page, the
 * two search modes and the scroll target. The helper start() builds and initialises a controller,
 * scroll() asks for its next page, and the fake logs each request as a text in "asked". The tests
 * then compare three things: the story ids shown, the requests logged and the ids left in the box.
 * Calls that only start a refresh return before the page lands, so settle() has to run before the
 * list is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, HeldAnswers, MemoryBox, settle } from '@/test/feed-fakes';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { ScrollTarget } from '@/app/state/scroll-controller';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreSearchArgs, ExploreService } from '../services/explore-service';
import { ExploreController, type ExploreControllerDeps } from './explore-controller';

/**
 * Story and villa share one number, so a test can name a story by a single id.
 */
const story = (id: number) => ExploreModel.fromJson({ data_type: 'homes', id_story: id, homes: { id_villa: id } });
/**
 * Both ends are included: range(2, 4) has length 3 and gives stories 2, 3 and 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => story(from + i));

/** A server whose answers the test can hold and release. */
class FakeServer extends HeldAnswers {
  plain = new Map<number, ExploreModel[] | Error>();
  search = new Map<number, ExploreModel[]>();

  /**
   * An arrow property, because it is handed to the controller detached from the server and still
   * needs "this". The cast is needed as only the two page methods exist here.
   */
  service = (): ExploreService =>
    ({
      getExplore: (page: number) => this.answer(`plain ${page}`, () => this.plain.get(page) ?? []),
      // The label is what tests compare, so key order matters. JSON.stringify leaves out undefined
      // values: a suggestion without a category logs only its id.
      getExploreBySearch: (page: number, type: string, args: ExploreSearchArgs) =>
        this.answer(`search ${page} ${type} ${JSON.stringify(args)}`, () => this.search.get(page) ?? []),
    }) as unknown as ExploreService;
}

const memoryBox = () => new MemoryBox('id_story');

/**
 * The box must hold text: the controller takes only a string for a stored page.
 */
const stored = (ids: number[]) => JSON.stringify(ids.map((id) => story(id).toJson()));
const ids = (c: ExploreController) => c.pagingController.itemList.map((item) => item.idStory);
const suggestion = (json: Record<string, unknown>) => SuggestionLocationAndListingModel.fromJson(json);

let open: ExploreController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/**
 * A null navbar skips the registry lookup that undefined would start, and the empty showError
 * keeps the global snack bar out. "deps" is spread last so that a test can replace any of these.
 */
function start(server: FakeServer, box: MemoryBox, deps: Partial<ExploreControllerDeps> = {}): ExploreController {
  const c = new ExploreController({ service: server.service, cache: box, navbar: null, showError: () => undefined, ...deps });
  c.init();
  open.push(c);
  return c;
}

const scroll = (c: ExploreController) => askNextPage(c.pagingController);

describe('ExploreController and the stored page', () => {
  // Stored 1 to 3 overlap with the server's page 1, which is 2 to 4. The first scroll therefore
  // adds only story 4, and the second adds page 2 with 5 and 6.
  it('a start shows the stored page at once, before the mosaic asks and without a request, then pages on without showing a stored story twice', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(2, 4)).set(2, range(5, 6));
    const box = memoryBox();
    box.value = stored([1, 2, 3]);
    const c = start(server, box);
    // Nothing is awaited before this check: init() itself asks for the stored page, so the list is
    // filled when it returns.
    expect(ids(c)).toEqual([1, 2, 3]);
    expect(server.asked).toEqual([]);
    await scroll(c);
    expect(ids(c)).toEqual([1, 2, 3, 4]);
    await scroll(c);
    expect(ids(c)).toEqual([1, 2, 3, 4, 5, 6]);
    // The box takes page 1 as the server sent it, including 2 and 3 that were already on screen.
    // Page 2 leaves it alone.
    expect(box.ids()).toEqual([2, 3, 4]);
  });

  // Each text breaks at a different step: parsing, the list check, and reading one story. In the
  // last case the good story 1 is lost too, since one unreadable element fails the whole list.
  it.each<[string, unknown]>([
    ['not JSON', '{oops'],
    ['not a list', JSON.stringify({ id_story: 1 })],
    ['a story whose id is a text', JSON.stringify([story(1).toJson(), { id_story: '2' }])],
  ])('a stored page that is %s is dropped from the box and page 1 is fetched', async (_name, value) => {
    const server = new FakeServer();
    server.plain.set(1, range(5, 6));
    const box = memoryBox();
    box.value = value;
    const c = start(server, box);
    expect(c.cacheData).toBeNull();
    // The delete is started inside init() and not awaited there, yet the box is expected to be
    // empty right away.
    expect(box.value).toBeUndefined();
    await scroll(c);
    expect(ids(c)).toEqual([5, 6]);
    expect(box.ids()).toEqual([5, 6]);
  });

  it.each<[string, (c: ExploreController, server: FakeServer) => Promise<void>]>([
    ['a suggestion search page', async (c, server) => {
      server.search.set(1, range(7, 8));
      c.searchBySuggestion(suggestion({ id: 7, type: 'location', category: 'homes' }));
      await settle();
    }],
    ['a position search page', async (c, server) => {
      server.search.set(1, range(7, 8));
      // This resolves once the refresh has started, not when the page has landed, hence the
      // settle() after it.
      await c.getExploreByCurrentLocation();
      await settle();
    }],
  ])('%s is not stored', async (_name, act) => {
    const server = new FakeServer();
    const box = memoryBox();
    box.value = stored([1, 2]);
    const c = start(server, box, { position: () => Promise.resolve({ latitude: 1, longitude: 2 }) });
    // Key 0 stands for the stored page, so it adds no request to the log.
    c.pagingController.notifyPageRequestListeners(0);
    await act(c, server);
    // Proves that the search really went out; without it an unchanged box would show nothing.
    expect(server.asked).toHaveLength(1);
    expect(box.ids()).toEqual([1, 2]);
  });
});

describe('ExploreController search modes', () => {
  it('a chosen suggestion searches by its type, id and category, and a refresh returns to the plain feed', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    server.search.set(1, range(10, 11));
    const c = start(server, memoryBox());
    await scroll(c);
    c.searchBySuggestion(suggestion({ id: 7, type: 'location', category: 'homes', name: 'Ubud' }));
    await settle();
    expect(ids(c)).toEqual([10, 11]);
    // Only id and category travel as arguments; the suggestion's name stays behind.
    expect(server.asked.at(-1)).toBe('search 1 location {"id":7,"category":"homes"}');
    await scroll(c);
    // Scrolling on stays in the mode the list is in, so page 2 is a search page as well.
    expect(server.asked.at(-1)).toMatch(/^search 2 location/);

    c.refreshState(false);
    await settle();
    expect([c.isSearch, c.selectedSuggestion, c.currentLatLng]).toEqual([false, null, null]);
    expect(ids(c)).toEqual([1, 2]);
    expect(server.asked.at(-1)).toBe('plain 1');
  });

  // The page fetch rejects before it reaches the service, so the error shows in the paging status
  // and the log stays empty.
  it('a suggestion without an id fails the first page instead of asking', async () => {
    const server = new FakeServer();
    const c = start(server, memoryBox());
    c.searchBySuggestion(suggestion({ type: 'location' }));
    await settle();
    expect(c.pagingController.status).toBe('firstPageError');
    expect(server.asked).toEqual([]);
  });

  // Latitude 95 is cut to 90, while longitude 200 wraps round to 200 - 360 = -160. The fake
  // answers both searches from the same page map, so the last logged request is what tells the
  // position search from the suggestion search.
  it('"Near me" searches around the position, limited to the map, in place of the chosen suggestion', async () => {
    const server = new FakeServer();
    server.search.set(1, range(20, 21));
    const c = start(server, memoryBox(), { position: () => Promise.resolve({ latitude: 95, longitude: 200 }) });
    c.searchBySuggestion(suggestion({ id: 7, type: 'location' }));
    await c.getExploreByCurrentLocation();
    await settle();
    expect(c.selectedSuggestion).toBeNull();
    expect(c.currentLatLng).toEqual({ latitude: 90, longitude: -160 });
    expect(server.asked.at(-1)).toBe('search 1 current_location {"lat":90,"lng":-160}');
    expect(ids(c)).toEqual([20, 21]);
  });

  // The position is awaited before any state changes, so a rejection leaves mode, list and request
  // log untouched.
  it('"Near me" without a position shows why in the error snack bar and keeps the mosaic as it was', async () => {
    const server = new FakeServer();
    server.plain.set(1, range(1, 2));
    const shown: (string | undefined)[] = [];
    const c = start(server, memoryBox(), {
      position: () => Promise.reject(new Error('Location permissions are denied')),
      showError: (message) => shown.push(message),
    });
    await scroll(c);
    await c.getExploreByCurrentLocation();
    expect(shown).toEqual(['Location permissions are denied']);
    expect([c.isSearch, c.currentLatLng]).toEqual([false, null]);
    expect(ids(c)).toEqual([1, 2]);
    expect(server.asked).toEqual(['plain 1']);
  });
});

describe('ExploreController scroll controller', () => {
  it('is the bottom bar\'s re-tap target while the controller lives, and a refresh jumps it to the top', () => {
    const targets = new Map<string, ScrollTarget>();
    const navbar = {
      setScrollTarget: (key: string, target: ScrollTarget) => {
        // Returns the undo function the controller owns and runs on close; the last check depends
        // on it.
        targets.set(key, target);
        return () => targets.delete(key);
      },
    };
    const c = start(new FakeServer(), memoryBox(), { navbar });
    expect(targets.get('explore.feed')).toBe(c.scrollController);
    // A bare object with scrollTop is enough of a scroller. It has to be attached, because a
    // refresh jumps only when the scroll controller has a client.
    const element = { scrollTop: 640 };
    c.scrollController.attach(element);
    c.refreshState(false);
    expect(element.scrollTop).toBe(0);
    c.close();
    expect(targets.has('explore.feed')).toBe(false);
  });
});
