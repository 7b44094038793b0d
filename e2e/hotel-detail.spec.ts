/*
 * Drives the hotel detail page in a browser and judges it both by what it shows and by the
 * requests that devApi has recorded. The tests reach the page through openHotel, which waits only
 * for the page's root, so each test then waits for the content or the failure view it expects.
 * Whatever shapes the first load, such as a forced answer or a signed-in session, has to be in
 * place before openHotel, because the page asks for its data as it opens.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { settled, shotIn } from './support/detail-pages';
import { headerMap } from './support/dev-api';

const SHOTS = '.tmp/screenshots/detail';
const FIXTURE = 1;

interface HotelDetail {
  hotel: { id_hotel: number; name: string };
  /**
   * A path may be missing or null, so a test has to look for the first photo that has one.
   */
  photo: { path?: string | null }[];
  owner: { id: number };
}

async function hotelDetail(request: APIRequestContext, id: number): Promise<HotelDetail> {
  return ((await (await request.get(`/api/hotel/${id}/detail`)).json()) as { data: HotelDetail }).data;
}

const detail = (page: Page) => page.getByTestId('hotel.detail');
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

/** Opens the hotel's page by its route, over the main page. */
async function openHotel(page: Page, id: number | string): Promise<void> {
  await openMain(page);
  await openByName(page, `/hotel/${id}`);
  // The root is there for a bad id or a failed load as well, so passing this line does not mean
  // that the hotel's data has arrived.
  await expect(detail(page)).toBeVisible();
}

/**
 * Aligns the element's top with the top of the view as far as the page can scroll.
 * scrollIntoViewIfNeeded would leave an element that is already in view where it is.
 */
async function scrollTo(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

test.describe('the hotel detail page', () => {
  test('opened by its route shows its photos, every section and the price bar', async ({ page, request, devApi }) => {
    const record = await hotelDetail(request, FIXTURE);
    await openHotel(page, FIXTURE);
    const first = page.getByTestId('detail.header').locator('img').first();
    // Photos without a path are passed over: with the paths null, "a.jpg" and "b.jpg", the header
    // has to begin with "a.jpg".
    await expect(first).toHaveAttribute('src', record.photo.find((photo) => photo.path)!.path!);
    await expect(page.getByTestId('hotel.owner')).toBeAttached();
    await settled(page);
    await shot(page, 'top');
    for (const path of ['detail', 'review', 'review/comment', 'faq']) {
      // The page's own requests, not the test's look-up of the record.
      const asked = devApi.requests().filter((entry) => entry.path === `/api/hotel/${FIXTURE}/${path}` && headerMap(entry).referer !== undefined);
      // One GET for each path: a second load would give ['GET', 'GET'] and fail. The path is
      // passed along as the message, so a failure says which request it was.
      expect(asked.map((entry) => entry.method), path).toEqual(['GET']);
      // Nobody is signed in here, so the request must carry no token. asked[0] exists because the
      // line above has pinned the list to one entry.
      expect(Object.keys(headerMap(asked[0]!)).map((name) => name.toLowerCase()), path).not.toContain('authorization');
    }
    const sections = ['hotel.facilities', 'booking-guarantee.block', 'hotel.owner'];
    for (const section of sections) {
      const shown = page.getByTestId(section);
      await shown.scrollIntoViewIfNeeded();
      await expect(shown, section).toBeVisible();
    }
    await scrollTo(page, 'hotel.facilities');
    await shot(page, 'middle');
    await page.getByTestId('hotel.owner').scrollIntoViewIfNeeded();
    await shot(page, 'bottom');
  });

  test('the facilities open the page that lists them by group', async ({ page }) => {
    await openHotel(page, FIXTURE);
    const section = page.getByTestId('hotel.facilities');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('button').first().click();
    const all = page.getByTestId('hotel.facilities.all');
    await expect(all).toBeVisible();
    await expect(all.getByRole('heading', { name: 'Facilities', exact: true })).toBeVisible();
    await settled(page);
    await shot(page, 'facilities');
  });

  test('report listing files the report against the hotel', async ({ page, devApi }) => {
    await openHotel(page, FIXTURE);
    const report = page.getByTestId('hotel.owner.report');
    await report.scrollIntoViewIfNeeded();
    await report.click();
    await expect(page.getByTestId('report.page')).toBeVisible();
    await page.getByRole('radiogroup').getByRole('radio').first().click();
    await page.getByTestId('report.next').click();
    await page.getByTestId('report.description').fill('The pool was closed all week.');
    await page.getByTestId('report.next').click();
    await expect(page.getByText('We got your report')).toBeVisible();
    // The whole list is compared, so a second report request would fail the test. The id travels
    // as the string "1"; the other fields of the body are left open.
    expect(devApi.requests().filter((entry) => entry.path.startsWith('/api/report')).map((entry) => entry.body)).toEqual([expect.objectContaining({ id_hotel: String(FIXTURE) })]);
  });

  for (const id of ['abc', '-1']) {
    test(`the route id ${id} shows the failure view and asks nothing`, async ({ page, devApi }) => {
      await openHotel(page, id);
      await expect(detail(page).getByText("Oopss... There's an error while fetching the data")).toBeVisible();
      await expect(page.getByTestId('hotel.detail.error.retry')).toHaveCount(0);
      if (id === 'abc') await shot(page, 'error');
      // The main page opened underneath counts too: no path that begins with /api/hotel may be
      // asked during the whole visit.
      expect(devApi.requests().map((entry) => entry.path).filter((path) => path.startsWith('/api/hotel'))).toEqual([]);
    });
  }

  test('a failed FAQ turns the page into the failure view, whose retry loads it all again', async ({ page, devApi }) => {
    // The answer is forced before the page opens, as the FAQ is part of the first load; one failed
    // part is enough to replace the whole page.
    devApi.answer('GET', `/api/hotel/${FIXTURE}/faq`, 404, { status_code: 404, message: 'Not found' });
    await openHotel(page, FIXTURE);
    await expect(detail(page).getByText("Oopss... There's an error while fetching the data")).toBeVisible();
    await expect(page.getByTestId('hotel.owner')).toHaveCount(0);
    devApi.reset();
    await page.getByTestId('hotel.detail.error.retry').click();
    await expect(page.getByTestId('hotel.owner')).toBeAttached();
  });

  test('the heart signed out leads to sign-in', async ({ page }) => {
    await openHotel(page, FIXTURE);
    await page.getByTestId('detail.header.save').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('signed in, the heart saves the hotel, and the page opened again asks the server and shows it saved', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    await openHotel(page, FIXTURE);
    const save = page.getByTestId('detail.header.save');
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('detail.header.close').click();
    await expect(detail(page)).toHaveCount(0);
    // A fresh start forgets the hearts: only the server's check can say it is saved.
    await page.reload();
    await expect(page.getByTestId('main.page')).toBeVisible({ timeout: 8_000 });
    await openByName(page, `/hotel/${FIXTURE}`);
    await expect(page.getByTestId('detail.header.save')).toHaveAttribute('aria-pressed', 'true');
    // One check for the first opening and one for the opening after the reload; a page that relied
    // on what it remembered would leave the count at 1.
    expect(devApi.requests(`/api/hotel/${FIXTURE}/checkLike`).length).toBeGreaterThanOrEqual(2);
  });
});
