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
