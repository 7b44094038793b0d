/*
 * Follows openListing through two page stacks: the root navigator shows a listing's detail, and
 * the explore navigator shows the similar listings once that detail is closed. The first group
 * uses the app's own kinds, wrapped so that "live" lists the registrations still held; the second
 * uses hand-made adapters that write to "events". Both navigators are rebuilt for each test, and
 * flush() lets pending promises run before a stack is inspected.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { KINDS } from '@/app/kinds';
import { loadedKinds } from '@/kind-modules';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { ExploreKinds } from '../registration/explore-kinds';
import { openListing } from './explore-open';

const Blank = () => null;
/**
 * A timer fires after the promise callbacks already queued, so a chain of resolved awaits has run
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const villa = ExploreModel.fromJson({
  data_type: 'homes',
  id_story: 7,
  homes: { id_villa: 12, name: 'Villa Kayu', photo: [{ path: 'v1.jpg' }] },
});

let explore: Navigator;
let appKinds: ExploreKinds;
/** The openings of the app's kinds that are registered and not yet released, with the page each belongs to. */
let live: { story: ExploreModel; routeKey: string | undefined }[] = [];

/** A kind's adapter whose opening also records what it holds. */
function recorded(adapter: ExploreAdapter): ExploreAdapter {
  // A kind without an opening is passed through as it is, since there is nothing to record.
  const { opening } = adapter;
  if (!opening) return adapter;
  return {
    ...adapter,
    opening: {
      ...opening,
      // Calls the real registration too, so the wrapped kind behaves as in the app. The entry is a
      // fresh object and is removed by identity, so two openings of the same story would not
      // release each other.
      register(story, routeKey) {
        const registration = opening.register(story, routeKey);
        const entry = { story, routeKey };
        live.push(entry);
        return {
          release() {
            live = live.filter((held) => held !== entry);
            registration.release();
          },
        };
      },
    },
  };
}

beforeAll(async () => {
  // Kinds without an explore adapter stay in the list unchanged.
  appKinds = new ExploreKinds((await loadedKinds()).map((kind) => (kind.explore ? { ...kind, explore: recorded(kind.explore) } : kind)));
});

// The root stack knows only the main and homes pages, and the explore stack only its root and the
// homes listing. Tests that open another kind's pages must configure the routes themselves.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: '/homes/:id?', page: Blank }] });
  void rootNavigator.toNamed('/main');
  explore = new Navigator({
    id: 1,
    routes: [
      { name: '/explore', page: Blank },
      { name: '/explore/listing/homes', page: Blank },
    ],
  });
  void explore.toNamed('/explore');
});

afterEach(() => {
  explore.dispose();
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
  live = [];
});

const restaurant = ExploreModel.fromJson({
  data_type: 'food',
  id_story: 8,
  food: { id_restaurant: 4, name: 'Warung Ikan', photo: [{ path: 'f1.jpg' }, { path: 'f2.jpg' }] },
});

describe('opening a photo tile of the kinds the app is built with', () => {
  // Each row names the detail route, its expected parameters, the photos handed over and the
  // similar listings page. Ids are numbers in the story but texts in the route parameters.
  it.each([
    ['villa', villa, '/homes/:id?', { id: '12', name: 'Villa Kayu' }, ['v1.jpg'], '/explore/listing/homes'],
    ['restaurant', restaurant, '/food/:id?', { id: '4', name: 'Warung Ikan' }, ['f1.jpg', 'f2.jpg'], '/explore/listing/food'],
  ])('shows the %s detail, then the similar listings in the explore stack, and drops their controller after', async (_kind, story, detail, params, photos, similar) => {
    // Swaps in the pages of the row's kind; the routes set up before each test have none for food.
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: detail, page: Blank }] });
    explore.configure({ routes: [{ name: '/explore', page: Blank }, { name: similar, page: Blank }] });
    let done = false;
    // Not awaited, because the test itself has to close the pages the opening waits on.
    void openListing(appKinds, story, explore.top!.key).then(() => (done = true));
    await flush();
    expect(rootNavigator.top?.params).toMatchObject(params);
    expect(rootNavigator.top?.arguments).toEqual(photos);
    expect(explore.stack).toHaveLength(1);
    // The registration already exists while the detail is open, and belongs to the explore root
    // although that stack has not moved yet.
    expect(live).toEqual([{ story, routeKey: explore.top!.key }]);

    rootNavigator.back();
    await flush();
    expect(rootNavigator.top?.name).toBe('/main');
    expect(explore.top?.name).toBe(similar);
    // The very same record is passed on, not a copy.
    expect(explore.top?.arguments).toBe(story);
    // Still held here: the similar listings page is open and the registration must outlast the
    // detail.
    expect(live).toHaveLength(1);

    explore.back();
    await flush();
    expect(explore.top?.name).toBe('/explore');
    expect(live).toEqual([]);
    expect(done).toBe(true);
  });

  it("the similar villas belong to the explore stack's first page, so they go when the stack goes", async () => {
    const root = explore.top!.key;
    void openListing(appKinds, villa, root);
    await flush();
    expect(live.map((held) => held.routeKey)).toEqual([root]);
  });

  // Nothing may open here for different reasons: no route for the kind, a kind that is unknown, or
  // a story that lacks its listing.
  it.each([
    ['a restaurant, whose pages do not exist yet', { data_type: 'food', food: { id_restaurant: 4, name: 'Warung' } }],
    ['an activity, whose pages do not exist yet', { data_type: 'wow', wow: { id_activity: 5 } }],
    ['a story of no known kind', { data_type: 'hotel' }],
    ['a villa story without its villa', { data_type: 'homes' }],
  ])('%s opens nothing and fails nothing', async (_name, json) => {
    // flush() also resolves to undefined, so the race passes when the opening ends quietly or is
    // still pending after one timer turn. Only an early rejection fails it.
    await expect(Promise.race([openListing(appKinds, ExploreModel.fromJson(json), explore.top!.key), flush()])).resolves.toBeUndefined();
    await flush();
    expect(rootNavigator.top?.name).toBe('/main');
    expect(explore.stack).toHaveLength(1);
    expect(live).toEqual([]);
  });
});

describe('opening a photo tile of a registered kind', () => {
  const story = ExploreModel.fromJson({ data_type: 'food', id_story: 3, food: { id_restaurant: 4 } });
  let events: string[];

  // Runs after the outer setup and replaces its root routes, so here a food detail page exists
  // while a food listing page in the explore stack does not.
  beforeEach(() => {
    events = [];
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: '/food/:id?', page: Blank }] });
    void rootNavigator.toNamed('/main');
  });

  // The detail address is built from this tile: listing id 4 and name "Warung" give
  // "/food/4?name=Warung".
  const drawn: ExploreAdapter['tile'] = () => ({ listingId: 4, photo: 'f.jpg', name: 'Warung' });
  const withOpening: ExploreAdapter = {
    tile: drawn,
    opening: {
      register: (_item, routeKey) => {
        // Compares with the bottom page of the stack and logs a readable text, since route keys
        // are not known beforehand.
        events.push(`register in ${routeKey === explore.stack[0]?.key ? 'the explore root' : String(routeKey)}`);
        return { release: () => events.push('release') };
      },
      photos: () => ['f1.jpg', 'f2.jpg'],
    },
  };

  it.each<[string, ExploreAdapter, string[], unknown]>([
    ['with an opening: registered for the tap, its photos handed to the detail page', withOpening, ['register in the explore root', 'release'], ['f1.jpg', 'f2.jpg']],
    ['without one: only its detail route', { tile: drawn }, [], undefined],
  ])('%s', async (_name, adapter, registrations, photos) => {
    const kinds = new ExploreKinds([{ kind: KINDS.food, explore: adapter }]);
    const opened = openListing(kinds, story, explore.top!.key);
    await flush();
    expect(rootNavigator.top).toMatchObject({ name: '/food/4?name=Warung', params: { id: '4', name: 'Warung' } });
    expect(rootNavigator.top?.arguments).toEqual(photos);
    // While the detail is open only the first event may have happened. For the adapter without an
    // opening the slice is empty, so both rows share this check.
    expect(events).toEqual(registrations.slice(0, 1));

    // The kind's explore listing page does not exist in this stack: the opening ends there, and lets go.
    rootNavigator.back();
    // Waits for the opening to finish, so the release has been logged before the events are
    // compared in full.
    await opened;
    expect(explore.stack).toHaveLength(1);
    expect(events).toEqual(registrations);
  });

  // The story is food but only the villa kind is registered, so no adapter is found. The call can
  // be awaited directly because no page opens that would have to be closed.
  it('a kind that is not registered opens nothing', async () => {
    const kinds = new ExploreKinds([{ kind: KINDS.villa, explore: withOpening }]);
    await openListing(kinds, story, explore.top!.key);
    expect(rootNavigator.top?.name).toBe('/main');
    expect(events).toEqual([]);
  });
});
