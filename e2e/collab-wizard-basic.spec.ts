/*
 * Walks the create-listing wizard through its first ten steps and checks its validation messages,
 * its Back behaviour and what finally reaches the server. Small helpers bring a user with an
 * incomplete profile to a given step, and they must run in order: open the wizard, walk to the
 * location, choose a place. The answers are written when Next is pressed on the tenth step, so the
 * storage tests go that far before reading the stored profile or the received requests. One of
 * them refuses a write to see that the wizard stays put and can be retried.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { receivedRequests } from './support/dev-api';
import { topRoute } from './support/reels';

const NADIA = 'traveller@lunor.test';
const SHOTS = 'test-results/screens/wiz1';

const step = (page: Page, name: string): Locator => page.getByTestId(`wizard.step.${name}`);
/**
 * Scoped to the named step, because several steps carry a Next button with the same test id. It
 * does not wait for the following step; the next locator action or check does that.
 */
const next = (page: Page, name: string) => step(page, name).getByTestId('wizard.next').click();
const snackbar = (page: Page) => page.getByTestId('snackbar');

async function screenshot(page: Page, name: string): Promise<void> {
  // A picture taken during a transition would differ from run to run, so this waits until no
  // animation is running. Finished and paused ones do not count, but an endless animation would
  // make the wait time out.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Nadia's profile is incomplete: the dashboard hands her to the wizard. */
async function openWizard(page: Page, request: Parameters<typeof startSignedIn>[1]): Promise<void> {
  await startSignedIn(page, request, NADIA);
  await openMain(page);
  await openByName(page, '/collab-profile', 1);
  await expect(page.getByTestId('wizard.page')).toBeVisible({ timeout: 10_000 });
  await expect(step(page, 'StepOne')).toBeVisible();
}

/** From the first step to the location step, choosing Influencer and its Travel subcategory. */
async function walkToLocation(page: Page): Promise<void> {
  await step(page, 'StepOne').getByTestId('wizard.start').click();
  await next(page, 'StepTwo');
  await step(page, 'StepThree').getByTestId('wizard.name').fill('Nadia Putri');
  await next(page, 'StepThree');
  await step(page, 'StepFour').getByTestId('wizard.category.Influencer').click();
  await next(page, 'StepFour');
  await step(page, 'StepFive').getByTestId('wizard.subcategory.11').click();
  await next(page, 'StepFive');
}

/** Picks the first suggestion for "ubud" in the location editor and goes on to the address. */
async function chooseUbud(page: Page, { shot = false } = {}): Promise<void> {
  const six = step(page, 'StepSix');
  // Only the text typed here starts the search; the address itself comes from tapping the
  // suggestion.
  await six.getByTestId('location.search').fill('ubud');
  await six.getByTestId('location.suggestion.0').click();
  if (shot) await screenshot(page, 'StepSix');
  await next(page, 'StepSix');
  // The address may arrive after the step has opened. Waiting for a street lets callers read the
  // other fields, such as the city, without picking up empty values.
  await expect(step(page, 'StepSeven').getByTestId('wizard.street')).not.toHaveValue('');
}

async function currentSection(page: Page): Promise<string | null> {
  // Exactly one section may be marked as current: Playwright rejects a locator that matches
  // several elements here and waits when there is none.
  return page.locator('[data-testid^="wizard.section."][aria-current="step"]').getAttribute('data-testid');
}

test.describe('the create-listing wizard, basic information', () => {
  test('walks the first steps with their checks, and the system back goes one step back', async ({ page, request }) => {
    await openWizard(page, request);
    expect(await currentSection(page)).toBe('wizard.section.basic');
    await screenshot(page, 'StepOne');
    await checkAccessibility(page, 'wizard StepOne');
    await step(page, 'StepOne').getByTestId('wizard.start').click();
    await screenshot(page, 'StepTwo');
    await next(page, 'StepTwo');

    // Next is pressed on the untouched field first, which shows that the name starts blank and
    // that the step holds the user back.
    await next(page, 'StepThree');
    await expect(step(page, 'StepThree').getByText('Profile name cannot be blank')).toBeVisible();
    await step(page, 'StepThree').getByTestId('wizard.name').fill('Nadia Putri');
    await next(page, 'StepThree');

    const four = step(page, 'StepFour');
    await expect(four.getByTestId('wizard.category.Influencer')).toBeVisible();
    // Nothing is selected yet, so the step must refuse; waiting for a category above ensures the
    // list has loaded and is not merely empty.
    await next(page, 'StepFour');
    await expect(snackbar(page)).toContainText('Please select one category');
    await four.getByTestId('wizard.category.Influencer').click();
    // A second category is added without dropping the first, which the two headings on the next
    // step confirm.
    await four.getByTestId('wizard.category.Blogger').click();
    await expect(four.getByTestId('wizard.category.Blogger')).toHaveAttribute('aria-pressed', 'true');
    await screenshot(page, 'StepFour');
    await next(page, 'StepFour');

    const five = step(page, 'StepFive');
    await expect(five.getByRole('heading', { name: "Select Influencer category's that best describe you" })).toBeVisible();
    await expect(five.getByRole('heading', { name: "Select Blogger category's that best describe you" })).toBeVisible();
    // Subcategories are limited to the chosen categories: entry 1 is offered under neither of the
    // two.
    await expect(five.getByTestId('wizard.subcategory.1')).toHaveCount(0);
    await next(page, 'StepFive');
    await expect(snackbar(page)).toContainText('Please select one category');
    await five.getByTestId('wizard.subcategory.12').click();
    await five.getByTestId('wizard.subcategory.21').click();
    await screenshot(page, 'StepFive');
    await next(page, 'StepFive');

    await expect(step(page, 'StepSix')).toBeVisible();
    await expect(step(page, 'StepSix').getByTestId('location.editor')).toBeAttached();
    await next(page, 'StepSix');
    // This message is also the setup for the Back checks below, since the first Back is spent on
    // closing it.
    await expect(snackbar(page)).toContainText('Please add location');

    // Back from the browser closes the snack bar first, then walks the steps, not the route.
    await page.goBack();
    await expect(snackbar(page)).toHaveCount(0);
    await expect(step(page, 'StepSix')).toBeVisible();
    // With the snack bar gone, this Back moves from the sixth step to the fifth while the wizard
    // itself stays open.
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

  test('stores the name, categories, place, address and hours, after the address and hours checks', async ({ page, request }) => {
    await openWizard(page, request);
    await walkToLocation(page);
    await chooseUbud(page, { shot: true });

    const seven = step(page, 'StepSeven');
    // Kept for two uses: to restore the field after the blank check, and to compare with the
    // stored address at the end.
    const city = await seven.getByTestId('wizard.city').inputValue();
    // A single space, not an empty value, shows that the check ignores surrounding white space.
    await seven.getByTestId('wizard.city').fill(' ');
    await next(page, 'StepSeven');
    await expect(seven.getByText('City cannot be blank')).toBeVisible();
    await seven.getByTestId('wizard.city').fill(city);
    await seven.getByTestId('wizard.apartment').fill('Villa 3');
    await seven.getByTestId('wizard.exact-location').click();
    // The click turns the switch off, so it must have been on when the step opened.
    await expect(seven.getByTestId('wizard.exact-location')).not.toBeChecked();
    await screenshot(page, 'StepSeven');
    await next(page, 'StepSeven');

    const eight = step(page, 'StepEight');
    // The week is taller than the card: it scrolls inside while Back and Next stay on screen.
    const card = eight.locator('.tutorial-layout__body');
    expect(await card.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
    await eight.getByTestId('wizard.close-time.plus').scrollIntoViewIfNeeded();
    await expect(eight.getByTestId('wizard.next')).toBeInViewport();
    // Reaching the closing time scrolled the card down, so it is put back to the top before the
    // picture and the work on the first day.
    await card.evaluate((element) => element.scrollTo(0, 0));
    await screenshot(page, 'StepEight');
    const monday = eight.getByTestId('wizard.day.0');
    // The same button opens the day's fields and, pressed again, tries to accept them.
    await monday.getByTestId('wizard.day.0.edit').click();
    await monday.getByTestId('wizard.day.0.open').fill('09:00');
    // Closing at 07:00 lies before opening at 09:00, so the second press is refused and the fields
    // stay open for the correction to 18:00.
    await monday.getByTestId('wizard.day.0.close').fill('07:00');
    await monday.getByTestId('wizard.day.0.edit').click();
    await expect(snackbar(page)).toContainText('Closing time must be after opening time');
    await monday.getByTestId('wizard.day.0.close').fill('18:00');
    await monday.getByTestId('wizard.day.0.edit').click();
    // Values are entered in 24-hour form and shown in 12-hour form: 18:00 becomes 06:00 PM.
    await expect(monday.getByTestId('wizard.day.0.times')).toHaveText('09:00 AM 06:00 PM');
    await eight.getByTestId('wizard.day.6.switch').click();
    await expect(eight.getByTestId('wizard.day.6.times')).toHaveText('Closed Closed');
    // Brings the general closing time down to 08:00 AM, the same as the opening time sent later as
    // 08:00:00. Equal times must be refused too, not just a closing time that is earlier.
    for (let n = 0; n < 24; n++) await eight.getByTestId('wizard.close-time.minus').click();
    await expect(eight.getByTestId('wizard.close-time')).toHaveValue('08:00 AM');
    await next(page, 'StepEight');
    await expect(snackbar(page)).toContainText('Closing time must be after opening time');
    await expect(eight).toBeVisible();
    // Each press adds half an hour: 21 presses are 10 hours 30 minutes, which takes 08:00 AM to
    // 06:30 PM.
    for (let n = 0; n < 21; n++) await eight.getByTestId('wizard.close-time.plus').click();
    await expect(eight.getByTestId('wizard.close-time')).toHaveValue('06:30 PM');
    await screenshot(page, 'StepEight-times');
    await next(page, 'StepEight');

    const nine = step(page, 'StepNine');
    await nine.getByTestId('wizard.social.instagram').fill('https://instagram.com/nadia');
    await expect(nine.getByText('These links are not saved yet.')).toBeVisible();
    await screenshot(page, 'StepNine');
    await next(page, 'StepNine');
    expect(await currentSection(page)).toBe('wizard.section.media');
    await screenshot(page, 'StepTen');
    await next(page, 'StepTen');
    // The step disappears once the writes have gone through, so this wait must come before the
    // stored profile is read.
    await expect(step(page, 'StepTen')).toBeHidden();

    const stored = (await (await request.get(`/__test/collab-profile?email=${NADIA}`)).json()) as { data: Record<string, unknown> };
    // The category list holds Influencer alone because walkToLocation picks just that one. The key
    // "apartement" is spelled as the server stores it, and correcting it here would break the
    // match.
    expect(stored.data).toMatchObject({ name: 'Nadia Putri', category: ['Influencer'], detail_address: { apartement: 'Villa 3', city } });
    expect(stored.data.location).toEqual(expect.stringContaining('Ubud'));
    // Only the types are fixed, so the test does not depend on the exact coordinates of the chosen
    // place.
    expect(stored.data.maps).toEqual({ lat: expect.any(Number), long: expect.any(Number) });
    const [hours] = await receivedRequests(request, '/api/collaborator/update/time');
    const body = hours!.body as { open_time: string; closed_time: string; business_hours: { day: number; is_open: boolean; open_time: string; closed_time: string }[] };
    // The general hours are sent in 24-hour form with seconds, so 06:30 PM goes out as 18:30:00.
    expect([body.open_time, body.closed_time]).toEqual(['08:00:00', '18:30:00']);
    // The first day keeps its own 09:00 to 18:00 and is not overwritten by the general hours of
    // 08:00 to 18:30.
    expect(body.business_hours[0]).toEqual({ closed_time: '18:00:00', day: 0, is_open: true, open_time: '09:00:00' });
    // For the closed day only the flag matters; whatever times are sent with it are left
    // unchecked.
    expect(body.business_hours[6]).toMatchObject({ day: 6, is_open: false });
  });

  test('stays on the introduction with the message when a write is refused, and stores on the next try', async ({ page, request }) => {
    await openWizard(page, request);
    // The route handler reads this variable at every request, so changing it later lets the write
    // through without removing the route.
    let refuse = true;
    await page.route('**/api/collaborator/update/detail-address', (route) =>
      refuse ? route.fulfill({ status: 422, json: { message: 'The street is too long.' } }) : route.continue(),
    );
    await walkToLocation(page);
    await chooseUbud(page);
    // The address, hours and links are left as they are, since their starting values already pass
    // the checks.
    await next(page, 'StepSeven');
    await next(page, 'StepEight');
    await next(page, 'StepNine');
    await next(page, 'StepTen');
    await expect(snackbar(page)).toContainText('The street is too long.');
    await expect(step(page, 'StepTen')).toBeVisible();
    // The overlay has to clear after the failure, or it would cover the button needed for the
    // second try.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // The hours are written after the address, and a refused address stops the sequence, so no
    // hours may have been sent by now.
    expect(await receivedRequests(request, '/api/collaborator/update/time')).toEqual([]);

    refuse = false;
    await next(page, 'StepTen');
    await expect(step(page, 'StepTen')).toBeHidden();
    // Exactly one request across both tries: the failed run sent none and the retry sends the
    // hours once.
    expect(await receivedRequests(request, '/api/collaborator/update/time')).toHaveLength(1);
  });
});
