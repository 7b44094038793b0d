/*
 * Checks the activity detail page by comparing what it shows with what the API answers for the
 * same activity. The tests take an id from the first page of the list, put the server into the
 * state they need with direct requests, and only then open the page, so that its first load
 * already sees that state. Signed-out and signed-in behaviour are told apart by whether
 * startSignedIn ran before the page was opened. Where the request itself matters, devApi's record
 * of requests is read after the page has shown its result.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { rootPages, settled, shotIn, tokenOf } from './support/detail-pages';

const SHOTS = '.tmp/screenshots/wow-detail';

interface ListedActivity {
  id_activity: number;
  name: string;
}

/**
 * A photo may come without a path and the product list may be absent, so readers of this record
 * have to handle both.
 */
interface ActivityDetail {
  id_activity: number;
  name: string;
  photo: { path?: string | null }[];
  product?: unknown[];
}

/**
 * Takes the first row of page one. An empty list gives undefined despite the declared type, and
 * the calling test then fails as soon as it reads the id.
 */
async function listedActivity(request: APIRequestContext): Promise<ListedActivity> {
  const answer = await request.get('/api/wow-list?page=1');
  return ((await answer.json()) as { data: ListedActivity[] }).data[0]!;
}

async function activityDetail(request: APIRequestContext, id: number): Promise<ActivityDetail> {
  return ((await (await request.get(`/api/wow/${id}`)).json()) as { data: ActivityDetail }).data;
}

/** The first listed activity with products to book. */
async function bookableActivity(request: APIRequestContext): Promise<ListedActivity> {
  // Asks for the details one after another in list order and stops at the first activity with
  // products. An absent product list counts as empty. If page one has no match, the error says so,
  // instead of letting a booking test fail on a button.
  const answer = await request.get('/api/wow-list?page=1');
  for (const activity of ((await answer.json()) as { data: ListedActivity[] }).data) {
    if (((await activityDetail(request, activity.id_activity)).product ?? []).length > 0) return activity;
  }
  throw new Error('no listed activity has products');
}

const detail = (page: Page) => page.getByTestId('wow.detail');
const pill = (page: Page, name: string) => page.getByTestId(`wow.actions.${name}`);
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

/** Opens the activity's page by its route, over the main page. */
async function openActivity(page: Page, id: number | string): Promise<void> {
  await openMain(page);
  await openByName(page, `/wow/${id}`);
  await expect(detail(page)).toBeVisible();
}

test.describe('the activity detail page', () => {
  test('opened by its route shows its first photo, then every section', async ({ page, request }) => {
    const { id_activity: id } = await listedActivity(request);
    const record = await activityDetail(request, id);
    await openActivity(page, id);
    const first = page.getByTestId('detail.header').locator('img').first();
    // Entries without a path are passed over: with paths null and then a.jpg, the header is
    // expected to show a.jpg.
    await expect(first).toHaveAttribute('src', record.photo.find((photo) => photo.path)!.path!);
    // The complete flag is also true for an image that failed to load. A natural width above 0 is
    // what proves that a picture was decoded.
    await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await expect(detail(page).getByRole('heading', { level: 1, name: record.name })).toBeVisible();
    await expect(page.getByTestId('wow.info')).toBeVisible();
    await settled(page);
    await shot(page, 'top');
    const sections = ['wow.info.category', 'wow.info.age', 'wow.info.duration', 'detail.description', 'wow.info.tags', 'detail.gallery', 'wow.facilities', 'wow.nearby', 'wow.reviews', 'wow.owner'];
    for (const section of sections) {
      // Each section is scrolled to before it is checked, which also gives parts that load late a
      // chance to appear. The section id is passed as the message, so a failure names the one that
      // is absent.
      const shown = page.getByTestId(section);
      await shown.scrollIntoViewIfNeeded();
      await expect(shown, section).toBeVisible();
    }
    // Aligning to the start moves the section to the top of the view even if it is already partly
    // visible. Scrolling only if needed would leave the picture wherever the loop above ended.
    await page.getByTestId('detail.gallery').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, 'middle');
    await page.getByTestId('wow.nearby').evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await shot(page, 'nearby');
    await page.getByTestId('wow.owner').scrollIntoViewIfNeeded();
    for (const action of ['book', 'directions', 'save', 'message']) await expect(pill(page, action)).toBeVisible();
    await shot(page, 'bottom');
  });

  test('shows the tags the tag request names', async ({ page, request }) => {
    const { id_activity: id } = await listedActivity(request);
    // The data may be null when there are no tags, and a tag may lack a name; both are dropped
    // before the comparison.
    const tags = ((await (await request.get(`/api/wow/${id}/tag`)).json()) as { data: { name?: string }[] | null }).data ?? [];
    const names = tags.flatMap((tag) => (tag.name ? [tag.name] : []));
    // Without this check an empty name list would let the last expectation pass on a page that
    // shows no chips at all.
    expect(names.length).toBeGreaterThan(0);
    await openActivity(page, id);
    const chips = page.getByTestId('wow.info.tags').getByRole('listitem');
    // Given an array, toHaveText checks the number of chips, their order and each full text.
    await expect(chips).toHaveText(names);
  });

  test('shows the reviews; a signed-in user posts a review, keeps it through a failed post, and deletes it', async ({ page, request, devApi }) => {
    const { id_activity: id } = await listedActivity(request);
    // Removes a review left by an earlier run, since the test needs the empty form and not the
    // user's own review. It must come before the page opens. The status is not checked, so having
    // nothing to delete does no harm.
    await request.delete('/api/wow/user/review', { params: { id_activity: id }, headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
    await startSignedIn(page, request);
    await openActivity(page, id);
    const reviews = page.getByTestId('wow.reviews');
    await reviews.scrollIntoViewIfNeeded();
    await expect(reviews.getByRole('heading', { name: 'Reviews' })).toBeVisible();
    const form = page.getByTestId('wow.reviews.form');
    await expect(form).toBeVisible();
    const stars = form.getByRole('radiogroup', { name: 'Experience' });

    let refuse = true;
    // The first post is answered here in the browser with a 500. Once refuse is false the same
    // route lets the post through to the API.
    await page.route('**/api/wow/review/store', (route) => (refuse ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down"}' }) : route.continue()));
    await stars.getByRole('radio', { name: '4.5 stars', exact: true }).click();
    await form.getByRole('textbox').fill('The guides knew every rapid.');
    await form.getByTestId('wow.reviews.save').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Save review failed');
    // After the failure both the text and the rating must still be there, because the second save
    // below is pressed without filling anything in again.
    await expect(form.getByRole('textbox')).toHaveValue('The guides knew every rapid.');
    await expect(stars.getByRole('radio', { name: '4.5 stars', exact: true })).toHaveAttribute('aria-checked', 'true');

    refuse = false;
    await form.getByTestId('wow.reviews.save').click();
    await expect(page.getByTestId('wow.reviews.own')).toBeVisible();
    await expect(page.getByTestId('snackbar')).toHaveText('Your review has been saved');
    // One entry is expected although save was pressed twice, as the refused post did not get past
    // the route. Values travel as text: the id as a string, 4.5 stars as '4.5', and ratings left
    // untouched as empty strings.
    expect(devApi.requests('/api/wow/review/store').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ id_activity: String(id), service: '', location: '', value: '', experience: '4.5', comment: 'The guides knew every rapid.' }),
    ]);
    // Label and value stand in neighbouring elements with no space between them, so their joined
    // text reads "Experience4.5".
    await expect(page.getByTestId('wow.reviews.own')).toContainText('Experience4.5');
    await expect(reviews).toContainText('The guides knew every rapid.');
    await shot(page, 'own-review');

    await page.getByTestId('wow.reviews.delete').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Your review has been deleted');
    // Deleting brings the form back, and it must be blank: neither the old comment nor a chosen
    // star may survive from the review just removed.
    const fresh = page.getByTestId('wow.reviews.form');
    await expect(fresh).toBeVisible();
    await expect(fresh.getByRole('textbox')).toHaveValue('');
    await expect(fresh.getByRole('radio', { checked: true })).toHaveCount(0);
  });

  test('the heart signed out leads to sign-in', async ({ page, request }) => {
    const { id_activity: id } = await listedActivity(request);
    await openActivity(page, id);
    await pill(page, 'save').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('signed in, an activity saved earlier shows its heart filled, and a tap takes it off the wishlist', async ({ page, request }) => {
    const { id_activity: id } = await listedActivity(request);
    // The like is stored before the page opens so that the heart is filled from loaded data and
    // not from a tap. Checking is_like stops the test here if the activity did not end up saved.
    const saved = await request.post('/api/wow/like', { multipart: { id_activity: String(id) }, headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
    expect(((await saved.json()) as { is_like?: boolean }).is_like).toBe(true);
    await startSignedIn(page, request);
    await openActivity(page, id);
    await expect(pill(page, 'save')).toHaveText('Saved');
    await pill(page, 'save').click();
    // The text is matched whole, so "Saved" does not pass as "Save" and the change is really
    // waited for.
    await expect(pill(page, 'save')).toHaveText('Save');
  });

  test('signed out, book now on an activity with products leads to sign-in', async ({ page, request }) => {
    // The first listed activity may have nothing to book, so one with products is looked up here.
    const { id_activity: id } = await bookableActivity(request);
    await openActivity(page, id);
    await pill(page, 'book').click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });

  test('shares the activity by its link, and report listing reports this activity', async ({ page, context, request, devApi }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Takes the browser's own share function away before any page script runs, so the app meets a
    // browser without it. It works only for pages loaded afterwards, so it has to stay ahead of
    // openActivity.
    await page.addInitScript(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    const { id_activity: id } = await listedActivity(request);
    await openActivity(page, id);
    await page.getByTestId('detail.header.share').click();
    await expect(page.getByTestId('share.view')).toBeVisible();
    await shot(page, 'share');
    await page.getByTestId('share.view').getByRole('button', { name: 'Copy Link' }).click();
    // Writing to the clipboard finishes some time after the press, so it is read until the link
    // appears. Reading it needs the permission granted at the start.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain(`/wow/${id}`);
    // Going back must close the share view alone, since the report button is then used on the
    // activity page beneath it.
    await page.goBack();
    await expect(page.getByTestId('share.view')).toHaveCount(0);

    const report = page.getByTestId('wow.owner.report');
    await report.scrollIntoViewIfNeeded();
    await report.click();
    await expect(page.getByTestId('report.page')).toBeVisible();
    await page.getByRole('radiogroup').getByRole('radio').first().click();
    await page.getByTestId('report.next').click();
    await page.getByTestId('report.description').fill('The river is closed in the wet season.');
    await page.getByTestId('report.next').click();
    await expect(page.getByText('We got your report')).toBeVisible();
    // The report goes out on the food path, and id_activity in the body, sent as a string, is what
    // ties it to this activity. The one-element array also proves that a single report was posted.
    expect(devApi.requests('/api/report/food').map((entry) => entry.body)).toEqual([expect.objectContaining({ id_activity: String(id) })]);
  });

  test('an activity address of our site opens the page above the main page', async ({ page, request }) => {
    const { id_activity: id, name } = await listedActivity(request);
    await page.goto(`/wow/${id}`);
    await expect(detail(page)).toBeVisible({ timeout: 10_000 });
    await expect(detail(page).getByText(name).first()).toBeVisible();
    // Though the address was opened directly, the main page must lie underneath, so that going
    // back has somewhere to land.
    expect(await rootPages(page)).toEqual(['/main', `/wow/${id}`]);
  });

  // These ids are close to numbers or paths: parseInt would read 12 from '12abc', Number would
  // read 31 from '0x1f', and '..%2Fadmin' decodes to a path that climbs one level.
  for (const id of ['abc', '12abc', '..%2Fadmin', '0x1f']) {
    test(`the route id ${id} shows not found and asks nothing`, async ({ page, devApi }) => {
      await openMain(page);
      await openByName(page, `/wow/${id}`);
      await expect(detail(page).getByText('Activity not found')).toBeVisible();
      if (id === 'abc') await shot(page, 'not-found');
      const asked = devApi.requests().map((entry) => entry.path);
      // Opening the main page makes requests of its own, so only suspicious paths are picked out.
      // The raw id catches an id passed on as it is, "admin" catches the decoded path, and the
      // pattern catches an id cut down to its digits, such as /api/wow/12. The list path
      // /api/wow-list does not match the pattern.
      expect(asked.filter((path) => path.includes(id) || path.includes('admin') || /^\/api\/wow\/\d/.test(path))).toEqual([]);
    });
  }
});
