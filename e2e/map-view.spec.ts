// The offline map in a real browser, on its own page served by a Vite dev server (no app, no API).
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer;
let base: string;

// eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a hook needs from this pattern
test.beforeAll(async ({}, workerInfo) => {
  // Clear of the range the workers' development APIs take from E2E_PORT.
  const port = (process.env.E2E_PORT ? Number(process.env.E2E_PORT) + 100 : 4615) + workerInfo.parallelIndex;
  server = await createServer({ configFile: 'vite.config.ts', server: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  base = `http://127.0.0.1:${port}`;
});

test.afterAll(async () => {
  await server?.close();
});

test('draws land, labels and routes offline and answers taps', async ({ page }) => {
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(base) && !request.url().startsWith('data:')) foreign.push(request.url());
  });
  await page.goto(`${base}/src/platform/maps/offline/map-view-check.html`);
  await page.waitForFunction(() => window.mapCheck !== undefined);
  await page.evaluate(() => window.mapCheck.ready);

  // Land is a filled shape on the water-coloured background.
  await expect(page.locator('.leaflet-land-pane path').first()).toBeVisible();
  await expect(page.getByText('$100')).toBeVisible();
  await expect(page.getByText('$102')).toBeVisible();
  await expect(page.locator('.leaflet-overlay-pane path')).toHaveCount(1);

  // Tapping a label runs its handler and not the map's; the selected label is drawn above the rest.
  await page.getByText('$101').click();
  expect(await page.evaluate(() => window.mapCheck.events)).toEqual(['marker 1']);
  const z = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.map-view-icon')].map((el) => [el.textContent, Number(el.style.zIndex)] as const),
  );
  const selected = z.find(([text]) => text === '$101')![1];
  expect(z.filter(([text]) => text !== '$101').every(([, index]) => index < selected)).toBe(true);

  // The camera centred on the tapped label, which does not consume the tap.
  await expect
    .poll(() => page.evaluate(() => Math.abs(window.mapCheck.view.getCamera().target.longitude - window.mapCheck.villas[1]!.longitude)))
    .toBeLessThan(1e-4);

  // A tap on the empty map reaches the map handler.
  await page.mouse.click(20, 20);
  expect(await page.evaluate(() => window.mapCheck.events)).toEqual(['marker 1', 'map']);

  const region = await page.evaluate(() => window.mapCheck.view.getVisibleRegion());
  expect(region.southwest.latitude).toBeLessThan(region.northeast.latitude);
  expect(region.southwest.longitude).toBeLessThan(region.northeast.longitude);
  expect(foreign).toEqual([]);
});

test('dragging the map leaves what the labels inherit as it was', async ({ page }) => {
  // What a label inherits changing restyles every label's drawing: over 100 ms at each end of a
  // drag with 100 labels on a slow phone.
  await page.goto(`${base}/src/platform/maps/offline/map-view-check.html`);
  await page.waitForFunction(() => window.mapCheck !== undefined);
  await page.evaluate(() => window.mapCheck.ready);
  const label = page.locator('.map-view-icon').filter({ hasText: '$102' });
  const cursor = () => label.evaluate((element) => getComputedStyle(element).cursor);
  const before = await cursor();
  const start = (await page.locator('#map').boundingBox())!;
  await page.mouse.move(start.x + 40, start.y + 40);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) await page.mouse.move(start.x + 40 + step * 10, start.y + 40 + step * 6);
  expect(await page.evaluate(() => document.body.classList.contains('leaflet-dragging'))).toBe(true);
  expect(await cursor()).toBe(before);
  await page.mouse.up();
  expect(await cursor()).toBe(before);
});
