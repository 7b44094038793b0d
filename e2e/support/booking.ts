import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { openByName } from './app';
import { expect } from './fixtures';

export const SCREENS = 'test-results/screens';
export const DAY_MS = 86_400_000;

/** The day `offset` days from today as "yyyy-MM-dd", in the development API's calendar. */
export function dayText(offset: number): string {
  return new Date(Math.floor(Date.now() / DAY_MS + offset) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Starts the browser's clock at noon UTC of the development API's today, and lets it run
 * from there: from UTC-11 to UTC+11 the browser's local date is then the API's UTC date,
 * whenever the test runs, so the calendar's "today" and the API's agree in every zone.
 */
export async function startClockOnApiDay(context: BrowserContext): Promise<void> {
  await context.clock.install({ time: Math.floor(Date.now() / DAY_MS) * DAY_MS + DAY_MS / 2 });
}

/** "yyyy-MM-dd" moved by whole days. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(day) + days * DAY_MS).toISOString().slice(0, 10);
}

export interface Stay {
  villa: number;
  checkIn: string;
  checkOut: string;
  totalAll: number;
}

/** A villa of the seed that is (or is not) instantly bookable, with four free nights. */
export async function findStay(request: APIRequestContext, instant: boolean): Promise<Stay> {
  for (let villa = 1; villa < 60; villa++) {
    const detail = (await (await request.get(`/api/homes/${villa}`)).json()) as { data: { instant_book: string; adult?: number } };
    if ((detail.data.instant_book !== 'no') !== instant) continue;
    for (let start = 70; start < 160; start += 9) {
      const [checkIn, checkOut] = [dayText(start), dayText(start + 4)];
      const total = await request.get(`/api/homes/${villa}/getTotal`, { params: { check_in: checkIn, check_out: checkOut, payment_type: 'full', refundability: 'refundable', adult: 1, children: 0 } });
      if (total.status() === 200) return { villa, checkIn, checkOut, totalAll: ((await total.json()) as { total_all: number }).total_all };
    }
  }
  throw new Error('no villa with free dates in the seed');
}

/** The booking page of `stay`, opened by name as the development build allows. */
export async function openBooking(page: Page, stay: Stay): Promise<void> {
  await openByName(page, `/homes/${stay.villa}/book/payment?startDate=${stay.checkIn}&endDate=${stay.checkOut}&adults=1`);
  await expect(page.getByTestId('booking.page')).toBeVisible();
}

/** Signs up inside the booking page as a new guest; returns the address. */
export async function registerAsGuest(page: Page): Promise<string> {
  const email = `guest-${Date.now()}-${Math.floor(Math.random() * 1e6)}@lunor.test`;
  await page.getByTestId('booking.sign-in.email').fill(email);
  await page.getByTestId('booking.sign-in.continue').click();
  await expect(page.getByTestId('booking.guest.email')).toHaveValue(email);
  await page.getByTestId('booking.guest.first-name').fill('Ayu');
  await page.getByTestId('booking.guest.last-name').fill('Lestari');
  await page.getByTestId('booking.guest.password').fill('guestpass1');
  await page.getByTestId('booking.guest.submit').click();
  await expect(page.getByTestId('booking.confirm')).toBeVisible();
  await expect(page.getByTestId('booking.trip.email')).toContainText(email);
  return email;
}

/** The purchase events the marketing recorder holds. */
export async function purchases(page: Page): Promise<unknown[]> {
  return page.evaluate(() => ((window as unknown as { __marketingEvents?: { name: string }[] }).__marketingEvents ?? []).filter((event) => event.name === 'fb_mobile_purchase'));
}

/** Confirms on the booking page and answers the hosted payment page with one of its buttons. */
export async function payThroughHostedPage(page: Page, button: 'Pay now' | 'Fail payment', screenshot?: string): Promise<void> {
  await page.getByTestId('booking.confirm.button').click();
  const hosted = page.frameLocator('[data-testid="webview.frame"]');
  await expect(hosted.getByTestId('hosted-payment')).toBeVisible();
  if (screenshot) await page.screenshot({ path: `${SCREENS}/${screenshot}` });
  await hosted.getByRole('button', { name: button }).click();
}

/** Holds the booking-status answer until `release` is called, so what shows before it can be seen. */
export async function holdBookingStatus(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/user/bookings-list**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

export interface ListedBooking {
  id_booking: number;
  status: number;
  villa: { id_villa: number };
}

/** The active bookings the server holds for a guest registered by `registerAsGuest`. */
export async function activeBookings(request: APIRequestContext, email: string): Promise<ListedBooking[]> {
  const login = await request.post('/api/login', { multipart: { email, password: 'guestpass1' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const list = await request.get('/api/user/bookings-list', { params: { type: 'active', page: 1 }, headers: { Authorization: `Bearer ${access_token}` } });
  return ((await list.json()) as { data: ListedBooking[] }).data;
}

export interface KeptWowBooking {
  id_booking: number;
  id_activity: number;
  id_activity_product: number | null;
  id_activity_product_subcategory: number | null;
  quantity: number;
  start_date: string;
  end_date: string;
  start_time: string | null;
  end_time: string | null;
  id_activity_staff: number[];
  total_all_price: number;
  state: 'unpaid' | 'paid' | 'failed';
}

/** The activity bookings the development API keeps, oldest first, with their payment state. */
export async function keptWowBookings(request: APIRequestContext): Promise<KeptWowBooking[]> {
  const answer = await request.get('/__test/wow-bookings');
  return ((await answer.json()) as { data: KeptWowBooking[] }).data;
}

const CHIP_MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const CHIP_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** A day strip tile's accessible name, "Fri 8 March 2024", for a "yyyy-MM-dd" day. */
export function dayChipName(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${CHIP_WEEKDAYS[new Date(Date.UTC(year, month - 1, date)).getUTCDay()]} ${date} ${CHIP_MONTHS[month - 1]} ${year}`;
}
