import { devices, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { RunningDevApi } from '@dev/api/testing';
import { expect, test } from './support/fixtures';
import { openMain, startSignedIn } from './support/app';
import { dismissSignInInvitation, seedTutorialDone } from './support/first-start';
import { headerMap, type LoggedRequest } from './support/dev-api';
import { SCREENS, activeBookings, addDays, dayText, holdBookingStatus, payThroughHostedPage, purchases, registerAsGuest, startClockOnApiDay } from './support/booking';

// The development API counts days in UTC; the browser's calendar draws local days, in the
// zone of the project (UTC, west and east of it): the browser's day is held on the API's.
test.beforeEach(async ({ context }) => startClockOnApiDay(context));

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const BETWEEN_BOOKED = "You can't select a date range between disabled date";
const figure = (amount: number) => new Intl.NumberFormat('en-US').format(amount);

/** A day cell's accessible name, "6 March 2027", for a "yyyy-MM-dd" day. */
function dayName(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return `${date} ${MONTHS[month - 1]} ${year}`;
}

/** The bottom bar's form of a "yyyy-MM-dd" day, "06 Mar 2027". */
function barDay(day: string): string {
  const [year, month, date] = day.split('-') as [string, string, string];
  return `${date} ${MONTHS[Number(month) - 1]!.slice(0, 3)} ${year}`;
}

interface RoadVilla {
  id: number;
  name: string;
  adults: number;
  /** A booked day with a free day before it, and the first free day after its booking. */
  booked: { before: string; first: string; after: string };
  /** Four free nights far enough ahead that a deposit is offered, and a three-night stay ending on the same day. */
  stay: { checkIn: string; laterCheckIn: string; checkOut: string };
}

interface ListVilla {
  id_villa: number;
  name: string;
}

async function json<T>(request: APIRequestContext, path: string, params?: Record<string, string | number>): Promise<{ status: number; body: T }> {
  const res = await request.get(path, params ? { params } : undefined);
  return { status: res.status(), body: (await res.json()) as T };
}

function stayQuery(checkIn: string, checkOut: string) {
  return { check_in: checkIn, check_out: checkOut, payment_type: 'full', refundability: 'refundable', adult: 1, children: 0 };
}

/** The first instantly bookable villa of the list's first page that takes two adults or more, with what the road needs of its calendar. */
async function roadVilla(request: APIRequestContext): Promise<RoadVilla> {
  const list = await json<{ data: ListVilla[] }>(request, '/api/homes-list', { page: 1 });
  for (const listed of list.body.data) {
    const detail = await json<{ data: { instant_book: string; adult?: number } }>(request, `/api/homes/${listed.id_villa}`);
    if (detail.body.data.instant_book === 'no' || (detail.body.data.adult ?? 0) < 2) continue;
    const disabled = new Set((await json<{ data: string[] }>(request, `/api/homes/${listed.id_villa}/date-disabled`)).body.data.map((day) => day.slice(0, 10)));
    const first = [...disabled].sort().find((day) => day >= dayText(2) && !disabled.has(addDays(day, -1)));
    if (!first) continue;
    let after = first;
    while (disabled.has(after)) after = addDays(after, 1);
    for (let start = 21; start < 150; start++) {
      const [checkIn, laterCheckIn, checkOut] = [dayText(start), dayText(start + 1), dayText(start + 4)];
      const longer = await request.get(`/api/homes/${listed.id_villa}/getTotal`, { params: stayQuery(checkIn, checkOut) });
      if (longer.status() !== 200) continue;
      const shorter = await request.get(`/api/homes/${listed.id_villa}/getTotal`, { params: stayQuery(laterCheckIn, checkOut) });
      if (shorter.status() !== 200) continue;
      return { id: listed.id_villa, name: listed.name, adults: detail.body.data.adult!, booked: { before: addDays(first, -1), first, after }, stay: { checkIn, laterCheckIn, checkOut } };
    }
  }
  throw new Error('no bookable villa with a booking on the first page of the list');
}

/** Taps the villa's card in the list (the real road, with the card's photo carried over). */
async function openFromList(page: Page, villa: RoadVilla): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  const card = page.getByTestId('villa.page.list').locator(`[data-testid="villa.card"][aria-label="${villa.name}"]`).first();
  await card.getByRole('heading', { name: villa.name }).click();
  await expect(page.getByTestId('villa.info')).toBeVisible();
}

const picker = (page: Page) => page.getByTestId('villa.datePicker');
const pickerDay = (page: Page, day: string) => picker(page).getByRole('button', { name: dayName(day), exact: true });

/** Opens the pop-up calendar from the availability section (any of its days opens it). */
async function openCalendar(page: Page): Promise<void> {
  const section = page.getByTestId('villa.availability');
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('button', { name: /\d{4}$/, disabled: false }).last().click();
  await expect(picker(page)).toBeVisible();
}

/** A day of the pop-up calendar, scrolled to; a month further down gets its days as it nears the screen, as under a finger. */
async function shownDay(page: Page, day: string): Promise<Locator> {
  const [year, month] = day.split('-').map(Number) as [number, number];
  await picker(page).getByRole('region', { name: `${MONTHS[month - 1]} ${year}` }).scrollIntoViewIfNeeded();
  const cell = pickerDay(page, day);
  await cell.scrollIntoViewIfNeeded();
  return cell;
}

async function tapDay(page: Page, day: string): Promise<void> {
  await (await shownDay(page, day)).click();
}

/** Picks a range in the pop-up calendar, which closes on a valid one. */
async function pickStay(page: Page, checkIn: string, checkOut: string): Promise<void> {
  await tapDay(page, checkIn);
  await tapDay(page, checkOut);
  await expect(picker(page)).toHaveCount(0);
}

/** The app's latest request on a path whose query has the given values, once it was sent. */
async function sentWith(devApi: RunningDevApi, path: string, values: Record<string, string>) {
  const matches = () =>
    devApi.requests(path).filter((entry) => {
      const query = new URLSearchParams(entry.query);
      return Object.entries(values).every(([key, value]) => query.get(key) === value);
    });
  await expect.poll(() => matches().length, { message: `${path} with ${JSON.stringify(values)}` }).toBeGreaterThan(0);
  return matches().at(-1)!;
}

/** The development API's own answer to the query the app sent, asked again from the test with the app's currency. */
async function askedAgain<T>(request: APIRequestContext, entry: LoggedRequest): Promise<T> {
  const currency = headerMap(entry)['x-locale-currency'];
  const res = await request.get(`${entry.path}?${entry.query}`, currency ? { headers: { 'X-Locale-Currency': currency } } : undefined);
  expect(res.status(), `${entry.path}?${entry.query}`).toBe(200);
  return (await res.json()) as T;
}

interface Total {
  total_all: number;
  total_night: number;
}

test('the pop-up calendar refuses booked days, and the bottom bar prices the stay as the server does, again when only the check-in moves', async ({ page, request, devApi }) => {
  const villa = await roadVilla(request);
  const { checkIn, laterCheckIn, checkOut } = villa.stay;
  await openFromList(page, villa);
  await openCalendar(page);

  // A booked day cannot be picked, and a range around it is refused with nothing left picked.
  await expect(await shownDay(page, villa.booked.first)).toBeDisabled();
  await expect(await shownDay(page, villa.booked.before)).toBeEnabled();
  await page.screenshot({ path: `${SCREENS}/villa-calendar-booked.png` });
  await tapDay(page, villa.booked.before);
  await tapDay(page, villa.booked.after);
  await expect(page.getByText(BETWEEN_BOOKED)).toBeVisible();
  // The snack bar slides in: the picture waits until it is in place.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SCREENS}/villa-calendar-refused.png` });
  await expect(picker(page)).toBeVisible();
  await expect(picker(page).getByRole('button', { pressed: true })).toHaveCount(0);

  await pickStay(page, checkIn, checkOut);
  const first = await sentWith(devApi, `/api/homes/${villa.id}/getTotal`, { check_in: checkIn, check_out: checkOut });
  const total = await askedAgain<Total>(request, first);
  await expect(page.getByTestId('villa.price.now')).toContainText(`${figure(total.total_all)} / ${total.total_night}`);
  await expect(page.getByTestId('villa.price.button')).toHaveText('View Details');

  // Only the check-in moves: the page asks again and shows the new total.
  await openCalendar(page);
  await pickStay(page, laterCheckIn, checkOut);
  const moved = await sentWith(devApi, `/api/homes/${villa.id}/getTotal`, { check_in: laterCheckIn, check_out: checkOut });
  const movedTotal = await askedAgain<Total>(request, moved);
  expect(movedTotal.total_all).not.toBe(total.total_all);
  await expect(page.getByTestId('villa.price.now')).toContainText(`${figure(movedTotal.total_all)} / ${movedTotal.total_night}`);
});

test('from a priced stay, View Details books it: guests within the limit, the server’s total and deposit, the guest pays, and the nights are taken for the next traveller', async ({ page, request, devApi, browser, baseURL, timezoneId }) => {
  const villa = await roadVilla(request);
  const { checkIn, checkOut } = villa.stay;
  await openFromList(page, villa);
  await openCalendar(page);
  await pickStay(page, checkIn, checkOut);
  await expect(page.getByTestId('villa.price.button')).toHaveText('View Details');
  await page.screenshot({ path: `${SCREENS}/villa-detail-priced.png` });
  await page.getByTestId('villa.price.button').click();
  await expect(page.getByTestId('booking.page')).toBeVisible();
  await expect(page.getByTestId('booking.details.name')).toContainText(villa.name);

  // The adults stop at the villa's limit.
  await page.getByTestId('booking.trip.edit').click();
  const adults = page.getByTestId('villa.editTrip').getByRole('group', { name: 'Adults' });
  for (let tap = 1; tap <= villa.adults; tap++) await adults.getByRole('button', { name: 'Adults plus' }).click();
  await expect(page.getByText('The number of adult exceeds the limit')).toBeVisible();
  await expect(adults.locator('output')).toHaveText(String(villa.adults));
  await page.getByTestId('villa.editTrip.save').click();
  await expect(page.getByTestId('villa.editTrip')).toHaveCount(0);
  await expect(page.getByTestId('booking.trip.guests')).toContainText(new RegExp(`${villa.adults} guests`, 'i'));

  const asked = { check_in: checkIn, check_out: checkOut, adult: String(villa.adults) };
  const total = await askedAgain<Total>(request, await sentWith(devApi, `/api/homes/${villa.id}/getTotal`, asked));
  const deposit = await askedAgain<{ deposit_without_unit: number; deposit_is_valid: boolean }>(request, await sentWith(devApi, `/api/homes/${villa.id}/getDepositPrice`, asked));
  expect(deposit.deposit_is_valid).toBe(true);
  await expect(page.getByTestId('booking.details.total')).toContainText(figure(total.total_all));
  await expect(page.getByTestId('booking.pay.full')).toContainText(figure(total.total_all));
  await expect(page.getByTestId('booking.pay.deposit')).toContainText(figure(deposit.deposit_without_unit));

  const email = await registerAsGuest(page);
  const release = await holdBookingStatus(page);
  await payThroughHostedPage(page, 'Pay now');
  await expect(page.getByTestId('confirmation.loading')).toBeVisible();
  await expect(page.getByTestId('confirmation.success')).toHaveCount(0);
  release();
  await expect(page.getByTestId('confirmation.success')).toBeVisible();
  expect(await purchases(page)).toHaveLength(1);
  const bookingId = Number(await page.getByTestId('confirmation.booking-id').textContent());
  expect(await activeBookings(request, email)).toContainEqual(expect.objectContaining({ id_booking: bookingId, status: 2, villa: expect.objectContaining({ id_villa: villa.id }) }));

  // Someone else, signed out, finds those nights taken in the same villa's calendar.
  const next = await browser.newContext({ ...devices['Pixel 7'], baseURL, timezoneId });
  await startClockOnApiDay(next);
  await seedTutorialDone(next);
  await dismissSignInInvitation(next);
  const other = await next.newPage();
  try {
    await openFromList(other, villa);
    await openCalendar(other);
    for (let night = 0; night < 4; night++) await expect(await shownDay(other, addDays(checkIn, night)), addDays(checkIn, night)).toBeDisabled();
  } finally {
    await next.close();
  }
});

test('a total that fails for a new stay leaves no older total beside it: the bar and the booking page show the error with a retry, and confirm is off until the retry prices it', async ({ page, request }) => {
  const villa = await roadVilla(request);
  const { checkIn, laterCheckIn, checkOut } = villa.stay;
  await startSignedIn(page, request);
  await openFromList(page, villa);
  await openCalendar(page);
  await pickStay(page, checkIn, checkOut);
  await expect(page.getByTestId('villa.price.button')).toHaveText('View Details');

  let failing = true;
  await page.route(`**/api/homes/${villa.id}/getTotal?**`, (route) =>
    failing ? route.fulfill({ status: 500, json: { status_code: 500, message: 'Server Error' } }) : route.continue(),
  );
  await openCalendar(page);
  await pickStay(page, laterCheckIn, checkOut);
  const bar = page.getByTestId('villa.price');
  await expect(bar.getByTestId('villa.price.error')).toBeVisible();
  await expect(bar.getByTestId('villa.price.dates')).toHaveText(`${barDay(laterCheckIn)} - ${barDay(checkOut)}`);
  await expect(bar.getByTestId('villa.price.now')).toHaveCount(0);
  await expect(page.getByTestId('villa.price.button')).toHaveText('Check Availability');
  await page.screenshot({ path: `${SCREENS}/villa-detail-price-failed.png` });
  failing = false;
  await bar.getByRole('button', { name: 'Retry' }).click();
  await expect(bar.getByTestId('villa.price.now')).toContainText('/ 3 Night');

  // On the booking page a new guest count whose total fails turns confirm off until the retry.
  await page.getByTestId('villa.price.button').click();
  await expect(page.getByTestId('booking.page')).toBeVisible();
  const confirm = page.getByTestId('booking.confirm.button');
  await expect(confirm).toBeEnabled();
  failing = true;
  await page.getByTestId('booking.trip.edit').click();
  await page.getByTestId('villa.editTrip').getByRole('group', { name: 'Adults' }).getByRole('button', { name: 'Adults plus' }).click();
  await page.getByTestId('villa.editTrip.save').click();
  await expect(page.getByTestId('villa.editTrip')).toHaveCount(0);
  const error = page.getByTestId('booking.details.price-error');
  await expect(error).toBeVisible();
  await expect(page.getByTestId('booking.details.total')).toHaveCount(0);
  await expect(confirm).toBeDisabled();
  await page.screenshot({ path: `${SCREENS}/booking-price-failed.png` });
  await confirm.scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SCREENS}/booking-price-failed-confirm.png` });
  failing = false;
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('booking.details.total')).toBeVisible();
  await expect(confirm).toBeEnabled();
});

test('the booking guarantee opens from the detail page’s guarantee block', async ({ page, request }) => {
  const villa = await roadVilla(request);
  await openFromList(page, villa);
  const block = page.getByTestId('booking-guarantee.block');
  await block.scrollIntoViewIfNeeded();
  await block.getByTestId('booking-guarantee.learn-more').click();
  await expect(page.getByTestId('booking-guarantee.content')).toBeVisible();
  await page.getByTestId('modal.header.close').last().click();
  await expect(page.getByTestId('booking-guarantee.content')).toHaveCount(0);
  await expect(page.getByTestId('villa.detail')).toBeVisible();
});
