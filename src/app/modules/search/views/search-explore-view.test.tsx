/*
 * Drives the explore search page through a real navigator and controller, with the suggestion
 * service and the mosaic's search replaced by fakes. Each test starts with the page open above a
 * blank main page and the suggestions of the empty query already loaded. Fake timers step over the
 * typing delay, and the promise from opening the page tells what it was closed with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupLocator } from '@/injector';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { SearchExploreController, SUGGESTION_DEBOUNCE_MS } from '../controllers/search-explore-controller';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { ExploreSearchService } from '../services/explore-search-service';
import { exploreSearch } from '@/app/shared/search/explore-search';
import { SearchExploreView } from './search-explore-view';

const Blank = () => null;

const ubud = new SuggestionLocationAndListingModel(3, 'location', 'Ubud, Bali', 'Ubud', undefined, 'area');
const warung = new SuggestionLocationAndListingModel(8, 'food', 'Warung Ibu, Ubud', 'Warung Ibu', 'food');
const popular = new SuggestionLocationAndListingModel(1, 'location', 'Canggu, Bali', 'Canggu', undefined, 'area');

/**
 * All three are set afresh before each test: the queries in the order they were asked, the fake
 * position search, and the promise that settles when the page closes.
 */
let asked: string[];
let nearMe: ReturnType<typeof vi.fn<() => Promise<void>>>;
let result: Promise<unknown>;

/**
 * Moving the clock inside act lets the delay run out, the promised suggestions arrive and React
 * draw them before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => setupLocator());

beforeEach(async () => {
  // The clock is faked before the page is drawn, so the controller's delay runs on it and not on
  // real time.
  vi.useFakeTimers();
  asked = [];
  // Spying on the prototype catches the calls of whichever service instance the controller uses.
  vi.spyOn(ExploreSearchService.prototype, 'getSearchSuggestion').mockImplementation((query: string) => {
    asked.push(query);
    // Only the exact empty text gives the popular place; a text of blanks gets the other two.
    return Promise.resolve(query === '' ? [popular] : [ubud, warung]);
  });
  nearMe = vi.fn(() => Promise.resolve());
  exploreSearch.provide(() => ({ selectedSuggestion: null, getExploreByCurrentLocation: nearMe }));
  rootNavigator.configure({ routes: [{ name: '/main', page: Blank }] });
  // The main page lies underneath, so closing the search has somewhere to return to.
  void rootNavigator.toNamed('/main');
  result = rootNavigator.toPage(SearchExploreView, { name: '/search/explore', fullscreenDialog: true, transition: 'none' });
  render(<NavigatorView navigator={rootNavigator} />);
  // After this wait the empty query has been asked once, which is why the tests find '' as the
  // first entry of asked.
  await wait(SUGGESTION_DEBOUNCE_MS);
});

afterEach(() => {
  // The navigator, the registry and the search provider are shared by the whole module, so what
  // one test leaves in them would reach the next.
  rootNavigator.dispose();
  registry.reset();
  exploreSearch.provide(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * These are functions so that each check looks at the page as it is then, not at elements found
 * earlier.
 */
const page = () => screen.getByTestId('search.explore');
const field = () => within(page()).getByRole('searchbox', { name: 'Search' });
const rows = () => within(page()).queryAllByTestId('search.suggestion').map((row) => row.textContent);

describe('the explore search page', () => {
  it('opens with the field focused, "Near me" and the suggestions of the empty query', () => {
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute('placeholder')).toBe('Where are you going?');
    expect(within(page()).getByRole('button', { name: 'Near me' })).toBeTruthy();
    expect(asked).toEqual(['']);
    expect(rows()).toEqual(['Canggu, Bali']);
  });

  it('typing shows the clear icon and the suggestions for the text; clearing brings back "Near me"', async () => {
    // Both changes fall within one delay, so "Ub" is never asked and asked goes from [''] to ['',
    // 'Ubu'].
    fireEvent.change(field(), { target: { value: 'Ub' } });
    fireEvent.change(field(), { target: { value: 'Ubu' } });
    await wait(SUGGESTION_DEBOUNCE_MS);
    expect(asked).toEqual(['', 'Ubu']);
    expect(rows()).toEqual(['Ubud, Bali', 'Warung Ibu, Ubud']);
    expect(within(page()).queryByRole('button', { name: 'Near me' })).toBeNull();

    // The field and the button change at once, but the rows follow only after another delay.
    fireEvent.click(within(page()).getByRole('button', { name: 'Clear All' }));
    expect((field() as HTMLInputElement).value).toBe('');
    expect(within(page()).getByRole('button', { name: 'Near me' })).toBeTruthy();
    await wait(SUGGESTION_DEBOUNCE_MS);
    expect(rows()).toEqual(['Canggu, Bali']);
  });

  it('a text of blanks keeps "Near me" and is asked as typed', async () => {
    fireEvent.change(field(), { target: { value: '  ' } });
    await wait(SUGGESTION_DEBOUNCE_MS);
    expect(within(page()).getByRole('button', { name: 'Near me' })).toBeTruthy();
    expect(asked.at(-1)).toBe('  ');
  });

  it('a suggestion row closes the page with that suggestion', async () => {
    fireEvent.change(field(), { target: { value: 'Ubud' } });
    await wait(SUGGESTION_DEBOUNCE_MS);
    fireEvent.click(within(page()).getByRole('button', { name: 'Warung Ibu, Ubud' }));
    // toBe compares identity, so the result must be the very object the service gave, not a copy.
    await expect(result).resolves.toBe(warung);
    expect(screen.queryByTestId('search.explore')).toBeNull();
  });

  it('the controller goes with the page, and a registered one is used in its place', async () => {
    fireEvent.click(within(page()).getByRole('button', { name: 'Cancel' }));
    // The controller is tied to the page's route, so the registry is looked at only after the page
    // has closed.
    await result;
    expect(registry.isRegistered(SearchExploreController)).toBe(false);

    // This controller is registered outside any route and before the page opens, so the page finds
    // it and shows the text already set on it.
    const shared = registry.put(SearchExploreController, new SearchExploreController({ cache: null }));
    shared.textController.setText('Ubud');
    void rootNavigator.toPage(SearchExploreView, { name: '/search/explore' });
    await wait(SUGGESTION_DEBOUNCE_MS);
    expect((field() as HTMLInputElement).value).toBe('Ubud');
    expect(rows()).toEqual(['Ubud, Bali', 'Warung Ibu, Ubud']);
  });

  it.each([
    ['"Cancel" closes it with nothing', 'Cancel', 0],
    ['"Near me" switches the mosaic to the device position and closes with nothing', 'Near me', 1],
  ])('%s', async (_name, button, positionSearches) => {
    // The last column is the number of position searches expected: 0 after "Cancel" and 1 after
    // "Near me".
    fireEvent.click(within(page()).getByRole('button', { name: button }));
    await expect(result).resolves.toBeUndefined();
    expect(nearMe).toHaveBeenCalledTimes(positionSearches);
    expect(screen.queryByTestId('search.explore')).toBeNull();
  });
});
