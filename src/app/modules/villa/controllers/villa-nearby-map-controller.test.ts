/*
 * Checks the map of places around one villa: the first query, the markers and card built from its
 * answer, the search that narrows it, and the full-screen map. `setup` starts a controller with a
 * scripted list of answers, and `readyMap` then supplies the view that the first query waits for.
 * Markers and selection use a place's position in the combined list, while the card shows the
 * record's own id. Later tests hold back a promise to stage a late answer or a full-screen map
 * that stays open.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ApiError } from '@/core/services/base/api-error';
import type { LatLngBounds } from '@/app/shared/maps/map-view-types';
import { VillaNearbyMapModel } from '../models/map/villa-nearby-map-model';
import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { villaMarkerId, VillaNearbyMapController, type NearbyVilla } from './villa-nearby-map-controller';
import { deferred, fakeMap, fakeSources, REGION, settle } from './villa-map-test-fixtures';

/**
 * The villa's own position, expected below both as the centre of each query and as the first point
 * of the routes.
 */
const VILLA_AT = { latitude: -8.65, longitude: 115.13 };

/**
 * Two cuisines are given on purpose: a restaurant's card shows the first one, while an activity's
 * card joins its subcategories.
 */
function food(id: number, lat: number, long: number) {
  return { id_restaurant: id, name: `Warung ${id}`, location: 'Canggu', maps: { lat, long }, photo: [{ path: `/f/${id}.jpg` }], cuisine: [{ name: 'Balinese' }, { name: 'Thai' }], meal: [], can_reserve: true };
}

function wow(id: number, lat: number, long: number) {
  return { id_activity: id, name: `Surf ${id}`, location: 'Canggu', maps: { lat, long }, photo: [], subCategories: [{ name: 'Surf' }, { name: 'Lessons' }], facilities: [], owner: { is_verified: true } };
}

/**
 * Restaurants come before activities, so the marker ids are "0" for restaurant 5, "1" for
 * restaurant 6 and "2" for activity 7.
 */
const TWO_AND_ONE = VillaNearbyMapModel.fromJson({ nearby_food: [food(5, -8.64, 115.12), food(6, -8.66, 115.14)], nearby_wow: [wow(7, -8.63, 115.15)] });
/** The query of REGION around the villa, the villa's corner pairing. */
const AT_REGION = { latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.3, 'center[latitude]': -8.65, 'center[longitude]': 115.13 };
/**
 * An answer with neither list parses to one without places.
 */
const EMPTY = VillaNearbyMapModel.fromJson({});

/**
 * The villa id, the area parameters and the search that narrows them; a plain query passes an
 * empty search.
 */
type NearbyCall = [string, MapQueryParams, NearbySearch?];

/**
 * `answers` is a script for successive queries. An Error in it makes that query fail, and a
 * promise lets a test decide when it is answered.
 */
function setup({ idVilla = 42, answers = [TWO_AND_ONE] as (VillaNearbyMapModel | Promise<VillaNearbyMapModel> | Error)[], sources = fakeSources(), openMapDetail = vi.fn(() => Promise.resolve()) } = {}) {
  const calls: NearbyCall[] = [];
  const getHomeNearbyMap = vi.fn((...args: NearbyCall) => {
    calls.push(args);
    // Answers are used up from the front until one is left, which then serves the remaining
    // queries. With [TWO_AND_ONE, error] the first query succeeds and the second and later ones
    // fail.
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const detail: NearbyVilla = { villaDetail: { idVilla, name: 'Villa Sol', maps: VILLA_AT } };
  // Returns the searched text as the suggestion's name, so a test can tell which text was asked
  // for.
  const getSearchSuggestion = vi.fn((text: string) => Promise.resolve([new SuggestionLocationAndListingModel(1, 'location', text)]));
  const showError = vi.fn<(message: string) => void>();
  const controller = new VillaNearbyMapController(String(idVilla), {
    villaDetailController: detail,
    service: () => ({ getHomeNearbyMap }),
    searchService: () => ({ getSearchSuggestion }),
    sources,
    // Keeps the asset path as the url, so markers can be compared by path and width without
    // loading an image.
    markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
    openMapDetail,
    showError,
  });
  controller.init();
  return { controller, calls, getHomeNearbyMap, getSearchSuggestion, showError, sources, openMapDetail };
}

/**
 * Reports the view as created and then as ready. The first query needs the second step, since a
 * view that is just created may not have a region to read yet.
 */
function readyMap(controller: VillaNearbyMapController, region: LatLngBounds = REGION) {
  const map = fakeMap(region);
  controller.onMapCreated(map);
  controller.onMapReady(map);
  return map;
}

/**
 * Gives the url of an image icon, the kind of another icon, or undefined when the marker is
 * missing, so a mismatch shows in the compared value instead of as a thrown error.
 */
const iconOf = (controller: VillaNearbyMapController, id: string) => {
  const icon = controller.markers.find((marker) => marker.markerId === id)?.icon;
  return icon?.kind === 'image' ? icon.url : icon?.kind;
};

const widthOf = (controller: VillaNearbyMapController, id: string) => {
  const icon = controller.markers.find((marker) => marker.markerId === id)?.icon;
  return icon?.kind === 'image' ? icon.width : undefined;
};

// Restores the real clock after tests that replaced it, so that the next one does not wait on
// timers nobody advances.
afterEach(() => vi.useRealTimers());

describe('VillaNearbyMapController first query', () => {
  it('waits for a map that is ready, however late, instead of a fixed delay', async () => {
    vi.useFakeTimers();
    const { controller, calls } = setup();
    const early = fakeMap();
    controller.onMapCreated(early);
    // Five seconds with a created but not ready view must not start the query; only the ready
    // report does, and the loading flag stays on until the answer is in.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(true);
    controller.onMapReady(early);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    expect(controller.nearbyItems).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
  });

  // The centre is the villa's position and not the box's midpoint, so the longitude is 115.13 and
  // not 115.2.
  it('sends the ready map region with the villa as centre and keeps that region for later queries', async () => {
    const { controller, calls } = setup();
    readyMap(controller);
    await settle();
    // A second view with a quite different region becomes ready. The next query must still send
    // the first region, so both recorded calls are equal.
    readyMap(controller, { southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 1, longitude: 1 } });
    await controller.refresh();
    expect(calls).toEqual([
      ['42', AT_REGION, {}],
      ['42', AT_REGION, {}],
    ]);
  });

  it('a region that could not be read is read again by the next query', async () => {
    const { controller, calls } = setup();
    const broken = fakeMap();
    // Fails the first read only. The failed read ends the first query without a call and must not
    // be stored as the region, so that `refresh` can read it again.
    broken.getVisibleRegion.mockRejectedValueOnce(new Error('not laid out'));
    // `onMapReady` is called without `onMapCreated` before it: the ready report alone is enough
    // for the view to be used.
    controller.onMapReady(broken);
    await settle();
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
    await controller.refresh();
    expect(calls).toHaveLength(1);
    expect(controller.visibleBounds).toEqual(REGION);
  });

  it('a map that cannot be made ends the first query; a map made on a retry answers the next', async () => {
    const { controller, calls } = setup();
    await settle();
    // The first query is still waiting for a view here. The failure has to end that wait, or the
    // loading flag would stay on.
    expect(controller.isLoading).toBe(true);
    controller.onMapFailed(new Error('The map could not be loaded'));
    await settle();
    expect(calls).toEqual([]);
    expect(controller.isLoading).toBe(false);
    // A view made after the failure is used as usual, so the failure is not final.
    readyMap(controller);
    await controller.refresh();
    expect(calls).toHaveLength(1);
    expect(controller.nearbyItems).toHaveLength(3);
  });
});

describe('VillaNearbyMapController answers', () => {
  it('marks the villa and each place, restaurants first, and selects the first place with its routes', async () => {
    const { controller } = setup();
    const map = readyMap(controller);
    // The selection step ends with the route lines.
    await vi.waitFor(() => expect(controller.polylines).toHaveLength(3));
    // The app's own marker images, the villa drawn larger than the places around it.
    expect(controller.markers.map((marker) => [marker.markerId, iconOf(controller, marker.markerId), widthOf(controller, marker.markerId), marker.zIndex])).toEqual([
      [villaMarkerId(42), 'assets/icons/icon_marker_home_selected.svg', 80, 9999],
      ['0', 'assets/icons/icon_marker_food_red.svg', 60, 0],
      ['1', 'assets/icons/icon_marker_food_red.svg', 60, 0],
      ['2', 'assets/icons/icon_marker_wow_blue.svg', 60, 0],
    ]);
    expect(controller.selectedIndex).toBe('0');
    // Restaurant 5 sits at index "0". Its description is "Balinese" alone although it also lists
    // Thai, and the distance text is the fake's echo of the place's coordinates.
    expect(controller.carouselMapContent).toMatchObject({ id: 5, title: 'Warung 5', description: 'Balinese', distance: '-8.64,115.12 km', walkingTime: 'walking mins', isShowTravelTime: true });
    // The camera goes to the selected place, not back to the villa in the centre.
    expect(map.animateCamera).toHaveBeenCalledWith({ target: { latitude: -8.64, longitude: 115.12 }, zoom: 13, bearing: 0, tilt: 0 });
    expect(controller.polylines.map((line) => line.polylineId)).toEqual(['routeWalking', 'routeDriving', 'routeMotorcycling']);
    // Routes run from the villa to the place, so they start at the villa's position.
    expect(controller.polylines[0]!.points[0]).toEqual({ latitude: -8.65, longitude: 115.13 });
  });

  // Leaves out `markerIcon`, so the controller's default maker is used; it turns the asset path
  // into an absolute one and adds a height.
  it('draws the marker images upright at 3 by 4 when no icon maker is given', async () => {
    const controller = new VillaNearbyMapController('42', {
      villaDetailController: { villaDetail: { idVilla: 42, name: 'Villa Sol', maps: VILLA_AT } },
      service: () => ({ getHomeNearbyMap: () => Promise.resolve(TWO_AND_ONE) }),
      sources: fakeSources(),
    });
    controller.init();
    readyMap(controller);
    await settle();
    // The height is the width times 4/3, rounded: 80 gives 106.67 and so 107, and 60 gives exactly
    // 80.
    expect(controller.markers.slice(0, 2).map((marker) => marker.icon)).toEqual([
      { kind: 'image', url: '/assets/icons/icon_marker_home_selected.svg', width: 80, height: 107 },
      { kind: 'image', url: '/assets/icons/icon_marker_food_red.svg', width: 60, height: 80 },
    ]);
    controller.close();
  });

  // The villa's marker does not depend on the answer, so it stays when there are no places. The
  // index is then empty, since "0" would name a place that does not exist.
  it('an answer without places shows only the villa, with nothing selected', async () => {
    const { controller } = setup({ answers: [EMPTY] });
    readyMap(controller);
    await settle();
    expect(controller.markers.map((marker) => marker.markerId)).toEqual([villaMarkerId(42)]);
    expect([controller.selectedIndex, controller.carouselMapContent]).toEqual(['', undefined]);
  });

  it('a failed query keeps the places shown, without a message', async () => {
    // The first query fills the map and the one made by `refresh` fails, so there are three places
    // that the failure could wrongly remove.
    const { controller, showError } = setup({ answers: [TWO_AND_ONE, new ApiError('There is an error', 500)] });
    readyMap(controller);
    await settle();
    await controller.refresh();
    await settle();
    expect(controller.nearbyItems).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

});

describe('VillaNearbyMapController search', () => {
  // A location or cuisine keeps its type and sends its own category. A restaurant or activity is
  // sent as type "listing", with its former type as the category: food 5 becomes { idSearch: 5,
  // type: 'listing', category: 'food' }.
  it.each([
    ['a location', new SuggestionLocationAndListingModel(4, 'location', 'Ubud', 'Ubud', 'area'), { idSearch: 4, type: 'location', category: 'area' }],
    ['a cuisine', new SuggestionLocationAndListingModel(2, 'cuisine', 'Thai', 'Thai', 'food'), { idSearch: 2, type: 'cuisine', category: 'food' }],
    ['a restaurant', new SuggestionLocationAndListingModel(5, 'food', 'Warung 5'), { idSearch: 5, type: 'listing', category: 'food' }],
    ['an activity', new SuggestionLocationAndListingModel(7, 'wow', 'Surf 7'), { idSearch: 7, type: 'listing', category: 'wow' }],
  ])('%s narrows the query', async (_name, suggestion, search) => {
    const { controller, calls } = setup();
    readyMap(controller);
    await settle();
    await controller.getVillaNearbyBySearch(suggestion);
    // Looks at the last call, because the first query has already been made with an empty search.
    expect(calls.at(-1)?.[2]).toEqual(search);
  });

  it('refresh after a search asks for the plain list again', async () => {
    const { controller, calls } = setup();
    readyMap(controller);
    await settle();
    const suggestion = new SuggestionLocationAndListingModel(5, 'food', 'Warung 5');
    // Gives the field a value, so that finding it undefined at the end means it was cleared on the
    // way and not just unset from the start.
    runInAction(() => (controller.selectedSuggestion = suggestion));
    await controller.getVillaNearbyBySearch(suggestion);
    await controller.refresh();
    expect(controller.selectedSuggestion).toBeUndefined();
    expect(calls.at(-1)?.[2]).toEqual({});
  });

  it('asks for suggestions 800 ms after the last key; blanks and an emptied field ask nothing', async () => {
    vi.useFakeTimers();
    const { controller, getSearchSuggestion } = setup();
    controller.textController.setText('wa');
    await vi.advanceTimersByTimeAsync(500);
    // The second key comes 500 ms after the first and restarts the wait. Without the restart, "wa"
    // would be asked for 300 ms later, within the 799 ms that follow.
    controller.textController.setText('waru');
    await vi.advanceTimersByTimeAsync(799);
    expect(getSearchSuggestion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getSearchSuggestion).toHaveBeenCalledExactlyOnceWith('waru');
    expect(controller.suggestions.map((item) => item.name)).toEqual(['waru']);
    // Spaces alone and an empty field each get the full 800 ms, so the unchanged call count shows
    // that they are skipped and not merely late. The suggestions shown before are removed.
    for (const text of ['   ', '']) {
      controller.textController.setText(text);
      await vi.advanceTimersByTimeAsync(800);
    }
    expect(getSearchSuggestion).toHaveBeenCalledTimes(1);
    expect(controller.suggestions).toEqual([]);
  });

  it('a failed suggestion search keeps the shown suggestions and says why', async () => {
    const { controller, getSearchSuggestion, showError } = setup();
    // Sets the text and calls the search directly, which avoids the wait after typing. The first
    // call succeeds and leaves one suggestion for the failed one to keep.
    runInAction(() => (controller.searchText = 'ubud'));
    await controller.getSuggestionSearch();
    getSearchSuggestion.mockRejectedValueOnce(new ApiError('There is an error', 500));
    await controller.getSuggestionSearch();
    expect(controller.suggestions).toHaveLength(1);
    // The message shown here has "Exception: " in front of the error's own text.
    expect(showError).toHaveBeenCalledWith('Exception: There is an error');
  });
});

describe('VillaNearbyMapController selection and full-screen map', () => {
  it('a marker tap opens the full-screen map; closing it clears the selection, card and lines', async () => {
    // This promise stays pending for as long as the full-screen map is open, and resolving it
    // closes the map.
    const closing = deferred<void>();
    const openMapDetail = vi.fn(() => closing.promise);
    const { controller } = setup({ openMapDetail });
    readyMap(controller);
    await settle();
    controller.markers.find((marker) => marker.markerId === '2')!.onTap!();
    await settle();
    expect(openMapDetail).toHaveBeenCalledWith('42');
    expect(controller.isDetailShown).toBe(true);
    expect(controller.carouselMapContent).toMatchObject({ id: 7, description: 'Surf • Lessons' });
    // A tap while the full-screen map is open must not open it a second time, so the call count
    // stays at one.
    controller.markers.find((marker) => marker.markerId === '1')!.onTap!();
    expect(openMapDetail).toHaveBeenCalledTimes(1);
    closing.resolve();
    await settle();
    // Closing returns the preview to a state with nothing selected, without the card and lines of
    // the last place.
    expect([controller.isDetailShown, controller.selectedIndex, controller.carouselMapContent, controller.polylines]).toEqual([false, '', undefined, []]);
  });

  it('drops the card of a place no longer selected', async () => {
    const slow = deferred<string>();
    const sources = fakeSources();
    const { controller } = setup({ sources });
    readyMap(controller);
    await settle();
    const travel = sources.getTravelTime.getMockImplementation()!;
    // Latitude -8.66 belongs to restaurant 6 at index "1". Its lookups hang, while those for the
    // other places use the earlier implementation.
    sources.getTravelTime.mockImplementation((a, b, lat, long, mode) => (lat === -8.66 ? slow.promise : travel(a, b, lat, long, mode)));
    controller.setSelectedIndex('1');
    await settle();
    controller.setSelectedIndex('2');
    await settle();
    // Restaurant 6's texts arrive after activity 7 was selected, so its card must be dropped and
    // the card with id 7 kept.
    slow.resolve('late');
    await settle();
    expect(controller.carouselMapContent?.id).toBe(7);
  });

  it('moves the camera of the preview once the full-screen map is gone', async () => {
    const { controller } = setup();
    const preview = readyMap(controller);
    await settle();
    // Puts a second view over the preview and takes it away again. Camera calls must then return
    // to the preview and not go to the view that is gone.
    const full = fakeMap();
    controller.onMapCreated(full);
    controller.onMapDisposed(full);
    // The first selection has already moved the preview's camera, so that count is cleared before
    // the new selection.
    preview.animateCamera.mockClear();
    controller.setSelectedIndex('1');
    await settle();
    expect(full.animateCamera).not.toHaveBeenCalled();
    expect(preview.animateCamera).toHaveBeenCalled();
  });
});
