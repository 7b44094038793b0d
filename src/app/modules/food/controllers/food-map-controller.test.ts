/*
 * Drives the restaurant map with a fake map, fake location and route sources and an observable
 * feed, and reads back markers, card, route lines and spinner. Restaurants reach the map in two
 * ways: from the feed's list when it is replaced, and from an area query pressed on the map, whose
 * answer replaces the markers but not the feed. `setup` runs `init` and hands over the map before
 * a test goes on, and `settle` lets reactions and promises finish before results are read.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import { KINDS } from '@/app/kinds';
import type { MapQueryParams } from '@/app/shared/maps/map-query';
import { deferred, fakeMap, fakeSources, REGION, settle } from '@/app/shared/maps/map-test-fixtures';
import { FoodModel } from '@/app/shared/records/food-model';
import { FOOD_ICON, FOOD_SELECTED_ICON, FoodMapController, type FoodMapFeed } from './food-map-controller';

/**
 * The position follows from the id, so different ids give different places: food(1) lies at -8.61,
 * 115.11. The default applies to a left-out argument alone; an explicit null reaches the record as
 * null.
 */
function food(id: number, maps: unknown = { lat: -8.6 - id / 100, long: 115.1 + id / 100 }, extra: Record<string, unknown> = {}): FoodModel {
  return FoodModel.fromJson({
    id_restaurant: id,
    name: `Warung ${id}`,
    location: 'Ubud',
    maps,
    photo: [{ path: `/f/${id}.jpg` }],
    cuisine: [{ name: 'Balinese' }, { name: 'Thai' }],
    meal: [{ name: 'Lunch' }],
    ...extra,
  });
}

const F1 = food(1);
const F2 = food(2, { lat: -8.62, long: 115.12 }, { story: { path_thumbnail: '/s/2.jpg' } });
const F3 = food(3);

/**
 * The list is observed by reference: assigning a new array is what the controller notices, and the
 * records in it stay the same objects. The paging controller is left plain.
 */
function feedOf(list: readonly FoodModel[]) {
  const feed = observable({ foodList: list, pagingController: { itemList: list } }, { foodList: observableRef, pagingController: false });
  return feed as typeof feed & FoodMapFeed;
}

let opened: FoodMapController[] = [];

/**
 * `answer` is a mock, so a test can read the queries sent. It defaults to F3, which is not in the
 * default list, so a marker '3' shows that an area answer has landed.
 */
function setup({ list = [F1, F2] as readonly FoodModel[], answer = vi.fn((_query: MapQueryParams): Promise<FoodModel[]> => Promise.resolve([F3])), sources = fakeSources() } = {}) {
  const feed = feedOf(list);
  const tabs = observable({ currentIndexBottomNav: 1, currentIndexHeaderNav: 0 });
  const showError = vi.fn<(message: string) => void>();
  const controller = new FoodMapController({ foodController: feed, navbarController: tabs, service: () => ({ getFoodListByCoordinate: answer }), sources, showError });
  controller.init();
  opened.push(controller);
  const map = fakeMap();
  controller.onMapCreated(map);
  return { controller, feed, tabs, answer, showError, map, sources };
}

const ids = (controller: FoodMapController) => controller.markers.map((marker) => marker.markerId);

// Closes the controllers the test opened. The real clock is put back here so that it returns even
// when the test using the fake one fails.
afterEach(() => {
  opened.forEach((controller) => controller.close());
  opened = [];
  vi.useRealTimers();
});

describe('FoodMapController markers', () => {
  it('marks the loaded restaurants with the first selected on top, and skips one without a position', async () => {
    const { controller } = setup({ list: [F1, F2, food(4, { lat: -8.6 }), food(5, null)] });
    await settle();
    // Restaurants 4 (no longitude) and 5 (no position) stay in the list but get no marker, so
    // places in the list and among the markers need not match.
    expect(controller.mapFoodList.map((f) => f.idRestaurant)).toEqual([1, 2, 4, 5]);
    expect(ids(controller)).toEqual(['1', '2']);
    expect(controller.markers.map((marker) => [marker.icon, marker.zIndex])).toEqual([
      [FOOD_SELECTED_ICON, 999],
      [FOOD_ICON, 0],
    ]);
    expect(FOOD_ICON).toEqual({ kind: 'image', url: '/assets/icons/icon_marker_food.svg', width: 80, height: 107 });
  });

  // Latitude is cut off at the pole, 95 to 90, while longitude goes round the globe: 190 - 360 =
  // -170.
  it.each([
    ['a latitude past the pole is clamped', { lat: 95, long: 115 }, { latitude: 90, longitude: 115 }],
    ['a longitude past the date line is wrapped', { lat: -8, long: 190 }, { latitude: -8, longitude: -170 }],
  ])('%s', async (_name, maps, position) => {
    const { controller } = setup({ list: [food(9, maps)] });
    await settle();
    expect(controller.markers[0]?.position).toEqual(position);
  });

  it('a marker tap selects its restaurant and moves the highlight', async () => {
    const { controller } = setup();
    await settle();
    controller.markers[1]!.onTap!();
    await settle();
    // The selection is the place in the list as text, not the restaurant's id: the second marker
    // gives '1' for restaurant 2.
    expect(controller.selectedIndex).toBe('1');
    expect(controller.markers.map((marker) => marker.zIndex)).toEqual([0, 999]);
    expect(controller.carouselMapContent).toMatchObject({ id: 2, title: 'Warung 2', description: 'Balinese', storyUrl: '/s/2.jpg', photo: '/f/2.jpg' });
  });
});

describe('FoodMapController follows the list', () => {
  it('takes every newly loaded page and selects the first again; an emptied list leaves the map as it was', async () => {
    const { controller, feed } = setup();
    await settle();
    // Moves the selection off the first restaurant, or the return to '0' below would prove
    // nothing.
    controller.setSelectedIndex('1');
    runInAction(() => (feed.foodList = [F1, F2, F3]));
    await settle();
    expect(ids(controller)).toEqual(['1', '2', '3']);
    expect(controller.selectedIndex).toBe('0');
    // An empty feed list is ignored, whereas an empty area answer clears the map.
    runInAction(() => (feed.foodList = []));
    await settle();
    expect(ids(controller)).toEqual(['1', '2', '3']);
  });

  it('starts with nothing selected and no card while the list has no records', async () => {
    const { controller } = setup({ list: [] });
    await settle();
    expect(controller.selectedIndex).toBe('');
    expect(controller.carouselMapContent).toBeUndefined();
    expect(controller.markers).toEqual([]);
  });

  it('a list page landing while an area answer is on its way wins over that answer', async () => {
    const late = deferred<FoodModel[]>();
    const { controller, feed } = setup({ answer: vi.fn(() => late.promise) });
    await settle();
    const pressed = controller.searchAreaPressed();
    await settle();
    // The order matters: the query is sent, the feed then changes, and the answer to the query
    // arrives last. It must be dropped, leaving restaurant 2, and the spinner must still go.
    runInAction(() => (feed.foodList = [F2]));
    late.resolve([F3]);
    await pressed;
    await settle();
    expect(ids(controller)).toEqual(['2']);
    expect(controller.isLoading).toBe(false);
  });
});

describe('FoodMapController area query', () => {
  it('asks for the visible region with the box corner keys and the centre, and shows only the answer', async () => {
    const { controller, answer, feed } = setup();
    await settle();
    await controller.searchAreaPressed();
    await settle();
    // The box keys do not say which corner they mean, so this pins `latitude_j` to the northeast
    // before the query below relies on it.
    expect(KINDS.food.maps.area.cornerKeys.latitude_j).toBe('northeastLatitude');
    expect(answer).toHaveBeenCalledWith({
      latitude_h: REGION.southwest.latitude,
      latitude_j: REGION.northeast.latitude,
      longitude_h: REGION.southwest.longitude,
      longitude_j: REGION.northeast.longitude,
      'center[latitude]': (REGION.southwest.latitude + REGION.northeast.latitude) / 2,
      'center[longitude]': (REGION.southwest.longitude + REGION.northeast.longitude) / 2,
    });
    expect(ids(controller)).toEqual(['3']);
    expect(controller.selectedIndex).toBe('0');
    // The area answer belongs to the map; the feed's own records stay as loaded.
    expect(feed.foodList).toEqual([F1, F2]);
  });

  it('an empty area clears the markers, the card and the lines', async () => {
    const { controller } = setup({ answer: vi.fn(() => Promise.resolve([])) });
    await settle();
    await controller.searchAreaPressed();
    await settle();
    expect([controller.markers, controller.selectedIndex, controller.carouselMapContent, controller.polylines]).toEqual([[], '', undefined, []]);
  });

  it.each([
    ['the server says why', new ApiError('Server down', 500), 'Server down'],
    ['the transport fails', new Error('Network Error'), 'Network Error'],
  ])('a failed query keeps the markers and shows the error when %s', async (_name, failure, message) => {
    const { controller, showError } = setup({ answer: vi.fn(() => Promise.reject(failure)) });
    await settle();
    await controller.searchAreaPressed();
    await settle();
    expect(ids(controller)).toEqual(['1', '2']);
    expect(showError).toHaveBeenCalledWith(message);
    expect(controller.isLoading).toBe(false);
  });

  it('"Current location" queries around the device, draws the "current" marker and the card with travel texts and routes', async () => {
    // The fake clock also moves along with real time, so waits such as `settle` can still end; the
    // test itself pushes it on by 300 ms below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { controller, answer, map } = setup();
    await settle();
    // Not awaited yet: the clock has to move on first, so that timers started by the press can
    // fire.
    const pressed = controller.currentLocationPressed();
    await vi.advanceTimersByTimeAsync(300);
    await pressed;
    await settle();
    expect(map.animateCamera).toHaveBeenCalledWith(expect.objectContaining({ target: { latitude: -8.65, longitude: 115.13 } }));
    expect(answer.mock.calls[0]?.[0]).toMatchObject({ 'center[latitude]': -8.65, 'center[longitude]': 115.13 });
    expect(ids(controller)).toEqual(['3', 'current']);
    expect(controller.carouselMapContent).toMatchObject({ id: 3, drivingTime: 'driving mins', isShowTravelTime: true });
    expect(controller.polylines.map((line) => line.polylineId)).toEqual(['routeWalking', 'routeDriving', 'routeMotorcycling']);
  });

  it('a refused position shows nothing and keeps the markers', async () => {
    const { controller, answer, showError } = setup({ sources: fakeSources({ determinePosition: () => Promise.reject(new Error('Location permissions are denied')) }) });
    await settle();
    await controller.currentLocationPressed();
    expect(ids(controller)).toEqual(['1', '2']);
    // A refused position stops the press before a query goes out, and without a message, unlike a
    // failed query, which shows one.
    expect(answer).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('a route that cannot be had still shows the card, with no lines, and the spinner goes', async () => {
    const sources = fakeSources({ getPolylineCoordinates: () => Promise.reject(new Error('Network Error')) });
    // Has no name, location, photo or cuisine, so the card has to fill those texts itself rather
    // than pass undefined on.
    const bare = FoodModel.fromJson({ id_restaurant: 6, maps: { lat: -8.6, long: 115.2 } });
    const { controller } = setup({ sources, answer: vi.fn(() => Promise.resolve([bare])) });
    await controller.currentLocationPressed();
    await settle();
    expect(controller.carouselMapContent).toMatchObject({ id: 6, title: '', location: '', photo: '', description: '', isShowTravelTime: true });
    expect(controller.polylines).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
