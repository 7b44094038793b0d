/*
 * Checks the map of places near a hotel with fake maps, map sources and server answers. The setup
 * function starts a controller with no map, and withMap also hands it a ready one and lets the
 * pending work finish, which is the path that leads to the request and the markers. From there the
 * tests tap markers and look at the card, the routes, the spinner and the full map. The later
 * cases cover failures, a late map and answers that arrive out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { Category } from '@/app/common/category';
import type { MapQueryParams } from '@/app/shared/maps/map-query';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { deferred, fakeMap, fakeSources, REGION, settle } from '@/app/shared/maps/map-test-fixtures';
import { listingPosition } from '@/app/shared/maps/nearby-listing';
import { NEARBY_MAP_WAIT_MS } from '@/app/shared/maps/nearby-map-controller';
import { HotelDetailModel } from '../models/detail/hotel-detail-model';
import { HotelNearbyMapController, NEARBY_FOOD_ICON, NEARBY_WOW_ICON, OWN_HOTEL_ICON } from './hotel-nearby-map-controller';

/**
 * The position returns in the tests as the centre of the query and as the start of each route.
 */
const HOTEL = HotelDetailModel.fromJson({ hotel: { id_hotel: 1, name: 'Hotel Segara' }, maps: { lat: -8.65, long: 115.13 } });

/**
 * Two restaurants and one activity, which become list places 0, 1 and 2. The second restaurant has
 * no cuisine and a photo without a path, to show what a card does with missing values.
 */
const ANSWER: JsonMap = {
  status_code: 200,
  data: {
    nearby_food: [
      { id_restaurant: 21, name: 'Warung Dua', location: 'Ubud', maps: { lat: -8.61, long: 115.2 }, photo: [{ path: 'food/21.jpg' }], cuisine: [{ name: 'Balinese' }, { name: 'Thai' }] },
      { id_restaurant: 22, name: 'Kopi Pagi', location: 'Sanur', maps: { lat: -8.68, long: 115.26 }, photo: [{ name: 'no path' }], cuisine: [] },
    ],
    nearby_wow: [
      {
        id_activity: 1,
        name: 'Snorkel Trip',
        location: 'Amed',
        maps: { lat: -8.34, long: 115.66 },
        photo: [{ path: 'wow/1.jpg' }],
        story: { path_thumbnail: 'wow/1-thumb.jpg' },
        subCategories: [{ name: 'Water' }, { name: 'Diving' }],
      },
    ],
  },
};

type Answer = JsonMap | Promise<JsonMap> | Error;

let started: HotelNearbyMapController[] = [];
// Closes the controllers even when a test failed midway, and restores the real clock for the tests
// after one that faked it.
afterEach(() => {
  started.forEach((controller) => controller.close());
  started = [];
  vi.useRealTimers();
});

/**
 * Builds and starts a controller whose collaborators are all replaced. By default the full map
 * stays open, because the promise behind openMapDetail resolves only when a test resolves
 * "opened".
 */
function setup({ answer = ANSWER as Answer, detail = HOTEL, sources = fakeSources() as MapSources, opened = deferred<void>() } = {}) {
  const calls: [number, MapQueryParams][] = [];
  const openMapDetail = vi.fn(() => opened.promise);
  const controller = new HotelNearbyMapController({
    detailController: { hotelDetail: detail },
    request: () => ({
      getHotelNearbyMap: (id, query) => {
        calls.push([id, query]);
        // An Error given as the answer becomes a rejected request; anything else resolves, and a
        // promise is passed on as it is, so its timing stays with the test.
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      },
    }),
    sources,
    // The icon's path is kept as its url, which lets markerRows tell the kinds of marker apart.
    markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
    openMapDetail,
    showError: () => undefined,
  });
  started.push(controller);
  controller.init();
  return { controller, calls, openMapDetail, opened };
}

async function withMap(options: Parameters<typeof setup>[0] = {}) {
  const parts = setup(options);
  const map = fakeMap();
  parts.controller.onMapCreated(map);
  parts.controller.onMapReady(map);
  await settle();
  return parts;
}

/**
 * Reduces each marker to id, icon, stacking order and whether it consumes taps, so one comparison
 * covers them all in order.
 */
const markerRows = (controller: HotelNearbyMapController) =>
  controller.markers.map((marker) => [marker.markerId, marker.icon.kind === 'image' ? marker.icon.url : marker.icon.kind, marker.zIndex, marker.consumeTapEvents]);

/**
 * Calls the marker's own tap handler. An unknown id, or a marker without a handler such as one
 * that takes no taps, makes the test throw.
 */
const tapMarker = (controller: HotelNearbyMapController, id: string) => controller.markers.find((marker) => marker.markerId === id)!.onTap!();

describe('HotelNearbyMapController', () => {
  it("asks around the hotel with the region's corners paired corner-wise, in the server's key order", async () => {
    const { calls } = await withMap();
    expect(calls).toHaveLength(1);
    const [id, query] = calls[0]!;
    expect(id).toBe(1);
    // The key names do not match their contents: both latitude keys carry the south-west corner
    // and both longitude keys the north-east one, so "latitude_j" holds a longitude. Comparing
    // entries instead of the object also checks the key order.
    expect(Object.entries(query)).toEqual([
      ['latitude_h', REGION.southwest.latitude],
      ['latitude_j', REGION.southwest.longitude],
      ['longitude_h', REGION.northeast.latitude],
      ['longitude_j', REGION.northeast.longitude],
      ['center[latitude]', -8.65],
      ['center[longitude]', 115.13],
    ]);
  });

  it('asks around 0,0 for a hotel without a position', async () => {
    // The detail has no maps, and the controller's centre falls back to 0 for each missing
    // coordinate.
    const { calls } = await withMap({ detail: HotelDetailModel.fromJson({ hotel: { id_hotel: 1 } }) });
    expect(calls[0]![1]).toMatchObject({ 'center[latitude]': 0, 'center[longitude]': 0 });
  });

  it('marks the hotel on top, then the restaurants and the activity by their place in the list, choosing none', async () => {
    const { controller } = await withMap();
    // Marker ids other than the hotel's are places in the joined list, not record ids: the
    // activity has record id 1 but marker "2", since two restaurants come first. The hotel's 9999
    // stacks it above the others at 0.
    expect(markerRows(controller)).toEqual([
      ['hotel:1', OWN_HOTEL_ICON, 9999, false],
      ['0', NEARBY_FOOD_ICON, 0, true],
      ['1', NEARBY_FOOD_ICON, 0, true],
      ['2', NEARBY_WOW_ICON, 0, true],
    ]);
    expect(controller.nearbyList.map((listing) => listing.name)).toEqual(['Warung Dua', 'Kopi Pagi', 'Snorkel Trip']);
    expect(controller.selectedIndex).toBe('');
    expect(controller.carouselMapContent).toBeUndefined();
    expect(controller.polylines).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // Each row gives a marker id and the card fields that are particular to it. The activity joins
  // its subcategories with a dot and uses its story thumbnail, while missing cuisines and photo
  // paths come out as empty strings.
  it.each([
    ['the activity', '2', { id: 1, category: Category.wow, title: 'Snorkel Trip', location: 'Amed', description: 'Water • Diving', photo: 'wow/1.jpg', storyUrl: 'wow/1-thumb.jpg' }],
    ['a restaurant', '0', { id: 21, category: Category.food, location: 'Ubud', description: 'Balinese', photo: 'food/21.jpg', profileImage: 'food/21.jpg', storyUrl: undefined }],
    ['a restaurant without cuisines or a photo path', '1', { id: 22, description: '', photo: '', profileImage: '' }],
  ])('a tap on the marker of %s opens the full map with its card, without distance, and its three routes', async (_name, id, card) => {
    const sources = fakeSources();
    const { controller, openMapDetail } = await withMap({ sources });
    tapMarker(controller, id);
    await settle();
    expect(openMapDetail).toHaveBeenCalledTimes(1);
    expect(controller.isDetailShown).toBe(true);
    expect(controller.carouselMapContent).toMatchObject({
      ...card,
      distance: '',
      drivingTime: 'driving mins',
      walkingTime: 'walking mins',
      motorcyclingTime: 'motorcycling mins',
      isShowTravelTime: true,
    });
    // The empty distance on the card must come from not asking at all, not from an empty answer.
    expect(sources.getDistance).not.toHaveBeenCalled();
    // The marker id doubles as the index into nearbyList, so "2" finds the activity, where every
    // route has to end.
    const target = listingPosition(controller.nearbyList[Number(id)]!);
    expect(controller.polylines.map((line) => [line.polylineId, line.points])).toEqual([
      ['routeWalking', [{ latitude: -8.65, longitude: 115.13 }, target]],
      ['routeDriving', [{ latitude: -8.65, longitude: 115.13 }, target]],
      ['routeMotorcycling', [{ latitude: -8.65, longitude: 115.13 }, target]],
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('a marker tap on the open full map only changes the choice', async () => {
    const { controller, openMapDetail } = await withMap();
    tapMarker(controller, '0');
    // The second tap comes while the first opening is still pending, so the full map counts as
    // open and must not be opened again.
    tapMarker(controller, '2');
    await settle();
    expect(openMapDetail).toHaveBeenCalledTimes(1);
    expect(controller.carouselMapContent?.title).toBe('Snorkel Trip');
  });

  it('closing the full map clears the choice, its card and its routes but keeps every marker', async () => {
    const { controller, opened } = await withMap();
    tapMarker(controller, '2');
    await settle();
    // Resolving this promise stands for the user closing the full map.
    opened.resolve();
    await settle();
    expect(controller.isDetailShown).toBe(false);
    expect(controller.selectedIndex).toBe('');
    expect(controller.carouselMapContent).toBeUndefined();
    expect(controller.polylines).toEqual([]);
    // The four are the hotel, two restaurants and the activity; only what belonged to the choice
    // is gone.
    expect(controller.markers).toHaveLength(4);
  });

  // The three ways to fail differ: the request rejects, it resolves without the expected object,
  // or the object holds text where a list belongs. All must end alike, with the hotel's marker
  // missing too.
  it.each([
    ['a failed request', new Error('socket hang up')],
    ['an answer without "data"', { message: 'Something went wrong.' }],
    ['an answer whose listings cannot be read', { data: { nearby_food: 'none' } }],
  ])('%s leaves no marker at all, not even the hotel, and stops the spinner', async (_name, answer) => {
    const { controller } = await withMap({ answer });
    expect(controller.markers).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('stops the spinner when no map comes in time, and still asks once one does', async () => {
    // The clock is faked before setup starts the controller, so that its wait for a map runs on
    // the fake timers.
    vi.useFakeTimers();
    const { controller, calls } = setup();
    await vi.advanceTimersByTimeAsync(NEARBY_MAP_WAIT_MS);
    expect(controller.isLoading).toBe(false);
    // Running out of time ends only the spinner; without a map there is no region to ask about, so
    // no request has gone out.
    expect(calls).toEqual([]);
    const map = fakeMap();
    controller.onMapCreated(map);
    controller.onMapReady(map);
    // With fake timers on, waitFor advances them itself between its checks, so the late map's work
    // can finish.
    await vi.waitFor(() => expect(controller.markers).toHaveLength(4));
    expect(controller.isLoading).toBe(false);
  });

  it('a map that fails stops the spinner without markers', async () => {
    const { controller } = setup();
    controller.onMapFailed(new Error('no map library'));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.markers).toEqual([]);
  });

  // The two services fail independently: without routing the card keeps its travel times and no
  // line is drawn, and without travel times they are blank while all three lines remain.
  it.each([
    ['the routing service cannot be reached', { getPolylineCoordinates: () => Promise.reject(new Error('offline')) }, 'driving mins', 0],
    ['the travel times fail', { getTravelTime: () => Promise.reject(new Error('offline')) }, '', 3],
  ])('when %s the choice still ends with the spinner off', async (_name, failing, drivingTime, lines) => {
    const { controller } = await withMap({ sources: fakeSources(failing) });
    tapMarker(controller, '0');
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.carouselMapContent).toMatchObject({ title: 'Warung Dua', drivingTime });
    expect(controller.polylines).toHaveLength(lines);
  });

  it("keeps the latest choice's card and routes when an older choice's answers arrive after it", async () => {
    // One pending answer per destination latitude, which lets the test decide the order in which
    // the two choices are answered.
    const held = new Map<number, ReturnType<typeof deferred<string>>>();
    const sources = fakeSources({
      getTravelTime: (_a, _b, latitude) => {
        if (!held.has(latitude)) held.set(latitude, deferred<string>());
        return held.get(latitude)!.promise;
      },
    });
    const { controller } = await withMap({ sources });
    tapMarker(controller, '0');
    await settle();
    controller.setSelectedIndex('2');
    await settle();
    // Neither choice has its travel times yet, so the spinner must still be on.
    expect(controller.isLoading).toBe(true);
    const older = held.get(-8.61)!;
    const latest = held.get(-8.34)!;
    latest.resolve('12 mins');
    await settle();
    // The restaurant's "3 mins" arrives last, after the activity's "12 mins". If the controller
    // took whichever answer came last, the card would show the wrong time for the chosen place.
    older.resolve('3 mins');
    await settle();
    expect(controller.carouselMapContent).toMatchObject({ title: 'Snorkel Trip', drivingTime: '12 mins' });
    // The last point of the route is the activity's position, which shows that the lines too
    // belong to the latest choice.
    expect(controller.polylines[0]!.points.at(-1)).toEqual({ latitude: -8.34, longitude: 115.66 });
    expect(controller.isLoading).toBe(false);
  });
});
