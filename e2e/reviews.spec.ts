/*
 * Covers several account pages: the user's reviews, customer support, the account-deletion request
 * and the identity-check screens. Most tests sign in where an account is needed, open the main
 * page and then go to a page by its route name. What the user sees is checked against the page,
 * and what was sent against the request log or, for the deletion request, against the mail link.
 * The number of reviews depends on the account signed in, so the counts belong to the e-mail
 * passed in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';

const items = (page: Page) => page.getByTestId('review.item');

/**
 * Signs in before the app opens, so that it starts with the session. The request type is taken
 * from startSignedIn itself and follows any change there.
 */
async function openReviews(page: Page, request: Parameters<typeof startSignedIn>[1], email: string): Promise<void> {
  await startSignedIn(page, request, email);
  await openMain(page);
  await openByName(page, '/review/all');
  await expect(page.getByTestId('review.page')).toBeVisible();
}

test.describe("the user's reviews", () => {
  test('the reviewer sees each review, its rating detail, and deletes them all down to the empty state', async ({ page, request, devApi }) => {
    await openReviews(page, request, 'reviewer@lunor.test');
    await expect(items(page)).toHaveCount(4);
    await expect(items(page).first()).toContainText('Restaurant');
    await expect(items(page).first()).toContainText('The grilled fish was the best of our trip.');
    await page.screenshot({ path: '.tmp/screenshots/reviews/reviews-list.png' });

    await items(page).first().getByRole('button', { name: 'View Rating' }).click();
    const rating = page.getByTestId('review.rating');
    await expect(rating.getByRole('heading', { name: 'Review Detail' })).toBeVisible();
    await expect(rating).toContainText('The grilled fish was the best of our trip.');
    await expect(rating.getByTestId('review.rating.food')).toHaveText('5');
    await rating.getByRole('button', { name: 'Close' }).click();
    await expect(rating).toHaveCount(0);

    // "left" is the number of rows before a deletion, so the rounds expect 3, 2, 1 and 0. Waiting
    // for the new count keeps the next round from clicking a row that is about to vanish.
    for (let left = 4; left > 0; left--) {
      await items(page).first().getByRole('button', { name: 'Delete' }).click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toContainText('Are you sure you want to permanently delete this review?');
      await dialog.getByRole('button', { name: 'Yes' }).click();
      await expect(items(page)).toHaveCount(left - 1);
    }
    await expect(page.getByText('No Reviews Yet')).toBeVisible();
    await expect(page.getByText('When you have reviews you will see them here')).toBeVisible();

    const removals = [...devApi.requests('/api/food/user/review'), ...devApi.requests('/api/wow/user/review')];
    // Restaurant and activity reviews are deleted through different endpoints, so the two logs are
    // joined, and sorted so that the order of deletion does not matter. The exact list also rules
    // out a deletion sent twice.
    expect(removals.map((entry) => `${entry.method} ${entry.path}?${entry.query}`).sort()).toEqual([
      'DELETE /api/food/user/review?id_restaurant=1',
      'DELETE /api/food/user/review?id_restaurant=5',
      'DELETE /api/wow/user/review?id_activity=1',
      'DELETE /api/wow/user/review?id_activity=2',
    ]);
  });

  test('Cancel in the confirmation keeps the review and sends nothing', async ({ page, request, devApi }) => {
    await openReviews(page, request, 'reviewer@lunor.test');
    await items(page).first().getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone first, so that the counts below describe the state after the
    // cancellation.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    await expect(items(page)).toHaveCount(4);
    // Looking at the food endpoint is enough, as this account's first review is a restaurant's.
    expect(devApi.requests('/api/food/user/review')).toEqual([]);
  });

  test('villa and hotel reviews offer only View Rating', async ({ page, request }) => {
    await openReviews(page, request, 'traveller@lunor.test');
    await expect(items(page)).toHaveCount(5);
    for (const kind of ['Villa', 'Hotel']) {
      const rows = items(page).filter({ has: page.getByText(kind, { exact: true }) });
      // Waits for a row before the loop: all() takes the rows present at that moment without
      // waiting, and an empty result would let the loop pass with nothing checked.
      await expect(rows.first()).toBeVisible();
      for (const row of await rows.all()) await expect(row.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    }
    // The counterpart: an activity review in the same list does have the button, so its absence
    // above depends on the kind. The locator must match a single button.
    await expect(items(page).filter({ has: page.getByText('Activity', { exact: true }) }).getByRole('button', { name: 'Delete' })).toBeVisible();
  });
});

test.describe('customer support', () => {
  test('a signed-out user opening the page lands on the sign-in page', async ({ page }) => {
    await openMain(page);
    await openByName(page, '/customer-support');
    // The address is checked at its end, as the redirect replaces the support page's own path.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('sends the message with its category and closes; an empty message sends nothing', async ({ page, request, devApi }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await openByName(page, '/customer-support');
    const support = page.getByTestId('customer-support.page');
    // The category is preselected, so in the next step the empty message alone holds back the
    // sending.
    await expect(support.getByTestId('customer-support.category')).toHaveValue('homes');

    await support.getByRole('button', { name: 'Send Message' }).click();
    await expect(page.getByText('Please fill required filled')).toBeVisible();
    expect(devApi.requests('/api/send-email-customer-support')).toEqual([]);

    // Chosen by its visible label "Food", while the request carries the option's value "food".
    await support.getByTestId('customer-support.category').selectOption({ label: 'Food' });
    await support.getByRole('textbox', { name: 'Message *' }).fill('The booking page shows the wrong price & date.');
    await support.getByRole('button', { name: 'Send Message' }).click();
    await expect(support).toHaveCount(0);
    await expect(page.getByTestId('main.page')).toBeVisible();
    // One entry in the whole log: the empty attempt before it added nothing.
    expect(devApi.requests('/api/send-email-customer-support').map((entry) => entry.body)).toEqual([
      { message: 'The booking page shows the wrong price & date.', category: 'food' },
    ]);
  });

  test('a refused message keeps the page with what was typed and shows the server message', async ({ page, request, devApi }) => {
    // Set before the page is used, so that the first sending meets the refusal. The text of
    // "message" is what the user must get to see.
    devApi.answer('POST', '/api/send-email-customer-support', 422, { data: null, message: 'Too many messages today.' });
    await startSignedIn(page, request);
    await openMain(page);
    await openByName(page, '/customer-support');
    const message = page.getByRole('textbox', { name: 'Message *' });
    await message.fill('Hello');
    await page.getByRole('button', { name: 'Send Message' }).click();
    await expect(page.getByText('Too many messages today.')).toBeVisible();
    await expect(message).toHaveValue('Hello');
  });
});

test.describe('the account-deletion request', () => {
  test("opens a mail link to support with the user's address and the message encoded", async ({ page, request }) => {
    await startSignedIn(page, request, 'reviewer@lunor.test');
    await openMain(page);
    await openByName(page, '/delete-account');
    await expect(page.getByText('reviewer@lunor.test')).toBeVisible();
    // The text holds "&", "#", "=", "?" and a line break, characters that would cut the link short
    // or add fields to it if they went in unencoded.
    await page.getByRole('textbox', { name: 'Messages (optional)' }).fill('Too many mails & offers #2\ncc=me@x.test?');
    const mail = page.waitForRequest((sent) => sent.url().startsWith('mailto:'));
    await page.getByRole('button', { name: 'Request to Delete' }).click();
    const link = new URL((await mail).url());
    expect(link.pathname).toBe('support@lunor.test');
    expect([...link.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(link.searchParams.get('subject')).toBe('Request to Delete Account');
    // The line break typed as "\n" comes out as "\r\n", the form mail links use, so "#2\ncc"
    // becomes "#2\r\ncc".
    expect(link.searchParams.get('body')).toBe('\r\n From: reviewer@lunor.test \r\n Message : Too many mails & offers #2\r\ncc=me@x.test?');
    await expect(page.getByTestId('delete-account.page')).toBeVisible();
  });
});

test.describe('the identity-check screens', () => {
  test('Submit leads from the ID card to the selfie step and the status; Done stays', async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
    await openByName(page, '/identityVerification');
    await expect(page.getByText('Front of ID')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('First step, take a photo of yourself')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Nearly There, our team is now reviewing your documents.')).toBeVisible();
    // Done leads nowhere: the address must still be the status page's afterwards.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page).toHaveURL(/\/statusReview$/);
    // Cancel goes back one step, to the selfie page, and not out of the whole check.
    await page.getByRole('button', { name: 'cancel' }).click();
    await expect(page).toHaveURL(/\/photoReview$/);
  });

  test('the document choice enables Submit only once a country is chosen, and Submit stays', async ({ page }) => {
    await openMain(page);
    await openByName(page, '/reviewDocument');
    const submit = page.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await page.getByRole('radio', { name: 'Passport' }).check();
    // A document type alone is not enough; the button waits for the country as well.
    await expect(submit).toBeDisabled();
    await page.getByLabel('Issuing country/region').selectOption({ label: 'Japang' });
    await expect(submit).toBeEnabled();
    await submit.click();
    // The press has no visible effect, so the unchanged address is what can be checked.
    await expect(page).toHaveURL(/\/reviewDocument$/);
  });
});
