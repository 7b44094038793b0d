/*
 * Follows a hotel search from its form to the request it sends. Each test opens the search page by
 * name over another page, presses Search and reads the development server's request log. The page
 * beneath decides where the search goes, the hotel list or the hotel video feed, so a test picks
 * its header tab before it opens the search. What is checked is mostly the logged query and
 * headers and not the hotels found, together with the state the form and the header are left in.
 */
import type { Page } from '@playwright/test';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { headerMap, receivedRequests } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { inDays, isoDay, pickDates, queryOf, screenshots } from './support/search-pages';

const LIST_SEARCH = '/api/hotel/search';
const VIDEO_SEARCH = '/api/mosaic/hotel/search';
/**
 * Without SCREENSHOTS the helper gets no folder, and the tests call shot in either case.
 */
const shot = screenshots(process.env.SCREENSHOTS ? '.tmp/screenshots/feeds-search' : undefined);

/** The hotel sheets have no close button: a tap above the sheet closes it. */
const closeSheet = (page: Page) => page.getByTestId('bottom-sheet.barrier').click({ position: { x: 20, y: 20 } });

/** Opens the hotel search page the only way there is: by its name, without an origin argument. */
async function openHotelSearch(page: Page) {
  await openByName(page, '/search/hotel');
  const search = page.getByTestId('search.hotel');
  await expect(search).toBeVisible();
  return search;
}

test.describe('hotel search', () => {
  test('dates, guests, stars, facilities and price hand a search to the hotel list, which asks page 1 of it', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    const search = await openHotelSearch(page);
    await expect(search.getByRole('heading', { name: 'Hotel Search' })).toBeVisible();
    await shot(page, 'search-page');
    expect((await checkAccessibility(page, 'hotel search page')).blocking).toEqual([]);

    // The same two days feed the date picker and, through isoDay, the expected query, so the test
    // does not depend on the day it runs.
    const [start, end] = [inDays(3), inDays(5)];
    await search.getByRole('button', { name: 'Dates', exact: true }).click();
    // The date sheet is handled inside pickDates, so the picture of it is handed over as a
    // callback.
    await pickDates(page, start, end, () => shot(page, 'date-sheet'));

    await search.getByRole('button', { name: 'Guests', exact: true }).click();
    const guests = page.getByTestId('searchHotel.guests');
    await guests.getByRole('button', { name: 'Adults plus' }).click();
    await guests.getByRole('button', { name: 'Adults plus' }).click();
    await guests.getByRole('button', { name: 'Children plus' }).click();
    // Two taps give 2, so the count of adults starts at 0. The single tap on children comes back
    // as sChild=1 in the query.
    await expect(guests.getByRole('status').first()).toHaveText('2');
    await shot(page, 'guest-sheet');
    await closeSheet(page);
    // The sheet's barrier lies over the search page, so the sheet has to be gone before the next
    // button is tapped.
    await expect(guests).toBeHidden();

    await search.getByRole('button', { name: 'Filters', exact: true }).click();
    const filters = page.getByTestId('searchHotel.filters');
    await filters.getByRole('checkbox', { name: 'Total Price' }).click();
    await filters.getByRole('checkbox', { name: '4 Star' }).click();
    await filters.getByRole('checkbox', { name: '5 Star' }).click();
    await filters.getByRole('checkbox', { name: 'Swimming pool' }).click();
    const max = filters.getByRole('textbox', { name: 'Max' });
    // Typed with grouping commas, the amount must still reach the server as fMaxPrice=9000000.
    await max.fill('9,000,000');
    await max.press('Enter');
    // Read after the price was entered, so entering it must not have undone a star chosen earlier.
    await expect(filters.getByRole('checkbox', { name: '5 Star' })).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'filter-sheet');
    expect((await checkAccessibility(page, 'hotel filter sheet')).blocking).toEqual([]);
    await closeSheet(page);
    await expect(filters).toBeHidden();

    // The hotel list may have been asked before the search, so the log's length now is the index
    // of the search's own request: after 2 earlier entries, it is entry 2.
    const before = (await receivedRequests(request, LIST_SEARCH)).length;
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search).toBeHidden();
    // No view shows the feed: its reset to key 1 is seen as the search's first page asked at once.
    await expect.poll(async () => (await receivedRequests(request, LIST_SEARCH)).length).toBeGreaterThan(before);
    const asked = (await receivedRequests(request, LIST_SEARCH))[before]!;
    const query = queryOf(asked);
    // Compares the names as an ordered list, so an added, missing, renamed or moved parameter
    // fails here. The match on values below is looser: it says nothing of sLocation, fSort,
    // fCategory, lat and lng.
    expect([...query.keys()]).toEqual(['page', 'sLocation', 'sCheck_in', 'sCheck_out', 'fSort', 'fCategory', 'lat', 'lng', 'filter', 'fMaxPrice', 'fMinPrice', 'fStar', 'sAdult', 'sChild']);
    expect(Object.fromEntries(query)).toMatchObject({
      page: '1',
      sCheck_in: isoDay(start),
      sCheck_out: isoDay(end),
      fStar: '4,5',
      filter: '5',
      fMaxPrice: '9000000',
      fMinPrice: '0',
      sAdult: '2',
      sChild: '1',
    });
    // At least one character must follow "Bearer ", so a header without a token fails.
    expect(headerMap(asked).authorization).toMatch(/^Bearer .+/);
    // The search reloads the recent hotel searches after its page, and the server kept this one.
    await expect.poll(async () => (await receivedRequests(request, '/api/hotel/recent-search')).length).toBeGreaterThan(1);
    // Checked after the list and the recent searches were seen in the log, which gives a stray
    // video request the time to show up.
    expect(await receivedRequests(request, VIDEO_SEARCH)).toEqual([]);

    // The choices survive closing the page; "Clear All" empties them but leaves the price filter.
    const again = await openHotelSearch(page);
    await again.getByRole('button', { name: 'Filters', exact: true }).click();
    await expect(page.getByTestId('searchHotel.filters').getByRole('checkbox', { name: '4 Star' })).toHaveAttribute('aria-checked', 'true');
    await closeSheet(page);
    await again.getByRole('button', { name: 'Clear All', exact: true }).click();
    await again.getByRole('button', { name: 'Filters', exact: true }).click();
    // The same locator as filters above. Playwright looks a locator up again at each use, so it
    // finds the sheet opened after "Clear All".
    const cleared = page.getByTestId('searchHotel.filters');
    await expect(cleared.getByRole('checkbox', { name: '4 Star' })).toHaveAttribute('aria-checked', 'false');
    await expect(cleared.getByRole('checkbox', { name: 'Total Price' })).toHaveAttribute('aria-checked', 'true');
  });

  test('from the videos header page, the search goes to the hotel video feed, without a token', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await page.getByTestId('main.bottom.villa').click();
    // The tab must be chosen before the search page opens, since it is what turns the search to
    // the video feed.
    await page.getByTestId('main.header.tab.videos').click();
    const search = await openHotelSearch(page);
    await search.getByRole('button', { name: 'Guests', exact: true }).click();
    await page.getByTestId('searchHotel.guests').getByRole('button', { name: 'Adults plus' }).click();
    await closeSheet(page);
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search).toBeHidden();
    await expect.poll(async () => (await receivedRequests(request, VIDEO_SEARCH)).length).toBe(1);
    // Entry 0 is taken as the search's own request, so nothing before it may have asked this path;
    // sAdult=1, from the single tap above, confirms it.
    const asked = (await receivedRequests(request, VIDEO_SEARCH))[0]!;
    const query = queryOf(asked);
    // No price was entered, so any whole number will do for fMaxPrice: 9000000 passes, 9,000,000
    // does not.
    expect(Object.fromEntries(query)).toMatchObject({ page: '1', sStart: '', sEnd: '', sAdult: '1', fMaxPrice: expect.stringMatching(/^\d+$/) });
    // The video search names its dates sStart and sEnd, and the list's name for the first date
    // must not appear beside them.
    expect(query.has('sCheck_in')).toBe(false);
    // The user is signed in, yet this request carries no token, unlike the list search in the test
    // above.
    expect(headerMap(asked).authorization).toBeUndefined();
    expect(await receivedRequests(request, LIST_SEARCH)).toEqual([]);
  });

  test('from the map header page, the search goes to the hotel list and the header switches back to the list', async ({ page, request }) => {
    await openMain(page);
    await page.getByTestId('main.bottom.villa').click();
    await page.getByTestId('main.header.tab.maps').click();
    // Makes sure that the map is selected first; otherwise a gallery tab still selected from the
    // start would satisfy the last check without any switch.
    await expect(page.getByTestId('main.header.tab.maps')).toHaveAttribute('aria-selected', 'true');
    const search = await openHotelSearch(page);
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search).toBeHidden();
    await expect.poll(async () => (await receivedRequests(request, LIST_SEARCH)).length).toBe(1);
    // Reads entry 0 as the search's request, which holds only if the list was not asked earlier in
    // this test.
    expect(queryOf((await receivedRequests(request, LIST_SEARCH))[0]!).get('page')).toBe('1');
    await expect(page.getByTestId('main.header.tab.gallery')).toHaveAttribute('aria-selected', 'true');
    expect(await receivedRequests(request, VIDEO_SEARCH)).toEqual([]);
  });
});
