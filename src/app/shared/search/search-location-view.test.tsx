/*
 * Checks the location step as a user meets it, by rendering the view with real location and date
 * controllers and a service that answers with empty results. `setUp` registers both controllers,
 * gives the activity dates a range and returns mock callbacks, so a test can see which step ran
 * and whether the dates survived. Lists are written straight into the controller instead of
 * waiting for the typing delay. After each test the view is removed, then the registry and the
 * locale are reset, so that tests share no state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '@/app/common/category';
import { LocationType } from '@/app/common/enums';
import { Languages } from '@/app/common/languages/languages';
import { setLocale } from '@/app/common/languages/translate';
import { registry } from '@/kit/registry';
import { SearchDateController } from './search-date-controller';
import { SearchLocationController } from './search-location-controller';
import { LocationModel } from './location-model';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import type { LocationService } from './location-service';
import { SearchLocationView, type SearchLocationViewProps } from './search-location-view';

// No requests: the lists are filled by the test.
const quietService = {
  // `onInit` and the typing watcher may call these at any time; empty answers keep them from
  // disturbing the lists a test fills in.
  getPopularLocation: async () => [],
  getLocationList: async () => [],
  getSuggestionLocationAndListing: async () => [],
  getAddressByCoordinates: async () => '',
} as unknown as LocationService;

let location: SearchLocationController;
let wowDates: SearchDateController;

/**
 * The props come last in the render, so a test can override the default labels, guests, history or
 * callbacks of its kind.
 */
function setUp(kind: 'food' | 'wow', props: Partial<SearchLocationViewProps> = {}) {
  const category = Category[kind];
  location = registry.put(SearchLocationController, new SearchLocationController(category, () => quietService), { tag: kind });
  // Registered for restaurants too, because the view looks up the activity dates whatever its
  // category is.
  wowDates = registry.put(SearchDateController, new SearchDateController(), { tag: 'wow' });
  // Months count from zero, so this is 2 to 5 May. With a range set from the start, a test can
  // tell whether a step cleared it.
  runInAction(() => wowDates.onRangeSelected(new Date(2025, 4, 2), new Date(2025, 4, 5)));
  const callbacks = {
    onRecentSearch: vi.fn(),
    onClearRecentSearch: vi.fn(),
    onGuests: vi.fn(),
    onNextStep: vi.fn(),
    onOtherStep: vi.fn(),
    onListingSuggestion: vi.fn(),
  };
  // The two kinds place "Filters" differently: it is the next step for restaurants and the other
  // step for activities.
  const restaurant = { nextStepLabel: 'Filters', otherStepLabel: 'Reserve', hint: 'Search location, restaurant, cuisine' };
  const activity = { nextStepLabel: 'Dates', otherStepLabel: 'Filters', hint: 'Search by location, category, business name' };
  const view = render(
    <SearchLocationView
      category={category}
      guestCount={0}
      recentSearches={[]}
      {...(kind === 'food' ? restaurant : activity)}
      {...callbacks}
      {...props}
    />,
  );
  // `unmount` is added for the test that renders twice.
  return Object.assign(callbacks, { unmount: view.unmount });
}

/**
 * Limited to the tab row, since the field, the history and the popular strip have buttons of their
 * own.
 */
const tabs = () => within(screen.getByTestId('search.location').querySelector('.search-location__tabs') as HTMLElement).getAllByRole('button');
/**
 * Pairs each label with its highlight, in the order shown on screen.
 */
const tabStates = () => tabs().map((tab) => [tab.textContent, tab.dataset.highlighted === 'true']);

// Loaded once ahead of the tests, so that switching the locale to French inside a test finds its
// texts.
beforeAll(() => Languages.load('fr'));
beforeEach(() => setLocale('en_US'));
afterEach(() => {
  // The views go before their controllers.
  cleanup();
  registry.reset();
  setLocale('en_US');
});

describe('SearchLocationView step tabs', () => {
  // The expected highlights follow the labels and the guest count passed in. In the row without
  // dates the controller does hold a range, yet "Dates" stays plain because the label is what the
  // view compares.
  it.each<[string, 'food' | 'wow', Partial<SearchLocationViewProps>, [string, boolean][]]>([
    ['restaurants without guests', 'food', {}, [['Reserve', false], ['Guests', false], ['Filters', false]]],
    ['restaurants with guests', 'food', { guestCount: 2 }, [['Reserve', false], ['2 Guests', true], ['Filters', false]]],
    ['activities without dates', 'wow', {}, [['Dates', false], ['Guests', false], ['Filters', false]]],
    ['activities with dates and one guest', 'wow', { nextStepLabel: '02 - 05 May', guestCount: 1 }, [['02 - 05 May', true], ['1 Guests', true], ['Filters', false]]],
  ])('%s', (_case, kind, props, expected) => {
    setUp(kind, props);
    expect(tabStates()).toEqual(expected);
  });

  it.each<['food' | 'wow', Partial<SearchLocationViewProps>]>([
    ['food', { nextStepLabel: 'Filtres', otherStepLabel: 'Réserver' }],
    ['wow', { nextStepLabel: 'Dates', otherStepLabel: 'Filtres' }],
  ])('%s: a filter label other than "Filters" is always highlighted', (kind, props) => {
    setUp(kind, props);
    // The third tab is the next step for restaurants and the other step for activities; neither
    // label in these rows reads "Filters", so it lights up in both.
    expect(tabStates()[2]![1]).toBe(true);
  });

  it('in another language translates one guest but not several, and highlights a dates label other than "Dates"', () => {
    setLocale('fr_FR');
    const first = setUp('wow', { nextStepLabel: 'Fechas', guestCount: 1 });
    expect(tabStates()[0]).toEqual(['Fechas', true]);
    expect(tabs()[1]!.textContent).toBe('1 Voyageurs');
    // The first view has to go before its controllers are reset; the second `setUp` then registers
    // new ones under the same tags.
    first.unmount();
    registry.reset();
    setUp('wow', { guestCount: 3 });
    expect(tabs()[1]!.textContent).toBe('3 Guests');
  });

  it.each<['food' | 'wow', boolean]>([
    ['food', false],
    ['wow', true],
  ])('%s: each tab runs its step; the next step clears activity dates only', (kind, clears) => {
    const calls = setUp(kind);
    const [first, guests, third] = tabs();
    fireEvent.click(guests!);
    // Picks the tab of the other step, which is first for restaurants and third for activities.
    fireEvent.click(kind === 'food' ? first! : third!);
    expect([calls.onGuests, calls.onOtherStep].map((call) => call.mock.calls.length)).toEqual([1, 1]);
    // Neither the guests tab nor the other step may touch the dates; the click on the next step
    // below is what clears them, for activities.
    expect(wowDates.isSetDate).toBe(true);
    fireEvent.click(kind === 'food' ? third! : first!);
    expect(calls.onNextStep).toHaveBeenCalledTimes(1);
    expect(wowDates.isSetDate).toBe(!clears);
  });
});

describe('SearchLocationView location field', () => {
  it('offers Near me while empty: it switches to the device position and goes to the next step', () => {
    const calls = setUp('wow');
    fireEvent.click(screen.getByRole('button', { name: /Near me/ }));
    // The mode changes within the click, before any device position has arrived, so there is
    // nothing to wait for.
    expect(location.locationType).toBe(LocationType.current);
    expect(calls.onNextStep).toHaveBeenCalledTimes(1);
    expect(wowDates.isSetDate).toBe(false);
    expect((screen.getByRole('textbox') as HTMLInputElement).readOnly).toBe(true);
  });

  it('offers clear once text is typed, and clearing empties the choice', () => {
    setUp('food');
    // Typed text makes `query` non-empty, which swaps the Near me button for the clear button.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search location, restaurant, cuisine' }), { target: { value: ' Hill' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect([location.textController.text, location.query]).toEqual(['', '']);
    expect(screen.getByRole('button', { name: /Near me/ })).toBeTruthy();
  });
});

describe('SearchLocationView results', () => {
  // Nine rows, one more than the history shows. The first has an empty date, to cover a blank
  // cell.
  const rows = Array.from({ length: 9 }, (_, index) => [`Place ${index}`, index === 0 ? '' : '02 - 05 May', '2 Guests']);

  it('keeps the history collapsed until asked, lists eight rows and replays or clears them', () => {
    const calls = setUp('food', { recentSearches: rows });
    expect(screen.queryByRole('list', { name: 'Search History' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Search History' }));
    const list = within(screen.getByRole('list', { name: 'Search History' }));
    const buttons = list.getAllByRole('button');
    expect(buttons).toHaveLength(8);
    // The empty date leaves a single space between the two filled cells: "• Place 0", " " and "• 2
    // Guests" join into this text.
    expect(buttons[0]!.textContent).toBe('• Place 0 • 2 Guests');
    fireEvent.click(buttons[3]!);
    fireEvent.click(screen.getByRole('button', { name: 'Clear recent search' }));
    // The callback gets the row's index, so the fourth button reports 3.
    expect(calls.onRecentSearch.mock.calls).toEqual([[3]]);
    expect(calls.onClearRecentSearch).toHaveBeenCalledTimes(1);
  });

  it('shows suggestions while typing, marks chosen ones, and acts by type', () => {
    // History rows are passed in to show that typing puts the suggestions in their place.
    const calls = setUp('wow', { recentSearches: rows });
    const hill = new SuggestionLocationAndListingModel(1, 'location', 'Hillside, North', 'Hillside', undefined, 'area');
    const surf = new SuggestionLocationAndListingModel(7, 'wow', 'Surf lesson');
    act(() => {
      location.textController.setText('hil');
      // Set by hand because the real request would start only after the typing delay.
      runInAction(() => (location.suggestions = [hill, surf]));
    });
    const list = within(screen.getByRole('list', { name: 'Search by location, category, business name' }));
    fireEvent.click(list.getByRole('button', { name: 'Surf lesson' }));
    expect(calls.onListingSuggestion.mock.calls).toEqual([[surf]]);
    // A listing goes to its own callback without counting as a step forward.
    expect(calls.onNextStep).not.toHaveBeenCalled();

    // A choice in single mode closes the results; with several locations the list stays, so its
    // marks can be read afterwards.
    act(() => runInAction(() => (location.locationType = LocationType.multiple)));
    fireEvent.click(list.getByRole('button', { name: 'Hillside, North' }));
    expect(location.selectedLocations).toEqual(['Hillside']);
    expect(calls.onNextStep).toHaveBeenCalledTimes(1);
    expect(wowDates.isSetDate).toBe(false);
    // The place is marked because its value is among the chosen names. The listing has no value,
    // so it has no attribute at all.
    expect(list.getAllByRole('listitem').map((item) => item.getAttribute('aria-current'))).toEqual(['true', null]);
  });
});

describe('SearchLocationView popular locations', () => {
  it('shows six, cuts long names to nine characters, and a tap chooses one and moves on', () => {
    const calls = setUp('wow');
    // Seven names test the limit of six. "Riverside Bay" has 13 characters and is cut to
    // "Riverside", while "Harbour" with 7 stays whole.
    const names = ['Riverside Bay', 'Harbour', 'Sunset Hill', 'Old Town', 'Lakeview', 'Cliffs', 'Seventh'];
    act(() => runInAction(() => (location.popularLocations = names.map((name, index) => new LocationModel(index, name)))));
    const strip = within(screen.getByRole('group', { name: 'Popular Location' }));
    expect(strip.getAllByRole('button').map((button) => button.textContent)).toEqual(['Riverside', 'Harbour', 'Sunset Hi', 'Old Town', 'Lakeview', 'Cliffs']);
    // The button is found by its full name, since its label isn't shortened along with the visible
    // text.
    fireEvent.click(strip.getByRole('button', { name: 'Riverside Bay' }));
    expect([location.locationType, location.selectedLocations]).toEqual([LocationType.single, ['Riverside Bay']]);
    expect(strip.getByRole('button', { name: 'Riverside Bay' }).getAttribute('aria-pressed')).toBe('true');
    expect(calls.onNextStep).toHaveBeenCalledTimes(1);
    expect(wowDates.isSetDate).toBe(false);
  });
});
