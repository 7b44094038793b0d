/*
 * Opens the older pages by route name and checks their layout, texts and ways out. Each test
 * starts on the main page, so an older page lies over it and closing that page uncovers what was
 * below. List and detail pages are table-driven, one test for each route, while the home, wishlist
 * and information centre pages have tests of their own. Sizes are read from bounding boxes and
 * compared with a tolerance of half a pixel, except where an exact width is expected.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain } from './support/app';

// Nothing in the app links to the older pages: they open by name.

const top = (page: Page) => page.locator('[data-route]').last();

// Opening by name needs a running app, and the list tests count on the main page being underneath
// when they go back.
test.beforeEach(async ({ page }) => {
  await openMain(page);
});

test('the home page shows its search, header and four discover cards that open the list pages', async ({ page }) => {
  await openByName(page, '/home');
  const home = page.getByTestId('older.home.page');
  await expect(home).toBeVisible();
  await expect(home.getByPlaceholder('Where are you going ?')).toBeVisible();
  await expect(home.getByText('Best way to find Accomodation and Thing To Do')).toBeVisible();
  await expect(home.getByRole('heading', { name: 'Discover Experience' })).toBeVisible();
  const cards = home.getByTestId('older.home.discover').getByRole('article');
  await expect(cards).toHaveCount(4);
  // `evaluateAll` does not wait for elements, so the count of four above has to come first. The
  // comparison covers the order of the cards as well as their names.
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual(['Villas', 'Hotels', 'Restaurants', 'Things To Do']);

  // On a phone the cards stack, each half the page wide in height.
  const width = (await home.boundingBox())!.width;
  const first = (await cards.first().boundingBox())!;
  // Zero digits means a difference below 0.5: on a page 390 wide, 194.6 passes and 194 does not.
  expect(first.height).toBeCloseTo(width / 2, 0);
  expect((await cards.nth(1).boundingBox())!.y).toBeGreaterThan(first.y + first.height);
  await page.screenshot({ path: '.tmp/screenshots/older/home.png', fullPage: true });

  // Index 1 is the second card, "Hotels" in the order checked above, so the hotels page is the one
  // to expect.
  await cards.nth(1).getByRole('button', { name: 'Explore' }).click();
  await expect(page.getByTestId('older.hotels.page')).toBeVisible();
  // On this page the title box itself is pressed to go back, and home must still be there beneath
  // it.
  await page.getByTestId('older.hotels.page').getByTestId('older.title-box').click();
  await expect(page.getByTestId('older.hotels.page')).toHaveCount(0);
  await expect(home).toBeVisible();

  // Finding no city does not block the search: the typed text is still carried to the finder.
  await home.getByPlaceholder('Where are you going ?').fill('Ubud');
  await expect(home.getByText('No city found')).toBeVisible();
  await home.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('older.finder.text')).toHaveText('Ubud');
});

test.describe('each list page opens on its route with its title box and an empty list', () => {
  for (const [route, title] of [
    ['/villas', 'Villas'],
    ['/hotels', 'Hotels'],
    ['/restaurants', 'Restaurants'],
    ['/activities', 'Activities'],
  ] as const) {
    test(route, async ({ page }) => {
      await openByName(page, route);
      // The test id comes from the route without its slash: "/villas" gives "older.villas.page". A
      // new route in the table must follow that pattern.
      const list = page.getByTestId(`older.${route.slice(1)}.page`);
      await expect(list).toBeVisible();
      const box = list.getByTestId('older.title-box');
      await expect(box).toHaveText(title);
      expect((await box.boundingBox())!.height).toBeCloseTo(50, 0);
      await expect(list.getByTestId('older.list')).toBeAttached();
      if (route === '/villas') await page.screenshot({ path: '.tmp/screenshots/older/villas.png' });
      await list.getByTestId('older.back').click();
      await expect(page.getByTestId('main.page')).toBeVisible();
      await expect(list).toHaveCount(0);
    });
  }
});

test.describe('each detail page opens on its route with its app bar', () => {
  // Here the test id is written out beside the route, and the bar height varies: 90 for the villa,
  // 70 for the other three.
  for (const [route, testId, barHeight] of [
    ['/villa-detail', 'older.villa-detail.page', 90],
    ['/hotel-detail', 'older.hotel-detail.page', 70],
    ['/restaurant-detail', 'older.restaurant-detail.page', 70],
    ['/activity-detail', 'older.activity-detail.page', 70],
  ] as const) {
    test(route, async ({ page }) => {
      await openByName(page, route);
      const detail = page.getByTestId(testId);
      await expect(detail).toBeVisible();
      expect((await detail.getByTestId('older.app-bar').boundingBox())!.height).toBeCloseTo(barHeight, 0);
      // `top` takes the last element with a route in document order, so this checks that the
      // detail page is the uppermost one.
      await expect(top(page)).toHaveAttribute('data-route', route);
      await detail.getByTestId('older.back').click();
      await expect(detail).toHaveCount(0);
    });
  }
});

test('the wishlist page opens with its title', async ({ page }) => {
  await openByName(page, '/wishlists');
  const wishlist = page.getByTestId('older.wishlist.page');
  await expect(wishlist.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
  await expect(wishlist.getByTestId('older.list')).toBeAttached();
});

test('the information centre lists its rows, contacts and version, and its wishlist row opens the wishlist page', async ({ page }) => {
  await openByName(page, '/information-center');
  const centre = page.getByTestId('older.information-center.page');
  await expect(centre.getByRole('heading', { name: 'Activity' })).toBeVisible();
  // Given a list, `toHaveText` checks number and order too, so an added, missing or moved row
  // fails.
  await expect(centre.getByTestId('older.information-center.activity').getByRole('button')).toHaveText(['Booking', 'Wishlist']);
  await expect(centre.getByTestId('older.information-center.information').getByRole('button')).toHaveText([
    'Getting Started',
    'Help Center',
    'Privacy Policy',
    'Terms & Conditions',
    'License',
  ]);
  // Four 45-wide buttons with 5 either side fill the 220-wide strip exactly.
  const strip = centre.getByTestId('older.information-center.contacts');
  const buttons = strip.getByRole('button');
  await expect(buttons).toHaveCount(4);
  const stripBox = (await strip.boundingBox())!;
  const last = (await buttons.last().boundingBox())!;
  expect(stripBox.width).toBe(220);
  // The last button's right edge plus its 5 margin must meet the strip's edge: a strip from 85 to
  // 305 needs that button to end at 300.
  expect(last.x + last.width + 5).toBeCloseTo(stripBox.x + stripBox.width, 0);
  await expect(centre.getByText('Version 1.0.0')).toBeVisible();
  await page.screenshot({ path: '.tmp/screenshots/older/information-center.png', fullPage: true });

  await centre.getByRole('button', { name: 'Wishlist' }).click();
  await expect(page.getByTestId('older.wishlist.page')).toBeVisible();
});
