/*
 * Walks through the activity search page: choosing a category and dates, taking suggestions,
 * setting guests and filters, and clearing the search history. Results are checked by reading the
 * query the app sent, asking the API the same thing and comparing the names with the cards. The
 * date, guest and filter sheets are opened over the search page, and the accessibility check runs
 * on the search page and the filter sheet.
 */
import type { Page } from '@playwright/test';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { receivedRequests } from './support/dev-api';
import { expect, test } from './support/fixtures';
import { inDays, isoDay, queryOf, screenshots, searchedNames, signIn } from './support/search-pages';

const SEARCH = '/api/wow/search/v2';
const shot = screenshots(process.env.SCREENSHOTS ? '.tmp/screenshots/wow-search' : undefined);

/** A day of the date sheet's calendar, by its accessible name. */
const dayName = (day: Date) => `${day.getDate()} ${day.toLocaleString('en-US', { month: 'long' })} ${day.getFullYear()}`;

/** The WoW tab's search bar opens the activity search page. */
async function openSearchFromTab(page: Page): Promise<void> {
  await page.getByTestId('main.bottom.wow').click();
  const bar = page.getByTestId('wow.page.list').getByTestId('search.bar');
  // `count()` does not wait, so this decides on what is rendered at that moment. Without a search
  // bar in the list the page is opened by its route name, and both ways have to end on
  // `search.wow`.
  if (await bar.count()) await bar.click();
  else await openByName(page, '/search/wow');
  await expect(page.getByTestId('search.wow')).toBeVisible();
}

test.describe('activity search', () => {
  test('a category and a date range narrow the WoW tab list to what the API finds for the same query', async ({ page, request }) => {
    await openMain(page);
    await openSearchFromTab(page);
    const search = page.getByTestId('search.wow');
    await shot(page, 'search-page-opened');
    const category = search.getByTestId('searchWow.categories').getByRole('button').first();
    await expect(category).toBeVisible();
    // The button's text may end in a count, which is cut off: "Diving (12)" becomes "Diving". The
    // bare name is what the list's search bar is checked for later.
    const categoryName = ((await category.textContent()) ?? '').replace(/\s*\(\d+\)$/, '');
    await category.click();
    await expect(category).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'search-page');
    expect((await checkAccessibility(page, 'activity search page')).blocking).toEqual([]);

    // The days are relative to today, so the range stays in the future whenever the test runs. The
    // same two values serve the calendar clicks and the expected query.
    const [start, end] = [inDays(2), inDays(4)];
    await search.getByRole('button', { name: 'Dates', exact: true }).click();
    const dates = page.getByTestId('search.dates');
    await dates.getByRole('button', { name: dayName(start), exact: true }).click();
    await dates.getByRole('button', { name: dayName(end), exact: true }).click();
    await shot(page, 'date-sheet');
    await dates.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(dates).toBeHidden();
    // After saving, the end day has to show on a button in the location section, which tells that
    // the sheet handed its range back to the search page.
    await expect(search.getByTestId('search.location').getByRole('button').filter({ hasText: String(end.getDate()) }).first()).toBeVisible();

    // The number of earlier requests is also the index of the next one: with 3 recorded before the
    // click, entry 3 is the first that this search sends. Taking the last entry instead could pick
    // up a later page.
    const before = (await receivedRequests(request, SEARCH)).length;
    await search.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(search).toBeHidden();
    await expect.poll(async () => (await receivedRequests(request, SEARCH)).length).toBeGreaterThan(before);

    const query = queryOf((await receivedRequests(request, SEARCH))[before]!);
    expect([query.get('page'), query.get('sStart'), query.get('sEnd'), query.get('fSubCategory'), query.get('sLocation')]).toEqual(['1', isoDay(start), isoDay(end), '', '']);
    // The category travels as a numeric id, not as the name shown on the button.
    expect(query.get('fCategory')).toMatch(/^\d+$/);
    const list = page.getByTestId('wow.page.list');
    await expect(list.getByTestId('search.bar')).toContainText(categoryName);
    const cards = list.getByTestId('wow.card');
    await expect(cards.first()).toBeVisible();
    await shot(page, 'list-after-search');
    // The labels are read in one pass in the browser, so cards added while paging cannot change
    // the list halfway through.
    const shown = await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label') ?? ''));
    // The list may have paged on: the API's pages for the same query, as far as the cards go.
    const expected = await searchedNames(request, SEARCH, query, shown.length);
    // Two empty lists would be equal, so at least one card is required before the names are
    // compared.
    expect(shown.length).toBeGreaterThan(0);
    // The API's names may run past the cards on screen, so they are cut to the same length; order
    // counts as well as content.
    expect(shown).toEqual(expected.slice(0, shown.length));
  });

  test('typed text suggests places and categories; a place or a popular place goes on to the dates', async ({ page }) => {
    await openMain(page);
    await openSearchFromTab(page);
    const search = page.getByTestId('search.wow');
    const hint = 'Search by location, category, business name';
    const field = search.getByRole('textbox', { name: hint });
    await field.fill('Ubu');
    const suggestions = search.getByRole('list', { name: hint });
    // The pattern is anchored at the start only, so a suggestion whose name goes on after "Ubud"
    // matches as well.
    await expect(suggestions.getByRole('button', { name: /^Ubud/ }).first()).toBeVisible();
    await shot(page, 'suggestions');
    await suggestions.getByRole('button', { name: /^Ubud/ }).first().click();

    const dates = page.getByTestId('search.dates');
    await expect(dates).toBeVisible();
    // Three typed letters were replaced by the chosen place's name.
    await expect(field).toHaveValue('Ubud');
    // A ratio of 1 asks for the whole button to be inside the viewport, so a sheet that cuts off
    // its Save button fails.
    await expect(dates.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await dates.getByRole('button', { name: 'Close' }).click();
    // The sheet has to be gone here, or its being visible after the popular place is tapped would
    // prove nothing.
    await expect(dates).toBeHidden();

    const popular = search.getByRole('group', { name: 'Popular Location' });
    const place = popular.getByRole('button').first();
    const name = (await place.getAttribute('aria-label')) ?? '';
    // An empty name would let the later check of the field pass without any place having been
    // filled in.
    expect(name).not.toBe('');
    await place.click();
    await expect(place).toHaveAttribute('aria-pressed', 'true');
    await expect(dates).toBeVisible();
    await expect(field).toHaveValue(name);
    await dates.getByRole('button', { name: 'Close' }).click();

    await search.getByRole('button', { name: 'Guests', exact: true }).click();
    const guests = page.getByTestId('search.guests');
    await guests.getByRole('button', { name: 'Adults plus' }).click();
    await guests.getByRole('button', { name: 'Infants plus' }).click();
    await guests.getByRole('button', { name: 'Pets plus' }).click();
    await shot(page, 'guest-sheet');
    await guests.getByRole('button', { name: 'Save' }).click();
    // Three plus buttons were pressed, yet the label reads 2, so the guest count does not add up
    // all three kinds.
    await expect(search.getByRole('button', { name: '2 Guests', exact: true })).toBeVisible();

    await search.getByRole('button', { name: 'Filters', exact: true }).click();
    const filters = page.getByTestId('searchWow.filters');
    await expect(filters.getByRole('region', { name: 'Price Range' })).toBeVisible();
    await expect(filters.getByRole('button', { name: 'Save' })).toBeInViewport({ ratio: 1 });
    await shot(page, 'filter-sheet');
    expect((await checkAccessibility(page, 'activity filter sheet')).blocking).toEqual([]);
    await filters.getByRole('button', { name: 'Save' }).click();
    await expect(filters).toBeHidden();
  });

  test('a recent search is shown, and the reset clears it on the server', async ({ page, request }) => {
    // The token is used twice: to record a search before the page opens, and at the end to ask the
    // server for that user's history.
    const token = await signIn(request);
    // A search the user made before: the API records it.
    const made = await request.get(`${SEARCH}?page=1&sLocation=Ubud&fCategory=1&sStart=${isoDay(inDays(2))}&sEnd=${isoDay(inDays(4))}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // If this first request failed there would be no history to show, so the test stops here
    // instead of at a missing button.
    expect(made.ok()).toBe(true);
    await startSignedIn(page, request);
    await openMain(page);
    await openSearchFromTab(page);

    const search = page.getByTestId('search.wow');
    await search.getByRole('button', { name: 'Search History' }).click();
    const history = search.getByRole('list', { name: 'Search History' });
    await expect(history.getByRole('button')).toHaveCount(1);
    await expect(history.getByRole('button').first()).toContainText('Ubud');
    await shot(page, 'recent-searches');

    await search.getByRole('button', { name: 'Clear recent search' }).click();
    await expect(search.getByRole('button', { name: 'Search History' })).toBeHidden();
    // The hidden button shows only the page's state; asking the API again proves that the entry is
    // gone on the server too.
    const left = await request.get('/api/wow/recent-search', { headers: { Authorization: `Bearer ${token}` } });
    expect(((await left.json()) as { data: unknown[] }).data).toEqual([]);
  });
});
