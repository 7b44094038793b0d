/*
 * Tests the page that joins a user's profile, bookings and inbox behind one bottom bar. The first
 * test is about who may enter: a signed-out user lands on the login page and an unverified one on
 * the e-mail check. The inner group signs in before each test, enters through the drawer with
 * openFromDrawer and looks at the tabs, at the pages kept behind them and at the saved villas. The
 * villas to expect come from savedVillaNames, which asks the API with a login of its own.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';

/**
 * Browsers report computed colours in this form, with a blank after each comma, so both constants
 * are written that way to compare as text.
 */
const PRIMARY = 'rgb(255, 116, 0)';
const BLACK = 'rgb(0, 0, 0)';
const TABS = ['bookings', 'reviews', 'inbox'] as const;

/**
 * Logs in over the API and returns the names on page 1 of the user's favourites, in the server's
 * order. Villas on later pages are not in the result, so it can't be used to count them all.
 */
async function savedVillaNames(request: APIRequestContext, email = 'traveller@lunor.test'): Promise<string[]> {
  const login = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await request.get('/api/favorites/homes?page=1', { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await answer.json()) as { data: { name: string }[] }).data.map((villa) => villa.name);
}

/**
 * Reads the colour the browser has worked out for the icon, whichever style rule set it. The read
 * happens once without waiting for a change, so the caller polls it.
 */
function iconFill(page: Page, tab: (typeof TABS)[number]) {
  return page.getByTestId(`profile.bottom.${tab}`).locator('svg').evaluate((svg) => getComputedStyle(svg).fill);
}

async function openFromDrawer(page: Page, entry: 'my_profile' | 'bookings' | 'message') {
  await openDrawer(page);
  await page.getByTestId(`drawer.row.${entry}`).click();
  await expect(page.getByTestId('profile.page')).toBeVisible();
}

test.describe('the profile hub', () => {
  test('keeps a signed-out user out, and sends an unverified one to verify the e-mail', async ({ page, request }) => {
    await openMain(page);
    await openByName(page, '/profile');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('profile.page')).toHaveCount(0);

    // An unverified start shows "/verify-email" over the main page by itself; back to the main page first.
    await startSignedIn(page, request, 'new@lunor.test');
    await page.goto('/');
    await expect(page.getByTestId('verify-email.page')).toBeVisible({ timeout: 8_000 });
    await page.goBack();
    // The page shown by the start must be gone before "/profile" is opened; otherwise it would
    // satisfy the next check by itself.
    await expect(page.getByTestId('verify-email.page')).toHaveCount(0);
    await openByName(page, '/profile');
    await expect(page.getByTestId('verify-email.page')).toBeVisible();
    await expect(page).toHaveURL(/\/verify-email$/);
    await expect(page.getByTestId('profile.page')).toHaveCount(0);
  });

  test.describe('signed in', () => {
    // Belongs to this inner group only, since the test above has to begin signed out.
    test.beforeEach(async ({ page, request }) => {
      await startSignedIn(page, request);
      await openMain(page);
    });

    // The loop makes one test for each pair. Drawer and hub use different names for two of the
    // pages: my_profile leads to profile and message to inbox.
    for (const [entry, shown] of [
      ['my_profile', 'profile'],
      ['bookings', 'bookings'],
      ['message', 'inbox'],
    ] as const) {
      test(`the drawer entry ${entry} opens the hub on its ${shown} page, its tab selected`, async ({ page }) => {
        await openFromDrawer(page, entry);
        await expect(page.getByTestId(`profile.page.${shown}`)).toBeVisible();
        await expect(page.getByTestId(`profile.bottom.${shown}`)).toHaveAttribute('aria-selected', 'true');
        // Looks at all three icons, so a tab that kept its colour after losing the selection fails
        // too. The poll allows for an icon that changes a moment later.
        for (const tab of TABS) await expect.poll(() => iconFill(page, tab)).toBe(tab === shown ? PRIMARY : BLACK);
      });
    }

    test('the bottom bar switches pages, and a page left stays built', async ({ page, devApi }) => {
      await openFromDrawer(page, 'my_profile');
      await expect(page.getByTestId('profile.view').getByRole('heading', { name: 'Profile' })).toBeVisible();
      await expect(page.getByTestId('profile.saved.homes').getByTestId('profile.property-item')).toHaveCount(6);
      await page.getByTestId('profile.bottom.bookings').click();
      await expect(page.getByTestId('bookings.page').getByRole('heading', { name: 'Bookings' })).toBeVisible();
      await expect(page.getByTestId('profile.page.profile')).toBeHidden();
      // toBeHidden would also pass for an element that is gone. The count of 1 proves that the
      // page left is still in the document, only not shown.
      await expect(page.getByTestId('profile.page.profile')).toHaveCount(1);
      await page.getByTestId('profile.bottom.inbox').click();
      await expect(page.getByTestId('inbox.page').getByRole('heading', { name: 'Messages' })).toBeVisible();
      await page.getByTestId('profile.bottom.profile').click();
      await expect(page.getByTestId('profile.view')).toBeVisible();
      await expect(page.getByTestId('profile.saved.homes').getByTestId('profile.property-item')).toHaveCount(6);
      // Kept alive: the wishlist was not fetched again.
      expect(devApi.requests('/api/favorites/homes').map((entry) => entry.query)).toEqual(['page=1', 'page=2']);
    });

    test("the saved homes show the user's saved villas, and see more lists them in a sheet", async ({ page, request }) => {
      const names = await savedVillaNames(request);
      // The section shows six cards, so fewer saved villas would leave the slice below too short
      // to compare.
      expect(names.length).toBeGreaterThanOrEqual(6);
      await openFromDrawer(page, 'my_profile');
      const homes = page.getByTestId('profile.saved.homes');
      await expect(homes.getByTestId('profile.property-item')).toHaveCount(6);
      // Number and order of the cards must match exactly, while each card may hold other text
      // around the villa's name.
      expect(await homes.getByTestId('profile.property-item').allTextContents()).toEqual(names.slice(0, 6).map((name) => expect.stringContaining(name)));
      await expect(page.getByTestId('profile.saved.restaurants').getByTestId('profile.property-item')).toHaveCount(3);
      await page.waitForTimeout(300);
      await page.screenshot({ path: '.tmp/screenshots/hub/profile-view.png' });
      expect((await checkAccessibility(page, 'profile hub')).blocking).toEqual([]);

      await homes.getByRole('button', { name: 'See more' }).click();
      const sheet = page.getByTestId('see-more');
      await expect(sheet.getByRole('heading', { name: 'Saved Homes' })).toBeVisible();
      await expect(sheet.getByTestId('villa.card').first()).toBeVisible();
      await expect.poll(async () => (await sheet.getByTestId('villa.card').count()) > 0).toBe(true);
      // The sheet starts with the same villa as the section. A card's label is the name alone, so
      // it is compared whole.
      expect(await sheet.getByTestId('villa.card').first().getAttribute('aria-label')).toBe(names[0]);
      await page.waitForTimeout(500);
      await page.screenshot({ path: '.tmp/screenshots/hub/see-more.png' });
      await sheet.getByTestId('see-more.close').click();
      await expect(sheet).toHaveCount(0);
    });

    test('a saved card opens the villa detail, and a heart taken off there hides the card', async ({ page, request }) => {
      // Needs at least one saved villa: its name is what finds the card, before and after the
      // heart is taken off.
      const [first] = await savedVillaNames(request);
      await openFromDrawer(page, 'my_profile');
      const homes = page.getByTestId('profile.saved.homes');
      await homes.getByRole('button', { name: first }).click();
      await expect(page).toHaveURL(/\/homes\/\d+/);
      const save = page.getByTestId('detail.header.save');
      await expect(save).toHaveAttribute('aria-pressed', 'true');
      await save.click();
      // Waits until the heart reads as taken off before going back, so that the hub is looked at
      // only after the change.
      await expect(save).toHaveAttribute('aria-pressed', 'false');
      await page.goBack();
      await expect(page.getByTestId('profile.view')).toBeVisible();
      await expect(homes.getByRole('button', { name: first })).toHaveCount(0);
      // Six cards less one: the card is hidden, and no further saved villa moves up into its
      // place.
      await expect(homes.getByTestId('profile.property-item')).toHaveCount(5);
    });
  });
});
