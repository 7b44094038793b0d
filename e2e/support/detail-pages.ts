import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openByName, openMain } from './app';

/** Lets the page's slide-in finish, so a screenshot shows the page at rest. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity));
}

/** A screenshot under `folder`, only when the run asks for them (SCREENSHOTS set). */
export async function shotIn(page: Page, folder: string, name: string): Promise<void> {
  if (process.env.SCREENSHOTS) await page.screenshot({ path: `${folder}/${name}.png` });
}

/** The names of the pages on the root stack, bottom first. */
export function rootPages(page: Page): Promise<string[]> {
  return page.locator('[data-route]').evaluateAll((pages) =>
    pages.filter((element) => !element.parentElement?.closest('[data-route]')).map((element) => element.getAttribute('data-route')!),
  );
}

/** A bearer token of a seeded user, for setting up what the test starts from. */
export async function tokenOf(request: APIRequestContext, email = 'traveller@lunor.test'): Promise<string> {
  const login = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  return ((await login.json()) as { access_token: string }).access_token;
}

/**
 * Opens the first listed villa's full-screen nearby map, taps the first marker whose image
 * names `icon` and opens its card; settles with the card's listing name.
 */
export async function openVillaNearbyCard(page: Page, icon: string): Promise<string> {
  const res = await page.request.get('/api/homes-list?page=1');
  const villa = ((await res.json()) as { data: { id_villa: number }[] }).data[0]!;
  await openMain(page);
  await openByName(page, `/homes/${villa.id_villa}`);
  const section = page.getByTestId('villa.nearby');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByTestId('listing.loading.map')).toHaveCount(0);
  await section.getByTestId('villa.nearby.map').click({ position: { x: 8, y: 8 } });
  const full = page.getByTestId('villa.nearby.detail');
  const card = full.getByTestId('maps.card');
  await expect(card).toBeVisible();
  await full.getByTestId('villa.nearby.map').locator(`img.map-view-icon[src*="${icon}"]`).first().dispatchEvent('click');
  await expect(card.getByTestId('maps.card.distance')).toBeVisible();
  const name = await card.getAttribute('aria-label');
  await card.getByTestId('maps.card.text').click();
  return name!;
}
