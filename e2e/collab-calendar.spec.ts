/*
 * Drives the availability calendar in a real browser and holds it against the server's own data.
 * The first two tests read the stored ranges over the API, expand them to single days and compare
 * those with the cells the page marks unavailable, so no date is written into the tests. The last
 * one looks only at how the month list grows. Cells exist only once the calendar is open, so
 * openCalendar has to come before any pick or stripe reading, and again after a reload.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';

const WAYAN = 'host@lunor.test';
const CALENDAR = '/api/dashboard/collaborator/calendar';

interface Range {
  id: number;
  start_date: string;
  end_date: string;
}

/** "yyyy-MM-dd" of the day `offset` days after `text`, counted on the calendar. */
function dayAfter(text: string, offset: number): string {
  // Date.UTC counts months from 0 and carries an overflowing day into the next month: "2027-01-31"
  // plus 1 becomes day 32 of January, which is 2027-02-01. Building and printing in UTC keeps the
  // machine's zone and daylight saving from moving the result by a day.
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day + offset)).toISOString().slice(0, 10);
}

/**
 * Both ends are included, so 2027-03-30 to 2027-04-01 gives three days. The text comparison is
 * right only because the dates are zero-padded with the year first; a start after the end gives an
 * empty list.
 */
function daysFrom(start: string, end: string): string[] {
  const days: string[] = [];
  for (let day = start; day <= end; day = dayAfter(day, 1)) days.push(day);
  return days;
}

/** What the server holds for Wayan, asked the way the app asks. */
async function serverRanges(request: APIRequestContext): Promise<Range[]> {
  // Each call logs in for its own token, so the answer doesn't depend on the page's session or on
  // anything the page has cached.
  const login = await request.post('/api/login', { multipart: { email: WAYAN, password: 'password123' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const answer = await request.get(`${CALENDAR}/available?id_collab=8`, { headers: { Authorization: `Bearer ${access_token}` } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { not_available: Range[] }).not_available;
}

/**
 * Sorting the text puts the days in calendar order. Overlapping ranges would leave a day in the
 * list twice, since nothing removes duplicates.
 */
const serverDays = async (request: APIRequestContext) => (await serverRanges(request)).flatMap((range) => daysFrom(range.start_date, range.end_date)).sort();

const dayCell = (page: Page, day: string): Locator => page.getByTestId(`collab-calendar.day.${day}`);

/** The striped days among `days`, as the calendar shows them. */
async function stripedAmong(page: Page, days: string[]): Promise<string[]> {
  const striped: string[] = [];
  // The result keeps the order of `days`. A missing cell makes getAttribute wait and then fail, so
  // a day that isn't rendered can't pass for a free one. The read isn't retried; callers that
  // expect a change poll it.
  for (const day of days) if ((await dayCell(page, day).getAttribute('data-unavailable')) === 'true') striped.push(day);
  return striped;
}

async function openCalendar(page: Page): Promise<void> {
  // The 0 selects the first dashboard tab, the one that holds the calendar.
  await openByName(page, '/collab-profile', 0);
  await expect(page.getByTestId('collab-calendar.page').getByRole('grid').first()).toBeVisible({ timeout: 10_000 });
}

/**
 * Taps the two ends in the order given, which may be later day first; the same day twice picks a
 * single day. The returned locator is looked up anew at each use, so callers can later check with
 * it that the sheet has closed.
 */
async function pick(page: Page, first: string, second: string): Promise<Locator> {
  for (const day of [first, second]) {
    await dayCell(page, day).scrollIntoViewIfNeeded();
    await dayCell(page, day).click();
  }
  const sheet = page.getByTestId('collab-calendar.sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken during a transition would differ from run to run. An animation that never ends
  // would make this poll time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `test-results/screens/calendar/${name}.png` });
}

test.describe('the availability calendar', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, WAYAN);
    await page.goto('/');
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  });

  test("switches a free span off and part of a range on, as the server keeps it", async ({ page, request }) => {
    // The test relies on two ranges in date order, with at least two free days between them and at
    // least three days in the second; the days picked below are counted from their ends.
    const [first, second] = await serverRanges(request);
    await openCalendar(page);
    // The server's days ahead are striped; a day before today cannot be tapped.
    const ahead = daysFrom(first!.start_date, second!.end_date);
    await dayCell(page, second!.end_date).scrollIntoViewIfNeeded();
    // `ahead` also covers the gap between the ranges, so a stripe on a free day fails here just as
    // a missing one does.
    expect(await stripedAmong(page, ahead)).toEqual([...daysFrom(first!.start_date, first!.end_date), ...daysFrom(second!.start_date, second!.end_date)]);
    await expect(page.locator('[data-today="true"]')).toHaveCount(1);
    await shot(page, 'calendar-stripes');
    const { blocking } = await checkAccessibility(page, 'calendar');
    expect(blocking).toEqual([]);

    // A free span between the two ranges, picked from its last day.
    const free = [dayAfter(first!.end_date, 1), dayAfter(first!.end_date, 2)] as const;
    let sheet = await pick(page, free[1], free[0]);
    // Accepts the forms a range can take, as its dates may cross a month end: "3rd Mar", "3rd -
    // 4th Mar" and "31st Mar - 1st Apr".
    await expect(sheet.getByRole('heading')).toHaveText(/^\d+(st|nd|rd|th) (- \d+(st|nd|rd|th) )?\w{3}( - \d+(st|nd|rd|th) \w{3})?$/);
    const available = sheet.getByRole('switch', { name: 'Available' });
    await expect(available).toHaveAttribute('aria-checked', 'true');
    await expect(dayCell(page, free[0])).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'calendar-sheet');
    await available.click();
    await expect(sheet).toBeHidden();
    await expect(dayCell(page, free[0])).toHaveAttribute('data-unavailable', 'true');
    await expect(dayCell(page, free[1])).toHaveAttribute('data-unavailable', 'true');
    await expect(dayCell(page, free[0])).toHaveAttribute('aria-selected', 'false');

    // Two days inside the second range, switched on.
    const freed = [dayAfter(second!.start_date, 1), dayAfter(second!.start_date, 2)];
    sheet = await pick(page, freed[0]!, freed[1]!);
    await expect(sheet.getByRole('switch', { name: 'Available' })).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('switch', { name: 'Available' }).click();
    await expect(sheet).toBeHidden();
    // With ranges 1 to 3 and 6 to 10, `free` is 4 and 5 and `freed` is 7 and 8, which leaves 1 to
    // 6, 9 and 10 striped.
    const expected = [...daysFrom(first!.start_date, first!.end_date), ...free, ...daysFrom(second!.start_date, second!.end_date).filter((day) => !freed.includes(day))].sort();
    await expect.poll(() => stripedAmong(page, ahead)).toEqual(expected);
    await shot(page, 'calendar-after-switching');

    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
    await openCalendar(page);
    await dayCell(page, second!.end_date).scrollIntoViewIfNeeded();
    expect(await stripedAmong(page, ahead)).toEqual(expected);
    // The server may hold ranges outside the tested span, so its days are cut down to `ahead`
    // before comparing.
    expect((await serverDays(request)).filter((day) => ahead.includes(day))).toEqual(expected);
  });

  test('shows the refusal of a store and then what the server holds', async ({ page, request }) => {
    const [, range] = await serverRanges(request);
    const before = await serverDays(request);
    // The route catches only what the page sends. The `request` fixture bypasses it, so serverDays
    // still gets the server's real answer.
    await page.route(`**${CALENDAR}/store/availability`, (route) => route.fulfill({ status: 422, json: { data: null, message: 'The calendar cannot be changed now.' } }));
    await openCalendar(page);
    const middle = dayAfter(range!.start_date, 1);
    const sheet = await pick(page, middle, middle);
    await sheet.getByRole('switch', { name: 'Available' }).click();
    await expect(page.getByTestId('snackbar')).toContainText('The calendar cannot be changed now.');
    await expect(sheet).toBeHidden();
    const days = daysFrom(range!.start_date, range!.end_date);
    expect(await serverDays(request)).toEqual(before);
    await expect.poll(() => stripedAmong(page, days)).toEqual(days);
  });

  test('adds a year of months when scrolled to its end', async ({ page }) => {
    await openCalendar(page);
    // The month the browser is in, which its zone decides.
    const [year, month] = await page.evaluate(() => [new Date().getFullYear(), new Date().getMonth()]);
    // Months past December roll into the next year: for November (10), title(11) is month 21,
    // October of the following year.
    const title = (months: number) => new Date(Date.UTC(year!, month! + months, 1)).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
    const months = page.getByTestId('collab-calendar.months');
    const toEnd = () => months.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await toEnd();
    await expect(page.getByRole('grid', { name: title(11) })).toBeVisible();
    // Waiting for month 12 matters: toEnd reads scrollHeight when called, so a second scroll
    // before the list has grown would stop at the old end.
    await expect(page.getByRole('grid', { name: title(12) })).toBeAttached();
    await toEnd();
    await expect(page.getByRole('grid', { name: title(23) })).toBeVisible();
  });
});
