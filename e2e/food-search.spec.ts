/*
 * Exercises the restaurant search from typing and filtering to the resulting list and the history
 * of past searches. One test goes in through the Food tab, because the search has to come back to
 * that tab's list; the others open the search page by its route. What the screen shows is held
 * against the API: the query the app sent is repeated to get the expected names, and the history
 * is filled and read back with direct calls. The history test depends on order, as its search must
 * be on the server before the page opens.
 */
import type { Page } from '@playwright/test';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { receivedRequests } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { inDays, isoDay, queryOf, screenshots, searchedNames, signIn } from './support/search-pages';

/**
 * Serves both to find the app's own searches among the received requests and to send the same
 * search directly.
 */
const SEARCH = '/api/food/search/v2';
// Set SCREENSHOTS to a folder to keep pictures of the search page and its sheets.
const SHOTS = process.env.SCREENSHOTS;

/** A day tile of the line calendar, named by its weekday and date. */
const dayTile = (day: Date) => new RegExp(`^\\w+ ${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })} ${day.getFullYear()}$`);
const shot = screenshots(SHOTS);

/** The Food tab's search bar opens the restaurant search page. */
async function openSearchFromTab(page: Page): Promise<void> {
  await page.getByTestId('main.bottom.food').click();
  await page.getByTestId('food.page.list').getByTestId('search.bar').click();
  await expect(page.getByTestId('search.food')).toBeVisible();
}

async function openSearchPage(page: Page): Promise<void> {
  await openByName(page, '/search/food');
  await expect(page.getByTestId('search.food')).toBeVisible();
}

test.describe('restaurant search', () => {
  test('a cuisine and a day narrow the Food tab list to what the API finds for the same query', async ({ page, request }) => {
    await openMain(page);
    await openSearchFromTab(page);
    const search = page.getByTestId('search.food');
    const cuisines = search.getByTestId('searchFood.cuisines');
    // The number of restaurants in brackets may change with the data, so any digits are accepted.
    // The anchors keep out cuisines whose names merely contain the word.
    const italian = cuisines.getByRole('button', { name: /^Italian \(\d+\)$/ });
    await italian.click();
    await expect(italian).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'search-page');
    expect((await checkAccessibility(page, 'restaurant search page')).blocking).toEqual([]);

    // A day ahead of today, kept in one variable because it names the tile to press and is
    // compared with sDate in the query later.
    const day = inDays(3);
    await search.getByRole('button', { name: 'Reserve', exact: true }).click();
    const reserve = page.getByTestId('searchFood.reserve');
    await reserve.getByRole('button', { name: dayTile(day) }).click();
    await expect(reserve.getByRole('button', { name: dayTile(day) })).toHaveAttribute('aria-pressed', 'true');
    // Ratio 1 asks for the whole button to be on screen, so a sheet taller than the window cannot
    // hide part of it.
    await expect(reserve.getByRole('button', { name: 'Save', exact: true })).toBeInViewport({ ratio: 1 });
    // Dinner time, so that the day's open restaurants are found whenever the test runs.
    await reserve.getByRole('button', { name: /^Time / }).click();
    // One time in three forms: 19:00 is typed, the button then reads 07:00 PM, and the query
    // carries 19:0, with the minutes unpadded.
    await reserve.getByLabel('Time', { exact: true }).fill('19:00');
    await reserve.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(reserve.getByRole('button', { name: 'Time 07:00 PM' })).toBeVisible();
    await shot(page, 'reserve-sheet');
    await reserve.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(reserve).toBeHidden();

    // The log can hold earlier searches. With 2 of them, the new request is the third, found at
    // index 2, so this count also serves as its index below.
    const before = (await receivedRequests(request, SEARCH)).length;
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search).toBeHidden();
    // The search page may close before the request has arrived, so the log is polled until it has
    // grown.
    await expect.poll(async () => (await receivedRequests(request, SEARCH)).length).toBeGreaterThan(before);

    const query = queryOf((await receivedRequests(request, SEARCH))[before]!);
    // The four values show that the choices reached the query: the first page, the cuisine's id
    // rather than its name, the day and the time.
    expect([query.get('page'), query.get('fCuisine'), query.get('sDate'), query.get('sTime')]).toEqual(['1', '4', isoDay(day), '19:0']);
    const list = page.getByTestId('food.page.list');
    await expect(list.getByTestId('search.bar')).toContainText('Italian');
    const cards = list.getByTestId('food.card');
    await expect(cards.first()).toBeVisible();
    await shot(page, 'list-after-search');
    // Takes the names of all cards in one step and in their order, so a list that is still growing
    // cannot shift between two reads. A card without a label gives an empty name and fails the
    // comparison.
    const shown = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
    // The list may have paged on: the API's pages for the same query, as far as the cards go.
    const expected = await searchedNames(request, SEARCH, query, shown.length);
    // The API's pages may reach past the last card. With 14 cards and 20 names, the first 14 must
    // agree, in the same order.
    expect(shown).toEqual(expected.slice(0, shown.length));
  });

  test('typed text suggests places, cuisines and restaurants; a place or a popular place goes on to the filters', async ({ page }) => {
    await openMain(page);
    await openSearchPage(page);
    const search = page.getByTestId('search.food');
    // The field and its list of suggestions share one accessible name; the role alone tells them
    // apart.
    const field = search.getByRole('textbox', { name: 'Search location, restaurant, cuisine' });
    await field.fill('Ubu');
    const suggestions = search.getByRole('list', { name: 'Search location, restaurant, cuisine' });
    await expect(suggestions.getByRole('button', { name: /^Ubud/ }).first()).toBeVisible();
    await shot(page, 'suggestions');
    await suggestions.getByRole('button', { name: /^Ubud/ }).first().click();

    const filters = page.getByTestId('searchFood.filters');
    await expect(filters).toBeVisible();
    await expect(field).toHaveValue('Ubud');
    await expect(filters.getByRole('checkbox').first()).toBeVisible();
    // The sheet has slid up whole once its footer is on screen.
    await expect(filters.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'filter-sheet');
    expect((await checkAccessibility(page, 'restaurant filter sheet')).blocking).toEqual([]);
    // A filter is ticked before saving, so the sheet closes with a choice made and not just as it
    // was opened.
    await filters.getByRole('checkbox').first().click();
    await filters.getByRole('button', { name: 'Save' }).click();
    await expect(filters).toBeHidden();

    const popular = search.getByRole('group', { name: 'Popular Location' });
    const place = popular.getByRole('button').first();
    const name = (await place.getAttribute('aria-label')) ?? '';
    // The name is compared with the field at the end. An empty one would let a place without a
    // label pass there against an empty field.
    expect(name).not.toBe('');
    await place.click();
    await expect(place).toHaveAttribute('aria-pressed', 'true');
    await expect(filters).toBeVisible();
    await expect(field).toHaveValue(name);
  });

  test('a recent search is shown, and the reset clears it on the server', async ({ page, request }) => {
    // This token is for the direct calls; the page gets its own session further down. Both must
    // belong to the same user, or the recorded search would not show up.
    const token = await signIn(request);
    // A search the user made before: the API records it.
    const made = await request.get(`${SEARCH}?page=1&sLocation=Ubud&fCuisine=4&sAdult=2&sChild=0`, { headers: { Authorization: `Bearer ${token}` } });
    expect(made.ok()).toBe(true);
    await startSignedIn(page, request);
    await openMain(page);
    await openSearchPage(page);

    const search = page.getByTestId('search.food');
    await search.getByRole('button', { name: 'Search History' }).click();
    const history = search.getByRole('list', { name: 'Search History' });
    // Exactly one entry: the search made above, with no others left from before.
    await expect(history.getByRole('button')).toHaveCount(1);
    await expect(history.getByRole('button').first()).toContainText('Ubud');
    await expect(history.getByRole('button').first()).toContainText('Italian');
    // The label is made from the guest numbers of the recorded search, here 2 adults and 0
    // children.
    await expect(history.getByRole('button').first()).toContainText('2 Guests');
    await shot(page, 'recent-searches');

    await search.getByRole('button', { name: 'Clear recent search' }).click();
    await expect(search.getByRole('button', { name: 'Search History' })).toBeHidden();
    const left = await request.get('/api/food/recent-search', { headers: { Authorization: `Bearer ${token}` } });
    // The button's absence could be a matter of the screen alone, so the server's own list is read
    // and must be empty.
    expect(((await left.json()) as { data: unknown[] }).data).toEqual([]);
  });
});
