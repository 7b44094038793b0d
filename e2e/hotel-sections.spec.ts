/*
 * Opens a hotel's page and checks its sections: photos, reviews, FAQ, house rules and payment
 * cards. Where a test counts or lists things, it first fetches the hotel's data from the API and
 * works out the expected figures, so these follow the seed. It then calls openHotel, goes to the
 * section and opens the fuller view behind it, which lies as a modal over the hotel page. The
 * short forms of the sections are fixed at 15 photos and 2 reviews, so the seeded hotel must have
 * more of both.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain } from './support/app';
import { rootPages, settled, shotIn } from './support/detail-pages';

const SHOTS = '.tmp/screenshots/sections';
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

/** The FAQ answer's topics in the order the FAQ page lists them. */
const TOPIC_ORDER = [
  'dataFreeParking',
  'dataParking',
  'dataSwimming',
  'dataKids',
  'dataAdult',
  'dataDistance',
  'dataTv',
  'dataInternet',
  'dataGathering',
  'dataCheckIn',
  'dataCheckOut',
  'dataMeals',
  'dataHouseKeeping',
  'dataLuggage',
  'dataSecurity',
] as const;

/**
 * A topic may be missing, null, one object or a list of objects. The added part gives dataDistance
 * its distance, the one value read here besides the names.
 */
type FaqAnswer = Partial<Record<(typeof TOPIC_ORDER)[number], { name?: string } | { name?: string }[] | null>> & { dataDistance?: { distance_to_city?: number } | null };

/** The section titles the FAQ page shows for the answer, in order. */
function expectedTitles(faq: FaqAnswer): string[] {
  // Follows TOPIC_ORDER, whatever the order of the answer's own keys. An empty array adds nothing
  // under flatMap, so missing, null and empty topics vanish: dataKids null, dataTv named "TV" and
  // dataMeals listing "Breakfast" and "Dinner" give ['TV', 'Breakfast'].
  return TOPIC_ORDER.flatMap((key) => {
    const topic = faq[key];
    if (topic === undefined || topic === null) return [];
    // A list makes one section, titled after its first entry.
    if (Array.isArray(topic)) return topic.length === 0 ? [] : [topic[0]!.name ?? ''];
    // A single free-parking object is titled "Parking" whatever its name says; dataParking keeps
    // the name from the server.
    return [key === 'dataFreeParking' ? 'Parking' : (topic.name ?? '')];
  });
}

async function openHotel(page: Page, id: number): Promise<void> {
  await openMain(page);
  await openByName(page, `/hotel/${id}`);
  // The gallery is taken as the sign that the hotel has loaded, before a test scrolls to a section
  // further down.
  await expect(page.getByTestId('detail.gallery')).toBeVisible({ timeout: 10_000 });
}

test.describe('the hotel page sections', () => {
  test('the gallery shows 15 photos, "More photos" the rest, a tile the photo list and a photo the pager', async ({ page, request }) => {
    const detail = (await (await request.get('/api/hotel/1/detail')).json()) as { data: { photo: { path: string }[] } };
    const count = detail.data.photo.length;
    // With 15 photos or fewer there would be no rest to open. The second argument is the message
    // shown if the seed no longer meets this.
    expect(count, 'hotel 1 has more photos than the grid shows at first').toBeGreaterThan(15);

    await openHotel(page, 1);
    const gallery = page.getByTestId('detail.gallery');
    const tiles = gallery.locator('li');
    await expect(tiles).toHaveCount(15);
    await gallery.getByTestId('detail.gallery.more').click();
    // The locator is looked up again at each use, so the one that counted 15 tiles now counts all
    // of them.
    await expect(tiles).toHaveCount(count);
    await expect(gallery.getByTestId('detail.gallery.more')).toHaveCount(0);

    // Taps the tile furthest from the start, so a list that opened at the tapped photo would fail
    // the check of its first item.
    await tiles.nth(count - 1).click();
    const list = page.getByTestId('detail.photo-list');
    await expect(list.locator('li')).toHaveCount(count);
    await expect(page.getByRole('heading', { name: 'Photo Gallery' })).toBeVisible();
    // The list opens at its top, whichever tile was tapped.
    await expect(list.locator('li').first()).toBeInViewport();
    await settled(page);
    await shot(page, 'photo-list');
    // The name holds the position counted from 1. Exact matching matters: with 20 photos, "2 / 20"
    // is also a part of "12 / 20".
    await list.getByRole('button', { name: `2 / ${count}`, exact: true }).click();
    await expect(page.getByTestId('detail.gallery-detail.counter')).toHaveText(` 2/${count}`);
    // The photo list and the pager are two modals over the hotel page, hence /modal twice. They
    // are closed below from the top down.
    expect(await rootPages(page)).toEqual(['/main', '/hotel/1', '/modal', '/modal']);
    await settled(page);
    await shot(page, 'pager');

    await page.getByTestId('detail.gallery-detail.close').click();
    await page.getByTestId('modal.header.close').last().click();
    // The gallery stays opened out: after both modals close it still shows every photo, not 15.
    await expect(page.getByTestId('detail.gallery').locator('li')).toHaveCount(count);
  });

  test('"Show all reviews" opens every written review', async ({ page, request }) => {
    const comments = (await (await request.get('/api/hotel/1/review/comment')).json()) as { data: unknown[] };
    expect(comments.data.length, 'hotel 1 has more written reviews than the section shows').toBeGreaterThan(2);

    await openHotel(page, 1);
    const reviews = page.getByTestId('hotel.reviews');
    await reviews.scrollIntoViewIfNeeded();
    await expect(reviews.getByTestId('review.average')).toBeVisible();
    await expect(reviews.locator('.reviews-section__comments > li')).toHaveCount(2);
    await reviews.getByRole('button', { name: 'Show all reviews' }).click();
    // Picks the modal by its heading, because the section beneath it has comments of the same
    // class.
    const all = page.locator('.lunor-modal').filter({ has: page.getByRole('heading', { name: 'All Reviews' }) });
    await expect(all.locator('.reviews-section__comments > li')).toHaveCount(comments.data.length);
  });

  test('a FAQ tile opens the FAQ page with the topics in order', async ({ page, request }) => {
    const faq = ((await (await request.get('/api/hotel/1/faq')).json()) as { data: FaqAnswer }).data;
    const titles = expectedTitles(faq);
    // With no titles, the comparison below would also pass on a page without sections.
    expect(titles.length).toBeGreaterThan(0);

    await openHotel(page, 1);
    const section = page.getByTestId('hotel.faq');
    await section.scrollIntoViewIfNeeded();
    await section.getByRole('listitem').first().getByRole('button').click();
    const faqPage = page.getByTestId('hotel.faq.page');
    await expect(faqPage).toBeVisible();
    // Given an array, toHaveText checks the number, the order and the text of the headings
    // together.
    await expect(faqPage.locator('section > h3')).toHaveText(titles);
    // An answer without the topic has no such line; a topic without its distance must read as 0
    // km.
    if (faq.dataDistance) await expect(faqPage.getByText(`${faq.dataDistance.distance_to_city ?? 0} km to city centre`)).toBeVisible();
    await settled(page);
    await shot(page, 'faq-top');
    // Takes the middle section for the picture: index 4 of 9.
    await faqPage.locator('section').nth(Math.floor(titles.length / 2)).scrollIntoViewIfNeeded();
    await shot(page, 'faq-middle');
    await faqPage.locator('section').last().scrollIntoViewIfNeeded();
    await shot(page, 'faq-end');

    await page.getByTestId('modal.header.close').last().click();
    await expect(faqPage).toHaveCount(0);
    await expect(section).toBeVisible();
  });

  test('the rules and the card row, with the sections at rest', async ({ page }) => {
    await openHotel(page, 1);
    const rules = page.getByTestId('hotel.rules');
    await rules.scrollIntoViewIfNeeded();
    await expect(rules.getByText('Check In', { exact: true })).toBeVisible();
    await expect(page.getByTestId('hotel.payment-methods').getByRole('img', { name: 'Visa' })).toBeVisible();
    await shot(page, 'rules-cards-faq');
    await page.getByTestId('hotel.reviews').scrollIntoViewIfNeeded();
    await shot(page, 'reviews');
  });
});
