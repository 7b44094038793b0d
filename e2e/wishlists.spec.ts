/*
 * Checks a signed-in collector's wishlists on the profile view, the sheets behind "See more", and
 * what happens when a heart is taken off or a page fails to load. The same tests run for homes,
 * restaurants and activities; `KINDS` holds what differs between them, in the order the sections
 * must appear. Expected names come from `savedNames`, which signs in by itself and asks the API
 * directly, so they do not depend on what the page shows. They have to be read before a heart is
 * taken off, as that changes the saved list.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { shotIn } from './support/detail-pages';

const SHOTS = '.tmp/screenshots/wishlists';
// Has more than a page of saved listings of every kind.
const COLLECTOR = 'reviewer@lunor.test';

/**
 * `section` goes into test ids and test titles, `path` into the address of the favourites API. The
 * two differ for restaurants (`food`) and activities (`wow`), so they cannot stand in for each
 * other.
 */
interface SavedKindCase {
  section: 'homes' | 'restaurants' | 'activities';
  path: 'homes' | 'food' | 'wow';
  title: string;
  card: string;
  detail: RegExp;
  /** Whether the detail page's heart shows the listing saved. */
  heartSaved: (page: Page) => Promise<boolean>;
  /**
   * A function, because `KINDS` is built before a test has a page to look in.
   */
  heart: (page: Page) => ReturnType<Page['getByTestId']>;
}

/** The heart of a restaurant or activity page: a pill that reads "Saved" while saved. */
function savePill(testId: string): Pick<SavedKindCase, 'heart' | 'heartSaved'> {
  // `heartSaved` takes a single reading and does not wait for a state, so callers poll it.
  return {
    heart: (page) => page.getByTestId(testId),
    heartSaved: async (page) => (await page.getByTestId(testId).textContent()) === 'Saved',
  };
}

const KINDS: readonly SavedKindCase[] = [
  {
    section: 'homes',
    path: 'homes',
    title: 'Saved Homes',
    card: 'villa.card',
    detail: /\/homes\/\d+/,
    heart: (page) => page.getByTestId('detail.header.save'),
    // The villa page's heart gives its state in `aria-pressed`, not in its text; a missing
    // attribute reads as not saved.
    heartSaved: async (page) => (await page.getByTestId('detail.header.save').getAttribute('aria-pressed')) === 'true',
  },
  {
    section: 'restaurants',
    path: 'food',
    title: 'Saved Restaurants',
    card: 'food.card',
    detail: /\/food\/\d+/,
    ...savePill('food.actions.save'),
  },
  {
    section: 'activities',
    path: 'wow',
    title: 'Saved Activities',
    card: 'wow.card',
    detail: /\/wow\/\d+/,
    ...savePill('wow.actions.save'),
  },
];

/** The names of the collector's saved listings of a kind, pages 1 and 2, in list order. */
async function savedNames(request: APIRequestContext, path: SavedKindCase['path']): Promise<string[]> {
  const login = await request.post('/api/login', { multipart: { email: COLLECTOR, password: 'password123' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const names: string[] = [];
  // Asked one after the other to keep list order: the first name belongs to the first card, and
  // the last one closes page 2. An answer without `data` throws here instead of giving a shorter
  // list.
  for (const number of [1, 2]) {
    const answer = await request.get(`/api/favorites/${path}?page=${number}`, { headers: { Authorization: `Bearer ${access_token}` } });
    names.push(...((await answer.json()) as { data: { name: string }[] }).data.map((row) => row.name));
  }
  return names;
}

async function openProfileView(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.row.my_profile').click();
  await expect(page.getByTestId('profile.view')).toBeVisible();
}

const section = (page: Page, kind: SavedKindCase) => page.getByTestId(`profile.saved.${kind.section}`);
/**
 * The three sections share this test id for their cards, so it is looked up inside one section.
 */
const cards = (page: Page, kind: SavedKindCase) => section(page, kind).getByTestId('profile.property-item');

test.describe('the wishlists on the profile view', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, COLLECTOR);
    await openMain(page);
  });

  test('show the saved homes, restaurants and activities in that order, six cards each', async ({ page, request }) => {
    await openProfileView(page);
    for (const kind of KINDS) {
      const names = await savedNames(request, kind.path);
      // This waits until six cards are there; `allTextContents` on the next line does not wait and
      // would return whatever had loaded.
      await expect(cards(page, kind)).toHaveCount(6);
      // Cards hold more text than the name, hence the partial match. Comparing by position checks
      // the order as well.
      expect(await cards(page, kind).allTextContents()).toEqual(names.slice(0, 6).map((name) => expect.stringContaining(name)));
      await expect(section(page, kind).getByRole('heading')).toHaveText(kind.title);
      await expect(section(page, kind).getByRole('button', { name: 'See more' })).toBeVisible();
    }
    // Nodes come in document order. The pattern allows one word after "profile.saved.", which
    // drops inner ids such as "profile.saved.homes.list".
    const order = await page
      .locator('[data-testid^="profile.saved."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => id !== null && /^profile\.saved\.[a-z]+$/.test(id)));
    expect(order).toEqual(['profile.saved.homes', 'profile.saved.restaurants', 'profile.saved.activities']);
    await shotIn(page, SHOTS, 'profile-view');
    await section(page, KINDS[2]!).scrollIntoViewIfNeeded();
    await shotIn(page, SHOTS, 'profile-view-end');
    expect((await checkAccessibility(page, 'profile view with saved sections')).blocking).toEqual([]);
  });

  // The tests are made in a loop, and the section in the title keeps their names apart, as
  // Playwright refuses two tests with the same title in one file.
  for (const kind of KINDS) {
    test(`see more opens every saved ${kind.section} in a sheet that pages on`, async ({ page, request, devApi }) => {
      const names = await savedNames(request, kind.path);
      expect(names.length).toBeGreaterThan(10);
      const asked = () => devApi.requests(`/api/favorites/${kind.path}`).map((entry) => entry.query);
      // Read after `savedNames` and before the profile view opens, so that requests logged by then
      // are cut off and only those made from here on are compared.
      const askedBefore = asked().length;
      await openProfileView(page);
      await section(page, kind).getByRole('button', { name: 'See more' }).click();
      const sheet = page.getByTestId('see-more');
      await expect(sheet.getByRole('heading', { name: kind.title })).toBeVisible();
      await expect(sheet.getByTestId(kind.card).first()).toHaveAttribute('aria-label', names[0]!);
      await page.waitForTimeout(400);
      await shotIn(page, SHOTS, `see-more-${kind.section}`);
      expect((await checkAccessibility(page, `saved ${kind.section} sheet`)).blocking).toEqual([]);
      // Down to the end: the last saved listing (from page 2) shows, and the list asks for the page after.
      const list = sheet.getByTestId(`profile.saved.${kind.section}.list`);
      const shownNames = () => sheet.getByTestId(kind.card).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
      await expect
        .poll(async () => {
          // Scrolled anew on each try: once more cards are added, the earlier bottom is no longer
          // the end of the list.
          await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
          return shownNames();
        })
        .toContain(names.at(-1));
      // Pages 1 and 2 came with the profile view and are not asked again.
      await expect.poll(() => asked().slice(askedBefore)).toEqual(['page=1', 'page=2', 'page=3']);
      await shotIn(page, SHOTS, `see-more-${kind.section}-end`);
      await sheet.getByTestId('see-more.close').click();
      await expect(sheet).toHaveCount(0);
    });

    test(`a saved ${kind.section} card opens its detail page, and a heart taken off there hides the card`, async ({ page, request }) => {
      const [first] = await savedNames(request, kind.path);
      await openProfileView(page);
      await section(page, kind).getByRole('button', { name: first }).click();
      await expect(page).toHaveURL(kind.detail);
      // The saved state has to show before the tap, or it would not be known which way the tap
      // switches the heart.
      await expect.poll(() => kind.heartSaved(page)).toBe(true);
      await kind.heart(page).click();
      // Going back waits for the heart to change, so the profile view is not checked before the
      // tap took effect.
      await expect.poll(() => kind.heartSaved(page)).toBe(false);
      await page.goBack();
      await expect(page.getByTestId('profile.view')).toBeVisible();
      await expect(section(page, kind).getByRole('button', { name: first })).toHaveCount(0);
      // Six cards less one: the gap is not filled with the seventh saved listing.
      await expect(cards(page, kind)).toHaveCount(5);
    });
  }

  test('a saved section whose first page failed offers Try Again, which loads it', async ({ page }) => {
    // The villa page's heart check tells the hearts of a saved villa; the wishlist itself then fails once.
    await openByName(page, '/homes/117');
    await expect(page.getByTestId('detail.header.save')).toHaveAttribute('aria-pressed', 'true');
    await page.goBack();
    // The route handler reads this flag on each request, so changing it lets the retry through
    // with the route still in place.
    let failing = true;
    // Set before the profile view opens, since opening it asks for page 1. The pattern ends at
    // `page=1`, so other pages are left alone.
    await page.route('**/api/favorites/homes?page=1', (route) =>
      failing ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Server Error' }) }) : route.continue(),
    );
    await openProfileView(page);
    const homes = section(page, KINDS[0]!);
    await expect(homes.getByTestId('profile.saved.homes.failed')).toBeVisible();
    await expect(homes.getByTestId('profile.property-item')).toHaveCount(0);
    await shotIn(page, SHOTS, 'profile-view-failed');
    // Has to come before the tap, or the retry would get the 500 again.
    failing = false;
    await homes.getByRole('button', { name: 'Try Again' }).click();
    await expect(homes.getByTestId('profile.property-item')).toHaveCount(6);
    await expect(homes.getByRole('button', { name: 'See more' })).toBeVisible();
  });
});
