/*
 * Checks how the villa bookings page looks and what it offers: the buttons of each seeded row, the
 * badge colours, the detail sheet, the review form and the cancellation dialog. Each test starts
 * signed in on "/booking-list/villa", and the main test walks the `SEEN` table tab by tab. Rows
 * are always looked up inside one tab's page, and colours are compared as the browser computes
 * them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { receivedRequests } from './support/dev-api';

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/villa-bookings' : undefined;

/** A picture once the sheets and pages have finished coming in. */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Waits until no animation is running. Those that repeat for ever are exempt, because they never
  // finish and the wait would time out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Browsers report a computed opaque colour in this "rgb(r, g, b)" form, so the constants must keep
 * its exact spelling and spaces.
 */
const UNPAID_RED = 'rgb(249, 102, 102)';
const CURRENT_GREEN = 'rgb(28, 103, 88)';
const PRIMARY = 'rgb(255, 116, 0)';
const BLACK = 'rgb(0, 0, 0)';

type Tab = 'unpaid' | 'bookings' | 'enquiry' | 'history' | 'pending_reviews';

/** The seed traveller's villa stays and enquiries by tab: id → buttons, and the badge colour of the tab's rows. */
const SEEN: readonly { tab: Tab; rows: Record<number, string[]>; badge?: string }[] = [
  { tab: 'unpaid', rows: { 4: ['detail_booking', 'pay'] }, badge: UNPAID_RED },
  // 5 is a deposit stay whose rest is owed; 6 has already been asked to cancel.
  { tab: 'bookings', rows: { 5: ['detail_booking', 'payoff', 'request_cancelation'], 6: ['detail_booking'] }, badge: CURRENT_GREEN },
  // Waiting, accepted and refused by the host: only the accepted one is paid.
  { tab: 'enquiry', rows: { 1: [], 2: ['pay'], 3: [] } },
  { tab: 'history', rows: { 3: ['detail_booking'], 7: ['detail_booking'], 8: ['detail_booking'] }, badge: BLACK },
  { tab: 'pending_reviews', rows: { 3: ['detail_booking', 'make_review'] }, badge: BLACK },
];

function page_(page: Page, tab: Tab): Locator {
  return page.getByTestId(`villa-bookings.page.${tab}`);
}

/**
 * The scope matters: stay 3 is in the history with one button and in the pending reviews with two,
 * so a lookup over the whole page could find both.
 */
function rowOf(scope: Locator, id: number): Locator {
  return scope.locator(`[data-testid="booking.row"][data-booking-id="${id}"]`);
}

function buttonsOf(row: Locator): Promise<string[]> {
  // Reads at once and gives an empty list when the row is not there yet, so a caller has to see
  // the row first.
  return row.locator('[data-testid^="booking.action."]').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')!.slice('booking.action.'.length)));
}

const background = (element: Locator) => element.evaluate((node) => getComputedStyle(node).backgroundColor);

/** Taps the tab and waits for its page to come to rest in view. */
async function showTab(page: Page, tab: Tab): Promise<Locator> {
  const button = page.getByTestId(`villa-bookings.tab.${tab}`);
  await button.click();
  // The selected state can change while the page is still sliding in, so the left edge is polled
  // as well. Rounding absorbs fractions of a pixel at rest.
  await expect(button).toHaveAttribute('aria-selected', 'true');
  const shown = page_(page, tab);
  await expect.poll(() => shown.evaluate((node) => Math.round(node.getBoundingClientRect().left))).toBe(0);
  return shown;
}

test.describe('the villa bookings page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await openByName(page, '/booking-list/villa');
    await expect(page.getByTestId('villa-bookings')).toBeVisible();
  });

  test('opens on "Bookings", and every tab shows its rows with their buttons and badge', async ({ page }) => {
    await expect(page.getByTestId('villa-bookings.tab.bookings')).toHaveAttribute('aria-selected', 'true');
    await expect(rowOf(page_(page, 'bookings'), 5)).toBeVisible();
    // Walks the tabs from left to right, which begins by leaving "bookings", the tab the page
    // opens on.
    for (const { tab, rows, badge } of SEEN) {
      const shown = await showTab(page, tab);
      // Object keys are text even when written as numbers, hence the `Number(id)` for the lookup.
      for (const [id, buttons] of Object.entries(rows)) {
        const row = rowOf(shown, Number(id));
        // Makes sure that an expected empty list of buttons, as for enquiries 1 and 3, means a row
        // without buttons and not a row that is still missing. The second argument names the tab
        // and row in a failure.
        await expect(row, `${tab} row ${id}`).toBeVisible();
        expect(await buttonsOf(row), `${tab} row ${id}`).toEqual(buttons);
        // The enquiry tab sets no badge colour in the table, since its rows differ in colour; two
        // of them are checked after the loop.
        if (badge) expect(await background(row.getByTestId('booking.badge'))).toBe(badge);
      }
      await shot(page, `tab-${tab}`);
    }
    const enquiries = page_(page, 'enquiry');
    // The accepted enquiry 2 shares the green of current stays, and the refused enquiry 3 has the
    // primary colour.
    expect(await background(rowOf(enquiries, 2).getByTestId('booking.badge'))).toBe(CURRENT_GREEN);
    expect(await background(rowOf(enquiries, 3).getByTestId('booking.badge'))).toBe(PRIMARY);
    await checkAccessibility(page, 'villa bookings');
  });

  test('draws "Request Cancellation" in red beside the primary buttons', async ({ page }) => {
    // No tab is tapped first, because the page already opens on "bookings".
    const row = rowOf(page_(page, 'bookings'), 5);
    expect(await background(row.getByTestId('booking.action.request_cancelation'))).toBe('rgb(244, 67, 54)');
    expect(await background(row.getByTestId('booking.action.payoff'))).toBe(PRIMARY);
  });

  test('the detail sheet of a deposit stay shows its seven price rows and closes back to the list', async ({ page }) => {
    await rowOf(page_(page, 'bookings'), 5).getByTestId('booking.action.detail_booking').click();
    const sheet = page.getByTestId('booking.detail');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Detail Booking')).toBeVisible();
    // Stay 5 is the deposit stay, so its prices include what is still owed, and the row checked
    // next belongs to that part.
    await expect(sheet.getByTestId('booking.detail.prices').locator('.row-data')).toHaveCount(7);
    await expect(sheet.getByText('Total All Deficiency')).toBeVisible();
    await shot(page, 'detail-booking');
    await sheet.getByTestId('modal.header.close').click();
    await expect(sheet).toHaveCount(0);
    // The sheet has to be gone and the row it was opened from visible again.
    await expect(rowOf(page_(page, 'bookings'), 5)).toBeVisible();
  });

  test('the review form opens from a pending review', async ({ page }) => {
    const shown = await showTab(page, 'pending_reviews');
    await rowOf(shown, 3).getByTestId('booking.action.make_review').click();
    await expect(page.getByTestId('stay-review.form')).toBeVisible();
    await shot(page, 'review-form');
  });

  test('"Request Cancellation" asks first; "Yes" sends one request and the row stays', async ({ page, request }) => {
    const row = rowOf(page_(page, 'bookings'), 5);
    await row.getByTestId('booking.action.request_cancelation').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Are you sure you want to request cancel this item?')).toBeVisible();
    await expect(dialog.getByText('This action cannot be undone.')).toBeVisible();
    await shot(page, 'cancellation-dialog');
    await dialog.getByTestId('alert-dialog.yes').click();
    await expect(page.getByText('Your cancellation request has been sent.')).toBeVisible();
    // Asked after the message has appeared, when the request has been answered, so the count is
    // not read too early.
    expect(await receivedRequests(request, '/api/user/booking/request-cancel')).toHaveLength(1);
    await expect(row).toBeVisible();
  });
});
