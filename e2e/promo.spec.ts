/*
 * Drives the promotion strip on a fake clock, then walks through the information pages reached
 * from the drawer. The strip tests keep one order: install the clock, open the main page, stop the
 * clock, and then move time by hand with runFor, so that rotation and collapse fall at known
 * moments. The last test runs on real time and loops over a table of drawer entries, where one
 * turn has to end on the about sheet because the next turn clicks in it. Screenshots of both parts
 * go to one directory.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer, openMain } from './support/app';

const SHOTS = '.tmp/screenshots/promo';

const strip = (page: Page) => page.getByTestId('promotion.strip');
/**
 * Matches by prefix, so it finds whichever badge is up without knowing its key. Reading or
 * clicking it needs exactly one match, because Playwright refuses an ambiguous locator.
 */
const shownBadge = (page: Page) => strip(page).locator('[data-testid^="promotion.badge."]');

/** Stops the page's clock a moment from now, so that each run of it fires exactly the timers due. */
async function holdClock(page: Page): Promise<void> {
  // Read inside the page, because the installed clock runs there and not in the test process.
  const now = await page.evaluate(() => Date.now());
  // The 500 ms leave room for the time that passes between the two calls: the clock can only be
  // paused at a moment still ahead of it.
  await page.clock.pauseAt(now + 500);
}

test.describe('the promotion strip', () => {
  test('rotates its badges every 5 s and slides off to the right edge after 180 s', async ({ page }) => {
    // Installed before the app loads, so that the timers it sets at start already belong to the
    // fake clock.
    await page.clock.install();
    await openMain(page);
    await expect(strip(page)).toBeVisible();
    await holdClock(page);

    // Signed out on the explore tab: become a collaborator, list your property, register for benefits.
    const seen = [await shownBadge(page).getAttribute('data-testid')];
    // Readings at 0, 5, 10 and 15 s give four entries. The fourth equals the first, which shows
    // that the cycle wraps after three badges.
    for (let tick = 0; tick < 3; tick++) {
      await page.clock.runFor(5_000);
      seen.push(await shownBadge(page).getAttribute('data-testid'));
    }
    expect(seen).toEqual(['become_collaborator', 'list_your_property', 'register_for_benefits', 'become_collaborator'].map((key) => `promotion.badge.${key}`));
    await expect(shownBadge(page)).toHaveText('Become a Collaborator');
    await page.screenshot({ path: `${SHOTS}/strip-open.png` });

    const width = page.viewportSize()!.width;
    // The rotations used up 15 s, so this reaches 165 s with the strip still open, and the next 15
    // s reach 180 s. Time that ran before the clock was stopped comes on top, so the collapse
    // falls inside that last step.
    await page.clock.runFor(150_000);
    await expect(strip(page)).toHaveAttribute('data-collapsed', 'false');
    await page.clock.runFor(15_000);
    await expect(strip(page)).toHaveAttribute('data-collapsed', 'true');
    // Only the toggle and the badge's edge are left on screen.
    await expect.poll(async () => (await strip(page).boundingBox())!.x).toBe(width - 20);
    await expect(page.getByTestId('promotion.toggle')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/strip-collapsed.png` });

    // Brought back, it stays.
    await page.getByTestId('promotion.toggle').click();
    // Longer than the 180 s of the first collapse, so a countdown started again by the toggle
    // would show here.
    await page.clock.runFor(200_000);
    await expect(strip(page)).toHaveAttribute('data-collapsed', 'false');
  });

  test('offers the two stay shortcuts on the villa tab, and the yearly one reloads the villa list', async ({ page, devApi }) => {
    await page.clock.install();
    await openMain(page);
    await page.getByTestId('main.bottom.villa').click();
    await holdClock(page);
    // A baseline, since opening the villa tab may already have loaded the list; what counts is a
    // further request after the badge is clicked.
    const before = devApi.requests('/api/homes-list').length;
    // Steps until the yearly badge is up, at most five times or 25 s. If it never comes, the loop
    // ends and the text check below fails.
    for (let tick = 0; tick < 5 && (await shownBadge(page).getAttribute('data-testid')) !== 'promotion.badge.try_stay_yearly'; tick++) {
      await page.clock.runFor(5_000);
    }
    await expect(shownBadge(page)).toHaveText('Try Stay Yearly');
    await page.screenshot({ path: `${SHOTS}/strip-villa-tab.png` });
    await shownBadge(page).click();
    await expect.poll(() => devApi.requests('/api/homes-list').length).toBeGreaterThan(before);
  });

  test('its badges open the registration page and the become-a-host page', async ({ page }) => {
    await page.clock.install();
    await openMain(page);
    await holdClock(page);

    await page.clock.runFor(5_000);
    // Listening starts before the click, or a window that opens quickly could be missed.
    const popup = page.waitForEvent('popup');
    await shownBadge(page).click();
    // The promise yields the same window on every poll, while its address is read afresh until the
    // navigation has taken effect.
    await expect.poll(async () => new URL((await popup).url()).pathname).toBe('/become-a-host');

    await page.clock.runFor(5_000);
    await expect(shownBadge(page)).toHaveText('Register for Benefits');
    // The page transition runs on the page's timers; the next rotation is 5 s away.
    await page.clock.resume();
    await shownBadge(page).click();
    await expect(page.getByTestId('register-email.page')).toBeVisible();
  });
});

test('every information entry of the drawer opens its page, and the about sheet is back after each', async ({ page }) => {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.settings').click();
  await page.getByTestId('drawer.settings').getByTestId('drawer.row.about_us').click();
  const aboutSheet = page.getByTestId('drawer.about');
  await expect(aboutSheet).toBeVisible();

  // Drawer row key, test id of the page it opens, and file name of the screenshot.
  const pages: [string, string, string][] = [
    ['about_us', 'about-us.page', 'about-us'],
    ['privacy_policy', 'privacy-policy.page', 'privacy-policy'],
    ['terms_and_conditions', 'terms.page', 'terms-and-conditions'],
    ['lunor_booking_guarantee', 'booking-guarantee.page', 'booking-guarantee'],
  ];
  for (const [entry, testId, shot] of pages) {
    await aboutSheet.getByTestId(`drawer.row.${entry}`).click();
    const opened = page.getByTestId(testId);
    await expect(opened).toBeVisible();
    // Hidden while the page is open, so finding the sheet visible at the end of the turn proves
    // that it came back.
    await expect(aboutSheet).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/${shot}.png` });

    // The about page takes its own way out: it leads on to the host page in a frame, comes back
    // through the browser history, and is left by a close button instead of the app bar's back.
    if (entry === 'about_us') {
      await expect(opened.getByText('The app designed to inspire a new generation to explore.')).toBeVisible();
      await opened.getByRole('button', { name: 'Join Us' }).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/about-us-end.png` });
      await opened.getByRole('button', { name: 'Join Us' }).click();
      await expect(page.frameLocator('iframe[title="Become a Host"]').getByRole('heading', { name: 'Become a Host' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/become-host.png` });
      await page.goBack();
      await expect(opened).toBeVisible();
      await opened.getByTestId('about-us.close').click();
    } else {
      if (entry === 'privacy_policy') {
        await expect(opened.getByRole('heading', { level: 2 })).toHaveCount(10);
        await opened.getByRole('heading', { name: 'Disclosure of Data' }).scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}/privacy-policy-disclosure.png` });
      }
      await opened.getByTestId('app-bar.back').click();
    }
    await expect(opened).toBeHidden();
    await expect(aboutSheet).toBeVisible();
  }
});
