/*
 * Drives the villa bookings through their status tabs and checks that one swipe or tap brings
 * exactly one page to rest, and that a page already loaded is not fetched again. The tests of the
 * group start signed in on "/booking-list/villa" with "bookings" at rest, and they count requests
 * in the dev API's own log. The last test stands outside the group because it replaces a server
 * answer before the app starts, then checks the accessibility of an empty list.
 */
import type { Locator, Page } from '@playwright/test';
import type { RunningDevApi } from '@dev/api/testing';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { screenshots } from './support/reels';
import { swipeAcross, tabRestsOn } from './support/tabs';

type Tab = 'unpaid' | 'bookings' | 'enquiry' | 'history' | 'pending_reviews';

const shot = screenshots('kit');

function tab(page: Page, key: Tab): Locator {
  return page.getByTestId(`villa-bookings.tab.${key}`);
}

function restsOn(page: Page, key: Tab): Promise<void> {
  return tabRestsOn(page, 'villa-bookings', key);
}

/** How often the server was asked for page 1 of a villa list of `type`. */
function firstPagesAsked(devApi: RunningDevApi, type: string): number {
  // The query is parsed, not compared as text, so the order of its parameters does not matter.
  // Requests for page 2 and later are left out of the count.
  return devApi.requests('/api/user/bookings-list').filter((entry) => {
    const query = new URLSearchParams(entry.query);
    return query.get('type') === type && query.get('page') === '1';
  }).length;
}

test.describe('the status tabs of the villa bookings', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await openByName(page, '/booking-list/villa');
    await restsOn(page, 'bookings');
  });

  test('a swipe moves one whole page either way, and the bar keeps the chosen tab in view', async ({ page }) => {
    // A positive share moves to the next tab on the right, a negative one back: from "bookings" to
    // "enquiry", then in two steps through "bookings" to "unpaid".
    await swipeAcross(page, 0.7);
    await restsOn(page, 'enquiry');
    await swipeAcross(page, -0.7);
    await restsOn(page, 'bookings');
    await swipeAcross(page, -0.7);
    await restsOn(page, 'unpaid');
    await tab(page, 'pending_reviews').click();
    await restsOn(page, 'pending_reviews');
    // Ratio 1 asks for the whole tab to be in view, not just an edge of it.
    await expect(tab(page, 'pending_reviews')).toBeInViewport({ ratio: 1 });
    await shot(page, 'villa-pending-reviews');
    await tab(page, 'unpaid').click();
    await restsOn(page, 'unpaid');
    await expect(tab(page, 'unpaid')).toBeInViewport({ ratio: 1 });
    await shot(page, 'villa-unpaid');
  });

  test('a page shown once is kept: coming back asks the server for nothing', async ({ page, devApi }) => {
    const history = page.getByTestId('villa-bookings.page.history');
    await tab(page, 'history').click();
    await restsOn(page, 'history');
    await expect(history.getByTestId('booking.row').first()).toBeVisible();
    await tab(page, 'bookings').click();
    await restsOn(page, 'bookings');
    await tab(page, 'history').click();
    await restsOn(page, 'history');
    await expect(history.getByTestId('booking.row').first()).toBeVisible();
    // "history" was shown twice and "active", the list behind "bookings", was loaded while the
    // test was being set up, yet each first page was asked for once.
    expect(firstPagesAsked(devApi, 'history')).toBe(1);
    expect(firstPagesAsked(devApi, 'active')).toBe(1);
    await shot(page, 'villa-history');
  });
});

test('an empty status list still lets the keyboard reach and scroll the pages', async ({ page, request }) => {
  // Registered before the app opens, so that even the first load gets the empty list; the closing
  // star lets the pattern match an address with a query.
  await page.route('**/api/user/bookings-list/wow*', (route) => route.fulfill({ json: { status_code: 200, data: [] } }));
  await startSignedIn(page, request);
  await openMain(page);
  await openByName(page, '/booking-list/wow');
  await expect(page.getByTestId('wow-bookings.page.bookings').getByText('No items found')).toBeVisible();
  const { blocking } = await checkAccessibility(page, 'empty activity bookings');
  expect(blocking).toEqual([]);
});
