import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';

export async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
}

/**
 * Starts the app with the seeded user's session in the browser's stand-in
 * for secure storage, so the session holder restores it as on a real start.
 * With `pushToken` the sign-in names that device token, and the development
 * push stand-in starts with it, so the account's pushes reach this page.
 */
export async function startSignedIn(page: Page, request: APIRequestContext, email = 'traveller@lunor.test', { pushToken }: { pushToken?: string } = {}): Promise<void> {
  const res = await request.post('/api/login', { multipart: { email, password: 'password123', ...(pushToken ? { fcm_token: pushToken } : {}) } });
  expect(res.status()).toBe(200);
  const { data, access_token } = (await res.json()) as { data: unknown; access_token: string };
  // The record as the session holder writes it after a sign-in; set once, so a sign-out sticks across reloads.
  await page.addInitScript(
    ([record, token]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      sessionStorage.setItem('lunor.secure.user', record);
      if (token) localStorage.setItem('lunor.devPushToken', token);
    },
    [JSON.stringify({ profile: data, access_token }), pushToken ?? ''] as const,
  );
}

export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('main.bottom.villa').click();
  await page.getByTestId('main.header.menu').click();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
}

export function drawerRowKeys(page: Page): Promise<string[]> {
  return page
    .getByTestId('bottom-sheet')
    .locator('[data-testid^="drawer.row."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('drawer.row.'.length)));
}

/** Opens a page that nothing in the app links to, through the development build's test-only opener `window.__open(name)`. */
export async function openByName(page: Page, name: string, args?: unknown): Promise<void> {
  const opened = await page.evaluate(([route, given]) => {
    const opener = (window as unknown as { __open?: (name: string, args?: unknown) => unknown }).__open;
    if (!opener) return false;
    void opener(route, given);
    return true;
  }, [name, args] as const);
  expect(opened, 'the development build opens pages by name').toBe(true);
}
