import { mkdirSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { addDays, dayChipName, dayText, keptWowBookings, payThroughHostedPage, startClockOnApiDay } from './support/booking';

// With SCREENSHOTS set, the chooser, the booking details, the confirmation and the hosted page are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/wow-booking' : undefined;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

// The development API counts days in UTC; the browser's clock is held on the API's day.
test.beforeEach(async ({ context }) => startClockOnApiDay(context));

interface SubProductJson {
  id_activity_product_subcategory: number;
  name: string;
  duration: string;
  daily: number | null;
  status: number;
}

interface ProductJson {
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

interface DetailJson {
  product?: ProductJson[];
  info_activity?: { business_hours?: { day: number; is_open: boolean }[] } | null;
}

/** Weekdays 0 (Sunday) to 6 on which the activity is closed. */
type ClosedWeekdays = ReadonlySet<number>;

interface Found<T> {
  activity: number;
  product: ProductJson;
  item: T;
}

async function data<T>(request: APIRequestContext, path: string, params?: Record<string, string | number>): Promise<{ status: number; data: T }> {
  const res = await request.get(path, params ? { params } : undefined);
  return { status: res.status(), data: ((await res.json()) as { data: T }).data };
}

/** The first product of the list's first activities that `pick` takes, with what it picked. */
async function findProduct<T>(request: APIRequestContext, pick: (product: ProductJson, closed: ClosedWeekdays) => Promise<T | undefined> | T | undefined): Promise<Found<T>> {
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

const isStaffed = (product: ProductJson) => ['services', 'reservations'].includes(product.category);
const isOneDay = (product: ProductJson) =>
  product.lowest_duration === 'daily' && product.highest_duration === 'daily' && product.lowest_daily === 1 && product.highest_daily === 1 && product.product_subcategory.length === 0 && !isStaffed(product);

/** The day tiles after today (the strip shows four) open for booking and on which `bookable` holds, as "yyyy-MM-dd". */
async function chipDays(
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

async function openChooser(page: Page, activity: number): Promise<void> {
  await openByName(page, `/wow/${activity}`);
  await page.getByTestId('wow.actions.book').click();
  await expect(page.getByTestId('wow.chooser')).toBeVisible();
}

/** "+" on a row of the opened product; the booking-details page opens with the item. */
async function addToCart(page: Page, product: number, row: string, opened: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  await page.getByTestId(`wow.product.${product}.view`).click();
  await expect(page.getByTestId(`wow.product.${product}.opened`)).toBeVisible();
  await opened();
  await page.getByTestId(`wow.product.${product}.opened`).getByRole('button', { name: `${row} plus` }).click();
  await expect(page.getByTestId('wow.booking.name')).toHaveText(row);
}

const viewDetails = (page: Page) => page.getByTestId('wow.booking.view-details');

async function toConfirmation(page: Page): Promise<void> {
  await expect(viewDetails(page)).toBeEnabled();
  await viewDetails(page).click();
  await expect(page.getByTestId('wow.confirm.page')).toBeVisible();
}

async function payAndCheck(page: Page, request: APIRequestContext, expected: Record<string, unknown>): Promise<void> {
  await payThroughHostedPage(page, 'Pay now');
  const hosted = page.frameLocator('[data-testid="webview.frame"]');
  await expect(hosted.getByText(/paid/i).first()).toBeVisible();
  await expect.poll(async () => (await keptWowBookings(request)).at(-1)).toMatchObject({ ...expected, state: 'paid' });
}

/** A one-day product in the cart for its first open day among the strip's tiles. */
async function oneDayInCart(page: Page, request: APIRequestContext): Promise<{ activity: number; product: ProductJson; day: string }> {
  const { activity, product, item: day } = await findProduct(request, async (p, closed) => (isOneDay(p) ? (await chipDays(request, { id_activity_product: p.id_activity_product }, closed))[0] : undefined));
  await startSignedIn(page, request);
  await openMain(page);
  await openChooser(page, activity);
  await addToCart(page, product.id_activity_product, product.name);
  await page.getByRole('button', { name: dayChipName(day) }).click();
  return { activity, product, day };
}

test('books a staffed product by the hour: a day, a run of slots and the staff, then pays on the hosted page', async ({ page, request }) => {
  const staffedOn = (id: number) => async (day: string) => {
    const res = await request.get('/api/wow/available/check', { params: { id_activity_product: id, date: day } });
    return res.status() === 200 && ((await res.json()) as { staff: unknown[] }).staff.length > 0;
  };
  const { activity, product, item: day } = await findProduct(request, async (p, closed) =>
    isStaffed(p) && p.lowest_duration === 'hourly' && p.highest_duration === 'hourly' && p.product_subcategory.length === 0
      ? (await chipDays(request, { id_activity_product: p.id_activity_product }, closed, staffedOn(p.id_activity_product)))[0]
      : undefined,
  );
  await startSignedIn(page, request);
  await openMain(page);
  await openChooser(page, activity);
  await addToCart(page, product.id_activity_product, product.name, () => shot(page, 'chooser'));

  await page.getByRole('button', { name: dayChipName(day) }).click();
  const slots = page.getByTestId('wow.booking.slots');
  await slots.getByRole('checkbox').first().click();
  const staff = page.getByTestId('wow.booking.staff');
  await staff.getByRole('button').first().click();
  await expect(page.getByTestId('wow.booking.total')).not.toHaveText('Rp 0');
  await shot(page, 'booking-details');
  await toConfirmation(page);
  await expect(page.getByTestId('wow.confirm.reservation')).toContainText(' - ');
  await shot(page, 'confirmation');
  await page.getByTestId('booking.confirm').scrollIntoViewIfNeeded();
  await shot(page, 'confirmation-reserve');

  await page.getByTestId('booking.confirm.button').click();
  const hosted = page.frameLocator('[data-testid="webview.frame"]');
  await expect(hosted.getByTestId('hosted-payment')).toBeVisible();
  await shot(page, 'hosted-payment');
  await hosted.getByRole('button', { name: 'Pay now' }).click();
  await expect.poll(async () => (await keptWowBookings(request)).at(-1)).toMatchObject({
    id_activity: activity,
    id_activity_product: product.id_activity_product,
    quantity: 1,
    start_date: day,
    end_date: day,
    state: 'paid',
  });
  const [kept] = (await keptWowBookings(request)).slice(-1);
  expect(kept!.id_activity_staff).toHaveLength(1);
  expect(kept!.start_time).not.toBeNull();
});

test('books a daily product for one day and asks for a new total when the quantity changes before reserving', async ({ page, request }) => {
  const { activity, product, day } = await oneDayInCart(page, request);
  await expect(viewDetails(page)).toBeEnabled();
  const single = await page.getByTestId('wow.booking.total').textContent();

  // A slow total keeps "View details" off until it answers the new quantity.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/wow/getTotal**', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: `${product.name} plus` }).click();
  await expect(viewDetails(page)).toBeDisabled();
  release();
  await expect(viewDetails(page)).toBeEnabled();
  await expect(page.getByTestId('wow.booking.total')).not.toHaveText(single!);
  await page.unroute('**/api/wow/getTotal**');

  await toConfirmation(page);
  await payAndCheck(page, request, { id_activity: activity, id_activity_product: product.id_activity_product, quantity: 2, start_date: day, end_date: day, start_time: null });
});

test('books a sub-product over a range of days', async ({ page, request }) => {
  // A sub-product of a few days whose days are all free among the strip's tiles.
  const { activity, product, item } = await findProduct(request, async (p, closed) => {
    for (const sub of p.product_subcategory) {
      const length = sub.daily ?? 0;
      if (sub.status === 0 || sub.duration !== 'daily' || length < 2 || length > 4) continue;
      const days = await chipDays(request, { id_activity_product_subcategory: sub.id_activity_product_subcategory }, closed);
      const first = days.find((candidate) => Array.from({ length }, (_, k) => addDays(candidate, k)).every((d) => days.includes(d)));
      if (first) return { sub, first, last: addDays(first, length - 1) };
    }
    return undefined;
  });
  const { sub, first, last } = item;
  await startSignedIn(page, request);
  await openMain(page);
  await openChooser(page, activity);
  await addToCart(page, product.id_activity_product, sub.name);

  await page.getByRole('button', { name: dayChipName(first) }).click();
  await page.getByRole('button', { name: dayChipName(last) }).click();
  await expect(page.getByTestId('wow.booking.date')).toContainText(' - ');
  await toConfirmation(page);
  await payAndCheck(page, request, {
    id_activity: activity,
    id_activity_product: null,
    id_activity_product_subcategory: sub.id_activity_product_subcategory,
    start_date: first,
    end_date: last,
  });
});

test('a double press on "Reserve Now" sends one invoice, and a refused one keeps the page', async ({ page, request }) => {
  const { activity } = await oneDayInCart(page, request);
  await toConfirmation(page);

  let refuse = true;
  let invoices = 0;
  await page.route('**/api/wow/invoice', async (route) => {
    invoices += 1;
    if (refuse) await route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ status_code: 422, message: 'Refused' }) });
    else await route.continue();
  });
  await page.getByTestId('booking.confirm.button').click();
  await expect(page.getByText('Exception: Error')).toBeVisible();
  await expect(page.getByTestId('wow.confirm.page')).toBeVisible();
  expect(invoices).toBe(1);

  refuse = false;
  await page.getByTestId('booking.confirm.button').dblclick();
  await expect(page.frameLocator('[data-testid="webview.frame"]').getByTestId('hosted-payment')).toBeVisible();
  expect(invoices).toBe(2);
  expect((await keptWowBookings(request)).filter((kept) => kept.id_activity === activity)).toHaveLength(1);
});
