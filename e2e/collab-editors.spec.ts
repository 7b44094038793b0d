/*
 * Exercises the editors of the collaborator's profile: name, packages, tags and dates. Each test
 * starts signed in on the dashboard and switches edit mode on itself, since a reload drops it. For
 * the name and the packages, what the page shows is compared with the stored profile, read through
 * a test route that bypasses the page; the tag and date test stays on the page. Picking a package
 * picture closes the editor, so the package tests reopen it and rely on its keeping what was
 * entered.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { makeMedia } from './support/media';

const WAYAN = 'host@lunor.test';
const SHOTS = 'test-results/screens/editors';

interface StoredProfile {
  name: string;
  packages: { name: string; platform: string; price: number; description: string; terms_conditions: string; foto: string }[];
}

/**
 * Reads the profile from the server, not from the page, so a change that was only displayed
 * doesn't count as saved. The status is checked first, so that a failed request shows up as such
 * and not as a missing field.
 */
async function stored(request: APIRequestContext): Promise<StoredProfile> {
  const answer = await request.get(`/__test/collab-profile?email=${encodeURIComponent(WAYAN)}`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: StoredProfile }).data;
}

async function openDashboard(page: Page): Promise<void> {
  await openMain(page);
  await openByName(page, '/collab-profile');
  await expect(page.getByTestId('collab-profile.tab')).toBeVisible({ timeout: 10_000 });
  // Waiting for the name makes sure that the profile data has arrived, not just the empty tab,
  // before a test starts editing.
  await expect(page.getByTestId('collab-profile.name')).toContainText('Wayan', { timeout: 10_000 });
}

/**
 * The button is a toggle, so a tap while editing would leave edit mode. Checking its text first
 * makes sure that the mode is off; call this once after each load of the page.
 */
async function editMode(page: Page): Promise<void> {
  const toggle = page.getByTestId('collab-profile.edit-toggle');
  await expect(toggle).toHaveText(' Edit Profile');
  await toggle.click();
  await expect(toggle).toHaveText('Cancel Edit');
  await expect(page.getByTestId('collab-edit-name')).toBeVisible();
}

/** Picks a picture of our own through the open package editor's image button; the editor then closes. */
async function pickPackagePicture(page: Page): Promise<void> {
  const editor = page.getByTestId('collab-add-package.page');
  const { pictures } = await makeMedia(page, { clip: false, width: 320, height: 200 });
  // Listening starts before the tap, or the event could be gone by the time the test waits for it.
  const chooser = page.waitForEvent('filechooser');
  await editor.getByTestId('collab-add-package.image').click();
  await (await chooser).setFiles({ name: 'package.png', mimeType: 'image/png', buffer: pictures[0]! });
  // The closing is part of the result: a caller that wants to fill in more has to tap add-package
  // again.
  await expect(editor).toHaveCount(0);
}

async function shot(page: Page, name: string): Promise<void> {
  // Polls until nothing on the page is moving, since a picture taken in mid-transition would vary
  // between runs.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length)).toBe(0);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

test.describe('the profile editors', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, WAYAN);
    await openDashboard(page);
  });

  test('rename the collaborator, refusing a blank name, and the new name stays after a reload', async ({ page, request }) => {
    await editMode(page);
    const editor = page.getByTestId('collab-edit-name');
    await editor.getByTestId('collab-edit-name.edit').click();
    const field = editor.getByTestId('collab-edit-name.field');
    await expect(field).toHaveValue('Wayan Sudarsana');
    await shot(page, 'edit-mode-name-editor');
    await checkAccessibility(page, 'edit mode with the name editor');

    // Three spaces and not an empty field: the check has to look past white space. The stored name
    // read afterwards shows that the refusal came before any change.
    await field.fill('   ');
    await editor.getByTestId('collab-edit-name.save').click();
    await expect(editor.getByText('Profile name cannot be blank')).toBeVisible();
    expect((await stored(request)).name).toBe('Wayan Sudarsana');

    await field.fill('Wayan Sudarsana Putra');
    await editor.getByTestId('collab-edit-name.save').click();
    // The field disappears once the save is through, so this wait has to come before the stored
    // name is read; reading earlier could still find the old one.
    await expect(field).toHaveCount(0);
    await expect(editor).toContainText('Wayan Sudarsana Putra');
    expect((await stored(request)).name).toBe('Wayan Sudarsana Putra');

    await page.reload();
    await openMain(page);
    await openByName(page, '/collab-profile');
    // After a reload edit mode is off, so the new name appears in the plain heading and no longer
    // in the editor.
    await expect(page.getByTestId('collab-profile.name')).toHaveText('Wayan Sudarsana Putra', { timeout: 10_000 });
  });

  test('add a package with an image, shown as a card in edit mode and kept after a reload', async ({ page, request }) => {
    await editMode(page);
    // Counting from the current number keeps the test independent of how many packages the profile
    // starts with.
    const before = (await stored(request)).packages.length;
    await page.getByTestId('collab-profile.add-package').click();
    let editor = page.getByTestId('collab-add-package.page');
    await expect(editor).toBeVisible();
    await editor.getByTestId('collab-add-package.name').fill('Sunset reel');
    await editor.getByTestId('collab-add-package.description').fill('One reel of the villa at sunset.');
    await editor.getByTestId('collab-add-package.platform').selectOption('Youtube');
    // Mixes both plus buttons with a minus, so that each has to count towards one price. The
    // result shown, 20,000, is the same amount the server is expected to hold as 20000 at the end.
    await editor.getByTestId('collab-add-package.plus').click();
    await editor.getByTestId('collab-add-package.plus').click();
    await editor.getByTestId('collab-add-package.earnings.plus').click();
    await editor.getByTestId('collab-add-package.minus').click();
    await expect(editor.getByTestId('collab-add-package.price')).toContainText('20,000');

    // Saving before an image was picked only warns.
    await editor.getByTestId('collab-add-package.save').click();
    await expect(page.getByText('Please upload package image')).toBeVisible();
    // An unchanged count shows that the warning stopped the save and didn't just accompany it.
    expect((await stored(request)).packages).toHaveLength(before);

    await pickPackagePicture(page);

    // The texts and the image wait in the editor.
    await page.getByTestId('collab-profile.add-package').click();
    editor = page.getByTestId('collab-add-package.page');
    await expect(editor.getByTestId('collab-add-package.name')).toHaveValue('Sunset reel');
    await expect(editor.getByTestId('collab-add-package.platform')).toHaveValue('Youtube');
    await expect(editor.getByTestId('collab-add-package.image').getByRole('img', { name: 'Package image' })).toBeVisible();
    await editor.getByTestId('collab-add-package.terms').fill('Two nights stay included.');
    // The warning has to be gone before the pictures are taken, or it would cover part of the
    // editor; the longer limit gives it time to disappear by itself.
    await expect(page.getByText('Please upload package image')).toHaveCount(0, { timeout: 10_000 });
    await shot(page, 'package-editor-bottom');
    await editor.getByTestId('collab-add-package.image').scrollIntoViewIfNeeded();
    await shot(page, 'package-editor');
    await checkAccessibility(page, 'package editor');

    await editor.getByTestId('collab-add-package.save').click();
    await expect(editor).toHaveCount(0);
    // The profile has other packages too, so the card is found by its text and not by its
    // position.
    const card = page.getByTestId('collab-package').filter({ hasText: 'Sunset reel' });
    // The platform chosen as "Youtube" is shown and stored in lower case.
    await expect(card.getByTestId('collab-package.name')).toHaveText('Sunset reel - youtube');
    await expect(card.getByTestId('collab-package.description')).toHaveText('One reel of the villa at sunset.');
    await expect(card.getByTestId('collab-package.price')).toContainText('20,000');
    await card.scrollIntoViewIfNeeded();
    await shot(page, 'edit-mode-package-card');
    const packages = (await stored(request)).packages;
    expect(packages).toHaveLength(before + 1);
    // A new package is expected at the end of the list. toMatchObject compares just the fields
    // named here, so others may differ.
    expect(packages.at(-1)).toMatchObject({ name: 'Sunset reel', platform: 'youtube', price: 20000, terms_conditions: 'Two nights stay included.' });
    // Fetches the stored address to prove that the picture itself arrived and is served as a PNG,
    // not merely that a path was recorded.
    expect((await request.get(packages.at(-1)!.foto)).headers()['content-type']).toBe('image/png');

    await page.reload();
    await openDashboard(page);
    // Cards are absent outside edit mode, so the saved package can be looked for only after
    // switching it on again.
    await expect(page.getByTestId('collab-package')).toHaveCount(0);
    await editMode(page);
    await expect(page.getByTestId('collab-package').filter({ hasText: 'Sunset reel' })).toBeVisible();
  });

  test("a package the server refuses keeps the editor open with the server's message and everything typed", async ({ page, request }) => {
    await editMode(page);
    const before = (await stored(request)).packages.length;
    await page.getByTestId('collab-profile.add-package').click();
    // The picture comes first because a save without one ends in the warning and never sends the
    // request this test wants refused.
    await pickPackagePicture(page);
    await page.getByTestId('collab-profile.add-package').click();
    const editor = page.getByTestId('collab-add-package.page');
    await editor.getByTestId('collab-add-package.name').fill('Live tour');
    await editor.getByTestId('collab-add-package.platform').selectOption('Twitch');
    await editor.getByTestId('collab-add-package.plus').click();
    // Set up before the save, so that the page's request is answered here with a 422 and never
    // reaches the server; the package count at the end therefore has to be unchanged.
    await page.route('**/api/collaborator/price/store', (route) =>
      route.fulfill({ status: 422, contentType: 'application/json', body: JSON.stringify({ status_code: 422, message: 'The package could not be saved now.' }) }),
    );
    await editor.getByTestId('collab-add-package.save').click();
    await expect(page.getByText('The package could not be saved now.')).toBeVisible();
    await expect(editor.getByTestId('collab-add-package.name')).toHaveValue('Live tour');
    // A save button left busy would keep the user from trying again after the refusal.
    await expect(editor.getByTestId('collab-add-package.save')).not.toHaveAttribute('aria-busy', 'true');
    expect((await stored(request)).packages).toHaveLength(before);
  });

  test('choose collab types and tags, and a range of dates', async ({ page }) => {
    await editMode(page);
    await page.getByTestId('collab-profile.edit-tag').click();
    const tags = page.getByTestId('collab-edit-tag.page');
    await tags.getByTestId('collab-edit-tag.type.Blogger').click();
    await tags.getByTestId('collab-edit-tag.type.Content Creator').click();
    // Given a list, toHaveText checks the number and order of the headings as well: the fixed one,
    // then one for each chosen type.
    await expect(tags.getByRole('heading', { level: 3 })).toHaveText(['Collab type', 'Blogger', 'Content Creator']);
    await tags.getByTestId('collab-edit-tag.tag.Food Blogger').click();
    await tags.getByTestId('collab-edit-tag.tag.Videographer').click();
    await expect(tags.getByTestId('collab-edit-tag.tag.Food Blogger')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'tag-editor');
    await checkAccessibility(page, 'tag editor');

    // Clear removes the type sections, but the tag choice outlives it: Food Blogger is still
    // checked when Blogger is chosen again.
    await tags.getByTestId('collab-edit-tag.clear').click();
    await expect(tags.getByRole('heading', { level: 3 })).toHaveText(['Collab type']);
    await tags.getByTestId('collab-edit-tag.type.Blogger').click();
    await expect(tags.getByTestId('collab-edit-tag.tag.Food Blogger')).toHaveAttribute('aria-checked', 'true');
    await tags.getByTestId('modal.header.close').click();
    await expect(tags).toHaveCount(0);

    const dates = page.getByTestId('collab-edit-dates');
    await dates.scrollIntoViewIfNeeded();
    // Runs in the browser, so that the dates follow its clock and zone and not those of the test
    // runner. Next month is used so that no chosen day lies in the past; in December, month 12
    // rolls over to January of the next year.
    const next = await page.evaluate(() => {
      const now = new Date();
      const month = new Date(now.getFullYear(), now.getMonth() + 1, 1);
      const label = (day: number) => new Date(month.getFullYear(), month.getMonth(), day).toLocaleDateString('en-US', { day: 'numeric', month: 'long', year: 'numeric' });
      // The 9th, 11th and 13th exist in every month and leave a day between the ends that is never
      // tapped itself.
      return { from: label(9), inside: label(11), to: label(13) };
    });
    // "January 9, 2027" as the calendar labels it: "9 January 2027".
    const dayName = (text: string) => text.replace(/^(\w+) (\d+), (\d+)$/, '$2 $1 $3');
    // The later day is tapped first, so the picker has to put the two in order; the 9th must still
    // end up as the start. `exact` keeps "9 January 2027" from also matching "19 January 2027".
    await dates.getByRole('button', { name: dayName(next.to), exact: true }).click();
    await dates.getByRole('button', { name: dayName(next.from), exact: true }).click();
    // The 11th was never tapped, so its pressed state shows that the whole span is selected and
    // not just the two ends.
    await expect(dates.getByRole('button', { name: dayName(next.inside), exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(dates.getByRole('button', { name: dayName(next.from), exact: true })).toHaveAttribute('data-look', 'start');
    await shot(page, 'edit-mode-dates');
    await dates.getByTestId('collab-edit-dates.clear').click();
    await expect(dates.getByRole('button', { name: dayName(next.inside), exact: true })).toHaveAttribute('aria-pressed', 'false');
  });
});
