/*
 * Drives the camera page in a real browser, first with camera and microphone granted and then with
 * the camera refused. The granted tests start in `openCamera`, which begins collecting uncaught
 * page errors before the app loads, and finish by expecting that list to be empty. Between those
 * points `previewPlays` serves as the proof of a live stream, both on arrival and after a photo or
 * recording is over. The refused test skips both helpers, because it must change the browser's
 * permission between loading the app and opening the camera.
 */
import type { Page } from '@playwright/test';
import { checkAccessibility } from './support/axe';
import { openByName, openMain } from './support/app';
import { expect, test } from './support/fixtures';

/** True once the camera preview shows moving frames of Chromium's fake camera. */
async function previewPlays(page: Page): Promise<void> {
  const video = page.getByTestId('camera.preview');
  await expect(video).toBeVisible();
  // `readyState >= 2` means a frame is available at the current position, and `videoWidth` stays 0
  // until the stream's size is known. Visibility alone would also pass for an empty video element.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.readyState >= 2 && element.videoWidth > 0))
    .toBe(true);
  // A frozen stream can meet the conditions above, so the clock is sampled once and must then move
  // past that sample: after a first reading of 1.2, a later 1.2 keeps polling and 1.3 passes.
  const first = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(first);
}

/**
 * Returns the live array, not a snapshot: the listener keeps adding to it after this function
 * ends, so callers compare it with `[]` as their last step. The listener is attached before
 * `openMain` so that errors during start-up count too.
 */
async function openCamera(page: Page, name: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openMain(page);
  await openByName(page, name);
  await expect(page.getByTestId('camera.page')).toBeVisible();
  return errors;
}

test.describe('with the camera allowed', () => {
  // Applies to this group alone; the refusal test stays outside it so that it does not start with
  // a granted camera.
  test.use({ permissions: ['camera', 'microphone'] });

  test('"/take-picture" previews the camera, takes a photo to the preview, and retake comes back', async ({ page }) => {
    const errors = await openCamera(page, '/take-picture');
    await previewPlays(page);
    // Without `exact`, "Photo" would also match the "Take photo" button, and a locator with two
    // matches fails in strict mode.
    await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toBeVisible();
    await page.screenshot({ path: '.tmp/screenshots/camera/camera-page.png' });
    expect((await checkAccessibility(page, 'camera')).blocking).toEqual([]);

    await page.getByRole('button', { name: 'Take photo' }).click();
    const photo = page.getByTestId('camera.preview.photo');
    await expect(photo).toBeVisible();
    // An image element can be visible before its data has loaded; `naturalWidth` leaves 0 only
    // once a picture has been decoded.
    await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '.tmp/screenshots/camera/image-preview.png' });
    expect((await checkAccessibility(page, 'image-preview')).blocking).toEqual([]);

    // The bare route has no receiver: accepting leaves the preview where it is.
    await page.getByRole('button', { name: 'Use photo' }).click();
    // The photo is already on screen, so the next check would pass at once. The pause gives an
    // unwanted navigation time to happen first.
    await page.waitForTimeout(300);
    await expect(photo).toBeVisible();

    await page.getByRole('button', { name: 'Retake' }).click();
    // Count 0 requires the preview page to be gone from the DOM, not merely covered, before the
    // camera stream is tested again.
    await expect(page.getByTestId('camera.preview.page')).toHaveCount(0);
    await previewPlays(page);
    expect(errors).toEqual([]);
  });

  test('in Video mode a tap starts a recording with the red square and the next tap stops it', async ({ page }) => {
    const errors = await openCamera(page, '/take-picture');
    await previewPlays(page);
    // The mode decides the capture button's name: "Take photo" before this click, "Start
    // recording" after it.
    await page.getByRole('button', { name: 'Video', exact: true }).click();
    await page.getByRole('button', { name: 'Start recording' }).click();
    await expect(page.getByTestId('camera.capture.recording')).toBeVisible();
    await page.waitForTimeout(700);

    // No conversation is open here: the camera says the video was not kept, and stays.
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await expect(page.getByTestId('camera.capture.recording')).toHaveCount(0);
    await expect(page.getByText('Videos are sent from a conversation: this one was not kept')).toBeVisible();
    await page.screenshot({ path: '.tmp/screenshots/camera/video-not-kept.png', animations: 'disabled' });
    await expect(page.getByRole('button', { name: 'Start recording' })).toBeVisible();
    await previewPlays(page);
    expect(errors).toEqual([]);
  });

  test('the photo-only camera offers only Photo, and a long hold takes a photo without recording', async ({ page }) => {
    const errors = await openCamera(page, '/__test/take-picture-photo-only');
    await previewPlays(page);
    await expect(page.getByRole('button', { name: 'Photo', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Video', exact: true })).toHaveCount(0);

    const capture = page.getByRole('button', { name: 'Take photo' });
    const box = (await capture.boundingBox())!;
    // Raw mouse calls neither scroll nor wait for the element, so the centre is computed by hand:
    // a box at x 100 with width 80 is pressed at x 140.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    // Checked after 900 ms and while the button is still down, since a recording begun by the hold
    // would have to show here. After the release its absence would prove less.
    await expect(page.getByTestId('camera.capture.recording')).toHaveCount(0);
    await page.mouse.up();
    await expect(page.getByTestId('camera.preview.photo')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a refused camera shows the permission view with "Give access"', async ({ page, context }) => {
  // The app must be loaded first: the refusal below is tied to an origin read from `page.url()`,
  // and a blank page has no usable one.
  await openMain(page);
  // Playwright can only grant; the browser itself is told to refuse, for this test's context.
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = await cdp.send('Target.getTargetInfo');
  // `browserContextId` limits the refusal to this test's context. It has to be in place before
  // "/take-picture" opens and asks for the camera.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting: 'denied',
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
  await openByName(page, '/take-picture');
  await expect(page.getByText('Camera access denied')).toBeVisible();
  await page.getByRole('button', { name: 'Give access' }).click();
  // The denied text was there before the click, so the pause is what lets the repeated check
  // notice a change.
  await page.waitForTimeout(300);
  await expect(page.getByText('Camera access denied')).toBeVisible();
  await expect(page.getByTestId('camera.preview')).toHaveCount(0);
});
