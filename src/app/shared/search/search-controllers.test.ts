/*
 * Drives the two search controllers directly, without rendering, against a location service made
 * of mocks. Time is faked, so the wait after typing passes only when a test advances it, and
 * suggestion answers arrive only when a test resolves them, which lets the order of replies be
 * chosen. Connectivity, the location facility, the registry and the snackbars are shared beyond
 * one test, so they are set and undone around each. A location test takes a started controller
 * from the helper, acts on it, checks its public state and closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { DateFilter, LocationType, PriceType } from '@/app/common/enums';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { registry } from '@/kit/registry';
import { PERMISSION_DENIED, setLocationFacility } from '@/platform/location/location';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { LocationService } from './location-service';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';

/**
 * Uses `value` for both text arguments of the model. Leaving out `locType` gives a suggestion
 * without a location type, which the read-side test turns into "null".
 */
function suggestion(value: string, locType?: string): SuggestionLocationAndListingModel {
  return new SuggestionLocationAndListingModel(1, 'location', value, value, 'villa', locType);
}

/** A location service whose answers the test releases one by one. */
function fakeLocationService() {
  // Entries stand in the order the queries were sent, so `pending[0]` belongs to the first request
  // and `pending[1]` to the second, whichever is resolved first.
  const pending: { text: string; resolve: (list: SuggestionLocationAndListingModel[]) => void }[] = [];
  // The two list calls answer at once with nothing and the address call with "Ubud"; only
  // suggestions wait, because only their timing is under test.
  const service = {
    getPopularLocation: vi.fn(() => Promise.resolve([])),
    getLocationList: vi.fn(() => Promise.resolve([])),
    getSuggestionLocationAndListing: vi.fn(
      (_category: Category, text: string) => new Promise<SuggestionLocationAndListingModel[]>((resolve) => pending.push({ text, resolve })),
    ),
    getAddressByCoordinates: vi.fn(() => Promise.resolve('Ubud')),
  };
  // The controller calls only these four.
  return { service: service as unknown as LocationService, calls: service, pending };
}

/**
 * Runs `init` before handing the controller over, so a test starts with it already listening to
 * its text field and focus. Closing it is left to the test.
 */
function locationController(category: Category = Category.villa) {
  const fake = fakeLocationService();
  const controller = new SearchLocationController(category, () => fake.service);
  controller.init();
  return { controller, ...fake };
}

// The clock is faked before any controller exists, so that the timers it starts are the ones the
// tests advance.
beforeEach(() => {
  vi.useFakeTimers();
  setConnectivity({ isOnline: () => Promise.resolve(true) });
});

// Real timers come back first, then the shared state is emptied. A facility or snackbar left
// behind would be seen by the next test, as these are module-wide.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
  setLocationFacility(undefined);
  setConnectivity(undefined);
  snackbars.clearAll();
});

describe('SearchLocationController', () => {
  // The wait restarts with each change: "Ub" is replaced after 500 ms, so its 800 ms never run
  // out. Only the second text is sent, with its outer spaces trimmed to "Ubud".
  it('asks for suggestions 800 ms after typing stops and keeps only the answer to the latest query', async () => {
    const { controller, calls, pending } = locationController();
    controller.textController.setText('Ub');
    await vi.advanceTimersByTimeAsync(500);
    controller.textController.setText('  Ubud ');
    await vi.advanceTimersByTimeAsync(800);
    expect(calls.getSuggestionLocationAndListing.mock.calls.map(([, text]) => text)).toEqual(['Ubud']);
    // Sent while "Ubud" is still unanswered, so two requests are open at once.
    controller.textController.setText('Canggu');
    await vi.advanceTimersByTimeAsync(800);
    // The answer for "Canggu" arrives first; the older one for "Ubud" must not replace it.
    pending[1]?.resolve([suggestion('Canggu')]);
    // Resolved last and out of date: a controller that stored every reply would end up with "Ubud"
    // here.
    pending[0]?.resolve([suggestion('Ubud')]);
    // Also lets the promise callbacks of both replies run before the list is read.
    await vi.runAllTimersAsync();
    expect(controller.suggestions.map((item) => item.value)).toEqual(['Canggu']);
    controller.close();
  });

  // The suggestions are filled first, so that emptying them can be seen. The check follows the
  // spaces without advancing the clock, which means the reset does not wait the 800 ms.
  it('typing only spaces empties the query and suggestions and shows the history', async () => {
    const { controller, pending } = locationController();
    controller.textController.setText('Ubud');
    await vi.advanceTimersByTimeAsync(800);
    pending[0]?.resolve([suggestion('Ubud')]);
    await vi.runAllTimersAsync();
    controller.textController.setText('   ');
    expect(controller).toMatchObject({ query: '', suggestions: [], isShowHistory: true });
    controller.close();
  });

  // The query "har" matches anywhere in a name: "Harbour" at its start, "Old Harbour" in the
  // middle, and "Hillside" not at all. Waiting 1000 ms goes past the 800 ms delay, so a suggestion
  // request would have been sent by then.
  it('hotels filter their own list without case and never ask for suggestions', async () => {
    const { controller, calls } = locationController(Category.hotel);
    const { LocationModel } = await import('./location-model');
    controller.locationList = ['Harbour', 'Old Harbour', 'Hillside'].map((name) => new LocationModel(1, name));
    controller.textController.setText('har');
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.filteredLocationList.map((item) => item.name)).toEqual(['Harbour', 'Old Harbour']);
    expect(calls.getSuggestionLocationAndListing).not.toHaveBeenCalled();
    controller.close();
  });

  // Each row gives a title, the mode, the names chosen in order and the names left. In the last
  // row the second "Hillside" takes the first one out, leaving "Riverside" alone.
  it.each([
    ['single mode replaces the choice', LocationType.single, ['Hillside', 'Riverside'], ['Riverside']],
    ['multiple mode keeps both', LocationType.multiple, ['Hillside', 'Riverside'], ['Hillside', 'Riverside']],
    ['multiple mode removes a name chosen again', LocationType.multiple, ['Hillside', 'Riverside', 'Hillside'], ['Riverside']],
  ])('%s', (_name, mode, picks, expected) => {
    // The mode is assigned directly, not through `setLocationType`, so choosing names is tested
    // apart from switching modes. The text field must follow the selection, joined with a comma
    // and a space.
    const { controller } = locationController();
    controller.locationType = mode;
    for (const name of picks) controller.setLocation(name, suggestion(name));
    expect(controller.selectedLocations).toEqual(expected);
    expect(controller.textController.text).toBe(expected.join(', '));
    controller.close();
  });

  // The names and their types are joined in the same order, so the missing type of "Canggu" still
  // fills its place and "city, null" stays aligned with "Ubud, Canggu".
  it('forms the read-side values, "null" for a suggestion without a location type and nothing by name in current mode', async () => {
    const { controller } = locationController();
    controller.locationType = LocationType.multiple;
    controller.setLocation('Ubud', suggestion('Ubud', 'city'));
    controller.setLocation('Canggu', suggestion('Canggu'));
    expect([controller.locationText, controller.locationTypes]).toEqual(['Ubud, Canggu', 'city, null']);
    // A facility that grants everything, so the switch to current mode reaches a position. The
    // whole number -8 must come out as "-8.0", while 115.2625 keeps its digits.
    setLocationFacility({
      isServiceEnabled: () => Promise.resolve(true),
      checkPermission: () => Promise.resolve('granted'),
      requestPermission: () => Promise.resolve('granted'),
      getCurrentPosition: () => Promise.resolve({ latitude: -8, longitude: 115.2625 }),
    });
    // Two names are still chosen at this point, yet `locationText` must read empty afterwards: in
    // current mode the place is told by coordinates.
    await controller.setLocationType(LocationType.current);
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ locationText: '', latitudeText: '-8.0', longitudeText: '115.2625', isShowResults: false });
    expect(controller.textController.text).toBe('Current location');
    // The same mode again goes back to single with nothing chosen.
    await controller.setLocationType(LocationType.current);
    expect(controller).toMatchObject({ locationType: LocationType.single, currentLatLng: undefined, selectedLocations: [], latitudeText: '' });
    controller.close();
  });

  // The permission is denied both when checked and when asked for, with the service itself
  // enabled. The mode still changes, so code reading current mode must cope with an undefined
  // `currentLatLng` and an empty `latitudeText`.
  it('shows the reason when the position is refused and stays in current mode without a position', async () => {
    const { controller } = locationController();
    setLocationFacility({
      isServiceEnabled: () => Promise.resolve(true),
      checkPermission: () => Promise.resolve('denied'),
      requestPermission: () => Promise.resolve('denied'),
      getCurrentPosition: () => Promise.reject(new Error('unreachable')),
    });
    await controller.setLocationType(LocationType.current);
    // Not all timers: the bar closes itself after a few seconds.
    await vi.advanceTimersByTimeAsync(10);
    expect(snackbars.current?.message).toBe(PERMISSION_DENIED);
    expect(controller).toMatchObject({ locationType: LocationType.current, currentLatLng: undefined, latitudeText: '' });
    controller.close();
  });

  // The second call replaces the first marker instead of adding to it. Its longitude of 181.5 lies
  // past the 180 degree line and wraps to 181.5 - 360 = -178.5.
  it('keeps only the last position as a default pin anchored at its foot', () => {
    const { controller } = locationController();
    controller.addMarker({ latitude: 1, longitude: 2 });
    controller.addMarker({ latitude: -8.5, longitude: 181.5 });
    expect(controller.markers).toEqual([
      expect.objectContaining({ position: { latitude: -8.5, longitude: -178.5 }, icon: { kind: 'default' }, anchor: { x: 0.5, y: 1 }, draggable: false, visible: true }),
    ]);
    controller.close();
  });

  // Current mode is set up by plain assignment, so no location facility is needed. Focus alone
  // must then return to single mode and drop the position.
  it('focusing the read-only field in current mode leaves it', async () => {
    const { controller } = locationController();
    controller.addMarker({ latitude: 1, longitude: 2 });
    controller.locationType = LocationType.current;
    controller.currentLatLng = { latitude: 1, longitude: 2 };
    controller.focusNode.setFocus(true);
    await vi.runAllTimersAsync();
    expect(controller).toMatchObject({ locationType: LocationType.single, currentLatLng: undefined });
    controller.close();
  });
});

describe('SearchDateController', () => {
  // An end without a start leaves `isSetDate` false. Months count from 0, so month 5 is June, and
  // the 15:30 start is cut to its day, giving "2025-06-01".
  it('counts dates as set only with a start, and clearing resets the flexibility and price basis too', () => {
    const dates = new SearchDateController();
    dates.onRangeSelected(undefined, new Date(2025, 5, 3));
    expect(dates.isSetDate).toBe(false);
    dates.onRangeSelected(new Date(2025, 5, 1, 15, 30), new Date(2025, 5, 3));
    dates.dateFilter = DateFilter.twoDays;
    dates.selectPriceType(PriceType.monthly);
    expect([dates.isSetDate, dates.firstDayText, dates.lastDayText]).toEqual([true, '2025-06-01', '2025-06-03']);
    dates.clearDates();
    expect(dates).toMatchObject({ startDate: undefined, endDate: undefined, dateFilter: DateFilter.exactDates, priceType: PriceType.daily });
  });
});
