/*
 * Drives the discover cards and the home page the way a user would, by typing, pressing buttons
 * and then reading the page or the names of the open routes. Most page tests go through one helper
 * that opens the page and remembers its navigator, which is disposed after each test. The
 * suggestion tests run on fake timers, so the typing pause can be checked to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationModel } from '@/core/models/location-model';
import { LocationProvider } from '@/core/view_models/home_page/villa/location-provider';
import type { Navigator } from '@/kit/navigator';
import { openOlderPage } from '../home/widgets/older-pages.fixture';
import { DiscoverCards } from './discover-cards';
import { HomePage } from './home-page';
import { discoverList } from './json_examples/json';

let opened: Navigator | undefined;
afterEach(() => {
  // Tests that render the cards alone open no navigator in that test, hence the optional call.
  // Real timers come back here even when an assertion failed midway, so fake ones can't leak into
  // the next test.
  opened?.dispose();
  vi.useRealTimers();
});

const LIST_ROUTES = ['/villas', '/hotels', '/restaurants', '/activities'];

/**
 * Stands in for the place search: it records each text it is asked for and answers by a
 * case-insensitive prefix match, so 'ul' and 'Ul' both find 'Uluwatu'.
 */
class KnownPlaces extends LocationProvider {
  readonly asked: string[] = [];
  constructor(private readonly places: readonly LocationModel[]) {
    super();
  }
  override search(text: string) {
    this.asked.push(text);
    return Promise.resolve(this.places.filter((place) => place.name.toLowerCase().startsWith(text.toLowerCase())));
  }
}

async function openHome(holders: object[] = []) {
  const home = await openOlderPage(HomePage, { holders, targets: LIST_ROUTES });
  opened = home.navigator;
  return home;
}

describe('the discover cards', () => {
  it.each([
    [0, 'Villas', '/villas'],
    [1, 'Hotels', '/hotels'],
    [2, 'Restaurants', '/restaurants'],
    [3, 'Things To Do', '/activities'],
  ])('card %i, "%s", opens %s with its button', async (index, title, route) => {
    // The names run from the bottom of the stack to the top: two are there from the start, and the
    // card's route must come third.
    const { names } = await openHome();
    const cards = within(screen.getByTestId('older.home.discover')).getAllByRole('article');
    expect(cards[index]?.getAttribute('aria-label')).toBe(title);
    await act(async () => within(cards[index]!).getByRole('button', { name: 'Explore' }).click());
    expect(names()).toEqual(['/beneath', '/under-test', route]);
  });

  // Both sides of the 500 px bound, and 0, which must be taken as a given width and not as an
  // absent one.
  it.each([
    [499, 'list'],
    [500, 'grid'],
    [0, 'list'],
  ])('with %i px of width stand as a %s', (width, layout) => {
    render(<DiscoverCards records={discoverList} width={width} onExplore={() => {}} />);
    expect(screen.getByTestId('older.home.discover').dataset.layout).toBe(layout);
  });
});

describe('the home page', () => {
  it('changes nothing when "Let\'s Go" is pressed', async () => {
    const { names } = await openHome();
    await act(async () => screen.getByRole('button', { name: "Let's Go" }).click());
    expect(names()).toEqual(['/beneath', '/under-test']);
    expect(screen.getByRole('heading', { name: 'Discover Experience' })).toBeTruthy();
  });

  it.each([
    ['nothing was typed', '', ''],
    ['a place was typed', 'Ubud', 'Ubud'],
  ])('opens the finder on top when %s, with that text', async (_case, typed, shown) => {
    const { names, navigator } = await openHome();
    // The empty case skips the change event, so the finder is also opened from the untouched
    // starting text.
    if (typed) fireEvent.change(screen.getByLabelText('Where are you going ?'), { target: { value: typed } });
    await act(async () => screen.getByRole('button', { name: 'Search' }).click());
    expect(names()).toEqual(['/beneath', '/under-test', '/modal']);
    expect(screen.getByTestId('older.finder.text').textContent).toBe(shown);
    await act(async () => within(screen.getByTestId('older.finder.page')).getByTestId('older.back').click());
    expect(navigator.top?.name).toBe('/under-test');
  });

  it('asks its holder for places once typing pauses for 300 ms, lists them, and takes the one chosen', async () => {
    // Faked before the page opens and anything is typed, so the page's timeout lands on the fake
    // clock.
    vi.useFakeTimers();
    const places = new KnownPlaces([{ name: 'Ubud' }, { name: 'Uluwatu' }, { name: 'Canggu' }]);
    await openHome([places]);
    const field = screen.getByLabelText('Where are you going ?');
    fireEvent.change(field, { target: { value: 'U' } });
    await act(() => vi.advanceTimersByTimeAsync(200));
    fireEvent.change(field, { target: { value: 'Ul' } });
    // By now 499 ms have passed since 'U' but only 299 since 'Ul'. An uncancelled first timer
    // would have asked for 'U' at 300 ms, so the empty list shows that the second keystroke
    // restarted the wait.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(places.asked).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(places.asked).toEqual(['Ul']);
    const list = screen.getByTestId('older.home.suggestions');
    // 'Ubud' matches 'U' but not 'Ul', so one row is left.
    expect(within(list).getAllByRole('button').map((row) => row.textContent)).toEqual(['Uluwatu']);

    await act(async () => within(list).getByRole('button', { name: 'Uluwatu' }).click());
    expect(field).toHaveProperty('value', 'Uluwatu');
    expect(screen.queryByTestId('older.home.suggestions')).toBeNull();
  });

  it('shows "No city found" for a text that matches no place, also without any holder around it', async () => {
    vi.useFakeTimers();
    // With no holder passed in, the search must still end in an empty list; an undefined result
    // would show no list at all.
    await openHome();
    fireEvent.change(screen.getByLabelText('Where are you going ?'), { target: { value: 'Atlantis' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(within(screen.getByTestId('older.home.suggestions')).getByText('No city found')).toBeTruthy();
  });
});
