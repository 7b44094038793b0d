/*
 * Drives the profile editor from its different entrances: the drawer's settings, the hub and a
 * direct route. Changes are made through the UI, then checked twice, in the requests the dev
 * server recorded and in what the pages show afterwards. The photo tests go from picking or taking
 * a picture through the cropper to the upload, while the last test holds back the answer to a save
 * to see what it does to a page opened in the meantime. Waiters for file choosers, requests and
 * responses are set up before the action that triggers them.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/axe';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';

const SHOTS = '.tmp/screenshots/editprofile';
/**
 * Must equal the suggested address to the letter, as it names the suggestion's button, the field's
 * value and the saved address. The expected public location is its tail, without street and town.
 */
const UBUD = 'Jl. Raya Ubud No. 8, Ubud, Gianyar Regency, Bali, Indonesia';

/**
 * The editor's row sits in the settings sheet, so that sheet has to be opened from the drawer
 * first.
 */
async function openEditorFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.row.settings').click();
  await page.getByTestId('drawer.row.edit_profile').click();
  await expect(page.getByTestId('edit-profile.page')).toBeVisible();
}

/** Back from the editor, the drawer shows its settings sheet again. */
async function reopenEditorFromSettings(page: Page): Promise<void> {
  await expect(page.getByTestId('drawer.settings')).toBeVisible();
  await page.getByTestId('drawer.row.edit_profile').click();
  await expect(page.getByTestId('edit-profile.page')).toBeVisible();
}

/** A phone-sized picture, half red and half blue, made by the browser. */
async function generatedPng(page: Page): Promise<Buffer> {
  // Drawn inside the page because Node has no canvas of its own; the picture comes back as text,
  // which can cross from the page to the test.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 600;
    const context = canvas.getContext('2d')!;
    context.fillStyle = 'rgb(30, 144, 255)';
    // Blue covers the full 800 by 600 and red is then painted over x 0 to 400. The other way
    // round, blue would hide the red.
    context.fillRect(0, 0, 800, 600);
    context.fillStyle = 'rgb(220, 20, 60)';
    context.fillRect(0, 0, 400, 600);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a header, a comma and the base64 text. Base64 has no commas, so the second part
  // is the complete picture.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

test('an unverified user opening the editor lands on the e-mail verification page', async ({ page, request }) => {
  await startSignedIn(page, request, 'new@lunor.test');
  // The start sends an unverified user to the verification page once; close it first.
  await page.goto('/');
  await page.getByTestId('verify-email.close').click({ timeout: 8_000 });
  await expect(page.getByTestId('main.page')).toBeVisible();
  // The page must be gone at this point, so that its appearance below can only come from opening
  // the editor.
  await expect(page.getByTestId('verify-email.page')).toHaveCount(0);
  await openByName(page, '/edit-profile');
  await expect(page.getByTestId('verify-email.page')).toBeVisible();
  // The verification page has to take the editor's place, not lie on top of it.
  await expect(page.getByTestId('edit-profile.page')).toHaveCount(0);
});

test('name, phone country, languages and a suggested address are saved and shown again on reopening', async ({ page, request, devApi }) => {
  await startSignedIn(page, request);
  await openMain(page);
  await openEditorFromDrawer(page);
  const editor = page.getByTestId('edit-profile.page');

  await editor.getByTestId('edit-profile.first-name').fill('Nadine');

  await editor.getByTestId('phone-field.country').click();
  // The country picker is looked up on the page and not within the editor's locator, as are the
  // language dialog and the photo sheet in these tests.
  await page.getByRole('searchbox', { name: 'Search country' }).fill('japan');
  await page.getByTestId('country-picker.JP').click();
  await expect(editor.getByTestId('phone-field.country')).toHaveAccessibleName('Japan +81');
  // Typed without the dialling code: the country supplies 81, and the two are expected as separate
  // fields in the request.
  await editor.getByTestId('phone-field.number').fill('9012345678');

  await editor.getByTestId('edit-profile.choose-languages').click();
  const dialog = page.getByTestId('language-dialog');
  await dialog.getByRole('button', { name: 'Japanese' }).click();
  await dialog.getByRole('button', { name: 'French' }).click();
  await dialog.getByRole('button', { name: 'Done', exact: true }).click();
  // The languages keep the order in which they were picked; sorted by name, French would come
  // first.
  await expect(editor.getByTestId('edit-profile.languages').getByRole('listitem')).toHaveText(['Japanese', 'French']);

  const address = editor.getByTestId('address-field.input');
  await address.fill('');
  // Types key by key, so the field sees the input grow as it does for a person, where fill would
  // set the text in one step.
  await address.pressSequentially('ubud');
  await editor.getByRole('button', { name: UBUD }).click();
  await expect(address).toHaveValue(UBUD);
  // Choosing a suggestion asks for the details of that place. The request follows the click, hence
  // the poll, and one is expected however many letters were typed.
  await expect.poll(() => devApi.requests('/api/dev/google-maps/maps/api/place/details/json').length).toBe(1);
  await expect(editor.getByRole('listbox')).toHaveCount(0);

  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/editor.png` });
  expect((await checkAccessibility(page, 'edit-profile')).blocking).toEqual([]);

  await editor.getByTestId('edit-profile.save').click();
  await expect(page.getByText('Profile updated')).toBeVisible();
  // A successful save closes the editor by itself; nothing in the test leaves it.
  await expect(page.getByTestId('edit-profile.page')).toHaveCount(0);

  const updates = devApi.requests('/api/profile/update');
  expect(updates).toHaveLength(1);
  // Matches a subset, so further fields in the body are allowed. The last name was not touched and
  // must still be sent along.
  expect(updates[0]!.body).toMatchObject({
    first_name: 'Nadine',
    last_name: 'Putri',
    phone_code: '81',
    phone: '9012345678',
    address: UBUD,
    public_location: 'Gianyar Regency, Bali, Indonesia',
    languages: '3,6',
  });

  // Locators are looked up anew on each use, so the same editor constant now points at the
  // reopened page, and the checks below read what was loaded for it.
  await reopenEditorFromSettings(page);
  await expect(editor.getByTestId('edit-profile.first-name')).toHaveValue('Nadine');
  await expect(editor.getByTestId('phone-field.country')).toHaveAccessibleName('Japan +81');
  await expect(editor.getByTestId('phone-field.number')).toHaveValue('9012345678');
  await expect(editor.getByTestId('address-field.input')).toHaveValue(UBUD);
  await expect(editor.getByTestId('edit-profile.languages').getByRole('listitem')).toHaveText(['Japanese', 'French']);
});

test('a gallery picture is cropped, becomes the photo of the editor, the drawer and the hub, and can be removed', async ({ page, request, devApi }) => {
  await startSignedIn(page, request);
  await openMain(page);
  await openEditorFromDrawer(page);
  const editor = page.getByTestId('edit-profile.page');
  const editorPhoto = editor.locator('.edit-profile-photo img');
  // Starts from the placeholder, so that the change of address after the upload, and the return to
  // it after the removal, both mean something.
  await expect(editorPhoto).toHaveAttribute('src', /no_photo_profile\.svg$/);

  await editor.getByTestId('edit-profile.edit-photo').click();
  // The chooser event can fire while the click is still being handled, so the wait starts first
  // and is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet.gallery').click();
  // The file is handed over from memory with a name and type, so no picture has to exist on disk.
  await (await chooser).setFiles({ name: 'beach.png', mimeType: 'image/png', buffer: await generatedPng(page) });

  const cropper = page.getByTestId('image-cropper.page');
  await expect(cropper.getByTestId('image-cropper.done')).toBeEnabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/cropper.png` });
  expect((await checkAccessibility(page, 'image-cropper')).blocking).toEqual([]);
  await cropper.getByTestId('image-cropper.done').click();
  await expect(cropper).toHaveCount(0);

  await expect(page.getByText('Profile photo updated')).toBeVisible();
  const uploads = devApi.requests('/api/profile/change-foto-profile');
  expect(uploads).toHaveLength(1);
  await expect(editorPhoto).toHaveAttribute('src', /\/api\/.+/);
  // complete is also true for an image that failed to load; a natural width above zero shows that
  // the picture was really decoded.
  expect(await editorPhoto.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: `${SHOTS}/editor-photo.png` });
  // The drawer, the hub's header and its profile tab must all show this very address, not merely
  // some uploaded photo.
  const photoAddress = (await editorPhoto.getAttribute('src'))!;
  // While a snack bar shows, a back press only closes it.
  await expect(page.getByText('Profile photo updated')).toHaveCount(0, { timeout: 6_000 });

  // The photo was saved by its own upload, so leaving through cancel must not take it back.
  await editor.getByTestId('edit-profile.cancel').click();
  await expect(page.getByTestId('drawer.settings')).toBeVisible();
  // Closing the settings sheet goes back to the drawer with its header.
  await page.getByTestId('bottom-sheet').getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByTestId('bottom-sheet').locator('img.drawer-profile__photo')).toHaveAttribute('src', photoAddress);
  await page.screenshot({ path: `${SHOTS}/drawer-photo.png` });
  // The hub shows it too: in its profile header and on its profile tab.
  await page.getByTestId('drawer.profile').click();
  await expect(page.getByTestId('profile.information').locator('img')).toHaveAttribute('src', photoAddress);
  await expect(page.getByTestId('profile.bottom.profile').locator('img')).toHaveAttribute('src', photoAddress);
  await page.goBack();
  await expect(page.getByTestId('profile.page')).toHaveCount(0);
  // The settings sheet was closed on the way to the hub, so it has to be opened again before the
  // editor can be reached.
  await page.getByTestId('drawer.row.settings').click();
  await reopenEditorFromSettings(page);

  await editor.getByTestId('edit-profile.edit-photo').click();
  await page.getByTestId('photo-sheet.delete').click();
  await expect(page.getByText('Profile photo removed')).toBeVisible();
  expect(devApi.requests('/api/profile/delete-foto-profile')).toHaveLength(1);
  await expect(editorPhoto).toHaveAttribute('src', /no_photo_profile\.svg$/);
});

test.describe('with the camera allowed', () => {
  // Granted for the contexts of this group, so the camera opens without a permission prompt.
  test.use({ permissions: ['camera'] });

  test('a photo from the camera is cropped and uploaded, and the camera pages close', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await openEditorFromDrawer(page);
    const editor = page.getByTestId('edit-profile.page');

    await editor.getByTestId('edit-profile.edit-photo').click();
    await page.getByTestId('photo-sheet.camera').click();
    await expect(page.getByTestId('camera.page')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toHaveCount(0);
    const video = page.getByTestId('camera.preview');
    // A readyState of 2 or more means data for the current frame is there, and a width above zero
    // that it has a size. Taking the photo earlier could find no picture to capture.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState >= 2 && element.videoWidth > 0)).toBe(true);

    await page.getByRole('button', { name: 'Take photo' }).click();
    await expect(page.getByTestId('camera.preview.photo')).toBeVisible();
    await page.getByRole('button', { name: 'Use photo' }).click();

    const cropper = page.getByTestId('image-cropper.page');
    await expect(cropper.getByTestId('image-cropper.done')).toBeEnabled();
    await cropper.getByTestId('image-cropper.done').click();

    await expect(page.getByText('Profile photo updated')).toBeVisible();
    // Both the camera and its preview lie above the editor and must be closed once the photo is
    // used, so the user lands on the editor itself.
    await expect(page.getByTestId('camera.page')).toHaveCount(0);
    await expect(page.getByTestId('camera.preview.page')).toHaveCount(0);
    await expect(editor).toBeVisible();
    expect(devApi.requests('/api/profile/change-foto-profile')).toHaveLength(1);
    await expect(editor.locator('.edit-profile-photo img')).toHaveAttribute('src', /\/api\/.+/);
  });
});

test('a save answered after the user went back to the hub leaves the hub open', async ({ page, request, devApi }) => {
  await startSignedIn(page, request);
  await openMain(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.my_profile').click();
  const hub = page.getByTestId('profile.page');
  await expect(hub).toBeVisible();
  await page.getByTestId('profile.information').getByRole('button', { name: 'Edit' }).click();
  const editor = page.getByTestId('edit-profile.page');
  await expect(editor).toBeVisible();

  // The answer to the save waits until the user is back on the hub.
  let answer = () => {};
  // The promise's function runs at once, so answer already holds the resolver when this line is
  // done, and calling it later releases the save.
  const backOnHub = new Promise<void>((resolve) => (answer = resolve));
  // Holds the request in the browser's network layer, before it reaches the server. It must be in
  // place before the save is tapped.
  await page.route('**/api/profile/update', async (route) => {
    await backOnHub;
    await route.continue();
  });
  await editor.getByTestId('edit-profile.first-name').fill('Nadine');
  const asked = page.waitForRequest('**/api/profile/update');
  await editor.getByTestId('edit-profile.save').click();
  // Leaving before the request is under way would test a cancelled edit and not a late answer.
  await asked;
  await editor.getByTestId('edit-profile.cancel').click();
  await expect(editor).toHaveCount(0);
  await expect(hub).toBeVisible();

  // Start waiting before the release, or the response could arrive unnoticed.
  const saved = page.waitForResponse('**/api/profile/update');
  answer();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByRole('status').getByText('Profile updated')).toBeVisible();
  await expect(hub).toBeVisible();
  // Exactly one hub: the late success must neither close the page the user is on now nor open
  // another.
  await expect(page.locator('[data-route="/profile"]')).toHaveCount(1);
  // The new name has to reach the hub although the editor was left through cancel, since the save
  // had already been sent.
  await expect(hub.getByTestId('profile.information')).toContainText('Nadine');
  expect(devApi.requests('/api/profile/update')).toHaveLength(1);
});
