import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openByName, openMain, startSignedIn } from './app';
import { dayChipName, dayText, keptWowBookings, payThroughHostedPage } from './booking';

// The activity booking road: finding a bookable product in the seed, the chooser, the confirmation and the hosted payment.

export interface SubProductJson {
  id_activity_product_subcategory: number;
  name: string;
  duration: string;
  daily: number | null;
  status: number;
}

export interface ProductJson {
  id_activity_product: number;
  category: string;
  name: string;
  status: number;
  lowest_duration: string;
  highest_duration: string;
  lowest_daily: number | null;
  highest_daily: number | null;
  product_subcategory: SubProductJson[];
}

export interface DetailJson {
  product?: ProductJson[];
  info_activity?: { business_hours?: { day: number; is_open: boolean }[] } | null;
}

/** Weekdays 0 (Sunday) to 6 on which the activity is closed. */
export type ClosedWeekdays = ReadonlySet<number>;

export interface Found<T> {
  activity: number;
  product: ProductJson;
  item: T;
}

export async function data<T>(request: APIRequestContext, path: string, params?: Record<string, string | number>): Promise<{ status: number; data: T }> {
  const res = await request.get(path, params ? { params } : undefined);
  return { status: res.status(), data: ((await res.json()) as { data: T }).data };
}

/** The first product of the list's first activities that `pick` takes, with what it picked. */
export async function findProduct<T>(request: APIRequestContext, pick: (product: ProductJson, closed: ClosedWeekdays) => Promise<T | undefined> | T | undefined): Promise<Found<T>> {
  const list = await data<{ id_activity: number }[]>(request, '/api/wow-list', { page: 1 });
  for (const { id_activity: activity } of list.data) {
    const detail = await data<DetailJson>(request, `/api/wow/${activity}`);
    // The opening days mark a weekday closed with "day" 0 for Sunday, 1 to 6 for Monday to Saturday.
    const closed = new Set((detail.data.info_activity?.business_hours ?? []).filter((hours) => !hours.is_open).map((hours) => hours.day % 7));
    for (const product of detail.data.product ?? []) {
      if (product.status === 0) continue;
      const item = await pick(product, closed);
      if (item !== undefined) return { activity, product, item };
    }
  }
  throw new Error('no such product in the seed');
}

export const isStaffed = (product: ProductJson) => ['services', 'reservations'].includes(product.category);
export const isOneDay = (product: ProductJson) =>
  product.lowest_duration === 'daily' && product.highest_duration === 'daily' && product.lowest_daily === 1 && product.highest_daily === 1 && product.product_subcategory.length === 0 && !isStaffed(product);

/** The day tiles after today (the strip shows four) open for booking and on which `bookable` holds, as "yyyy-MM-dd". */
export async function chipDays(
  request: APIRequestContext,
  ref: Record<string, number>,
  closed: ClosedWeekdays,
  bookable: (day: string) => Promise<boolean> = () => Promise.resolve(true),
): Promise<string[]> {
  const disabled = new Set((await data<string[]>(request, '/api/wow/available/date', ref)).data);
  const days: string[] = [];
  for (let offset = 1; offset <= 4; offset++) {
    const day = dayText(offset);
    if (!disabled.has(day) && !closed.has(new Date(`${day}T00:00:00Z`).getUTCDay()) && (await bookable(day))) days.push(day);
  }
  return days;
}

export async function openChooser(page: Page, activity: number): Promise<void> {
  await openByName(page, `/wow/${activity}`);
  await page.getByTestId('wow.actions.book').click();
  await expect(page.getByTestId('wow.chooser')).toBeVisible();
}

/** "+" on a row of the opened product; the booking-details page opens with the item. */
export async function addToCart(page: Page, product: number, row: string, opened: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  await page.getByTestId(`wow.product.${product}.view`).click();
  await expect(page.getByTestId(`wow.product.${product}.opened`)).toBeVisible();
  await opened();
  await page.getByTestId(`wow.product.${product}.opened`).getByRole('button', { name: `${row} plus` }).click();
  await expect(page.getByTestId('wow.booking.name')).toHaveText(row);
}

export const viewDetails = (page: Page) => page.getByTestId('wow.booking.view-details');

export async function toConfirmation(page: Page): Promise<void> {
  await expect(viewDetails(page)).toBeEnabled();
  await viewDetails(page).click();
  await expect(page.getByTestId('wow.confirm.page')).toBeVisible();
}

export async function payAndCheck(page: Page, request: APIRequestContext, expected: Record<string, unknown>): Promise<void> {
  await payThroughHostedPage(page, 'Pay now');
  const hosted = page.frameLocator('[data-testid="webview.frame"]');
  await expect(hosted.getByText(/paid/i).first()).toBeVisible();
  await expect.poll(async () => (await keptWowBookings(request)).at(-1)).toMatchObject({ ...expected, state: 'paid' });
}

/** A one-day product in the cart for its first open day among the strip's tiles. */
export async function oneDayInCart(page: Page, request: APIRequestContext): Promise<{ activity: number; product: ProductJson; day: string }> {
  const { activity, product, item: day } = await findProduct(request, async (p, closed) => (isOneDay(p) ? (await chipDays(request, { id_activity_product: p.id_activity_product }, closed))[0] : undefined));
  await startSignedIn(page, request);
  await openMain(page);
  await openChooser(page, activity);
  await addToCart(page, product.id_activity_product, product.name);
  await page.getByRole('button', { name: dayChipName(day) }).click();
  return { activity, product, day };
}
