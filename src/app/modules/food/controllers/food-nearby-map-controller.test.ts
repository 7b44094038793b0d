/*
 * Runs the nearby map controller against a fake map, fake sources and scripted service answers.
 * `setup` builds and initialises a controller and records the arguments of each service call;
 * `readyMap` then delivers the two map callbacks, and `started` chains both and lets pending
 * promises settle. The query goes out only once the map is ready, so a test that stops after
 * `setup` sees no calls. Controllers are collected in `opened` and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/services/base/api-error';
import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { deferred, fakeMap, fakeSources, REGION, settle } from '@/app/shared/maps/map-test-fixtures';
import { LooseLatLong } from '@/app/shared/records/position';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { FoodNearbyMapModel } from '../models/food-detail/food-nearby-map-model';
import { foodMarkerId, FoodNearbyMapController, NEARBY_FOOD_ICON, NEARBY_VILLA_ICON, NEARBY_WOW_ICON, OWN_FOOD_ICON } from './food-nearby-map-controller';

/**
 * Longitude is fixed and only the latitude varies, so an expected distance such as '-8.51,115.2
 * km' tells which restaurant it was worked out for.
 */
const food = (id: number, lat: number) => ({ id_restaurant: id, name: `Warung ${id}`, location: 'Ubud', maps: { lat, long: 115.2 }, photo: [{ path: `/f/${id}.jpg` }], cuisine: [{ name: 'Thai' }], meal: [] });
/**
 * The values pin two rules of the card text: 2.6 must round to 3, and a count of 0 must still be
 * listed, giving '3 Guests • 0 Pools'.
 */
const villa = (id: number) => ({
  id_villa: id,
  name: `Villa ${id}`,
  location: 'Ubud',
  maps: { lat: -8.52, long: 115.25 },
  photo: [],
  facilities: [
    { name: 'Guests', value: 2.6 },
    { name: 'Pools', value: 0 },
  ],
});
/**
 * With `facilities` empty, the card text can only come from the two sub-categories.
 */
const wow = (id: number) => ({ id_activity: id, name: `Rafting ${id}`, location: 'Ubud', maps: { lat: -8.49, long: 115.21 }, photo: [], subCategories: [{ name: 'River' }, { name: 'Boat' }], facilities: [] });

/**
 * The JSON names homes, activities, then restaurants, but the markers come out as restaurants,
 * villas, activities. Index '0' is therefore restaurant 21, '1' restaurant 22, '2' villa 31 and
 * '3' activity 41.
 */
const MIXED = FoodNearbyMapModel.fromJson({ nearby_homes: [villa(31)], nearby_wow: [wow(41)], nearby_food: [food(21, -8.51), food(22, -8.53)] });
const RESTAURANT_AT = { lat: -8.5, long: 115.2 };

type Call = [number, MapQueryParams, NearbySearch?];

function setup({ answers = [MIXED] as (FoodNearbyMapModel | Promise<FoodNearbyMapModel> | Error)[], maps = RESTAURANT_AT as { lat?: number; long?: number } } = {}) {
  const calls: Call[] = [];
  const getFoodNearbyMap = vi.fn((...args: Call) => {
    calls.push(args);
    // Answers are used up from the front and the last one stays for every further call. With
    // [MIXED, error] the first query succeeds and each later one fails.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const sources = fakeSources();
  // The detail record is injected, so no detail page has to be registered under tag '9'; the id 9
  // sent to the service comes from that record.
  const controller = new FoodNearbyMapController('9', {
    detailController: { detail: { idRestaurant: 9, name: 'Warung Sari', maps: new LooseLatLong(maps.lat, maps.long) } },
    service: () => ({ getFoodNearbyMap }),
    searchService: () => ({ getSearchSuggestion: () => Promise.resolve([]) }),
    sources,
    // Echoes path and width, which lets a test compare a marker's icon without loading an image.
    markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
    openMapDetail: () => Promise.resolve(),
    showError: () => undefined,
  });
  controller.init();
  return { controller, calls, sources };
}

/**
 * Delivers the callbacks in order: the map is handed over first, then reported ready.
 */
function readyMap(controller: FoodNearbyMapController) {
  const map = fakeMap();
  controller.onMapCreated(map);
  controller.onMapReady(map);
  return map;
}

/**
 * Reduces a marker to id, icon and stacking order. An icon that is not an image shows up as its
 * bare kind, so it can't pass for an expected path and width.
 */
const icons = (controller: FoodNearbyMapController) =>
  controller.markers.map((marker) => [marker.markerId, marker.icon.kind === 'image' ? [marker.icon.url, marker.icon.width] : marker.icon.kind, marker.zIndex]);

let opened: FoodNearbyMapController[] = [];
afterEach(() => {
  opened.forEach((controller) => controller.close());
  opened = [];
});

async function started(options?: Parameters<typeof setup>[0]) {
  const run = setup(options);
  // Registered before the map starts, so the controller is closed even when a later step of the
  // test throws.
  opened.push(run.controller);
  const map = readyMap(run.controller);
  await settle();
  return { ...run, map };
}

describe('FoodNearbyMapController query', () => {
  // Both `_h` keys carry latitudes and both `_j` keys carry longitudes, southwest corner first,
  // whatever the key names suggest. The centre is the restaurant's own position, not the middle of
  // the region, and the last argument is an empty search.
  it('waits for a ready map, then sends the region in the corner-wise pairing around the restaurant', async () => {
    const run = setup();
    opened.push(run.controller);
    await settle();
    expect(run.calls).toEqual([]);
    expect(run.controller.isLoading).toBe(true);
    readyMap(run.controller);
    await settle();
    expect(run.calls).toEqual([
      [
        9,
        {
          latitude_h: REGION.southwest.latitude,
          longitude_h: REGION.northeast.latitude,
          latitude_j: REGION.southwest.longitude,
          longitude_j: REGION.northeast.longitude,
          'center[latitude]': -8.5,
          'center[longitude]': 115.2,
        },
        {},
      ],
    ]);
  });

  // Item ids are list indexes written as strings, while the restaurant's own marker has an id
  // built by `foodMarkerId`, so the two can't collide. Its 9999 against the items' 0 keeps it on
  // top.
  it('marks the restaurant on top, then its restaurants, villas and activities with their icons, and selects the first', async () => {
    const { controller } = await started();
    expect(icons(controller)).toEqual([
      [foodMarkerId(9), [OWN_FOOD_ICON, 80], 9999],
      ['0', [NEARBY_FOOD_ICON, 60], 0],
      ['1', [NEARBY_FOOD_ICON, 60], 0],
      ['2', [NEARBY_VILLA_ICON, 60], 0],
      ['3', [NEARBY_WOW_ICON, 60], 0],
    ]);
    expect(controller.selectedIndex).toBe('0');
    expect(controller.carouselMapContent).toMatchObject({ id: 21, description: 'Thai', distance: '-8.51,115.2 km', isShowTravelTime: true });
    expect(controller.polylines).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a villa lists every facility rounded', '2', { id: 31, description: '3 Guests • 0 Pools', photo: '' }],
    ['an activity joins its sub-categories', '3', { id: 41, description: 'River • Boat' }],
  ])('the card of %s', async (_name, index, card) => {
    const { controller } = await started();
    controller.setSelectedIndex(index);
    await settle();
    expect(controller.carouselMapContent).toMatchObject(card);
  });

  // Lists absent from the JSON count as empty. No selection is the index '' together with an
  // undefined card.
  it('an answer with three empty lists shows only the restaurant, with nothing selected', async () => {
    const { controller } = await started({ answers: [FoodNearbyMapModel.fromJson({})] });
    expect(controller.markers.map((marker) => marker.markerId)).toEqual([foodMarkerId(9)]);
    expect([controller.selectedIndex, controller.carouselMapContent, controller.polylines]).toEqual(['', undefined, []]);
  });

  // Start-up uses up MIXED, so the refresh meets the error. Awaiting it without a catch also shows
  // that the failure does not reject; the five markers are the restaurant and its four items.
  it('a failed query keeps the markers shown and clears the spinner', async () => {
    const { controller } = await started({ answers: [MIXED, new ApiError('There is an error', 500)] });
    await controller.refresh();
    expect(controller.markers).toHaveLength(5);
    expect(controller.isLoading).toBe(false);
  });

  it('an answer to a query superseded by a newer one does not land', async () => {
    // Held open by the test, so that the older query can be answered after the newer one.
    const slow = deferred<FoodNearbyMapModel>();
    const narrowed = FoodNearbyMapModel.fromJson({ nearby_homes: [villa(32)] });
    const { controller, calls } = await started({ answers: [MIXED, slow.promise, narrowed] });
    expect(calls).toHaveLength(1);
    // Not awaited here: its answer is still held, and waiting would block the test.
    const first = controller.refresh();
    // The first has asked by now; the second then asks again.
    await settle();
    const second = controller.refresh();
    await settle();
    await second;
    expect(calls).toHaveLength(3);
    // The outdated answer arrives last. Had it landed, the list would hold the four MIXED items
    // instead of Villa 32 alone.
    slow.resolve(MIXED);
    await first;
    await settle();
    expect(controller.nearbyList.map((item) => item.name)).toEqual(['Villa 32']);
    expect(controller.isLoading).toBe(false);
  });

  // A latitude without a longitude counts as no position.
  it('a restaurant without a position asks nothing and clears the spinner', async () => {
    const { controller, calls } = await started({ maps: { lat: -8.5 } });
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a cuisine keeps its own type and category', new SuggestionLocationAndListingModel(4, 'cuisine', 'Italian', 'Italian', 'food'), { idSearch: 4, type: 'cuisine', category: 'food' }],
    ['a restaurant is a listing of its kind', new SuggestionLocationAndListingModel(5, 'food', 'Warung Sari', 'Warung Sari', ''), { idSearch: 5, type: 'listing', category: 'food' }],
  ])('a chosen suggestion narrows the query: %s', async (_name, suggestion, search) => {
    // Start-up has already made the first call, so the last call is the one the suggestion caused.
    const { controller, calls } = await started();
    await controller.getfoodNearbyBySearch(suggestion);
    expect(calls.at(-1)?.[2]).toEqual(search);
    // The region read at the first query is sent again.
    expect(calls.at(-1)?.[1]).toEqual(calls[0]?.[1]);
  });
});
