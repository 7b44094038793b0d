import type { APIRequestContext, Page } from '@playwright/test';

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
