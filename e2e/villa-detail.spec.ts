/*
 * Checks the villa detail page as opened from the first card of the villa list: its sections, the
 * pages opened over it, sharing, reporting, the wishlist heart, closing by drag, and its behaviour
 * when requests fail. Most tests go through openFirstVilla, which opens the list tab, taps the
 * card and waits for the detail page. Tests that need the villa's id ask the API for the first
 * listed villa and rely on that being the first card too. Intercepted routes and forced answers
 * must be set before the action that triggers the request, so they usually come ahead of
 * openFirstVilla.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openMain, startSignedIn } from './support/app';

const SCREENS = 'test-results/screens';

interface ListVilla {
  id_villa: number;
  name: string;
}

/**
 * The booked days come from the bookings feature of the development API; where
 * that is not served yet, no day is booked.
 */
async function bookedDaysOrNone(page: Page): Promise<void> {
  // The pattern has no end anchor, so a query string after date-disabled still matches.
  await page.route(/\/api\/homes\/\d+\/date-disabled/, async (route) => {
    const response = await route.fetch();
    // Only a 404 is replaced by the empty list. Any other status, a 500 included, reaches the page
    // unchanged, so a real failure of the endpoint is not hidden.
    if (response.status() !== 404) return route.fulfill({ response });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: [], message: 'success' }) });
  });
}

const detail = (page: Page) => page.getByTestId('villa.detail');
/**
 * Scoped to the list page, so a card with the same test id elsewhere is not picked up. The locator
 * is looked up afresh at each use and therefore survives a re-render of the list.
 */
const firstCard = (page: Page) => page.getByTestId('villa.page.list').getByTestId('villa.card').first();

async function firstListedVilla(page: Page): Promise<ListVilla> {
  // Requests made through page.request do not pass the page.route handlers, so this is the
  // server's own first page. The list must not be empty, or the result is undefined despite its
  // type.
  const res = await page.request.get('/api/homes-list?page=1');
  return ((await res.json()) as { data: ListVilla[] }).data[0]!;
}

async function openVillaTab(page: Page): Promise<void> {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  await expect(firstCard(page)).toBeVisible();
}

/** Opens the first card of the list; returns its name and the address of the photo it showed. */
async function openFirstVilla(page: Page): Promise<{ name: string; photo: string }> {
  await openVillaTab(page);
  const card = firstCard(page);
  // Name and photo are read before the tap, while the list is the page in front; callers compare
  // them with what the detail page then shows.
  const name = (await card.getAttribute('aria-label')) ?? '';
  const photo = (await card.locator('img').first().getAttribute('src')) ?? '';
  await card.getByRole('heading', { name }).click();
  await expect(detail(page)).toBeVisible();
  return { name, photo };
}

/** Back from a page opened over the detail page, with the page's own close button. */
async function closeModal(page: Page): Promise<void> {
  // The last close button in document order is used, but the count of zero afterwards means this
  // suits a single open page. With two stacked, closing one would leave a button behind and fail
  // here.
  await page.getByTestId('modal.header.close').last().click();
  await expect(page.getByTestId('modal.header.close')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Registered before any test navigates, so the first date-disabled request is already covered.
  await bookedDaysOrNone(page);
});

test.describe('the villa detail page', () => {
  test("opens from a card with the card's photo at once, then shows every section", async ({ page }) => {
    // The detail answer waits until the header has been seen: the photo must come from the card.
    let release: () => void = () => {};
    // A promise's executor runs at once, so release already holds the resolver when the test calls
    // it; the empty function above only satisfies the compiler until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The end anchor limits the hold to the detail request itself: /api/homes/12 waits, while
    // /api/homes/12/faq goes through.
    await page.route(/\/api\/homes\/\d+$/, async (route) => {
      await held;
      await route.continue();
    });
    const { name, photo } = await openFirstVilla(page);
    const hero = page.getByTestId('detail.header').locator('img').first();
    await expect(hero).toHaveAttribute('src', photo);
    // An image that failed to load also reports complete, so a natural width above zero is needed
    // to prove the photo was really decoded.
    await expect.poll(() => hero.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(detail(page).getByRole('heading', { level: 1, name })).toBeVisible();
    // Seeing the loading state here confirms that the photo and name above were shown without the
    // detail answer, which is still held.
    await expect(page.getByTestId('listing.loading.detail')).toBeVisible();
    release();

    await expect(page.getByTestId('villa.info')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/villa-detail-top.png` });
    // Each section is scrolled to before it is checked, so content that appears only on approach
    // gets its chance. The section name is passed as the message to tell which one failed.
    for (const section of ['detail.gallery', 'villa.availability', 'villa.amenities', 'villa.houseRules.section', 'villa.policy', 'villa.faq.section', 'villa.reviews', 'villa.owner']) {
      const shown = page.getByTestId(section);
      await shown.scrollIntoViewIfNeeded();
      await expect(shown, section).toBeInViewport();
      if (section === 'villa.amenities') await page.screenshot({ path: `${SCREENS}/villa-detail-middle.png` });
    }
    await page.screenshot({ path: `${SCREENS}/villa-detail-bottom.png` });
    await expect(page.getByTestId('villa.price.button')).toHaveText('Check Availability');
  });

  test('opens the gallery and a photo, the house rules, an FAQ topic, all reviews and the policy', async ({ page }) => {
    await openFirstVilla(page);
    // Index 1 is the second button, as nth counts from zero.
    await page.getByTestId('detail.gallery').getByRole('button').nth(1).click();
    await expect(page.getByTestId('detail.photo-list')).toBeVisible();
    await page.getByTestId('detail.photo-list').getByRole('button').first().click();
    await expect(page.getByTestId('detail.gallery-detail')).toBeVisible();
    // Going back must remove the single photo only. The photo list stays open beneath it, and
    // closeModal then needs it to be the one page left.
    await page.goBack();
    await expect(page.getByTestId('detail.gallery-detail')).toHaveCount(0);
    await closeModal(page);

    await page.getByTestId('villa.houseRules.learnMore').click();
    await expect(page.getByTestId('villa.houseRules.modal')).toBeVisible();
    await closeModal(page);

    await page.getByTestId('villa.faq.section').getByRole('button').first().click();
    await expect(page.getByTestId('villa.faq.more')).toBeVisible();
    await closeModal(page);

    await page.getByTestId('villa.reviews.all').click();
    const all = page.getByRole('heading', { name: 'All Reviews' });
    await expect(all).toBeVisible();
    // Counted inside the detail page's own review section while the full list is open, then
    // compared after closing: the section may preview two comments at most.
    const shownOnPage = await page.getByTestId('villa.reviews').getByTestId('review.comment').count();
    await closeModal(page);
    expect(shownOnPage).toBeLessThanOrEqual(2);

    await page.getByTestId('villa.policy.learnMore').click();
    await expect(page.getByTestId('villa.policy.page')).toBeVisible();
    await closeModal(page);
    await expect(detail(page)).toBeVisible();
  });

  test('shares the villa on the own sheet with a copy link when the browser has no share sheet', async ({ page, context }) => {
    // Writing is for the app's copy button, reading for the test's look at the clipboard below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own on each navigation, so the app never sees a share
    // function. It has to be added before openFirstVilla loads the page, and the deletion targets
    // the prototype because that is where browsers define share.
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    const villa = await firstListedVilla(page);
    await openFirstVilla(page);
    await page.getByTestId('detail.header.share').click();
    await expect(page.getByTestId('share.view')).toBeVisible();
    await page.getByTestId('share.view').getByRole('button', { name: 'Copy Link' }).click();
    // Copying is asynchronous, so the clipboard is polled instead of read once after the click.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(String(villa.id_villa));
  });

  test('report listing opens the report page for this villa', async ({ page, devApi }) => {
    const villa = await firstListedVilla(page);
    await openFirstVilla(page);
    await page.getByTestId('villa.owner.report').click();
    await expect(page.getByTestId('report.page')).toBeVisible();
    await page.getByRole('radiogroup').getByRole('radio').first().click();
    await page.getByTestId('report.next').click();
    await page.getByTestId('report.description').fill('The photos show another house.');
    await page.getByTestId('report.next').click();
    await expect(page.getByText('We got your report')).toBeVisible();
    // The body is searched as text, so the check holds whichever field carries the villa's id.
    await expect.poll(() => devApi.requests().some((entry) => entry.path.startsWith('/api/report') && JSON.stringify(entry.body).includes(String(villa.id_villa)))).toBe(true);
  });

  test('the heart follows the wishlist, and a failed toggle leaves it as it was', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    await openFirstVilla(page);
    const save = page.getByTestId('detail.header.save');
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // Forced only after the first toggle has succeeded, so the heart is on when the second click
    // fails.
    devApi.answer('POST', '/api/homes/like', 500, { message: 'Server Error' });
    await save.click();
    // The message has to be awaited first. The heart was already pressed before the click, so
    // checking it straight away could pass before the failure was handled.
    await expect(page.getByText('Server Error')).toBeVisible();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
  });

  test('dragging the page to the right closes it over the list', async ({ page }) => {
    await openFirstVilla(page);
    const title = detail(page).getByRole('heading', { level: 1 });
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + 5, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 30 pixels end 300 to the right of the start, with a steady 2 pixels of drop.
    // Moving in steps gives the page a run of pointer events to follow, as a real drag does,
    // instead of one jump.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 5 + step * 30, box.y + box.height / 2 + 2);
    await page.mouse.up();
    await expect(detail(page)).toHaveCount(0);
    await expect(firstCard(page)).toBeVisible();
  });

  test('contact host sends a signed-out user to sign-in first', async ({ page }) => {
    await openFirstVilla(page);
    // No sign-in was done in this test, so the tap must lead to the sign-in introduction.
    await page.getByTestId('detail.contact-host').click();
    await expect(page.getByTestId('login-intro.page')).toBeVisible();
  });

  test('an id that is not a decimal integer shows not found and asks the server nothing', async ({ page, devApi }) => {
    // A card whose id cannot name a villa in a path.
    await page.route(
      (url) => url.pathname === '/api/homes-list' && url.searchParams.get('page') === '1',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { data: Record<string, unknown>[] };
        // From 1e21 on, JavaScript prints numbers with an exponent: this id becomes "1e+21", while
        // 1e20 would still be written out in digits.
        body.data[0]!.id_villa = 1e21;
        await route.fulfill({ response, body: JSON.stringify(body) });
      },
    );
    await openVillaTab(page);
    // Taken once the list is showing, so that the requests which loaded it are left out and only
    // those after the tap are examined.
    const before = devApi.requests().length;
    await firstCard(page).locator('h3').click();
    await expect(detail(page).getByText('Villa not found')).toBeVisible();
    await page.screenshot({ path: `${SCREENS}/villa-detail-not-found.png` });
    await page.waitForTimeout(500);
    const asked = devApi.requests().slice(before).map((entry) => entry.path);
    // The trailing slash matters: /api/homes-list does not match it, so a further list request is
    // tolerated, while a detail, FAQ or date request is not. The "1e" test catches the odd id in
    // any other path.
    expect(asked.filter((path) => path.startsWith('/api/homes/') || path.includes('1e'))).toEqual([]);
  });

  test('a failing FAQ hides only the FAQ section', async ({ page, devApi }) => {
    const villa = await firstListedVilla(page);
    devApi.answer('GET', `/api/homes/${villa.id_villa}/faq`, 500, { message: 'Server Error' });
    await openFirstVilla(page);
    // The owner section is awaited first, so the missing FAQ is judged on a page that has its
    // content, not on one still loading. Attached is enough, as these sections may lie below the
    // visible part.
    await expect(page.getByTestId('villa.owner')).toBeAttached();
    for (const section of ['villa.info', 'villa.houseRules.section', 'villa.policy', 'villa.reviews']) await expect(page.getByTestId(section), section).toBeAttached();
    await expect(page.getByTestId('villa.faq.section')).toHaveCount(0);
  });

  test('a failing first load shows an error whose retry shows the villa', async ({ page, devApi }) => {
    const villa = await firstListedVilla(page);
    devApi.answer('GET', `/api/homes/${villa.id_villa}`, 500, { message: 'Server Error' });
    await openFirstVilla(page);
    await expect(page.getByText('Something went wrong')).toBeVisible();
    // Resets the development API between the failure and the retry, so that the retry is answered
    // with the villa instead of the forced 500.
    await page.request.post('/__test/reset');
    await bookedDaysOrNone(page);
    await page.getByTestId('exception-indicator.retry').click();
    await expect(page.getByTestId('villa.info')).toBeVisible();
  });
});
