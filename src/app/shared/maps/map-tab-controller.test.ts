/*
 * Drives `MapTabController` through a fake adapter, map and sources, and checks what a map tab
 * would show: records, selection, card, route lines and loading state. `setup` wires the
 * controller to an observable feed and observable tabs, so a test acts by pressing, tapping or
 * changing those observables, lets pending promises settle, then compares a flat summary. Several
 * cases hold an answer back with a deferred promise to prove that a superseded area query changes
 * nothing. The camera cases run on fake timers because the move is delayed.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOX_CORNER_KEYS, CORNERWISE_KEYS, type CornerKeys } from '@/app/kinds';
import { PERMISSION_DENIED } from '@/platform/location/location';
import type { Position } from '@/app/shared/records/position';
import { MapTabController, type MapTabAdapter } from './map-tab-controller';
import type { MapQueryParams } from './map-query';
import { deferred, fakeMap, fakeSources, placeCard, settle } from './map-test-fixtures';

/** A listing of no kind in particular: what the map tab reads of any kind's record. */
interface Place {
  readonly id: number;
  readonly at?: Position;
}

const P1: Place = { id: 1, at: { latitude: -8.64, longitude: 115.13 } };
const P2: Place = { id: 2, at: { latitude: -8.66, longitude: 115.15 } };
/**
 * Not in the default feed but the default area answer, so seeing it proves that the records came
 * from `queryArea`.
 */
const P3: Place = { id: 3, at: { latitude: -8.62, longitude: 115.17 } };
const NOWHERE: Place = { id: 4 };

function setup({
  list = [P1, P2] as readonly Place[],
  cornerKeys = BOX_CORNER_KEYS as CornerKeys,
  queryArea = vi.fn((_query: MapQueryParams): Promise<readonly Place[]> => Promise.resolve([P3])),
  sources = fakeSources(),
} = {}) {
  // Held by reference: assigning a new list triggers the controller's feed worker, while the
  // records stay plain objects.
  const feed = observable({ list }, { list: observableRef });
  // The map's own tab with its header on another page, so either index can later be changed to
  // bring the map into view.
  const tabs = observable({ currentIndexBottomNav: 7, currentIndexHeaderNav: 0 });
  const showError = vi.fn<(message: string) => void>();
  const adapter: MapTabAdapter<Place> = {
    bottomTab: 7,
    cornerKeys,
    sources,
    // Reads the observable at call time, which is what lets the controller's worker track it; a
    // captured array would never change.
    feedList: () => feed.list,
    feedHasItems: () => feed.list.length > 0,
    position: (place) => place.at,
    markerId: (place) => `p${place.id}`,
    // The background carries `isSelected`, so a test can tell from the marker alone which record
    // was drawn as selected.
    markerIcon: (place, isSelected) => ({ kind: 'label', text: String(place.id), background: isSelected ? 'orange' : 'white', color: 'black', fontSize: 38, fontWeight: 600 }),
    card: (place, travel) => placeCard(place.id, travel),
    queryArea,
  };
  const controller = new MapTabController(adapter, { navbarController: tabs, showError });
  // Runs before a map view is attached: the first selection and its markers need none, and camera
  // moves wait for one.
  controller.init();
  const map = fakeMap();
  controller.onMapCreated(map);
  return { controller, feed, tabs, map, queryArea, showError, sources };
}

const ids = (controller: MapTabController<Place>) => controller.markers.map((marker) => marker.markerId);
/**
 * `lines` is 3 once the device position is known and the routes are drawn, and 0 without an
 * origin.
 */
const state = (controller: MapTabController<Place>) => ({
  items: controller.items.map((place) => place.id),
  selected: controller.selectedIndex,
  card: controller.carouselMapContent?.id,
  lines: controller.polylines.length,
  loading: controller.isLoading,
});

afterEach(() => vi.useRealTimers());

describe('MapTabController', () => {
  // In the last row the selection stays on "0", the record without a position: it gets neither
  // marker nor card, and the selection does not skip ahead to the next record.
  it.each([
    ['a feed with records', [P1, P2], { items: [1, 2], selected: '0', card: 1, lines: 0, loading: false }, ['p1', 'p2']],
    ['an empty feed', [], { items: [], selected: '', card: undefined, lines: 0, loading: false }, []],
    ['a record without a position', [NOWHERE, P1], { items: [4, 1], selected: '0', card: undefined, lines: 0, loading: false }, ['p1']],
  ])('starts from %s', async (_name, list, expected, markers) => {
    const { controller } = setup({ list });
    await settle();
    expect(state(controller)).toEqual(expected);
    expect(ids(controller)).toEqual(markers);
  });

  it.each([
    ['box', BOX_CORNER_KEYS, { latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.3 }],
    ['cornerwise', CORNERWISE_KEYS, { latitude_h: -8.7, latitude_j: 115.1, longitude_h: -8.6, longitude_j: 115.3 }],
  ])('"Search area" sends the visible region under the adapter\'s %s corner keys and its centre', async (_name, cornerKeys, corners) => {
    const { controller, queryArea } = setup({ cornerKeys });
    await controller.searchAreaPressed();
    await settle();
    // The centre is the middle of the visible region in floating point, (-8.7 + -8.6) / 2, and the
    // comparison is exact, hence the trailing nines.
    expect(queryArea).toHaveBeenCalledWith({ ...corners, 'center[latitude]': -8.649999999999999, 'center[longitude]': 115.19999999999999 });
    // The press empties the selection first, so "0" is a fresh change that fetches the card of
    // record 3.
    expect(state(controller)).toEqual({ items: [3], selected: '0', card: 3, lines: 0, loading: false });
  });

  it('a failed area query keeps the records shown and shows the server\'s message', async () => {
    const { controller, showError } = setup({ queryArea: vi.fn(() => Promise.reject(new Error('The latitude_h field is required.'))) });
    await settle();
    await controller.searchAreaPressed();
    // Only records and markers are compared, because the press has already emptied the selection
    // and card before the query fails.
    expect(state(controller).items).toEqual([1, 2]);
    expect(ids(controller)).toEqual(['p1', 'p2']);
    expect(showError).toHaveBeenCalledWith('The latitude_h field is required.');
    expect(controller.isLoading).toBe(false);
  });

  it('drops the answer of an area query superseded by a later one', async () => {
    const first = deferred<readonly Place[]>();
    const queryArea = vi.fn<(query: MapQueryParams) => Promise<readonly Place[]>>().mockReturnValueOnce(first.promise).mockResolvedValueOnce([P2]);
    const { controller } = setup({ queryArea });
    // Not awaited, so both presses overlap; this one asks first and therefore gets the deferred
    // answer, the second gets `[P2]`.
    const older = controller.searchAreaPressed();
    await controller.searchAreaPressed();
    // Resolved only after the newer press has finished: its generation is 1 against the current 2,
    // so records 1 and 3 are dropped.
    first.resolve([P1, P3]);
    await older;
    await settle();
    expect(state(controller).items).toEqual([2]);
    expect(controller.isLoading).toBe(false);
  });

  it('"Current location" asks around the device and draws the routes and travel texts from it', async () => {
    const { controller, queryArea, map } = setup();
    // Real timers are in use, so this includes the 300 ms wait between the camera move and reading
    // the visible region.
    await controller.currentLocationPressed();
    await settle();
    expect(map.animateCamera).toHaveBeenCalledWith({ target: { latitude: -8.65, longitude: 115.13 }, zoom: 13, bearing: 0, tilt: 0 });
    // The centre is the device position, not the middle of the region, whose longitude would be
    // about 115.2.
    expect(queryArea.mock.calls[0]?.[0]).toMatchObject({ 'center[latitude]': -8.65, 'center[longitude]': 115.13 });
    expect(ids(controller)).toEqual(['p3', 'current']);
    expect(state(controller)).toEqual({ items: [3], selected: '0', card: 3, lines: 3, loading: false });
    // The fake distance text names its destination, which shows that the travel texts were asked
    // for record 3.
    expect(controller.carouselMapContent).toMatchObject({ distance: '-8.62,115.17 km', isShowTravelTime: true });
  });

  it('a refused position leaves the records and the selection, without a message', async () => {
    // The selection survives because this press clears it only once a position is known, unlike
    // "Search area", which clears it at the start.
    const { controller, showError } = setup({ sources: fakeSources({ determinePosition: () => Promise.reject(new Error(PERMISSION_DENIED)) }) });
    await settle();
    await controller.currentLocationPressed();
    expect(controller.currentPosition).toBeUndefined();
    expect(state(controller)).toEqual({ items: [1, 2], selected: '0', card: 1, lines: 0, loading: false });
    expect(showError).not.toHaveBeenCalled();
  });

  it('a marker tap selects its record, which the marker drawn selected shows on top', async () => {
    const { controller } = setup();
    await settle();
    // Marker 1 is record 1 only because both records have positions; a record without one draws no
    // marker and would shift the marker list against the records.
    controller.markers[1]!.onTap!();
    await settle();
    expect(controller.selectedIndex).toBe('1');
    expect(controller.markers.map((marker) => [marker.markerId, marker.zIndex, marker.icon.kind === 'label' && marker.icon.background])).toEqual([
      ['p1', 0, 'white'],
      ['p2', 999, 'orange'],
    ]);
    expect(controller.carouselMapContent?.id).toBe(2);
  });

  it('a new feed list replaces an area answer still on its way', async () => {
    const slow = deferred<readonly Place[]>();
    const { controller, feed } = setup({ queryArea: vi.fn(() => slow.promise) });
    const pressed = controller.searchAreaPressed();
    // Lets the press reach the pending query, so that the feed changes while an answer is really
    // outstanding.
    await settle();
    // The feed worker raises the area generation and ends the area loading, so the late `[P1]` no
    // longer counts as current.
    runInAction(() => (feed.list = [P2, P3]));
    slow.resolve([P1]);
    await pressed;
    await settle();
    expect(state(controller)).toEqual({ items: [2, 3], selected: '0', card: 2, lines: 0, loading: false });
  });

  it.each([
    ['the header pages to the map on the tab', { currentIndexBottomNav: 7, currentIndexHeaderNav: 0 }, { currentIndexHeaderNav: 2 }, true],
    ['the tab is chosen while its header shows the map', { currentIndexBottomNav: 1, currentIndexHeaderNav: 2 }, { currentIndexBottomNav: 7 }, true],
    ["the header pages to the map of another kind's tab", { currentIndexBottomNav: 1, currentIndexHeaderNav: 0 }, { currentIndexHeaderNav: 2 }, false],
  ])('when %s, the camera follows the selected record after the delay', async (_name, start, change, moves) => {
    // Switched on before `setup`, so that the delays the controller starts there already run on
    // the fake clock.
    vi.useFakeTimers();
    const { controller, tabs, map } = setup();
    runInAction(() => Object.assign(tabs, start));
    // Outlasts the 500 ms delay of the camera moves begun by `setup` and the starting tabs; the
    // calls are then cleared, leaving only those caused by `change`.
    await vi.advanceTimersByTimeAsync(1000);
    map.animateCamera.mockClear();
    runInAction(() => Object.assign(tabs, change));
    // One millisecond short of `CAMERA_DELAY_MS`; the next step completes the 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(map.animateCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // In the last row the header reaches the map page while the bottom tab is 1, not the adapter's
    // 7, so no move is expected.
    expect(map.animateCamera.mock.calls.map(([camera]) => camera.target)).toEqual(moves ? [P1.at] : []);
    controller.close();
  });
});
