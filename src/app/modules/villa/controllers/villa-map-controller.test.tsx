/*
 * Drives a villa map controller with fake views, sources and services, and checks what it
 * publishes: markers, selected index, card, route lines, loading flag and errors. The shared
 * `setup` starts a controller on a two-villa feed and attaches a map, while tests about a late or
 * failed map build their own. The controller works asynchronously, so a test acts, lets pending
 * work finish with `settle` or an advanced fake clock, and then reads the state. Races are staged
 * with deferred answers that are resolved after the selection has moved on.
 */
import { observable, observableRef, runInAction } from 'mobx';
import { act, render } from '@testing-library/react';
import { observer as mobxObserver } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { ApiError } from '@/core/services/base/api-error';
import { PERMISSION_DENIED, SERVICE_DISABLED } from '@/platform/location/location';
import type { MapMarker } from '@/app/shared/maps/map-view-types';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { blackColor, greyColor, primaryColor, successColor, whiteColor } from '@/ui/constant/constant';
import { CURRENT_MARKER_ID, VillaMapController, type VillaMapFeed } from './villa-map-controller';
import type { VillaPageSeeder } from './villa-favorite-controller';
import { recordingSeeder } from './villa-page-seeder-fixture';
import type { MapSources } from '@/app/shared/maps/map-sources';
import { deferred, fakeMap, fakeSources, settle, villa } from './villa-map-test-fixtures';

/**
 * The fixture prices a villa at its id times 100, so villa 11 costs 1100 and its label reads
 * "Rp1,100". V1 and V2 form the default feed; V3 is left for the default area answer, so seeing id
 * 13 means the list came from a search.
 */
const V1 = villa(11, -8.64, 115.13);
const V2 = villa(12, -8.66, 115.15);
const V3 = villa(13, -8.62, 115.17);

/**
 * villaList is observed by reference: assigning a new array notifies the controller, while
 * changing the array in place would not, and the villa records stay plain objects.
 * pagingController is not observable, and its itemList keeps the list given here even after a test
 * replaces villaList.
 */
function feedOf(list: readonly VillaModel[]) {
  const feed = observable({ villaList: list, pagingController: { itemList: list } }, { villaList: observableRef, pagingController: false });
  // The cast covers a feed that carries just the two members the map reads, not a whole
  // VillaController.
  return feed as typeof feed & VillaMapFeed;
}

/**
 * Options left out fall back to V1 and V2 in the feed, V3 as the area answer and no wishlist
 * seeder. The default answer takes unknown arguments so that a test can look up the ones it was
 * called with in `mock.calls`.
 */
function setup({
  list = [V1, V2],
  sources = fakeSources(),
  answer = vi.fn((..._args: unknown[]): Promise<VillaModel[]> => Promise.resolve([V3])),
  favorites = undefined as VillaPageSeeder | undefined,
} = {}) {
  const feed = feedOf(list);
  const tabs = observable({ currentIndexBottomNav: 0, currentIndexHeaderNav: 0 });
  const showError = vi.fn<(message: string) => void>();
  const controller = new VillaMapController({
    villaController: feed,
    navbarController: tabs,
    // The service is a factory because the adapter calls it at the time of each area query, not
    // when the controller is built.
    service: () => ({ getHomeListByCoordinate: answer }),
    sources,
    showError,
    favorites,
  });
  // The controller is started before the map is attached, so tests using this helper begin with a
  // view already in place and an area search has something to read its region from.
  controller.init();
  const map = fakeMap();
  controller.onMapCreated(map);
  return { controller, feed, tabs, sources, answer, showError, map };
}

/**
 * Throws for a missing marker as well as for one with another icon kind, so a wrong id fails with
 * a clear message. The check also narrows the icon type, which makes text, background and color
 * readable below.
 */
function label(marker: MapMarker | undefined) {
  if (marker?.icon.kind !== 'label') throw new Error('not a label');
  return { text: marker.icon.text, background: marker.icon.background, color: marker.icon.color, zIndex: marker.zIndex };
}

const byId = (controller: VillaMapController, id: string) => controller.markers.find((marker) => marker.markerId === id);

// Price labels depend on the currency code, so it is pinned to IDR; otherwise the expected "Rp"
// texts would hang on whatever reader was set before.
beforeEach(() => setCurrencyCodeReader(() => 'IDR'));
// Runs after failed tests too, so neither the pinned currency nor a fake clock started inside a
// test carries over to the next one.
afterEach(() => {
  setCurrencyCodeReader();
  vi.useRealTimers();
});

describe('VillaMapController start', () => {
  // MobX state is created and changed here while an observer component is rendering. The two
  // markers must still appear, which needs the controller to start its work in a way that a render
  // in progress does not lose.
  it('draws its labels when it is first built by a page that is rendering', async () => {
    const feed = feedOf([V1, V2]);
    const tabs = observable({ currentIndexBottomNav: 0, currentIndexHeaderNav: 2 });
    let built: VillaMapController | undefined;
    // As a lazily registered controller is: built and started inside an observer's render.
    const Page = mobxObserver(function Page() {
      // Re-renders reuse the one controller, but `init` is called again on each of them, so a
      // repeated call has to be harmless.
      built ??= new VillaMapController({ villaController: feed, navbarController: tabs, sources: fakeSources() });
      built.init();
      return <span>{built.markers.length}</span>;
    });
    render(<Page />);
    // Settling inside `act` lets React apply the updates that the controller's asynchronous work
    // causes before the markers are read.
    await act(settle);
    expect(built!.markers.map((marker) => marker.markerId)).toEqual(['11', '12']);
    built!.close();
  });

  // Travel texts need a starting point. Until a position is known the card is built without them
  // and no travel lookup is made, which the last expectation checks.
  it('shows the feed with its first villa selected and no travel texts before a position is known', async () => {
    const { controller, sources } = setup();
    await settle();
    expect(controller.villas).toEqual([V1, V2]);
    expect(controller.selectedIndex).toBe('0');
    expect(controller.markers.map((marker) => marker.markerId)).toEqual(['11', '12']);
    expect(controller.carouselMapContent).toMatchObject({ id: 11, title: 'Villa 11', distance: '', drivingTime: '', isShowTravelTime: false });
    // A facility whose value is 0 is still listed, so Bedrooms shows as "0 Bedrooms" and is not
    // dropped as empty.
    expect(controller.carouselMapContent?.description).toBe('4 Guests • 0 Bedrooms');
    expect(controller.polylines).toEqual([]);
    expect(sources.getTravelTime).not.toHaveBeenCalled();
  });

  // The index is "0" both before and after, so a step that reacted to a changed index alone would
  // leave the old card up. Here the card must go from villa 11 to villa 13 because the list under
  // the index changed.
  it('a new feed list replaces the villas and refreshes the card even though "0" stays selected', async () => {
    const { controller, feed } = setup();
    await settle();
    runInAction(() => (feed.villaList = [V3, V1]));
    await settle();
    expect(controller.villas).toEqual([V3, V1]);
    expect(controller.selectedIndex).toBe('0');
    expect(controller.carouselMapContent?.id).toBe(13);
  });
});

describe('VillaMapController selection', () => {
  it('a label tap selects its villa: orange on top, the others white', async () => {
    // The third villa has no price; the adapter formats `price ?? 0`, so its label reads "Rp0"
    // instead of failing.
    const { controller } = setup({ list: [V1, V2, villa(14, -8.6, 115.2, { price: null })] });
    await settle();
    // Markers follow the order of the villas, so position 1 is villa 12 and the tap gives the
    // index "1".
    controller.markers[1]!.onTap!();
    await settle();
    expect(controller.selectedIndex).toBe('1');
    // The selected label gets a zIndex of 999 against 0 for the others, which keeps it on top
    // where labels overlap.
    expect(label(byId(controller, '12'))).toEqual({ text: 'Rp1,200', background: primaryColor, color: whiteColor, zIndex: 999 });
    expect(label(byId(controller, '11'))).toEqual({ text: 'Rp1,100', background: whiteColor, color: blackColor, zIndex: 0 });
    expect(label(byId(controller, '14')).text).toBe('Rp0');
    expect(controller.carouselMapContent?.id).toBe(12);
  });

  // A position is obtained first because without one no travel lookup would happen anyway, and the
  // final expectation would hold for the wrong reason.
  it('setting the selection it already holds runs no selection step', async () => {
    const { controller, sources } = setup();
    await controller.currentLocationPressed();
    await settle();
    // Forgets the lookups made by the area answer, so that a call counted from here on can come
    // just from setting the same index again.
    sources.getTravelTime.mockClear();
    controller.setSelectedIndex(controller.selectedIndex);
    await settle();
    expect(sources.getTravelTime).not.toHaveBeenCalled();
  });

  it('clearing the selection hides the card and removes the route lines', async () => {
    const { controller } = setup();
    await controller.currentLocationPressed();
    await settle();
    // One line for each travel mode. Checking for three first shows that the empty list further
    // down is the result of clearing.
    expect(controller.polylines).toHaveLength(3);
    controller.setSelectedIndex('');
    await settle();
    expect(controller.carouselMapContent).toBeUndefined();
    expect(controller.polylines).toEqual([]);
    expect(controller.markers.every((marker) => marker.zIndex === 0)).toBe(true);
  });

  // Leaves a selection step hanging in a travel lookup, clears the selection, then lets the lookup
  // finish. The late result must be thrown away, and the abandoned step must not leave the loading
  // flag on.
  it('drops the card and lines of a selection superseded while they were fetched', async () => {
    const slow = deferred<string>();
    const sources = fakeSources();
    const { controller } = setup({ sources });
    await controller.currentLocationPressed();
    await settle();
    // Villa 13 (the area answer) is selected; select it again through a slow lookup, then move on.
    const travel = sources.getTravelTime.getMockImplementation()!;
    // The third argument is the destination latitude, so lookups towards villa 13 hang while
    // others go to the fake's earlier implementation. That one was taken out beforehand, because
    // calling the mock from inside itself would recurse without end.
    sources.getTravelTime.mockImplementation((...args) => (args[2] === V3.maps!.latitude ? slow.promise : travel(...args)));
    // Setting an index that is already held does nothing, so it is cleared first; choosing "0"
    // again then starts a fresh step that runs into the slow lookup.
    runInAction(() => controller.setSelectedIndex(''));
    runInAction(() => controller.setSelectedIndex('0'));
    await settle();
    runInAction(() => controller.setSelectedIndex(''));
    await settle();
    // Checked before the lookup resolves as well as after: clearing hides the card at once and the
    // late answer does not bring it back.
    expect(controller.carouselMapContent).toBeUndefined();
    slow.resolve('late');
    await settle();
    expect(controller.carouselMapContent).toBeUndefined();
    expect(controller.polylines).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  // Here the selection moves to another villa instead of being cleared, so a late result could
  // overwrite a valid card. The area answer is V1 and V2, which puts villa 11 at index "0" and
  // villa 12 at "1".
  it('the slower answer of an earlier villa never replaces the card of the villa selected now', async () => {
    const slow = deferred<[]>();
    const sources = fakeSources();
    const { controller } = setup({ sources, answer: vi.fn(() => Promise.resolve([V1, V2])) });
    await controller.currentLocationPressed();
    await settle();
    const lines = sources.getPolylineCoordinates.getMockImplementation()!;
    // Only routes that end at villa 11's latitude, -8.64, are held back; those to villa 12 resolve
    // as usual, so its step finishes first.
    sources.getPolylineCoordinates.mockImplementation((origin, destination, mode) => (destination.latitude === V1.maps!.latitude ? slow.promise : lines(origin, destination, mode)));
    controller.setSelectedIndex('');
    controller.setSelectedIndex('0');
    await settle();
    controller.markers.find((marker) => marker.markerId === '12')!.onTap!();
    await settle();
    // Villa 11's route now arrives, as an empty list of points. Had it been applied, the first
    // line would no longer end at villa 12.
    slow.resolve([]);
    await settle();
    expect(controller.carouselMapContent?.id).toBe(12);
    // The last point of a route is its destination, so it tells which villa the lines were drawn
    // for.
    expect(controller.polylines[0]!.points.at(-1)).toEqual({ latitude: V2.maps!.latitude, longitude: V2.maps!.longitude });
  });
});

describe('VillaMapController search area', () => {
  it('asks for the visible box and its centre, then shows the answer with its first villa selected', async () => {
    const { controller, answer } = setup();
    await controller.searchAreaPressed();
    await settle();
    // The box runs from -8.7 to -8.6 and from 115.1 to 115.3, and the centre is its midpoint. The
    // arithmetic is done in floating point, so -8.65 comes out as -8.649999999999999 and 115.2 as
    // 115.19999999999999; the matcher compares exactly, so the expected values are written that
    // way.
    expect(answer).toHaveBeenCalledWith(
      { latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.3, 'center[latitude]': -8.649999999999999, 'center[longitude]': 115.19999999999999 },
      '',
    );
    expect(controller.villas).toEqual([V3]);
    expect(controller.selectedIndex).toBe('0');
    expect(controller.carouselMapContent?.id).toBe(13);
    expect(controller.isLoading).toBe(false);
  });

  // With a seeder given, the query runs through `loadVillaPage`, which hands the token to the
  // service call. The seeder records the ids it is filled with: 13, the one villa in the answer.
  it("asks with the session's token through the wishlist, which the answer's saved flags fill", async () => {
    const { favorites, seeded } = recordingSeeder('t1');
    const { controller, answer } = setup({ favorites });
    await controller.searchAreaPressed();
    await settle();
    expect(answer.mock.calls[0]?.at(-1)).toBe('t1');
    expect(seeded).toEqual([13]);
    expect(controller.villas).toEqual([V3]);
  });

  // With no first villa to select, the index becomes an empty string and not "0", which would
  // point past the end of the list.
  it('an empty answer leaves no villas, no selection and no card', async () => {
    const { controller } = setup({ answer: vi.fn(() => Promise.resolve([])) });
    await controller.searchAreaPressed();
    await settle();
    expect([controller.villas, controller.markers, controller.selectedIndex, controller.carouselMapContent]).toEqual([[], [], '', undefined]);
  });

  // One error carries a status and the other does not. In both cases the error's own message is
  // shown unchanged and the list stays as it was.
  it.each([
    ['an unsuccessful answer', new ApiError('The latitude_h field is required.', 422), 'The latitude_h field is required.'],
    ['a failed transport', new ApiError('There is an error'), 'There is an error'],
  ])('%s keeps the villas shown and shows the error', async (_name, error, message) => {
    const { controller, showError } = setup({ answer: vi.fn(() => Promise.reject(error)) });
    // Lets the feed's villas arrive before the search fails, so there is a shown list that the
    // failure could wrongly replace.
    await settle();
    await controller.searchAreaPressed();
    expect(controller.villas).toEqual([V1, V2]);
    expect(controller.markers.map((marker) => marker.markerId)).toEqual(['11', '12']);
    expect(showError).toHaveBeenCalledWith(message);
    expect(controller.isLoading).toBe(false);
  });

  // Builds its own controller because `setup` attaches a map straight away.
  it('waits for the map view when pressed before one exists', async () => {
    const controller = new VillaMapController({
      villaController: feedOf([]),
      navbarController: observable({ currentIndexBottomNav: 0, currentIndexHeaderNav: 2 }),
      service: () => ({ getHomeListByCoordinate: () => Promise.resolve([V1]) }),
      sources: fakeSources(),
      showError: vi.fn(),
    });
    controller.init();
    // The press is kept as a promise and not awaited yet: it cannot finish until a map is
    // attached, so awaiting it here would hang the test. The loading flag is on during that wait.
    const pressed = controller.searchAreaPressed();
    await settle();
    expect(controller.isLoading).toBe(true);
    controller.onMapCreated(fakeMap());
    await pressed;
    expect(controller.villas).toEqual([V1]);
  });
});

describe('VillaMapController without a map', () => {
  // Starts a controller that gets no map, with an empty feed, so villas seen later can come just
  // from an area answer.
  function withoutMap() {
    const answer = vi.fn(() => Promise.resolve([V3]));
    const showError = vi.fn<(message: string) => void>();
    const controller = new VillaMapController({
      villaController: feedOf([]),
      navbarController: observable({ currentIndexBottomNav: 0, currentIndexHeaderNav: 2 }),
      service: () => ({ getHomeListByCoordinate: answer }),
      sources: fakeSources(),
      showError,
    });
    controller.init();
    return { controller, answer, showError };
  }

  // The two rows cover both orders. Either the reloads are already waiting when the map fails and
  // must be released, or they start after the failure and must not begin to wait.
  it.each([
    ['while the map is being made', true],
    ['after the map failed', false],
  ])('a map that cannot be made ends both reloads pressed %s, asking nothing', async (_name, pressFirst) => {
    const { controller, answer, showError } = withoutMap();
    const failure = new Error('The map could not be loaded');
    // Presses both buttons together; the combined promise settles only when neither reload is left
    // waiting for a view.
    const press = () => Promise.all([controller.searchAreaPressed(), controller.currentLocationPressed()]);
    let pressed: Promise<unknown> | undefined;
    if (pressFirst) {
      pressed = press();
      await settle();
      expect(controller.isLoading).toBe(true);
    }
    controller.onMapFailed(failure);
    // In the second row the reloads start here, after the failure. Reaching the next line is
    // itself part of the check, since a reload that still waited would time the test out.
    await (pressed ?? press());
    expect(controller.isLoading).toBe(false);
    expect(controller.currentPosition).toBeUndefined();
    expect(answer).not.toHaveBeenCalled();
    // The reloads end silently: the map failure is not passed on to showError.
    expect(showError).not.toHaveBeenCalled();
  });

  // A failure must not be remembered for good. The first press ends without a query, and once a
  // map is attached the second one asks, which is why the service is called exactly once.
  it('a map made on a retry answers the next "Search area"', async () => {
    const { controller, answer } = withoutMap();
    controller.onMapFailed(new Error('The map could not be loaded'));
    await controller.searchAreaPressed();
    controller.onMapCreated(fakeMap());
    await controller.searchAreaPressed();
    expect(answer).toHaveBeenCalledOnce();
    expect(controller.villas).toEqual([V3]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('VillaMapController current location', () => {
  it('moves to the device, asks around it and draws three routes with the travel texts', async () => {
    vi.useFakeTimers();
    const { controller, answer, map } = setup();
    // Under fake timers the press cannot finish by itself, because it waits between moving the
    // camera and asking for the area. It is started, the clock is moved 300 ms, and then it is
    // awaited.
    const pressed = controller.currentLocationPressed();
    await vi.advanceTimersByTimeAsync(300);
    await pressed;
    // Moving the clock by 0 ms flushes the promise chains of the selection step, which go on after
    // the press itself has ended.
    await vi.advanceTimersByTimeAsync(0);
    expect(map.animateCamera).toHaveBeenCalledWith({ target: { latitude: -8.65, longitude: 115.13 }, zoom: 13, bearing: 0, tilt: 0 });
    // The box is the visible region, but the centre is the device's position: longitude 115.13,
    // not the midpoint 115.2 that "Search area" sends.
    expect(answer).toHaveBeenCalledWith({ latitude_h: -8.7, latitude_j: -8.6, longitude_h: 115.1, longitude_j: 115.3, 'center[latitude]': -8.65, 'center[longitude]': 115.13 }, '');
    expect(byId(controller, CURRENT_MARKER_ID)?.position).toEqual({ latitude: -8.65, longitude: 115.13 });
    // The fake sources echo their input, the distance giving the destination's coordinates and
    // each time its travel mode. A text in the wrong field, or one fetched for another villa,
    // would therefore show.
    expect(controller.carouselMapContent).toMatchObject({
      id: 13,
      distance: `${V3.maps!.latitude},${V3.maps!.longitude} km`,
      drivingTime: 'driving mins',
      walkingTime: 'walking mins',
      motorcyclingTime: 'motorcycling mins',
      isShowTravelTime: true,
    });
    expect(controller.polylines.map((line) => [line.polylineId, line.color])).toEqual([
      ['routeWalking', greyColor],
      ['routeDriving', primaryColor],
      ['routeMotorcycling', successColor],
    ]);
    // Routes start at the device, not at the map's centre.
    expect(controller.polylines[0]!.points[0]).toEqual({ latitude: -8.65, longitude: 115.13 });
  });

  // Both refusals are expected outcomes and not errors, so the press ends without a message, a
  // camera move or a query.
  it.each([SERVICE_DISABLED, PERMISSION_DENIED])('"%s" leaves the map as it was, without a message', async (message) => {
    const sources = fakeSources({ determinePosition: () => Promise.reject(new Error(message)) });
    const { controller, answer, showError, map } = setup({ sources });
    await settle();
    // Taken after the feed has settled, so the comparison covers a filled list, a selection and a
    // card.
    const before = { villas: controller.villas, selected: controller.selectedIndex, card: controller.carouselMapContent };
    await controller.currentLocationPressed();
    expect({ villas: controller.villas, selected: controller.selectedIndex, card: controller.carouselMapContent }).toEqual(before);
    expect(controller.currentPosition).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(answer).not.toHaveBeenCalled();
    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('a later refusal forgets the position and its marker', async () => {
    // The first press is given a position and the second is refused. The old position must not
    // survive the refusal, because routes and the current-location marker are drawn from it.
    const position = vi.fn<MapSources['determinePosition']>().mockResolvedValueOnce({ latitude: -8.65, longitude: 115.13 }).mockRejectedValueOnce(new Error(PERMISSION_DENIED));
    const { controller } = setup({ sources: fakeSources({ determinePosition: position }) });
    await controller.currentLocationPressed();
    await controller.currentLocationPressed();
    expect(controller.currentPosition).toBeUndefined();
    expect(byId(controller, CURRENT_MARKER_ID)).toBeUndefined();
  });
});

describe('VillaMapController camera', () => {
  it('pages to the map move the camera to the selected villa after the delay', async () => {
    vi.useFakeTimers();
    const { controller, tabs, map } = setup();
    // Lets the camera move of the start-up pass, then clears the count, so that the calls checked
    // below come from the page change alone.
    await vi.advanceTimersByTimeAsync(600);
    map.animateCamera.mockClear();
    runInAction(() => (tabs.currentIndexHeaderNav = 2));
    // Pins the delay from both sides: nothing after 499 ms, the move after one more, so it is 500
    // ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(map.animateCamera).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(map.animateCamera).toHaveBeenCalledWith(expect.objectContaining({ target: { latitude: V1.maps!.latitude, longitude: V1.maps!.longitude } }));
    expect(controller.selectedIndex).toBe('0');
  });

  // Settling first gives the style time to load. A view attached afterwards gets it within
  // `onMapCreated`, with no further wait, and becomes the current `mapController`.
  it('gives each new map view the loaded style and leaves a map without one as it is', async () => {
    const { controller } = setup();
    await settle();
    const next = fakeMap();
    controller.onMapCreated(next);
    expect(next.setMapStyle).toHaveBeenCalledWith('[style]');
    expect(controller.mapController).toBe(next);
  });
});
