/*
 * Renders restaurant cards from JSON-built models and checks the text they show, when the optional
 * parts appear and where taps lead. The cases go through `show`, which registers a navbar
 * controller on the wanted tab, renders one card and returns its root element. The two tap cases
 * first give the root navigator a small route table, then read its top entry after the tap.
 * Navigator and registry are shared by the whole module, so both are emptied after each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { FoodModel } from '@/app/shared/records/food-model';
import { PriceFormatter } from '@/app/utils/formatters';
import { FoodListingItem } from './food-listing-item';

const Blank = () => null;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a page opened by a tap
 * is on the stack by then; `act` applies the resulting React updates.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The overrides are spread last, so a case can replace a default or blank it, as `closed_time:
 * undefined` does.
 */
const restaurant = (json: Record<string, unknown> = {}) =>
  FoodModel.fromJson({
    id_restaurant: 9,
    name: 'Warung Laut',
    location: 'Old Town',
    restaurant_type: 'Seafood',
    open_time: '08:00:00',
    closed_time: '22:30:00',
    photo: [{ path: '/p1.jpg' }, { path: '/p2.jpg' }],
    ...json,
  });

/**
 * The tab is set before the render, so the card's first draw already sees it.
 */
function show(food: FoodModel, tab: BottomTab = BottomTab.food) {
  const navbar = registry.put(NavbarController, new NavbarController());
  act(() => void (navbar.currentIndexBottomNav = tab));
  render(<FoodListingItem food={food} index={0} />);
  return screen.getByTestId('food.card');
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));

// A page or controller left behind would otherwise still be there for the next case.
afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

describe('FoodListingItem', () => {
  it('shows the name, the location with the rating, the type with the opening hours and the first photo', () => {
    const card = show(restaurant({ detail_review: { count_person: 12, average: 4.5 } }));
    expect(within(card).getByRole('heading', { name: 'Warung Laut' })).toBeTruthy();
    expect(card.textContent).toContain('Old Town');
    const review = screen.getByTestId('food.card.review');
    // The match is exact, including the space before the average.
    expect(review.textContent).toBe(' 4.5 12 Reviews');
    expect(review.querySelector('img[aria-hidden="true"]')).not.toBeNull();
    expect(card.textContent).toContain('Seafood • 08:00 - 22:30');
    // Role queries skip `aria-hidden` images, so the rating's icon is not counted, and of the two
    // photos only the first is found.
    expect(within(card).getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['/p1.jpg']);
  });

  it('without a rating summary shows only the location on its line, and a short time as sent', () => {
    // The time '8' has no minutes to cut and stays whole; the missing closing time leaves nothing
    // after the dash.
    const card = show(restaurant({ open_time: '8', closed_time: undefined }));
    expect(screen.queryByTestId('food.card.review')).toBeNull();
    expect(card.textContent).toContain('Seafood • 8 - ');
  });

  // The expected lines are built with the same formatter as the card, so the cases check which
  // bounds are shown and not how a price is written.
  it.each([
    ['no price shows no price line', undefined, null],
    ['both bounds 0 show no price line', { lowest_price: 0, highest_price: 0 }, null],
    ['only a highest price shows the formatted 0 before it', { lowest_price: 0, highest_price: 150000 }, `${PriceFormatter.formatPrice(0)} - ${PriceFormatter.formatPrice(150000)}`],
    ['both bounds show the range', { lowest_price: 50000, highest_price: 90000 }, `${PriceFormatter.formatPrice(50000)} - ${PriceFormatter.formatPrice(90000)}`],
  ])('%s', (_name, price, line) => {
    show(restaurant({ price }));
    // A missing element gives null here, which keeps "no line" distinct from an empty line.
    expect(screen.queryByTestId('food.card.price')?.textContent ?? null).toBe(line);
  });

  it('lists the good-for names with commas, and a tag per cuisine and per meal', () => {
    show(restaurant({
      goodfor: [{ name: 'Families' }, { name: 'Groups' }],
      cuisine: [{ name: 'Balinese' }],
      meal: [{ name: 'Lunch' }, { name: 'Dinner' }],
    }));
    // Each name ends in a space and all but the last get ', ' before it, hence two spaces after
    // the comma and one at the end.
    expect(screen.getByTestId('food.card.goodfor').textContent).toBe('Families,  Groups ');
    expect(within(screen.getByTestId('food.card.cuisine')).getByText('Balinese')).toBeTruthy();
    expect(within(screen.getByTestId('food.card.meal')).getAllByText(/Lunch|Dinner/)).toHaveLength(2);
  });

  it.each([
    ['on the restaurants tab shows the reserve badge', BottomTab.food, true],
    ['on another tab (the explore stack) shows none', BottomTab.explore, false],
  ])('a reservable restaurant %s', (_name, tab, shown) => {
    show(restaurant({ can_reserve: true }), tab);
    expect(screen.queryByTestId('listing.photo.reserve') !== null).toBe(shown);
  });

  it('a tap opens the detail page with the name and the photos, and the play button the videos only', async () => {
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: '/food/:id?', page: Blank }, { name: '/food/:id?/reels', page: Blank }] });
    // The promise settles when the page closes, so awaiting it here would hang the test.
    void rootNavigator.toNamed('/main');
    const card = show(restaurant({ story: { path_thumbnail: '/t.jpg' } }));
    fireEvent.click(card);
    await flush();
    // The id is read from the path, so the number 9 arrives as the text '9'.
    expect(rootNavigator.top?.params).toMatchObject({ id: '9', name: 'Warung Laut' });
    // The detail page receives both photos although the card draws one.
    expect(rootNavigator.top?.arguments).toEqual(['/p1.jpg', '/p2.jpg']);
    rootNavigator.back();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    // The video page on top also shows that the tap on Play did not open the detail page over it.
    expect(rootNavigator.top?.name).toBe('/food/9/reels');
  });

  it('before the detail and video pages exist, a tap opens nothing and shows no photo in flight', async () => {
    rootNavigator.configure({ routes: [{ name: '/main', page: Blank }] });
    void rootNavigator.toNamed('/main');
    const card = show(restaurant({ story: { path_thumbnail: '/t.jpg' } }));
    fireEvent.click(card);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(rootNavigator.top?.name).toBe('/main');
    // The search covers the whole document because a photo in flight need not be drawn inside the
    // card.
    expect(document.querySelector('[data-testid="hero.photo"]')).toBeNull();
  });

  it('a restaurant without a video shows no play button', () => {
    show(restaurant());
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });
});
