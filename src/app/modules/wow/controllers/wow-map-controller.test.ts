/*
 * Exercises the activity tab's map against an observable list feed, observable tab indexes, a fake
 * map and a stubbed area query. `setup` wires these together, runs `init` and then hands over the
 * map, in that order. Most tests then wait with `settle` so that the markers are drawn before they
 * act. They cover where markers come from (the list or an area answer), what is selected, when the
 * camera moves and what a failed query leaves behind.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import type { MapQueryParams } from '@/app/shared/maps/map-query';
import { fakeMap, fakeSources, REGION, settle } from '@/app/shared/maps/map-test-fixtures';
import { listingTags } from '@/app/shared/maps/nearby-listing';
import { WowModel } from '@/app/shared/records/wow-model';
import { WOW_ICON, WOW_SELECTED_ICON, WowMapController, type WowMapFeed } from './wow-map-controller';

/**
 * Positions follow from the id, so they can be predicted: activity 1 lies at -8.61, 115.11, the
 * target the camera test expects.
 */
function wow(id: number, extra: Record<string, unknown> = {}): WowModel {
  return WowModel.fromJson({
    id_activity: id,
    name: `Dive ${id}`,
    location: 'Amed',
    maps: { lat: -8.6 - id / 100, long: 115.1 + id / 100 },
    photo: [{ path: `/w/${id}.jpg` }],
    ...extra,
  });
}

const W1 = wow(1, { subCategories: [{ name: 'Diving' }, { name: 'Snorkelling' }], facilities: [{ name: 'Towels' }, { name: 'Lockers' }, { name: 'Showers' }] });
const W2 = wow(2, { story: { path_thumbnail: '/s/2.jpg' } });
const W3 = wow(3);

function feedOf(list: readonly WowModel[]) {
  // `wowList` is observed by reference, so a test has to assign a new array for the map to notice;
  // pushing into the old one would go unseen. `pagingController` is not observed and keeps the
  // initial list.
  const feed = observable({ wowList: list, pagingController: { itemList: list } }, { wowList: observableRef, pagingController: false });
  return feed as typeof feed & WowMapFeed;
}

let opened: WowMapController[] = [];

function setup({ list = [W1, W2] as readonly WowModel[], answer = vi.fn((_query: MapQueryParams): Promise<WowModel[]> => Promise.resolve([W3])), header = 0 } = {}) {
  const feed = feedOf(list);
  // The bottom tab starts on 1, so that a later change to 3 counts as switching to the activity
  // tab. The header index is a parameter because the camera test needs it on the map, at 2.
  const tabs = observable({ currentIndexBottomNav: 1, currentIndexHeaderNav: header });
  const showError = vi.fn<(message: string) => void>();
  const controller = new WowMapController({ wowController: feed, navbarController: tabs, service: () => ({ getWowListByCoordinate: answer }), sources: fakeSources(), showError });
  controller.init();
  opened.push(controller);
  const map = fakeMap();
  controller.onMapCreated(map);
  return { controller, feed, tabs, answer, showError, map };
}

const ids = (controller: WowMapController) => controller.markers.map((marker) => marker.markerId);

afterEach(() => {
  opened.forEach((controller) => controller.close());
  opened = [];
  // Puts real timers back even when the camera test fails half-way, as `settle` in later tests
  // could otherwise hang on a stopped clock.
  vi.useRealTimers();
});

describe('WowMapController', () => {
  it('marks the loaded activities with the activity icons, the first selected, and cards it with its tags', async () => {
    const { controller } = setup();
    await settle();
    expect(controller.mapWowList).toEqual([W1, W2]);
    expect(ids(controller)).toEqual(['1', '2']);
    expect(controller.markers.map((marker) => [marker.icon, marker.zIndex])).toEqual([
      [WOW_SELECTED_ICON, 999],
      [WOW_ICON, 0],
    ]);
    expect(WOW_ICON).toEqual({ kind: 'image', url: '/assets/icons/icon_marker_wow.svg', width: 80, height: 107 });
    expect(controller.carouselMapContent).toMatchObject({ id: 1, title: 'Dive 1', photo: '/w/1.jpg' });
    // Sub-categories come before facilities, each in the record's own order.
    expect(listingTags(W1)).toEqual(['Diving', 'Snorkelling', 'Towels', 'Lockers', 'Showers']);
  });

  it('follows every page the list loads and selects the first again; an emptied list leaves the map', async () => {
    const { controller, feed } = setup();
    await settle();
    // Moves the selection off the first activity, so that the return to '0' below proves a reset.
    controller.setSelectedIndex('1');
    runInAction(() => (feed.wowList = [W1, W2, W3]));
    await settle();
    expect(ids(controller)).toEqual(['1', '2', '3']);
    // The selection is a position kept as a string, not a marker id: '0' stands for the first
    // activity, whose marker id is '1'.
    expect(controller.selectedIndex).toBe('0');
    // An empty list is not drawn: the three markers of the list before it stay.
    runInAction(() => (feed.wowList = []));
    await settle();
    expect(ids(controller)).toEqual(['1', '2', '3']);
  });

  it('switching to the activity tab while the header is on the map moves the camera to the selection after 500 ms', async () => {
    // With `shouldAdvanceTime` off the clock moves just by the calls below, which makes the border
    // between 499 and 500 ms exact.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { tabs, map } = setup({ header: 2 });
    // Lets the timers started by the setup run out, so that the camera moves cleared on the next
    // line cannot be taken for the one caused by the tab switch.
    await vi.advanceTimersByTimeAsync(600);
    map.animateCamera.mockClear();
    runInAction(() => (tabs.currentIndexBottomNav = 3));
    await vi.advanceTimersByTimeAsync(499);
    expect(map.animateCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(map.animateCamera).toHaveBeenCalledWith(expect.objectContaining({ target: { latitude: -8.61, longitude: 115.11 } }));
  });

  it('the area query sends the box corners and the centre and shows only its answer, leaving the list alone', async () => {
    const { controller, answer, feed } = setup();
    await settle();
    await controller.searchAreaPressed();
    await settle();
    // Both `_h` keys come from the south-west corner and both `_j` keys from the north-east one;
    // the centre is the mean of the two.
    expect(answer).toHaveBeenCalledWith({
      latitude_h: REGION.southwest.latitude,
      latitude_j: REGION.northeast.latitude,
      longitude_h: REGION.southwest.longitude,
      longitude_j: REGION.northeast.longitude,
      'center[latitude]': (REGION.southwest.latitude + REGION.northeast.latitude) / 2,
      'center[longitude]': (REGION.southwest.longitude + REGION.northeast.longitude) / 2,
    });
    // The answer replaces the markers of activities 1 and 2 instead of joining them, while the
    // feed keeps its own list.
    expect(ids(controller)).toEqual(['3']);
    expect(feed.wowList).toEqual([W1, W2]);
  });

  it.each([
    ['the server says why', new ApiError('Server down', 500), 'Server down'],
    ['the transport fails', new Error('Network Error'), 'Network Error'],
  ])('a failed area query keeps the markers and shows the error when %s', async (_name, failure, message) => {
    const { controller, showError } = setup({ answer: vi.fn(() => Promise.reject(failure)) });
    await settle();
    await controller.searchAreaPressed();
    await settle();
    expect(ids(controller)).toEqual(['1', '2']);
    expect(showError).toHaveBeenCalledWith(message);
    // The loading flag must fall after a failure too, not just after an answer.
    expect(controller.isLoading).toBe(false);
  });
});
