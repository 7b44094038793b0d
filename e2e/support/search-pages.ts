import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from './dev-api';
import { expect } from './fixtures';

/** Noon of the day `days` from today, in the browser's and the test's zone alike. */
export function inDays(days: number): Date {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}

export const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

export const queryOf = (entry: LoggedRequest) => new URLSearchParams(entry.query.replace(/^\?/, ''));

/** Saves a picture of the page as `name` when `folder` is set. */
export function screenshots(folder: string | undefined): (page: Page, name: string) => Promise<void> {
  return async (page, name) => {
    if (folder) await page.screenshot({ path: `${folder}/${name}.png` });
  };
}

/** The seeded traveller's access token. */
export async function signIn(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/login', { multipart: { email: 'traveller@lunor.test', password: 'password123' } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** The names the API finds at `endpoint` for `query`, page after page, until `count` are in hand or the pages end. */
export async function searchedNames(request: APIRequestContext, endpoint: string, query: URLSearchParams, count: number, token?: string): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; names.length < count; page++) {
    query.set('page', String(page));
    const res = await request.get(`${endpoint}?${query.toString()}`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
    expect(res.ok()).toBe(true);
    const rows = ((await res.json()) as { data: { name: string }[] }).data;
    if (rows.length === 0) break;
    names.push(...rows.map((row) => row.name));
  }
  return names;
}

/** A day of the date sheet's calendar, by its accessible name. */
export const dayName = (day: Date) => `${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })} ${day.getFullYear()}`;

/** Picks `start` to `end` in the open date sheet; `beforeSave` runs with the range shown, then Save closes the sheet. */
export async function pickDates(page: Page, start: Date, end: Date, beforeSave?: () => Promise<void>): Promise<void> {
  const dates = page.getByTestId('search.dates');
  await dates.getByRole('button', { name: dayName(start), exact: true }).click();
  await dates.getByRole('button', { name: dayName(end), exact: true }).click();
  await beforeSave?.();
  await dates.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(dates).toBeHidden();
}
