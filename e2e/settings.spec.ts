/*
 * Drives the currency and language settings in a browser and compares what the screen shows with
 * the headers that reach the development API. Each test opens the main page first, since the
 * drawer is reached from it; the two that make a choice also reload, to prove that it outlives the
 * running page. The last entry of the request log is taken as the newest.
 */
import { expect, test } from './support/fixtures';
import { headerMap, receivedRequests } from './support/dev-api';
import { openDrawer, openMain } from './support/app';

test('choosing USD stores it, sends it with the next request and converts the price bound', async ({ page, request }) => {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.currency').click();
  await expect(page.getByText('Choose a currency')).toBeVisible();
  await expect(page.getByTestId('currency.row.IDR')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('currency.row.USD').click();
  await expect(page.getByTestId('currency.row.USD')).toHaveAttribute('aria-checked', 'true');
  // Polls because the request follows the click asynchronously. Two entries are the minimum: one
  // from the start in IDR and one after the choice.
  await expect.poll(async () => (await receivedRequests(request, '/api/convert-max-price')).length).toBeGreaterThanOrEqual(2);
  const conversions = await receivedRequests(request, '/api/convert-max-price');
  const last = conversions.at(-1)!;
  expect(last.query).toContain('code=USD');
  expect(headerMap(last)['x-locale-currency']).toBe('USD');

  // Stored: a new start reads USD and asks for the USD bound.
  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  // The count before the reload is the baseline: with 2 entries logged then, a third must arrive.
  // Otherwise the last entry could still be the USD request from before the reload and prove
  // nothing about storage.
  await expect.poll(async () => (await receivedRequests(request, '/api/convert-max-price')).length).toBeGreaterThan(conversions.length);
  const afterRestart = (await receivedRequests(request, '/api/convert-max-price')).at(-1)!;
  expect(afterRestart.query).toContain('code=USD');
  expect(headerMap(afterRestart)['x-locale-currency']).toBe('USD');
});

test('choosing Japanese switches the texts, stores "ja" and sends it as the language', async ({ page, request }) => {
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.language').click();
  await page.getByTestId('language.row.ja').click();

  // The page closes and the visible texts are Japanese.
  await expect(page.getByTestId('language.row.ja')).toHaveCount(0);
  // openDrawer has switched to the villa view, so seven tabs are expected here and just the last
  // four after the reload.
  await expect(page.getByRole('tab')).toHaveText(['ギャラリー', '動画', '地図', '宿泊', 'グルメ', '探索', 'WoW']);
  await page.screenshot({ path: '.tmp/screenshots/settings/japanese-main.png' });

  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('tab')).toHaveText(['宿泊', 'グルメ', '探索', 'WoW']);
  // The restarted app's own request, which may come after its first texts.
  await expect
    .poll(async () => {
      const requests = await receivedRequests(request, '/api/convert-max-price');
      return headerMap(requests.at(-1)!)['x-locale-lang'];
    })
    .toBe('ja');
});

test.describe('on a device set to German', () => {
  test.use({ locale: 'de-DE' });

  test('the app starts in English, no language row is selected and requests carry "en"', async ({ page, request }) => {
    await openMain(page);
    await expect(page.getByRole('tab')).toHaveText(['Homes', 'Food', 'Explore', 'WoW']);
    await openDrawer(page);
    await page.getByTestId('drawer.row.language').click();
    const rows = page.locator('[data-testid^="language.row."]');
    // Waiting for all eight rows first keeps the zero count below from passing on a list that is
    // not yet drawn.
    await expect(rows).toHaveCount(8);
    await expect(page.locator('[data-testid^="language.row."][aria-checked="true"]')).toHaveCount(0);
    await page.screenshot({ path: '.tmp/screenshots/settings/language-page.png' });
    const requests = await receivedRequests(request, '/api/convert-max-price');
    expect(headerMap(requests.at(-1)!)['x-locale-lang']).toBe('en');
  });
});
