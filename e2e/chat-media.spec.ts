/*
 * Exercises media and message actions inside one conversation, signed in and opened from the
 * message list. The first test sends a photo and a video together, follows the upload and opens
 * each bubble in its viewer. The second sends a text and then works on that bubble with a double
 * tap and a long press. Both find their messages through `ownBubbles`, a locator that is evaluated
 * afresh at each use, with the newest message first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { shotIn } from './support/detail-pages';
import { makeMedia } from './support/media';

const SHOTS = '.tmp/screenshots/bubbles';

/** A small PNG and a short WebM recorded from a canvas, both made in the page. */
async function makeChatMedia(page: Page): Promise<{ png: Buffer; webm: Buffer }> {
  const { pictures, webm } = await makeMedia(page);
  // The `!` marks are checked by the compiler only; a missing picture or clip would travel on as
  // undefined until the file input receives it.
  return { png: pictures[0]!, webm: webm! };
}

async function openConversationWithWayan(page: Page): Promise<void> {
  await openMain(page);
  await openByName(page, '/all-message');
  // The row ids end in a varying part, so the prefix finds the rows and the text picks one.
  // `first()` keeps the click valid when several rows mention the name.
  const row = page.locator('[data-testid^="inbox.row."]').filter({ hasText: 'Wayan' }).first();
  await row.click();
  await expect(page.getByTestId('conversation.page')).toBeVisible();
  await expect(page.getByTestId('message-list')).toBeVisible();
}

/** Holds each upload a little, so its progress can be seen. */
async function slowUploads(page: Page): Promise<void> {
  // Must be registered before sending. Only POST is held, for 700 ms, so reading messages from the
  // same address is not delayed. `fallback` hands the request on to handlers registered earlier,
  // which `continue` would bypass.
  await page.route('**/user/inbox/message', async (route) => {
    if (route.request().method() === 'POST') await new Promise((resolve) => setTimeout(resolve, 700));
    await route.fallback();
  });
}

const ownBubbles = (page: Page) => page.getByTestId('message-list').locator('[data-own="true"]');

test.describe('chat media', () => {
  test('a photo and a video chosen in the sheet arrive as bubbles and open in their viewers', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openConversationWithWayan(page);
    await shotIn(page, SHOTS, 'conversation');
    // The conversation may already hold own messages, so the count is taken before anything is
    // sent: with 3 beforehand, the test later waits for 5.
    const before = await ownBubbles(page).count();
    const { png, webm } = await makeChatMedia(page);
    await slowUploads(page);

    await page.getByTestId('conversation.camera').click();
    const sheet = page.getByTestId('media-grid');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('media-grid.file-input').setInputFiles([
      { name: 'sunset.png', mimeType: 'image/png', buffer: png },
      { name: 'waves.webm', mimeType: 'video/webm', buffer: webm },
    ]);
    // Picked against the file order: the video, second in the list, is tapped first and gets
    // number 1, while the photo gets 2. Equal orders could not show that the taps decide.
    await sheet.getByTestId('media-grid.item.2').click();
    await sheet.getByTestId('media-grid.item.1').click();
    await expect(sheet.getByTestId('media-grid.item.2.number')).toHaveText('1');
    await expect(sheet.getByTestId('media-grid.item.1.number')).toHaveText('2');
    await shotIn(page, SHOTS, 'media-grid');
    await sheet.getByTestId('media-grid.send').click();
    await expect(sheet).toHaveCount(0);

    // Visible long enough to catch because `slowUploads` holds the requests.
    await expect(page.getByTestId('conversation.upload-progress')).toBeVisible();
    await shotIn(page, SHOTS, 'upload-progress');
    await expect(ownBubbles(page)).toHaveCount(before + 2, { timeout: 15_000 });
    await expect(page.getByTestId('conversation.upload-progress')).toHaveCount(0);

    // Sent in the order chosen: the video first, the photo newest.
    const newest = ownBubbles(page).first();
    // Positions count from the newest bubble: index 0 is the photo, sent last, and index 1 the
    // video. Another own message sent before these locators are used would shift both.
    const video = ownBubbles(page).nth(1).locator('[data-testid$=".video"]');
    const photo = newest.locator('[data-testid$=".photo"]');
    await expect(photo).toBeVisible();
    await expect(video).toBeVisible();
    await expect(video.getByRole('button', { name: 'Play video' })).toBeVisible({ timeout: 10_000 });
    await shotIn(page, SHOTS, 'media-bubbles');

    await photo.click();
    await expect(page.getByTestId('image-preview.page')).toBeVisible();
    // Waits until the browser has finished loading the picture, so the screenshot does not catch
    // it halfway.
    await expect(page.getByTestId('image-preview.page').locator('img')).toHaveJSProperty('complete', true);
    await shotIn(page, SHOTS, 'image-preview');
    // Left without `await` on purpose: the wait has to begin before the click, or a quick download
    // could be missed, and awaiting it here would block the click that causes it.
    const download = page.waitForEvent('download');
    await page.getByTestId('image-preview.download').click();
    // The saved name is fixed and does not follow the uploaded "sunset.png".
    expect((await download).suggestedFilename()).toBe('myfile.jpg');
    await expect(page.getByTestId('image-preview.page')).toHaveCount(0);
    await expect(page.getByText('Saved to your gallery')).toBeVisible();

    await video.getByRole('button', { name: 'Play video' }).click();
    await expect(page.getByTestId('video-player.page')).toBeVisible();
    await expect(page.getByTestId('video-player.page').locator('video')).toBeVisible();
    await shotIn(page, SHOTS, 'video-player');
    await page.getByTestId('video-player.page').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('conversation.page')).toBeVisible();
  });

  test('a bubble offers reactions on a double tap and Copy on a long press', async ({ page, request }) => {
    // Reading the clipboard at the end of the test needs this grant; without it `readText` can be
    // rejected.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await startSignedIn(page, request);
    await openConversationWithWayan(page);
    await page.getByTestId('message-input.field').fill('See you at the villa');
    await page.getByTestId('message-input.send').click();
    const mine = ownBubbles(page).filter({ hasText: 'See you at the villa' });
    await expect(mine).toHaveCount(1, { timeout: 10_000 });

    await mine.dblclick();
    await expect(page.getByTestId('message-reactions.0')).toBeVisible();
    await shotIn(page, SHOTS, 'reactions-bar');
    // Entry 5 of the bar opens the full picker instead of setting a reaction.
    await page.getByTestId('message-reactions.5').click();
    await expect(page.getByTestId('emoji-picker')).toBeVisible();
    await shotIn(page, SHOTS, 'emoji-picker');
    await page.getByTestId('emoji-picker').getByRole('tab', { name: 'Symbols' }).click();
    await page.getByTestId('emoji-picker').getByRole('button', { name: '🔥' }).click();
    await expect(page.getByTestId('emoji-picker')).toHaveCount(0);
    await expect(mine.locator('[data-testid$=".reaction"]')).toHaveText('🔥', { timeout: 10_000 });

    const box = (await mine.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the menu shows, so the test needs no fixed hold time. Checking
    // an entry again after the release proves that letting go does not close the menu.
    await expect(page.getByTestId('message-menu.copy')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('message-menu.delete')).toBeVisible();
    await shotIn(page, SHOTS, 'message-menu');
    await page.getByTestId('message-menu.copy').click();
    await expect(page.getByText('Copied to your clipboard !')).toBeVisible();
    // Reads the real clipboard, since the message on screen alone would not prove what was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('See you at the villa');
  });
});
