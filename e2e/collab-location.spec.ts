/*
 * Drives the wizard's location step in a browser and checks both sides of it: what the page shows,
 * and what the development API received. A signed-in user is walked to the step, then picks a
 * place by suggestion, by map tap or by current location. After each choice the address step is
 * opened to see what was handed on, and the test returns to the editor for the next choice, so the
 * three choices share one wizard run. The second group runs without the geolocation grant and
 * expects a refusal message and an empty field.
 */
import type { Page } from '@playwright/test';
import type { RunningDevApi } from '@dev/api/testing';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';

const SHOTS = 'test-results/screens/location';
const GEOCODE = '/api/dev/google-maps/maps/api/geocode/json';
const AUTOCOMPLETE = '/api/dev/google-maps/maps/api/place/autocomplete/json';
const DETAILS = '/api/dev/google-maps/maps/api/place/details/json';
const UBUD_SUGGESTION = 'Jl. Raya Ubud No. 8, Ubud, Gianyar Regency, Bali, Indonesia';
const KEMANG = { latitude: -6.2607, longitude: 106.8137 };

/** The query of the last request the development API received on `path`. */
function lastQuery(devApi: RunningDevApi, path: string): Record<string, string> {
  // With no request on the path yet, the missing entry becomes an empty string and the result is
  // an empty object, so a later toMatchObject fails with a readable diff instead of a crash.
  return Object.fromEntries(new URLSearchParams(devApi.requests(path).at(-1)?.query ?? ''));
}

const step = (page: Page, name: string) => page.getByTestId(`wizard.step.${name}`);

/** Nadia's wizard, pressed through to the location step. */
async function openLocationStep(page: Page): Promise<void> {
  await openMain(page);
  await openByName(page, '/collab-create');
  await expect(page.getByTestId('wizard.page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('wizard.step.StepOne').getByTestId('wizard.start').click();
  await step(page, 'StepTwo').getByTestId('wizard.next').click();
  const name = step(page, 'StepThree').getByTestId('wizard.name');
  // The name has to be filled before Next, and a category and a subcategory picked in the two
  // steps after it, because these steps refuse to go on without them.
  await name.fill('Nadia Putri');
  await step(page, 'StepThree').getByTestId('wizard.next').click();
  await step(page, 'StepFour').getByTestId('wizard.category.Influencer').click();
  await step(page, 'StepFour').getByTestId('wizard.next').click();
  await step(page, 'StepFive').getByTestId('wizard.subcategory.11').click();
  await step(page, 'StepFive').getByTestId('wizard.next').click();
  await expect(step(page, 'StepSix').getByTestId('location.editor')).toBeVisible();
}

/** Next to the address step, which shows what the editor handed on, and back. */
async function expectAddress(page: Page, address: { street: RegExp | string; city: string; zip: string; state: string; country: string }): Promise<void> {
  // Expects the location step on screen with a place already chosen; otherwise Next is refused and
  // the address form never shows. It ends on the location step again, so the caller can go on
  // using its editor locators.
  await step(page, 'StepSix').getByTestId('wizard.next').click();
  const form = step(page, 'StepSeven');
  await expect(form).toBeVisible();
  // The street may be a pattern because the house number in it is not fixed; the other fields are
  // compared as exact strings.
  await expect(form.getByTestId('wizard.street')).toHaveValue(address.street);
  await expect(form.getByTestId('wizard.city')).toHaveValue(address.city);
  await expect(form.getByTestId('wizard.zip')).toHaveValue(address.zip);
  await expect(form.getByTestId('wizard.state')).toHaveValue(address.state);
  await expect(form.getByTestId('wizard.country')).toHaveValue(address.country);
  await form.getByTestId('wizard.back').click();
  await expect(step(page, 'StepSix').getByTestId('location.editor')).toBeVisible();
}

test.describe('the location step of the wizard', () => {
  // Grants the permission and pins the position for this group alone, so the group below runs
  // without either.
  test.use({ permissions: ['geolocation'], geolocation: KEMANG });

  test('a chosen suggestion, a map tap and the current location each fill the address', async ({ page, request, devApi }) => {
    await startSignedIn(page, request, 'traveller@lunor.test');
    await openLocationStep(page);
    const editor = step(page, 'StepSix').getByTestId('location.editor');
    const search = editor.getByTestId('location.search');
    await expect(search).toHaveValue('');

    // Typed key by key, as a user would, so the page may ask for suggestions more than once; the
    // check further down reads the last of these requests.
    await search.pressSequentially('ubud');
    const suggestion = editor.getByTestId('location.suggestion.0');
    await expect(suggestion).toHaveText(UBUD_SUGGESTION);
    await page.screenshot({ path: `${SHOTS}/step-six-suggestions.png` });
    expect((await checkAccessibility(page, 'location-step')).blocking).toEqual([]);
    await suggestion.click();
    await expect(search).toHaveValue(UBUD_SUGGESTION);
    await expect(editor.getByTestId('location.suggestion.0')).toHaveCount(0);
    // Polled because the details request may go out after the list has closed. It also has to come
    // before lastQuery reads that request, and exactly one is allowed.
    await expect.poll(() => devApi.requests(DETAILS).length).toBe(1);
    const typed = lastQuery(devApi, AUTOCOMPLETE);
    expect(typed).toMatchObject({ input: 'ubud' });
    // Google's Places service groups autocomplete calls and the details call that ends them by a
    // shared session token, so the token of the last typed query must come back here unchanged.
    expect(lastQuery(devApi, DETAILS)).toMatchObject({ placeid: 'dev-place-ubud-raya', sessiontoken: typed.sessiontoken });
    await expectAddress(page, { street: /^Jl\. Raya Ubud No\.\d+, Ubud, Gianyar Regency, Bali 80571, Indonesia$/, city: 'Gianyar Regency', zip: '80571', state: 'Bali', country: 'Indonesia' });
    // The round trip must not replace the text: the field still shows the suggestion, although the
    // street handed on was the longer address with its postcode.
    await expect(search).toHaveValue(UBUD_SUGGESTION);

    await editor.getByTestId('location.map').click({ position: { x: 60, y: 60 } });
    // The suggestion text cannot satisfy this pattern, having a space in "No. 8" and no postcode.
    // A match therefore means the tap's answer has arrived, and the geocode query can be read
    // below.
    await expect(search).toHaveValue(/^Jl\. Raya Ubud No\.\d+, Ubud, Gianyar Regency, Bali 80571, Indonesia$/);
    await expect(editor.locator('.leaflet-marker-icon')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/step-six-marker.png` });
    // Above and left of the centre: north of the chosen place.
    expect(Number(lastQuery(devApi, GEOCODE).latlng!.split(',')[0])).toBeGreaterThan(-8.5071);
    // The street must now equal the text in the search field, which is read before the helper
    // leaves the step.
    await expectAddress(page, { street: (await search.inputValue()), city: 'Gianyar Regency', zip: '80571', state: 'Bali', country: 'Indonesia' });

    await editor.getByTestId('location.current').click();
    await expect(search).toHaveValue(/^Jl\. Kemang Raya No\.\d+, Bangka, Mampang Prapatan, South Jakarta City, Jakarta 12730, Indonesia$/);
    // The pinned position must reach the geocoder unrounded, as latitude, comma, longitude.
    expect(lastQuery(devApi, GEOCODE).latlng).toBe('-6.2607,106.8137');
    await expectAddress(page, { street: (await search.inputValue()), city: 'South Jakarta City', zip: '12730', state: 'Jakarta', country: 'Indonesia' });
  });
});

test.describe('the location step without the permission', () => {
  test('says so, and the step still wants a location', async ({ page, request }) => {
    await startSignedIn(page, request, 'traveller@lunor.test');
    await openLocationStep(page);
    const editor = step(page, 'StepSix').getByTestId('location.editor');
    await editor.getByTestId('location.current').click();
    await expect(page.getByTestId('snackbar')).toContainText('Location permissions are denied');
    await expect(editor.getByTestId('location.search')).toHaveValue('');
    // The denied request left the field empty, so Next must be refused with its own message rather
    // than carry on without a place.
    await step(page, 'StepSix').getByTestId('wizard.next').click();
    await expect(page.getByTestId('snackbar')).toContainText('Please add location');
  });
});
