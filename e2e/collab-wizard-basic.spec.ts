import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { topRoute } from './support/reels';

const NADIA = 'traveller@lunor.test';
const SHOTS = 'test-results/screens/wiz1';

const step = (page: Page, name: string): Locator => page.getByTestId(`wizard.step.${name}`);
const next = (page: Page, name: string) => step(page, name).getByTestId('wizard.next').click();
const snackbar = (page: Page) => page.getByTestId('snackbar');

async function screenshot(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openWizard(page: Page, request: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await startSignedIn(page, request, NADIA);
  await openMain(page);
  await openByName(page, '/collab-create');
  await expect(page.getByTestId('wizard.page')).toBeVisible({ timeout: 10_000 });
  await expect(step(page, 'StepOne')).toBeVisible();
}

async function currentSection(page: Page): Promise<string | null> {
  return page.locator('[data-testid^="wizard.section."][aria-current="step"]').getAttribute('data-testid');
}

test.describe('the create-listing wizard, basic information', () => {
  test('walks the first steps with their checks, and the system back goes one step back', async ({ page, request }) => {
    await openWizard(page, request);
    expect(await currentSection(page)).toBe('wizard.section.basic');
    await screenshot(page, 'StepOne');
    await checkAccessibility(page, 'wizard StepOne');
    await step(page, 'StepOne').getByTestId('wizard.start').click();
    await next(page, 'StepTwo');

    await next(page, 'StepThree');
    await expect(step(page, 'StepThree').getByText('Profile name cannot be blank')).toBeVisible();
    await step(page, 'StepThree').getByTestId('wizard.name').fill('Nadia Putri');
    await next(page, 'StepThree');

    const four = step(page, 'StepFour');
    await expect(four.getByTestId('wizard.category.Influencer')).toBeVisible();
    await next(page, 'StepFour');
    await expect(snackbar(page)).toContainText('Please select one category');
    await four.getByTestId('wizard.category.Influencer').click();
    await four.getByTestId('wizard.category.Blogger').click();
    await expect(four.getByTestId('wizard.category.Blogger')).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'StepFour');
    await next(page, 'StepFour');

    const five = step(page, 'StepFive');
    await expect(five.getByRole('heading', { name: "Select Influencer category's that best describe you" })).toBeVisible();
    await expect(five.getByRole('heading', { name: "Select Blogger category's that best describe you" })).toBeVisible();
    await expect(five.getByTestId('wizard.subcategory.1')).toHaveCount(0);
    await next(page, 'StepFive');
    await expect(snackbar(page)).toContainText('Please select one category');
    await five.getByTestId('wizard.subcategory.12').click();
    await five.getByTestId('wizard.subcategory.21').click();
    await next(page, 'StepFive');

    await expect(step(page, 'StepSix')).toBeVisible();
    await expect(step(page, 'StepSix').getByTestId('location.editor')).toBeAttached();
    await next(page, 'StepSix');
    await expect(snackbar(page)).toContainText('Please add location');

    // Back from the browser closes the snack bar first, then walks the steps, not the route.
    await page.goBack();
    await expect(snackbar(page)).toHaveCount(0);
    await expect(step(page, 'StepSix')).toBeVisible();
    await page.goBack();
    await expect(step(page, 'StepFive')).toBeVisible();
    await expect(step(page, 'StepSix')).toBeHidden();
    await expect(page.getByTestId('wizard.page')).toBeVisible();
  });

  test('closes with the close button', async ({ page, request }) => {
    await openWizard(page, request);
    await page.getByTestId('wizard.close').click();
    await expect(page.getByTestId('wizard.page')).toHaveCount(0);
    await expect.poll(() => topRoute(page)).not.toBe('/collab-create');
  });
});
