/*
 * Drives the app through lost code and lost network, and checks that it ends on an error with
 * retry or on a cached start, not on a blank screen. Where a code file must fail, the service
 * worker is blocked, since it could otherwise answer from its cache; the cache test allows it and
 * waits until it controls the page. The failure tests follow one path: cut, see the error, retry
 * in vain, restore, see the page and no error. The cut is either the context's offline switch or
 * aborted requests for chosen files.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openDrawer, openMain } from './support/app';

/**
 * The stretch before ".js" is left open, so "/assets/change-currency-page-abc.js" matches whatever
 * the build puts there.
 */
const currencyPageCode = /\/assets\/change-currency-page-[^/]*\.js$/;

/**
 * Gives back a live list: the listener goes on adding to it after the return. Call it before the
 * app opens, as earlier requests are not in it.
 */
function apiRequestsOf(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) urls.push(request.url());
  });
  return urls;
}

test.describe('with the service worker blocked', () => {
  test.use({ serviceWorkers: 'block' });

  test('a page whose code cannot load offline shows an error with retry, and opens once the network is back', async ({ page, context }) => {
    // Listening starts before the app opens, so a fetch during start-up would be caught too.
    const fetchedCode: string[] = [];
    page.on('request', (request) => {
      if (currencyPageCode.test(request.url())) fetchedCode.push(request.url());
    });
    await openMain(page);
    await openDrawer(page);
    // Otherwise the browser would have the page's code already and the test would show nothing.
    expect(fetchedCode).toEqual([]);

    await context.setOffline(true);
    await page.getByTestId('drawer.row.currency').click();
    const failed = page.getByTestId('page.load-error');
    const retry = page.getByTestId('page.load-error.retry');
    await expect(failed).toBeVisible();
    await expect(retry).toBeVisible();
    await page.screenshot({ path: '.tmp/screenshots/offline/page-load-error.png' });

    // Retrying while still offline fails into the same view; the app around it stays.
    await retry.click();
    // The button was visible before the tap as well, so the retry gets half a second to fail
    // before the view is checked again.
    await page.waitForTimeout(500);
    await expect(retry).toBeVisible();
    await expect(page.locator('[data-route="/main"]')).toBeAttached();

    await context.setOffline(false);
    // The page may retry by itself on the "online" event; otherwise the retry tap does.
    await expect(async () => {
      // The page may recover between the check and the click and take the button away, so a failed
      // click is swallowed and the next round looks again. One-second limits leave room for
      // several rounds in ten seconds.
      if (await retry.isVisible()) await retry.click({ timeout: 1_000 }).catch(() => {});
      await expect(page.getByText('Choose a currency')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });
    await expect(failed).toHaveCount(0);
    await expect(page.getByTestId('currency.row.IDR')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('with the service worker blocked and a route\'s code unreachable', () => {
  test.use({ serviceWorkers: 'block' });

  /** Aborts every request for the code files named; the returned step lets them through again. */
  async function unreachable(page: Page, files: RegExp): Promise<() => Promise<void>> {
    // The route has to be set before the app asks for the files, because code already loaded is
    // not requested again. `unroute` gets the same pattern to lift it.
    await page.route(files, (route) => route.abort('internetdisconnected'));
    return () => page.unroute(files);
  }

  // Aborted requests do not take the browser offline, so it fires no "online" event of its own
  // when they are let through.
  const goOnline = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('online')));

  for (const [what, files] of [
    ['bindings', /\/assets\/main-bindings-[^/]*\.js$/],
    ['page', /\/assets\/navbar-view-[^/]*\.js$/],
  ] as const) {
    test(`the splash shows its start-up error with retry while the main page's ${what} cannot load, and starts once they can`, async ({ page }) => {
      const reachable = await unreachable(page, files);
      await page.goto('/');
      const failed = page.getByTestId('splash.startup-error');
      await expect(failed).toBeVisible({ timeout: 10_000 });
      await expect(failed).toContainText('The app could not start.');
      await page.screenshot({ path: `.tmp/screenshots/offline/main-${what}-unreachable.png` });

      // A retry that fails again leaves the same error up, never an empty screen.
      await page.getByTestId('splash.startup-error.retry').click();
      await expect(page.getByTestId('splash.startup-error.retry')).toBeVisible();
      await expect(page.getByTestId('main.page')).toHaveCount(0);

      // Order matters: the files are let through first, or the attempt set off by the event would
      // fail again. Retry is not tapped here.
      await reachable();
      await goOnline(page);
      await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
      await expect(failed).toHaveCount(0);
      await expect(page.getByTestId('page.load-error')).toHaveCount(0);
    });
  }

  test('"Language" in the drawer opens the error with retry while its bindings cannot load, and the page once they can', async ({ page }) => {
    await openMain(page);
    await openDrawer(page);
    const reachable = await unreachable(page, /\/assets\/(edit-profile-binding|change-languages-page)-[^/]*\.js$/);

    await page.getByTestId('drawer.row.language').click();
    const failed = page.getByTestId('page.load-error');
    await expect(failed).toBeVisible();
    await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/screenshots/offline/language-unreachable.png' });

    await page.getByTestId('page.load-error.retry').click();
    await expect(page.getByTestId('page.load-error.retry')).toBeVisible();

    await reachable();
    await goOnline(page);
    await expect(page.getByTestId('language.page')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a reload offline starts the app from the cache, and API answers are never cached', async ({ page, context }) => {
    const apiRequests = apiRequestsOf(page);
    await openMain(page);
    await page.evaluate(async () => {
      // `ready` tells that a worker is active, not that it controls this page, hence the poll on
      // `controller` that follows.
      await navigator.serviceWorker.ready;
    });
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // With an empty list there would be no address to fetch offline below.
    expect(apiRequests.length).toBeGreaterThan(0);

    await context.setOffline(true);
    // An address the app asked for online gets no answer from a cache.
    const cachedAnswer = await page.evaluate((url) => fetch(url).then(() => 'answered', () => 'failed'), apiRequests[0]!);
    expect(cachedAnswer).toBe('failed');

    const reloaded = await page.reload();
    // A missing response gives undefined here, which fails the check just as an answer from
    // elsewhere does.
    expect(reloaded?.fromServiceWorker()).toBe(true);
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: '.tmp/screenshots/offline/reloaded-offline.png' });
  });
});
