/*
 * Mounts the bookings page through the real navigator and checks which kind's list fills it and
 * how the labels are ordered. The three list views are replaced by empty marker elements, so the
 * shown kind is known by which marker is present. A test opens the page with route parameters,
 * taps labels, then compares label texts and the selected tab. Routes and locale are shared state,
 * so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { loadLocale, setLocale } from '@/app/common/languages/translate';
import { BookingListView } from './booking-list-view';

// The kinds' own lists are tested beside them; here only which one fills the page matters.
vi.mock('../villa/views/villa-booking-list-view', () => ({ VillaBookingListView: () => <div data-testid="villa-bookings" /> }));
vi.mock('../food/views/food-booking-list-view', () => ({ FoodBookingListView: () => <div data-testid="food-bookings" /> }));
vi.mock('../wow/views/wow-booking-list-view', () => ({ WowBookingListView: () => <div data-testid="wow-bookings" /> }));

type Kind = 'homes' | 'food' | 'wow';
const BODY: Record<Kind, string> = { homes: 'villa-bookings', food: 'food-bookings', wow: 'wow-bookings' };

async function openPage(parameters: Record<string, string> = {}) {
  rootNavigator.configure({ routes: [{ name: '/profile', page: BookingListView }] });
  // Navigation finishes before the render below, so the page mounts with its parameters in place.
  // That matters because the page copies its start kind into state once, at mount.
  await act(async () => void rootNavigator.offAllNamed('/profile', { parameters }));
  render(<NavigatorView navigator={rootNavigator} />);
}

const labels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
const tap = (kind: Kind) => fireEvent.click(screen.getByTestId(`bookings.kind.${kind}`));

function expectShown(kind: Kind) {
  expect(screen.getByTestId(`bookings.kind.${kind}`).getAttribute('aria-selected')).toBe('true');
  // All three markers are checked, so two lists shown at once would fail as well.
  for (const other of Object.keys(BODY) as Kind[]) expect(screen.queryByTestId(BODY[other]) !== null).toBe(other === kind);
}

afterEach(() => {
  rootNavigator.configure({ routes: [] });
  setLocale('en_US');
});

describe('BookingListView', () => {
  it('shows the bar with the title, back and menu buttons', async () => {
    await openPage();
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    expect(screen.getByTestId('app-bar.back')).toBeTruthy();
    expect(screen.getByTestId('app-bar.menu')).toBeTruthy();
  });

  // Taps add up: WoW gives WoW, Homes, Food, and Food after it gives Food, WoW, Homes, so the
  // former front label drops to second place.
  it.each<[string, Kind[], string[], Kind]>([
    ['no tap', [], ['Homes', 'Food', 'WoW'], 'homes'],
    ['WoW', ['wow'], ['WoW', 'Homes', 'Food'], 'wow'],
    ['WoW then Food', ['wow', 'food'], ['Food', 'WoW', 'Homes'], 'food'],
    ['WoW then Homes', ['wow', 'homes'], ['Homes', 'WoW', 'Food'], 'homes'],
    ['the first label', ['homes'], ['Homes', 'Food', 'WoW'], 'homes'],
    ['Food twice', ['food', 'food'], ['Food', 'Homes', 'WoW'], 'food'],
  ])('after a tap on %s the labels read %j and the chosen kind fills the page', async (_name, taps, order, shown) => {
    await openPage();
    for (const kind of taps) tap(kind);
    expect(labels()).toEqual(order);
    expectShown(shown);
  });

  // "1.5" fails the digits-only pattern and falls back to 0. "7" passes it; the label lookup then
  // caps it at 2, and the body falls through to the activities.
  it.each<[string, Record<string, string>, string[], Kind]>([
    ['absent', {}, ['Homes', 'Food', 'WoW'], 'homes'],
    ['"0"', { tabIndex: '0' }, ['Homes', 'Food', 'WoW'], 'homes'],
    ['not a whole number', { tabIndex: '1.5' }, ['Homes', 'Food', 'WoW'], 'homes'],
    ['"1"', { tabIndex: '1' }, ['Food', 'Homes', 'WoW'], 'food'],
    ['"2"', { tabIndex: '2' }, ['WoW', 'Homes', 'Food'], 'wow'],
    ['past the last kind', { tabIndex: '7' }, ['WoW', 'Homes', 'Food'], 'wow'],
  ])('starts, with "tabIndex" %s, on its kind at the front', async (_name, parameters, order, shown) => {
    await openPage(parameters);
    expect(labels()).toEqual(order);
    expectShown(shown);
  });

  it('follows a change of language, and moves the tapped label to the front in it', async () => {
    await openPage();
    tap('wow');
    // Awaited inside act so the page has re-rendered before the labels are read. The order
    // survives the switch because the page keeps label entries, not translated texts.
    await act(() => loadLocale('fr_FR'));
    expect(labels()).toEqual(['WoW', 'Logements', 'Cuisine']);
    tap('food');
    expect(labels()).toEqual(['Cuisine', 'WoW', 'Logements']);
    expectShown('food');
  });
});
