/*
 * Exercises the frame of the main page: the bottom tabs, the header switch with its pager, the
 * colours, the drawer and the back button. Tests start through openMain, which lands on the
 * explore tab, and go to the villa tab before using the header, since explore has none. Pager
 * positions are checked through expectRestingOn, which compares the real scroll offset with the
 * page number the element reports. Gestures come from swipe, which sends touch input through the
 * browser's debugging protocol instead of calling the pager.
 */
import { expect, test } from './support/fixtures';
import type { Locator, Page } from '@playwright/test';

const SCREENSHOTS = '.tmp/screenshots/main-shell';

async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
}

/**
 * A trusted one-finger swipe across the element, by a share of its width
 * (negative: to the left), at `fromTop` pixels below its top edge or across its middle,
 * from `fromLeft` (a share of its width) or near the edge it moves away from.
 */
async function swipe(page: Page, target: Locator, share: number, fromTop?: number, fromLeft?: number): Promise<void> {
  // The box is in viewport coordinates, the same ones the touch events take. It is null for an
  // element that is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + (fromTop ?? box.height / 2);
  // Without fromLeft the finger starts 15% in from the edge it leaves. On a box 400 wide at x 0, a
  // share of -0.7 runs from 340 to 60, and 0.5 runs from 60 to 260.
  const fromX = box.x + box.width * (fromLeft ?? (share < 0 ? 0.85 : 0.15));
  const toX = fromX + box.width * share;
  // Playwright offers these protocol sessions in Chromium only, so the swipe tests depend on that
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // The way is cut into twelve equal moves, so the page sees a drag and not a single jump. For a
  // swipe of -280 pixels each move covers about 23, and the twelfth lands on toX.
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * step) / 12, y }] });
  }
  // The list names the fingers still on the screen, so it is empty when the only one lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Which page the pager rests on, read from where it is scrolled. */
async function pagerPage(pager: Locator): Promise<number> {
  // A whole number at rest and a fraction in between: scrolled 585 pixels at a width of 390 gives
  // 1.5.
  return pager.evaluate((element) => element.scrollLeft / element.clientWidth);
}

async function expectRestingOn(pager: Locator, page: number): Promise<void> {
  // The comparison is exact, so a pager between two pages keeps the poll going. The attribute is
  // checked afterwards, so that the page the app reports and the one scrolled into view agree.
  await expect.poll(() => pagerPage(pager)).toBe(page);
  await expect(pager).toHaveAttribute('data-page', String(page));
}

const color = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);
const background = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/**
 * Reads the navigator's mark on the current history entry. The back test expects 'top' while the
 * app is ready to take a press and 'base' after one went through. An entry without state gives
 * undefined.
 */
const historyMark = (page: Page) => page.evaluate(() => (history.state as { __kitNavigator?: string } | null)?.__kitNavigator);

/**
 * Written the way getComputedStyle reports opaque colours, so the strings match whether the
 * stylesheet says black or #000.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

test('a fresh start opens on the explore tab, without a header', async ({ page }) => {
  await openMain(page);
  await expect(page.getByTestId('main.bottom.explore')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('main.header')).toHaveCount(0);
  await expect(page.getByTestId('explore.page.feed')).toBeVisible();
  // Given an array, toHaveText checks the number and order of the tabs too. The search covers the
  // whole page, so header tabs would make it fail.
  await expect(page.getByRole('tab')).toHaveText(['Homes', 'Food', 'Explore', 'WoW']);
  await page.screenshot({ path: `${SCREENSHOTS}/explore.png` });
});

test('the villa tab shows the header switch, and each tab keeps its state across switches', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  const header = page.getByTestId('main.header');
  await expect(header).toBeVisible();
  await expect(header.getByRole('tab')).toHaveText(['Gallery', 'Videos', 'Maps']);
  await expect(header.getByRole('tab', { name: 'Gallery' })).toHaveAttribute('aria-selected', 'true');
  expect((await page.getByTestId('main.header.switch').boundingBox())?.width).toBe(240);
  await page.screenshot({ path: `${SCREENSHOTS}/villa.png` });

  // Mark the villa list's region, so that a rebuilt one would show.
  await page.getByTestId('villa.page.list').evaluate((element) => element.setAttribute('data-mark', 'kept'));
  await header.getByRole('tab', { name: 'Maps' }).click();
  const villaPager = page.getByTestId('villa.pager');
  // Maps is the third tab, so its index is 2. The pager has to be at rest before the tab is left,
  // or the later comparison would start from a moving position.
  await expectRestingOn(villaPager, 2);

  await page.getByTestId('main.bottom.explore').click();
  await expect(page.getByTestId('main.header')).toHaveCount(0);
  await page.getByTestId('main.bottom.food').click();
  await expect(page.getByTestId('food.page.map')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/food.png` });
  await page.getByTestId('main.bottom.wow').click();
  await expect(page.getByTestId('wow.page.map')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/wow.png` });

  await page.getByTestId('main.bottom.villa').click();
  await expectRestingOn(villaPager, 2);
  await expect(page.getByTestId('villa.page.map')).toBeInViewport();
  await expect(page.getByTestId('villa.page.list')).toHaveAttribute('data-mark', 'kept');
  // Going from Gallery to Maps passes over Videos, yet that page must be absent from the document,
  // not merely out of view.
  await expect(page.getByTestId('villa.page.videos')).toHaveCount(0);
});

test('the header switch moves the pager, a swipe moves the header, and the map page does not swipe', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  const pager = page.getByTestId('villa.pager');
  const tab = (name: string) => page.getByTestId('main.header').getByRole('tab', { name });
  // Over the search bar: on a card's photos the swipe moves the photos instead.
  const overSearchBar = (await page.getByTestId('villa.page.list').getByTestId('search.bar').boundingBox())!;
  const pagerTop = (await pager.boundingBox())!.y;
  // swipe counts from the top of the pager while the boxes count from the viewport, so the pager's
  // top is subtracted. With the pager at 56 and a bar 48 high at 72, the line is 72 - 56 + 24 =
  // 40.
  const searchBarLine = overSearchBar.y - pagerTop + overSearchBar.height / 2;

  await swipe(page, pager, -0.7, searchBarLine);
  await expectRestingOn(pager, 1);
  await expect(tab('Videos')).toHaveAttribute('aria-selected', 'true');

  await tab('Maps').click();
  await expectRestingOn(pager, 2);
  await expect(page.getByTestId('villa.page.map')).toBeInViewport();
  // Clear of the left-edge strip, which does slide back to the videos.
  await swipe(page, pager, 0.5, undefined, 0.3);
  // No event marks a swipe that does nothing. The pause gives a wrong slide time to show before
  // the position is read.
  await page.waitForTimeout(400);
  await expectRestingOn(pager, 2);
  await expect(tab('Maps')).toHaveAttribute('aria-selected', 'true');

  await tab('Gallery').click();
  await expectRestingOn(pager, 0);
  // The same swipe as at the start, now after a visit to the map page: its refusal to swipe must
  // not carry over to the gallery.
  await swipe(page, pager, -0.7, searchBarLine);
  await expectRestingOn(pager, 1);
});

test('the video page turns the background black and the labels white', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  const main = page.getByTestId('main.page');
  const food = page.getByTestId('main.bottom.food');
  // White and black are confirmed before the switch, so the checks after it cannot pass on colours
  // that were there from the start.
  await expect.poll(() => background(main)).toBe(WHITE);
  expect(await color(food)).toBe(BLACK);

  await page.getByTestId('main.header').getByRole('tab', { name: 'Videos' }).click();
  await expect.poll(() => background(main)).toBe(BLACK);
  await expect.poll(() => background(page.getByTestId('main.bottom'))).toBe(BLACK);
  // This and the next three colours are read once, without retrying, so they must come after the
  // polls that saw both backgrounds reach black.
  expect(await color(food)).toBe(WHITE);
  expect(await color(food.locator('.bottom-nav__icon'))).toBe(WHITE);
  expect(await color(page.getByTestId('main.header').getByRole('tab', { name: 'Gallery' }))).toBe(WHITE);
  expect(await color(page.getByTestId('main.header.menu'))).toBe(WHITE);
  // This meta tag colours the browser's own surroundings of the page, so it has to follow the
  // background.
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#000000');
  await page.screenshot({ path: `${SCREENSHOTS}/villa-videos.png` });

  // The pager was left on Videos, but the black background belongs to the villa tab and must not
  // reach explore.
  await page.getByTestId('main.bottom.explore').click();
  await expect.poll(() => background(main)).toBe(WHITE);
});

test('back keeps the main page on the explore tab and goes through to leaving the app on the villa tab', async ({ page }) => {
  await openMain(page);
  expect(await historyMark(page)).toBe('top');

  await page.goBack();
  await expect(page.getByTestId('main.bottom.explore')).toHaveAttribute('aria-selected', 'true');
  // The navigator took the press and armed the history again.
  await expect.poll(() => historyMark(page)).toBe('top');

  await page.getByTestId('main.bottom.villa').click();
  await page.goBack();
  // The press went through: nothing took it, so the next back leaves the site.
  await expect.poll(() => historyMark(page)).toBe('base');
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});

test('the drawer opens from the menu with the signed-out entries in order', async ({ page }) => {
  await openMain(page);
  await page.getByTestId('main.bottom.villa').click();
  await page.getByTestId('main.header.menu').click();
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toBeVisible();
  // The prefix selector gathers the rows and the array fixes their number and order, so an
  // additional entry fails as surely as a missing one.
  await expect(sheet.locator('[data-testid^="drawer.row."]')).toHaveText([
    'Login',
    'Register',
    'Become a Host',
    'Become a Collaborator',
    'List your Property',
    'Language',
    'Currency',
    'Refer A Friend',
    'Settings',
  ]);
  // The pause serves the screenshot only; the assertions retry by themselves.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}/drawer.png` });

  // Settings replaces the rows within the same sheet. The locator is resolved anew, so the exact
  // list also shows that the former rows are gone.
  await sheet.getByRole('button', { name: 'Settings' }).click();
  await expect(sheet.locator('[data-testid^="drawer.row."]')).toHaveText(['Customer Support', 'About Us']);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SCREENSHOTS}/settings.png` });
});

test('signed out, a walk through a villa, the videos and the drawer asks nothing that needs a session', async ({ page, devApi }) => {
  const refused: string[] = [];
  // Registered before the first navigation, so that refusals during the app's start are collected
  // as well.
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await openMain(page);
  await page.getByTestId('main.bottom.villa').tap();
  const card = page.getByTestId('villa.page.list').getByTestId('villa.card').first();
  await card.getByRole('heading').first().click();
  await expect(page.getByTestId('villa.detail')).toBeVisible();
  await expect(page.getByTestId('villa.info')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('villa.detail')).toHaveCount(0);
  await page.getByTestId('main.header.tab.videos').tap();
  await expect(page.getByTestId('reels.item').first()).toBeVisible();
  await page.getByTestId('main.header.menu').tap();
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();

  // Two separate checks: the request log shows that these calls were not sent at all, whatever
  // their answer would be, and the refused list catches any other call answered with 401.
  const asked = devApi.requests().map((entry) => entry.path);
  expect(asked.filter((path) => path.startsWith('/api/total-unread-message') || path.endsWith('/checkLike'))).toEqual([]);
  expect(refused).toEqual([]);
});
