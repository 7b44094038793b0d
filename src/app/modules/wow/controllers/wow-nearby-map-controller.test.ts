/*
 * Checks the map of places around one activity: what it asks the server, how it orders and marks
 * the answer, and how a suggestion narrows the query. `started` supplies the detail record and
 * fake services, then runs `init`, map creation and map readiness in turn and waits, so the first
 * query is already in `calls` when a test begins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { fakeMap, fakeSources, REGION, settle } from '@/app/shared/maps/map-test-fixtures';
import { ownMarkerId } from '@/app/shared/maps/nearby-map-controller';
import { LooseLatLong } from '@/app/shared/records/position';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { WowNearbyMapModel } from '../models/detail/wow-nearby-map-model';
import { NEARBY_FOOD_ICON, NEARBY_VILLA_ICON, NEARBY_WOW_ICON, OWN_WOW_ICON, WowNearbyMapController } from './wow-nearby-map-controller';

/**
 * The groups stand here in another order than the map shows them, so the marker test proves that
 * the controller does the ordering.
 */
const AROUND = WowNearbyMapModel.fromJson({
  nearby_wow: [{ id_activity: 41, name: 'Snorkel', maps: { lat: -8.49, long: 115.21 }, photo: [], subCategories: [], facilities: [] }],
  nearby_homes: [{ id_villa: 31, name: 'Villa Sawah', maps: { lat: -8.52, long: 115.25 }, photo: [], facilities: [] }],
  nearby_food: [{ id_restaurant: 21, name: 'Warung Dua', maps: { lat: -8.51, long: 115.2 }, photo: [], cuisine: [], meal: [] }],
});

let opened: WowNearbyMapController[] = [];
afterEach(() => {
  opened.forEach((controller) => controller.close());
  opened = [];
});

async function started() {
  // Holds the arguments of every nearby query: activity id, box with centre, and search filter.
  const calls: [number, MapQueryParams, NearbySearch?][] = [];
  // The tag is the route's id as text. The number 12 in the query comes from the detail record's
  // `idActivity`, not from parsing the tag.
  const controller = new WowNearbyMapController('12', {
    detailController: { detail: { idActivity: 12, name: 'Ayung Rafting', maps: new LooseLatLong(-8.5, 115.2) } },
    service: () => ({
      getWowNearbyMap: (...args) => {
        calls.push(args);
        return Promise.resolve(AROUND);
      },
    }),
    searchService: () => ({ getSearchSuggestion: () => Promise.resolve([]) }),
    sources: fakeSources(),
    // Hands the asset path back as the image's address, so a marker's icon can be compared
    // directly with the icon constants.
    markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
    openMapDetail: () => Promise.resolve(),
    showError: () => undefined,
  });
  opened.push(controller);
  controller.init();
  const map = fakeMap();
  controller.onMapCreated(map);
  controller.onMapReady(map);
  await settle();
  return { controller, calls };
}

describe('WowNearbyMapController', () => {
  it('asks around the activity with the corner-wise pairing', async () => {
    const { calls } = await started();
    // The `_h` keys carry the two latitudes and the `_j` keys the two longitudes, south-west
    // first, which differs from the activity tab's area query. The centre is the activity's own
    // position, and the empty last argument means no search filter.
    expect(calls[0]).toEqual([
      12,
      {
        latitude_h: REGION.southwest.latitude,
        longitude_h: REGION.northeast.latitude,
        latitude_j: REGION.southwest.longitude,
        longitude_j: REGION.northeast.longitude,
        'center[latitude]': -8.5,
        'center[longitude]': 115.2,
      },
      {},
    ]);
  });

  it('marks the activity on top with its own icon, then restaurants in red, villas and activities', async () => {
    const { controller } = await started();
    // Nearby markers are numbered by their position in `nearbyList`, so '0' is the restaurant and
    // '2' the activity. The own marker has its separate id and the highest `zIndex`, which keeps
    // it above neighbours that overlap it.
    expect(controller.markers.map((marker) => [marker.markerId, marker.icon.kind === 'image' ? marker.icon.url : '', marker.zIndex])).toEqual([
      [ownMarkerId('wow', 12), OWN_WOW_ICON, 9999],
      ['0', NEARBY_FOOD_ICON, 0],
      ['1', NEARBY_VILLA_ICON, 0],
      ['2', NEARBY_WOW_ICON, 0],
    ]);
    expect(controller.nearbyList.map((item) => item.name)).toEqual(['Warung Dua', 'Villa Sawah', 'Snorkel']);
  });

  it('a chosen suggestion narrows the query to its kind', async () => {
    const { controller, calls } = await started();
    await controller.getWowNearbySearch(new SuggestionLocationAndListingModel(7, 'homes', 'Villas', 'Villas', ''));
    // `at(-1)` takes the latest query, since the opening one without a filter is recorded before
    // it.
    expect(calls.at(-1)?.[2]).toEqual({ idSearch: 7, type: 'listing', category: 'homes' });
  });
});
