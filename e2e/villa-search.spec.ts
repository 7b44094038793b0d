/*
 * Drives the villa search in a browser against the development API, from the search page through
 * the filter sheet to the cards in the list. Expected values come from two places: the requests
 * the API logged, read with `receivedRequests`, and the API's own answer when a test repeats the
 * app's query. A count of logged requests taken before an action doubles as the index of the first
 * request after it, so it must be read before the tap. The helpers run in order: `openSearchPage`,
 * then `chooseUbudStay`, then `runSearch`, which ends on the list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openMain } from './support/app';
import { receivedRequests, type LoggedRequest } from './support/dev-api';
import { expect, test } from './support/fixtures';

const SCREENS = 'test-results/screens';
const SEARCH = '/api/homes/search/v2';
const CATEGORIES = '/api/homes/getHomesCategory';

/**
 * Local noon lies far from midnight, so a clock change of an hour cannot move the result to a
 * neighbouring day. `setDate` carries past the end of a month: 30 January plus 3 days becomes 2
 * February.
 */
function inDays(days: number): Date {
  const day = new Date();
  day.setHours(12, 0, 0, 0);
  day.setDate(day.getDate() + days);
  return day;
}

/**
 * Must equal the accessible name of a day button, such as "6 March 2027", without a leading zero.
 * The buttons are looked up with `exact`, as a loose match would also find 16 March and 26 March.
 */
const dayLabel = (day: Date) => `${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })} ${day.getFullYear()}`;
/**
 * Put together from local parts because `toISOString` converts to UTC: noon in a zone 13 hours
 * ahead is 23:00 of the day before there. `getMonth` counts from 0, so 6 March 2027 gives 3 and
 * then "2027-03-06".
 */
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
/**
 * Each call builds new params, so a caller may change them, as `allResults` does, without altering
 * the logged entry.
 */
const queryOf = (entry: LoggedRequest) => new URLSearchParams(entry.query.replace(/^\?/, ''));

/**
 * Goes to the villa tab first, so the caller only needs the bottom bar on screen. `or` accepts
 * either form of the search entry, and `first` keeps the locator to one element when both are
 * present.
 */
async function openSearchPage(page: Page): Promise<void> {
  await page.getByTestId('main.bottom.villa').click();
  // The list page's provisional search entry sits under the floating header, so it is tapped by event.
  await page.getByTestId('villa.list.search').or(page.getByRole('button', { name: /Search/ })).first().dispatchEvent('click');
  await expect(page.getByTestId('search.villa')).toBeVisible();
}

/** An area (Ubud unless named), a stay from `checkIn` to `checkOut` and two adults, set on the search page. */
async function chooseUbudStay(page: Page, checkIn: Date, checkOut: Date, area = 'Ubud'): Promise<void> {
  const search = page.getByTestId('search.villa');
  await search.getByRole('textbox', { name: 'Where are you going?' }).fill(area);
  // The pattern is anchored at the start only: a suggestion may have more text after the area, but
  // not before it. `area` goes in unescaped, so it must not hold characters with a meaning in a
  // regular expression.
  await search.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: new RegExp(`^${area}`) }).first().click();

  // Nothing is tapped to open the dates sheet here; it is expected to follow from choosing a
  // suggestion.
  const dates = page.getByTestId('search.dates');
  await expect(dates).toBeVisible();
  await dates.getByRole('button', { name: dayLabel(checkIn), exact: true }).click();
  await dates.getByRole('button', { name: dayLabel(checkOut), exact: true }).click();
  await dates.getByRole('button', { name: 'Save' }).click();
  await expect(dates).toBeHidden();

  // The button is called "Guests" only while no count is saved and "2 Guests" afterwards. Two taps
  // reach 2 because the adults start from 0, so this helper needs a search page without guests.
  await search.getByRole('button', { name: 'Guests', exact: true }).click();
  const guests = page.getByTestId('search.guests');
  const adultsPlus = guests.getByRole('button', { name: 'Adults plus' });
  await adultsPlus.click();
  await adultsPlus.click();
  await expect(guests.getByRole('group', { name: 'Adults' })).toContainText('2');
  await guests.getByRole('button', { name: 'Save' }).click();
  await expect(guests).toBeHidden();
  await expect(search.getByRole('button', { name: '2 Guests' })).toBeVisible();
}

/**
 * A hidden search page shows that it closed, not that results arrived. Callers that need those
 * wait for the logged request or for the cards.
 */
async function runSearch(page: Page): Promise<void> {
  await page.getByTestId('search.villa').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search.villa')).toBeHidden();
}

/**
 * Only the first card is waited for; `evaluateAll` then takes the cards present at that moment, so
 * the result can be shorter than the full list. A card without a label gives an empty string.
 */
async function cardNames(page: Page): Promise<string[]> {
  const cards = page.getByTestId('villa.card');
  await expect(cards.first()).toBeVisible();
  return cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
}

interface VillaRow {
  name: string;
  location: string;
  bedroom: number;
}

/** Every villa the API gives for a query, page by page. */
async function allResults(request: APIRequestContext, query: URLSearchParams): Promise<VillaRow[]> {
  const rows: VillaRow[] = [];
  // An empty page ends the loop: 25 rows at 10 a page would take four requests, the last one
  // empty. The bound stops an endless list after page 199. `page` is written into the caller's own
  // params, which therefore end up holding the last page asked.
  for (let page = 1; page < 200; page++) {
    query.set('page', String(page));
    const res = await request.get(`${SEARCH}?${query.toString()}`);
    expect(res.ok()).toBe(true);
    const { data } = (await res.json()) as { data: VillaRow[] };
    if (data.length === 0) break;
    rows.push(...data);
  }
  return rows;
}

test.describe('villa search', () => {
  // Worked out once, when the tests are collected, and shared by them. 25 - 21 makes four nights,
  // which the "/4 Night" checks of the restart test depend on.
  const checkIn = inDays(21);
  const checkOut = inDays(25);

  test('an area, dates and two adults reload the list from page 1 with the search keys and only matching cards', async ({ page, request }) => {
    await openMain(page);
    await openSearchPage(page);
    await page.screenshot({ path: `${SCREENS}/search-page.png` });
    await chooseUbudStay(page, checkIn, checkOut);

    // With 3 searches logged, `before` is 3: the poll waits for a fourth, and index 3 below is
    // that one, even if later pages have followed it.
    const before = (await receivedRequests(request, SEARCH)).length;
    await runSearch(page);
    await expect.poll(async () => (await receivedRequests(request, SEARCH)).length).toBeGreaterThan(before);

    const first = queryOf((await receivedRequests(request, SEARCH))[before]!);
    // Only the listed keys are compared, so other parameters may be present. A key that was not
    // sent reads as null and fails the comparison.
    expect(Object.fromEntries(['page', 'sLocation', 'sCheck_in', 'sCheck_out', 'sAdult', 'sChild'].map((key) => [key, first.get(key)]))).toEqual({
      page: '1',
      sLocation: 'Ubud',
      sCheck_in: isoDay(checkIn),
      sCheck_out: isoDay(checkOut),
      sAdult: '2',
      sChild: '0',
    });

    const names = await cardNames(page);
    const cards = page.getByTestId('villa.card');
    for (let index = 0; index < names.length; index++) await expect(cards.nth(index)).toContainText('Ubud');
    // The cards are the search's own results, not the plain list's.
    const matching = new Set((await allResults(request, first)).map((villa) => villa.name));
    // Comparing the strays with an empty list puts their names in the failure message.
    expect(names.filter((name) => !matching.has(name))).toEqual([]);
  });

  test('the filter sheet counts what the API counts for the search, saving it sends no search, and bedrooms narrow the next search', async ({ page, request }) => {
    await openMain(page);
    await openSearchPage(page);
    await chooseUbudStay(page, checkIn, checkOut);
    await runSearch(page);
    // Called for its wait alone: a card has to show before the search page is opened again.
    await cardNames(page);

    // Area, dates and guests are not entered again: the reopened page has to keep them, which the
    // check of the category request below proves.
    await openSearchPage(page);
    await page.getByTestId('search.villa').getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByTestId('villaFilter.sheet');
    await expect(sheet).toBeVisible();

    // The counts shown are those of the last category request, which carried the search.
    const categoryCalls = await receivedRequests(request, CATEGORIES);
    const asked = queryOf(categoryCalls.at(-1)!);
    expect([asked.get('sLocation'), asked.get('sCheck_in'), asked.get('sAdult')]).toEqual(['Ubud', isoDay(checkIn), '2']);
    const answer = (await (await request.get(`${CATEGORIES}?${asked.toString()}`)).json()) as { data: { name: string; category_count: number }[] };
    // If each count were zero, the labels could match without showing that anything was counted.
    expect(answer.data.some((category) => category.category_count > 0)).toBe(true);
    for (const category of answer.data) {
      await expect(sheet.getByRole('button', { name: `${category.name} (${category.category_count})` })).toBeVisible();
    }
    await sheet.getByRole('radiogroup', { name: 'bedrooms' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SCREENS}/search-filter-sheet.png` });

    await sheet.getByRole('radiogroup', { name: 'bedrooms' }).getByRole('radio', { name: '3', exact: true }).click();
    // Used twice: an equal count after the save shows that no search went out, and the same number
    // is then the index of the search run next.
    const beforeSave = (await receivedRequests(request, SEARCH)).length;
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    // The sheet's values wait for the next search; the recount does go out.
    await expect.poll(async () => (await receivedRequests(request, CATEGORIES)).length).toBeGreaterThan(categoryCalls.length);
    expect((await receivedRequests(request, SEARCH)).length).toBe(beforeSave);

    await runSearch(page);
    await expect.poll(async () => (await receivedRequests(request, SEARCH)).length).toBeGreaterThan(beforeSave);
    const narrowed = queryOf((await receivedRequests(request, SEARCH))[beforeSave]!);
    expect([narrowed.get('page'), narrowed.get('sLocation'), narrowed.get('fBedroom')]).toEqual(['1', 'Ubud', '3']);

    // Each card shown is a villa of Ubud with three bedrooms or more, looked up without the filter.
    const unfiltered = new URLSearchParams(narrowed);
    // Changed on a copy, with the bedroom filter at 0, so that the lookup also returns the smaller
    // villas.
    unfiltered.set('fBedroom', '0');
    const bedrooms = new Map((await allResults(request, unfiltered)).map((villa) => [villa.name, villa.bedroom]));
    // Polled because the cards of the earlier search may still be showing. A name missing from the
    // lookup counts as 0 bedrooms and fails.
    await expect.poll(async () => (await cardNames(page)).every((name) => (bedrooms.get(name) ?? 0) >= 3)).toBe(true);
    // Without a villa under three bedrooms in the area, the check above would pass even if the
    // filter did nothing.
    expect([...bedrooms.values()].some((count) => count < 3)).toBe(true);
  });

  test('a restart after a search opens on the plain list, not on the search results', async ({ page }) => {
    await openMain(page);
    const plain = ((await (await page.request.get('/api/homes-list?page=1')).json()) as { data: { name: string }[] }).data.map((villa) => villa.name);
    await openSearchPage(page);
    await chooseUbudStay(page, checkIn, checkOut, 'Canggu');
    await runSearch(page);
    // This text marks a card priced for the four-night stay; its absence after the restart tells
    // plain cards from search results.
    await expect(page.getByTestId('villa.card').first()).toContainText('/4 Night');

    // No list answer reaches the restarted app until its cards are read: they come from the device.
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // first request is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the reload, so that the restarted app's first list request is held too. The
    // pattern covers both the plain list and the search.
    await page.route(/\/api\/homes(-list|\/search)/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
    await page.getByTestId('main.bottom.villa').click();
    const shown = await cardNames(page);
    // Fewer cards than a full page may be rendered, so only that many names are compared.
    // `cardNames` has waited for one, so two empty lists cannot match.
    expect(shown).toEqual(plain.slice(0, shown.length));
    await expect(page.getByTestId('villa.card').getByText('/4 Night')).toHaveCount(0);
    // Lets the held route handlers finish instead of leaving them waiting when the test ends.
    release();
  });

  test('coming back from the videos after a search keeps the results where they were', async ({ page, request }) => {
    await openMain(page);
    await openSearchPage(page);
    await chooseUbudStay(page, checkIn, checkOut, 'Canggu');
    await runSearch(page);
    await cardNames(page);
    const scroller = page.getByTestId('villa.list.scroller');
    await scroller.evaluate((element) => element.scrollTo(0, 800));
    // The margin below 800 allows for a small shift, while a list too short to scroll that far
    // still fails.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(700);
    const asked = (await receivedRequests(request, SEARCH)).length;

    // The videos feed is made only now, after the search.
    await page.getByTestId('main.header.tab.videos').click();
    await expect(page.getByTestId('villa.page.videos')).toBeVisible();
    await expect.poll(async () => (await receivedRequests(request, '/api/mosaic/homes/search/v2')).length).toBeGreaterThan(0);
    await page.getByTestId('main.header.tab.gallery').click();
    await expect(scroller).toBeVisible();
    // A reload would have put the list back at its top as the tab changed.
    expect(await scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(700);
    expect((await receivedRequests(request, SEARCH)).length).toBe(asked);
  });

  test('date and guest sheets', async ({ page }) => {
    await openMain(page);
    await openSearchPage(page);
    // No area is chosen in this test, so the dates sheet is opened with its own button.
    await page.getByTestId('search.villa').getByRole('button', { name: 'Dates' }).click();
    const dates = page.getByTestId('search.dates');
    await dates.getByRole('button', { name: dayLabel(checkIn), exact: true }).click();
    await dates.getByRole('button', { name: dayLabel(checkOut), exact: true }).click();
    await dates.getByRole('button', { name: '± 2 days' }).click();
    await page.screenshot({ path: `${SCREENS}/search-date-sheet.png` });
    await dates.getByRole('button', { name: 'Close' }).click();

    await page.getByTestId('search.villa').getByRole('button', { name: 'Guests', exact: true }).click();
    const guests = page.getByTestId('search.guests');
    await guests.getByRole('button', { name: 'Adults plus' }).click();
    await guests.getByRole('button', { name: 'Children plus' }).click();
    await page.screenshot({ path: `${SCREENS}/search-guest-sheet.png` });
    // Closed without saving, the counts do not reach the page.
    await guests.getByRole('button', { name: 'Close' }).click();
    // The exact name is the proof: saved counts would rename the button, as `chooseUbudStay`
    // shows.
    await expect(page.getByTestId('search.villa').getByRole('button', { name: 'Guests', exact: true })).toBeVisible();
  });
});
