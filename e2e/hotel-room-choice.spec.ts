/*
 * Drives hotel 1's room choice in a browser: from the rooms sheet to the server's total, and on to
 * the login page, the room information page or the booking summary. Each test gets to the sheet
 * through openRoomChoice, and two of them go on with chooseTwoRates, whose returned amount comes
 * from the server, so no price is written into the tests. The devApi fixture serves two ends: it
 * lists the requests the page has sent, and it replaces an answer where a test needs a state the
 * seed doesn't have. Such a replacement has to be set before the page asks.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { dayText } from './support/booking';
import { rootPages, settled } from './support/detail-pages';
import type { RunningDevApi } from '@dev/api/testing';

// With SCREENSHOTS set, the room choice, the room information page and the summary are saved for a look.
const SHOTS = '.tmp/screenshots/room-choice';
async function shot(page: Page, name: string): Promise<void> {
  // Without SCREENSHOTS the helper returns before it makes a folder or waits for the page.
  if (!process.env.SCREENSHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await settled(page);
  // With animations disabled, Playwright brings finite CSS animations to their end first, so no
  // half-moved sheet is captured.
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
}

const TOTAL_PATH = '/api/hotel/1/getTotal';

/**
 * Drops every character that is not a digit, so "1,250,000" becomes 1250000. It suits whole
 * amounts only: "12.50" would read as 1250, and a minus sign is lost. Null and text without digits
 * give 0.
 */
const digits = (text: string | null) => Number((text ?? '').replace(/\D/g, ''));

async function openRoomChoice(page: Page): Promise<void> {
  await openMain(page);
  await openByName(page, '/hotel/1');
  await page.getByRole('button', { name: 'View Rooms' }).click();
  await expect(page.getByText('Available Room')).toBeVisible();
  await expect(page.getByTestId('hotel.rooms')).toBeVisible();
}

/** One room of each of the first two rates of the first room type; settles with the server's total. */
async function chooseTwoRates(page: Page, devApi: RunningDevApi): Promise<number> {
  const selects = page.getByTestId('hotel.rooms').locator('select');
  await selects.nth(0).selectOption('1');
  // The first total must show before the second rate is chosen, so that the two choices send two
  // separate requests, as the count of 2 below expects.
  await expect(page.getByTestId('hotel.rooms.total')).toBeVisible();
  await selects.nth(1).selectOption('1');
  // The count covers the whole test, so this helper works once per test and only if no total was
  // asked before it.
  await expect.poll(async () => (await devApi.requests(TOTAL_PATH)).length).toBe(2);
  // The first request priced one room alone; the second carries both choices, so only that one is
  // replayed.
  const [, second] = await devApi.requests(TOTAL_PATH);
  // The server's own answer to the very request the page made.
  const res = await page.request.get(`${TOTAL_PATH}?${second!.query}`);
  const total = ((await res.json()) as { data: { total_all_price: number; list: unknown[] } }).data;
  // Two entries prove that the second choice joined the first and did not replace it.
  expect(total.list).toHaveLength(2);
  // The amount is already on the page with the first choice's total, so its text is polled until
  // the second answer has replaced it.
  await expect.poll(async () => digits(await page.getByTestId('hotel.rooms.total.amount').textContent())).toBe(total.total_all_price);
  return total.total_all_price;
}

test('a signed-out traveller chooses two rates, sees the server\'s total and is asked to sign in', async ({ page, devApi }) => {
  await openRoomChoice(page);
  await chooseTwoRates(page, devApi);
  await expect(page.getByTestId('hotel.rooms.total')).toContainText('1x');
  await shot(page, 'room-choice');
  expect((await checkAccessibility(page, 'room choice')).blocking).toEqual([]);

  await page.getByTestId('hotel.rooms.reserve').click();
  await expect.poll(() => rootPages(page)).toContain('/login');
  await page.goBack();
  // rootPages lists the open pages from bottom to top, so at(-1) is the one in front: the rooms
  // sheet again, under the name /modal.
  await expect.poll(async () => (await rootPages(page)).at(-1)).toBe('/modal');
  await expect(page.getByTestId('hotel.confirm.page')).toHaveCount(0);
  // The choice is kept.
  await expect(page.getByTestId('hotel.rooms.total')).toBeVisible();
});

test('the room information page pages through the room\'s pictures', async ({ page }) => {
  await openRoomChoice(page);
  // Matching the end of the test id avoids naming a room's id; first() takes the first match in
  // document order.
  await page.locator('[data-testid$=".open"]').first().click();
  await expect(page.getByTestId('hotel.room-info')).toBeVisible();
  await expect(page.getByText('Room Information')).toBeVisible();
  await shot(page, 'room-information');
  expect((await checkAccessibility(page, 'room information')).blocking).toEqual([]);
  // Modals are stacked here, so several headers can be in the document; last() takes the close
  // button of the one opened last.
  await page.getByTestId('modal.header.close').last().click();
  await expect(page.getByTestId('hotel.room-info')).toHaveCount(0);
});

test('a room with a video and pictures shows the video first, waiting for a tap', async ({ page, devApi }) => {
  // No seeded room has a video: the hotel's first story stands in for one.
  const detail = (await (await page.request.get('/api/hotel/1/detail')).json()) as { data: { stories: { path_video: string }[] } };
  const rooms = (await (await page.request.get(`/api/hotel/1/hotel-room-available-new?check_in=${dayText(0)}&check_out=${dayText(1)}&guest=1&total_room=1`)).json()) as {
    data: { hotel_room_image: unknown[] }[];
  };
  // Copies a real room and adds only the video, so its other fields keep the server's form. The
  // room is fetched before the answer is replaced below.
  const room = { ...rooms.data[0]!, path_video: detail.data.stories[0]!.path_video };
  // Without a picture, the slide count below could not show that the video and the pictures share
  // one carousel.
  expect(room.hotel_room_image.length).toBeGreaterThan(0);
  // Has to come before openRoomChoice, which makes the page load its rooms. The answer holds one
  // room, so the first rate video and the first open button below belong to it.
  devApi.answer('GET', '/api/hotel/1/hotel-room-available-new', 200, { data: [room], message: 'Success' });

  await openRoomChoice(page);
  await expect(page.getByTestId('hotel.rooms.rate.video').first()).toBeVisible();
  await page.locator('[data-testid$=".open"]').first().click();
  const carousel = page.getByTestId('hotel.room-info.carousel');
  // One slide for the video and one for each picture: 3 pictures make 4 slides.
  await expect(carousel.locator('[aria-roledescription="slide"]')).toHaveCount(1 + room.hotel_room_image.length);
  await expect(carousel.locator('[aria-roledescription="slide"]').first().locator('video')).toHaveCount(1);
  const video = carousel.locator('video');
  await expect(video).toHaveAttribute('controls', '');
  // Whether a video is paused is a state of the element and not an attribute, so it is read inside
  // the browser.
  expect(await video.evaluate((element: HTMLVideoElement) => ({ paused: element.paused, loop: element.loop }))).toEqual({ paused: true, loop: false });
  await shot(page, 'room-information-video');
});

test('a verified traveller reaches the summary, whose "Reserve Now" books nothing', async ({ page, request, devApi }) => {
  await startSignedIn(page, request);
  await openRoomChoice(page);
  const total = await chooseTwoRates(page, devApi);
  await page.getByTestId('hotel.rooms.reserve').click();

  const summary = page.getByTestId('hotel.confirm.page');
  await expect(summary).toBeVisible();
  expect((await rootPages(page)).at(-1)).toBe('/HotelBookingConfirmationView');
  await expect(summary.getByTestId('hotel.confirm.details.prices').locator('.row-data')).toHaveCount(2);
  expect(digits(await summary.getByTestId('hotel.confirm.details.total').textContent())).toBe(total);
  await expect(summary.getByTestId('hotel.confirm.reservation')).toContainText('traveller@lunor.test');
  await shot(page, 'summary');
  expect((await checkAccessibility(page, 'booking summary')).blocking).toEqual([]);

  // Marks the end of the request log before the tap. The slice from here must stay empty for every
  // path, so "Reserve Now" may not send even an unrelated request.
  const before = (await devApi.requests()).length;
  await summary.getByTestId('booking.confirm.button').click();
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  // The message is awaited for up to 8 seconds, as the loading overlay comes first.
  await expect(page.getByTestId('snackbar')).toContainText('Please try again later.', { timeout: 8_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect((await devApi.requests()).slice(before)).toEqual([]);
  await expect(summary).toBeVisible();
});

test('a failed total shows its error and no total', async ({ page, devApi }) => {
  devApi.answer('GET', TOTAL_PATH, 500, { message: 'The total could not be computed' });
  await openRoomChoice(page);
  await page.getByTestId('hotel.rooms').locator('select').first().selectOption('1');
  await expect(page.getByTestId('snackbar')).toContainText('The total could not be computed');
  // Checked only after the error has shown: before the answer arrives there is no total either,
  // and the check would prove nothing.
  await expect(page.getByTestId('hotel.rooms.total')).toHaveCount(0);
});

test('two rates of one room may together ask for more rooms than are free: the server\'s refusal shows, with no total', async ({ page }) => {
  await openRoomChoice(page);
  const selects = page.getByTestId('hotel.rooms').locator('select');
  // Each rate offers every free room of its type.
  const most = String((await selects.nth(0).locator('option').count()) - 2);
  // With 7 options in the list this is '5'. Alone it must still be accepted, which the visible
  // total proves; the one room added through the second rate then goes over the limit.
  await selects.nth(0).selectOption(most);
  await expect(page.getByTestId('hotel.rooms.total')).toBeVisible();
  await selects.nth(1).selectOption('1');
  await expect(page.getByTestId('snackbar')).toContainText('rooms are free for these dates');
  // The total was visible after the first choice, so its absence now shows that the refusal took
  // it away.
  await expect(page.getByTestId('hotel.rooms.total')).toHaveCount(0);
});
