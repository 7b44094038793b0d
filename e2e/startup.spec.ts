/*
 * Checks the way from the splash to the main page on a first start, on a later start and when the
 * app code fails to load. Each test goes to the root address itself and then gives the main page
 * up to 8 seconds to appear.
 */
import { expect, test } from './support/fixtures';
import { headerMap, receivedRequests } from './support/dev-api';

const deviceIdPath = '/api/mobile/generate-device-identificator';

test('the splash shows its tagline, then the main page replaces it as the only route', async ({ page }) => {
  await page.goto('/');
  const tagline = page.getByTestId('splash.tagline');
  await expect(tagline).toHaveText('The app designed to inspire a new generation to explore');
  await expect(page.getByTestId('splash.page')).toBeVisible();

  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByTestId('splash.page')).toHaveCount(0);
  // Routes of the root navigator only; the explore tab's own stack renders inside "/main".
  const rootRoutes = page.locator('[data-route]:not([data-route] [data-route])');
  await expect(rootRoutes).toHaveCount(1);
  await expect(rootRoutes).toHaveAttribute('data-route', '/main');
});

test('the first start asks for a device identifier with the common headers and keeps it', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });

  const first = await receivedRequests(request, deviceIdPath);
  expect(first).toHaveLength(1);
  const headers = headerMap(first[0]!);
  // toMatchObject ignores further headers, so the two that must be absent are checked on their own
  // below.
  expect(headers).toMatchObject({
    accept: 'application/json',
    'x-locale-lang': 'en',
    'x-locale-currency': 'IDR',
    'x-app-version': '1',
  });
  expect(headers).not.toHaveProperty('x-device-identificator');
  expect(headers).not.toHaveProperty('authorization');

  // A stored identifier is never asked for again.
  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  // The log still holds the first start's entry, so a second request would make this 2.
  expect(await receivedRequests(request, deviceIdPath)).toHaveLength(1);
});

test('a start-up that cannot fetch the app code says so on the splash, and retry starts the app', async ({ page }) => {
  const appCode = /\/assets\/lunor-app-[^/]*\.js$/;
  // The block must be in place before goto, or the app code could load before it applies.
  await page.route(appCode, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const error = page.getByTestId('splash.startup-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('The app could not start.');
  await expect(page.getByTestId('splash.tagline')).toBeVisible();

  // Lifted before the retry click; otherwise the new attempt would be aborted too and the error
  // would stay.
  await page.unroute(appCode);
  await page.getByTestId('splash.startup-error.retry').click();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  await expect(error).toHaveCount(0);
});
