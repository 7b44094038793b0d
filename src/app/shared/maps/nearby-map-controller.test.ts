/*
 * Drives the nearby map controller with a fake map, fake sources and an adapter whose answers are
 * scripted, and checks the state it exposes. `setup` starts the controller, whose first query then
 * waits until `readyMap` reports a map. The answer fills items and markers and selects the first
 * item, which in turn loads the card and then the routes. Because these steps run asynchronously,
 * tests wait for a visible result or let pending work settle before they check or start the next
 * step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOX_CORNER_KEYS, CORNERWISE_KEYS, type CornerKeys } from '@/app/kinds';
import type { Position } from '@/app/shared/records/position';
import type { MapQueryParams, NearbySearch, NearbySuggestion } from './map-query';
import { fakeMap, fakeSources, placeCard, REGION, deferred, settle } from './map-test-fixtures';
import { NearbyMapController, ownMarkerId, type NearbyMapAdapter } from './nearby-map-controller';

/** A nearby listing of no kind in particular. */
interface Item {
  readonly id: number;
  readonly icon: 'a.svg' | 'b.svg';
  readonly at?: Position;
}

/**
 * The ids 5 and 6 differ from the indexes 0 and 1, so a mix-up between marker ids, which are
 * indexes, and card ids would show.
 */
const ITEMS: readonly Item[] = [
  { id: 5, icon: 'a.svg', at: { latitude: -8.64, longitude: 115.12 } },
  { id: 6, icon: 'b.svg', at: { latitude: -8.66, longitude: 115.14 } },
];

/**
 * A list answers at once, a promise keeps its query open until the test settles it, and an `Error`
 * makes the query fail.
 */
type Answer = readonly Item[] | Promise<readonly Item[]> | Error;

function setup({ id = 42, cornerKeys = BOX_CORNER_KEYS as CornerKeys, answers = [ITEMS] as Answer[], placed = true } = {}) {
  const calls: [MapQueryParams, NearbySearch][] = [];
  const queryNearby = (query: MapQueryParams, search: NearbySearch) => {
    calls.push([query, search]);
    // Answers are used up in order and the last one repeats: two answers serve as first, second,
    // second. `shift` changes the array passed in, so it must not be shared between tests.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const showError = vi.fn<(message: string) => void>();
  const adapter: NearbyMapAdapter<Item> = {
    path: 'things',
    cornerKeys,
    sources: fakeSources(),
    ownIcon: 'own.svg',
    itemIcons: ['a.svg', 'b.svg'],
    centre: () => ({ id, position: placed ? { latitude: -8.65, longitude: 115.13 } : undefined }),
    queryNearby,
    position: (item) => item.at,
    itemIcon: (item) => item.icon,
    card: (item, travel) => placeCard(item.id, travel),
    getSearchSuggestion: (text) => (text === 'bad' ? Promise.reject(new Error('There is an error')) : Promise.resolve([{ id: 1, type: 'location', category: text }])),
  };
  const controller = new NearbyMapController<Item, NearbySuggestion>(String(id), adapter, {
    // The loader hands the path back as the url, so a marker can be recognised by its image name
    // without drawing anything.
    markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
    showError,
  });
  controller.init();
  return { controller, calls, showError };
}

function readyMap(controller: NearbyMapController<Item>) {
  const map = fakeMap(REGION);
  controller.onMapCreated(map);
  controller.onMapReady(map);
  return map;
}

const markers = (controller: NearbyMapController<Item>) =>
  controller.markers.map((marker) => [marker.markerId, marker.icon.kind === 'image' ? marker.icon.url : marker.icon.kind, marker.zIndex]);

afterEach(() => vi.useRealTimers());

describe('NearbyMapController', () => {
  // Both rows send the same region under different keys. With box keys `latitude_j` is the
  // northern latitude, -8.6; with cornerwise keys the `latitude_` pair holds the south-west
  // corner, so it is the western longitude, 115.1.
  it.each([
    ['box', BOX_CORNER_KEYS, { latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.3 }],
    ['cornerwise', CORNERWISE_KEYS, { latitude_h: -8.7, latitude_j: 115.1, longitude_h: -8.6, longitude_j: 115.3 }],
  ])("asks around the listing with the region under the adapter's %s corner keys", async (_name, cornerKeys, corners) => {
    const { controller, calls } = setup({ cornerKeys });
    readyMap(controller);
    // The route lines are the last thing a selection sets, so three of them mean that the query
    // and the first item's selection are through.
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(3));
    expect(calls).toEqual([[{ ...corners, 'center[latitude]': -8.65, 'center[longitude]': 115.13 }, {}]]);
  });

  // An item without a position gets no marker but still counts as an item, so "0" is selected; an
  // empty answer selects nothing.
  it.each([
    [
      'two items',
      [ITEMS],
      [
        ['things:42', 'own.svg', 9999],
        ['0', 'a.svg', 0],
        ['1', 'b.svg', 0],
      ],
      '0',
    ],
    ['no items', [[]], [['things:42', 'own.svg', 9999]], ''],
    ['an item without a position', [[{ id: 7, icon: 'a.svg' }]], [['things:42', 'own.svg', 9999]], '0'],
  ] as const)('marks the listing on top and %s by their own icons', async (_name, answers, expected, selected) => {
    const { controller } = setup({ answers: [...answers] });
    readyMap(controller);
    await settle();
    expect(markers(controller)).toEqual(expected);
    expect(controller.selectedIndex).toBe(selected);
  });

  // Listing id 1 meets item index 1 here; the prefix makes the listing's marker "things:1" and
  // leaves "1" to the item.
  it("keeps the listing's marker when an item index equals the listing id", async () => {
    const { controller } = setup({ id: 1 });
    readyMap(controller);
    await settle();
    expect(controller.markers.map((marker) => marker.markerId)).toEqual([ownMarkerId('things', 1), '0', '1']);
  });

  it('selecting an item fills its card and draws the routes from the listing', async () => {
    const { controller } = setup();
    readyMap(controller);
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(3));
    controller.setSelectedIndex('1');
    await vi.waitFor(() => expect(controller.carouselMapContent?.id).toBe(6));
    // Waits for the points rather than the number of lines, because the first item's three lines
    // stay in place until the new ones arrive.
    await vi.waitFor(() => expect(controller.polylines[0]?.points).toEqual([{ latitude: -8.65, longitude: 115.13 }, ITEMS[1]!.at]));
    expect(controller.carouselMapContent).toMatchObject({ distance: '-8.66,115.14 km', isShowTravelTime: true });
    // Needs no wait of its own: the loading flag falls in the same synchronous run that sets the
    // lines.
    expect(controller.isLoading).toBe(false);
  });

  it('a failed query keeps the items shown, without a message', async () => {
    const { controller, showError } = setup({ answers: [ITEMS, new Error('There is an error')] });
    readyMap(controller);
    await settle();
    // The refresh takes the second answer, the error. It clears the selection before asking, but
    // the items change only on success, and the promise resolves although the query failed.
    await controller.refresh();
    expect(controller.nearbyItems).toEqual(ITEMS);
    expect(controller.isLoading).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  it('drops the answer of a query superseded by a later one', async () => {
    const plain = deferred<readonly Item[]>();
    const { controller } = setup({ answers: [plain.promise, [ITEMS[1]!]] });
    readyMap(controller);
    // The first query must have taken the pending answer before the search starts. Otherwise it
    // would be dropped before asking, and the search would receive that promise and hang.
    await settle();
    await controller.getNearbyBySearch({ id: 3, type: 'food' });
    // The older query answers last, but its generation is behind by now, so its two items must not
    // replace the single one.
    plain.resolve(ITEMS);
    await settle();
    expect(controller.nearbyItems).toEqual([ITEMS[1]]);
    expect(controller.carouselMapContent?.id).toBe(6);
  });

  it('a listing without a position asks nothing and ends loading', async () => {
    const { controller, calls } = setup({ placed: false });
    readyMap(controller);
    // The query ends before it reaches the adapter, yet its `finally` still has to clear the
    // loading flag.
    await settle();
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed suggestion search keeps the shown suggestions and says why', async () => {
    const { controller, showError } = setup();
    controller.textController.setText('Ubud');
    // Real time passes here: the text is searched after the 800 ms debounce, which fits within the
    // default one second of `waitFor`. No map is needed for suggestions.
    await vi.waitFor(() => expect(controller.suggestions).toHaveLength(1));
    controller.textController.setText('bad');
    await vi.waitFor(() => expect(showError).toHaveBeenCalledWith('Exception: There is an error'));
    expect(controller.suggestions).toEqual([{ id: 1, type: 'location', category: 'Ubud' }]);
  });
});
