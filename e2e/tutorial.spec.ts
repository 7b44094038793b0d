import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { startSignedIn } from './support/app';

const SHOTS = '.tmp/screenshots/tutorial';

// The tour's own tests start as a fresh installation does.
test.use({ tutorialDone: false, dismissSignInInvitation: false });

const tooltip = (page: Page) => page.getByRole('dialog', { name: /./ }).and(page.getByTestId('tutorial.tooltip'));
const selected = (page: Page, testId: string) => expect(page.getByTestId(testId)).toHaveAttribute('aria-selected', 'true');

/** Each step: its title and text, its button, and where the page stands while it shows. */
const STEPS: [title: string, text: string, button: string, where: (page: Page) => Promise<void>][] = [
  ['Explore', 'Find everything in one place with our explore page.', 'Next', (page) => selected(page, 'main.bottom.explore')],
  ['Homes', 'Book vacation rentals in the homes tab.', 'Next', (page) => selected(page, 'main.bottom.villa')],
  [
    'Videos',
    'Search via video across all categories. Helping you get a better idea of a property of business before you book.',
    'Next',
    (page) => selected(page, 'main.header.tab.videos'),
  ],
  [
    'Maps',
    'Discover locations in map view such as villas, restaurants, bars, beach clubs, activities and more.',
    'Next',
    (page) => selected(page, 'main.header.tab.maps'),
  ],
  [
    'Food',
    'Search all of your favorite cuisines in the food tab.',
    'Next',
    async (page) => {
      await selected(page, 'main.bottom.food');
      await selected(page, 'main.header.tab.gallery');
    },
  ],
  ['WoW', 'Discover new and exciting activities in the Wow tab.', 'Next', (page) => selected(page, 'main.bottom.wow')],
  ['Menu', 'Find everything else in the menu.', 'End', (page) => expect(page.getByTestId('bottom-sheet')).toBeVisible()],
];

/** Walks the tour from its first tooltip to "End", checking and photographing each step. */
async function walkTour(page: Page, shots = false): Promise<void> {
  for (const [index, [title, text, button, where]] of STEPS.entries()) {
    const step = tooltip(page);
    await expect(step).toHaveCount(1);
    await expect(step.getByRole('heading')).toHaveText(title);
    await expect(step).toContainText(text);
    await where(page);
    // Faded in.
    await expect(step).toHaveCSS('opacity', '1');
    if (shots) await page.screenshot({ path: `${SHOTS}/step-${index + 1}-${title.toLowerCase()}.png` });
    await step.getByRole('button', { name: button, exact: true }).click();
  }
}

test('a first start walks through the seven steps in order, ends on the villa list, and a restart shows no tour', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  await expect(tooltip(page)).toBeVisible();
  await expect(page.getByTestId('tutorial.dim')).toBeVisible();

  // The first tooltip cannot be dismissed by a tap beside it, nor does the tap reach the page.
  await page.mouse.click(200, 300);
  await page.getByTestId('main.bottom.wow').click({ force: true });
  await expect(tooltip(page).getByRole('heading')).toHaveText('Explore');
  await selected(page, 'main.bottom.explore');

  await walkTour(page, true);

  await expect(tooltip(page)).toHaveCount(0);
  await expect(page.getByTestId('tutorial.dim')).toHaveCount(0);
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  await selected(page, 'main.bottom.villa');
  await selected(page, 'main.header.tab.gallery');
  await expect(page.getByTestId('villa.page.list')).toBeVisible();
  // Signed out: the sign-in invitation follows the tour.
  await expect(page.getByTestId('signin-register-dialog')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/after-end-signed-out.png` });
  await page.getByTestId('dialog.close').click();

  await page.reload();
  await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
  // The invitation, not the tour, is what a signed-out restart gets once its first frame is up.
  await expect(page.getByTestId('signin-register-dialog')).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('tutorial.tooltip')).toHaveCount(0);
  await expect(page.getByTestId('tutorial.dim')).toHaveCount(0);
});

test('a tour left half-way starts again from its first step at the next start', async ({ page }) => {
  await page.goto('/');
  await expect(tooltip(page).getByRole('heading')).toHaveText('Explore', { timeout: 8_000 });
  await tooltip(page).getByRole('button', { name: 'Next' }).click();
  await expect(tooltip(page).getByRole('heading')).toHaveText('Homes');

  await page.reload();
  await expect(tooltip(page).getByRole('heading')).toHaveText('Explore', { timeout: 8_000 });
  await selected(page, 'main.bottom.explore');
});

test('a signed-in user finishing the tour gets nothing further', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.goto('/');
  await expect(tooltip(page)).toBeVisible({ timeout: 8_000 });
  await walkTour(page);

  await expect(tooltip(page)).toHaveCount(0);
  await selected(page, 'main.bottom.villa');
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('signin-register-dialog')).toHaveCount(0);
  await expect(page.locator('[data-route="/verify-email"]')).toHaveCount(0);
});

/** About a second and a half of frames: the fade-in and, at the menu step, the drawer's sheet moving in. */
const FRAMES = 90;

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
interface TooltipFrame {
  tooltip: Box;
  /** The box of the element the tooltip points at, in the same frame. */
  anchor: Box | null;
}

/**
 * Samples, from the page's own frames, the named tooltip's box in each frame
 * from the first in which it can be seen (any opacity above 0), with the box
 * of `anchorSelector` beside it.
 */
async function recordTooltipFrames(page: Page, title: string, anchorSelector: string | null): Promise<void> {
  await page.evaluate(
    ([wanted, selector, FRAMES]) => {
      const frames: TooltipFrame[] = [];
      (window as unknown as { __tooltipFrames: TooltipFrame[] }).__tooltipFrames = frames;
      const boxOf = (element: Element) => {
        const { top, bottom, left, right } = element.getBoundingClientRect();
        return { top, bottom, left, right };
      };
      const sample = () => {
        const bubble = [...document.querySelectorAll('[data-testid="tutorial.tooltip"]')].find((each) => each.querySelector('h2')?.textContent === wanted);
        if (bubble && (frames.length > 0 || Number(getComputedStyle(bubble).opacity) > 0)) {
          const anchor = selector ? document.querySelector(selector) : null;
          frames.push({ tooltip: boxOf(bubble), anchor: anchor ? boxOf(anchor) : null });
        }
        if (frames.length < FRAMES) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    [title, anchorSelector, FRAMES] as const,
  );
}

async function recordedFrames(page: Page): Promise<TooltipFrame[]> {
  await page.waitForFunction((FRAMES) => (window as unknown as { __tooltipFrames: unknown[] }).__tooltipFrames.length >= FRAMES, FRAMES);
  return page.evaluate(() => (window as unknown as { __tooltipFrames: TooltipFrame[] }).__tooltipFrames);
}

const outside = (box: Box, screen: { width: number; height: number }) => box.top < 0 || box.left < 0 || box.bottom > screen.height || box.right > screen.width;

/** Plays the entrance of the next bottom sheet over `ms`, as a busy phone does, so the tour's next tooltip comes while it moves. */
async function slowNextSheet(page: Page, ms: number): Promise<void> {
  await page.evaluate((duration) => {
    const watcher = new MutationObserver(() => {
      const sheet = document.querySelector('[data-testid="bottom-sheet"]');
      if (!sheet) return;
      watcher.disconnect();
      for (const animation of sheet.getAnimations()) animation.effect?.updateTiming({ duration });
    });
    watcher.observe(document.body, { childList: true, subtree: true });
  }, ms);
}

test('each tooltip stands inside the screen, and the menu one against its button, in every frame it can be seen in', async ({ page }) => {
  await page.goto('/');
  await expect(tooltip(page).getByRole('heading')).toHaveText('Explore', { timeout: 8_000 });
  const screen = page.viewportSize()!;
  for (const [index, [title, , button]] of STEPS.entries()) {
    const next = STEPS[index + 1]?.[0];
    if (!next) break;
    await expect(tooltip(page).getByRole('heading')).toHaveText(title);
    await expect(tooltip(page)).toHaveCSS('opacity', '1');
    const toMenu = next === 'Menu';
    if (toMenu) await slowNextSheet(page, 1_200);
    await recordTooltipFrames(page, next, toMenu ? '.header-bar__trailing button' : null);
    await tooltip(page).getByRole('button', { name: button, exact: true }).click();
    const frames = await recordedFrames(page);

    expect(frames.filter((frame) => outside(frame.tooltip, screen)), `${next}: frames outside the screen`).toEqual([]);
    if (toMenu) {
      // Below the button, its tail's tip on the button's lower edge, in every frame.
      const off = frames.filter(({ tooltip: box, anchor }) => anchor === null || Math.abs(box.top - (anchor.bottom + 16)) > 1);
      expect(off, 'Menu: frames away from the menu button').toEqual([]);
    }
  }
});
