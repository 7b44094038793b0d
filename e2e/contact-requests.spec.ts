/*
 * Checks how people become contacts and what one can do about a chat partner: answering requests,
 * the partner page with mute, block, report and clear, and an invitation link opened before
 * signing in. The tests act through the page and then compare two things, what it shows and which
 * requests the server received according to `devApi`. That log also holds calls a test sends
 * directly, so expected counts must include them. `answer` closes the confirmation dialogs, and
 * `otherDevice` supplies a second signed-in user whose context the caller has to close.
 */
import { devices, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { settled, shotIn, tokenOf } from './support/detail-pages';
import { dismissSignInInvitation, seedTutorialDone } from './support/first-start';

const SHOTS = '.tmp/screenshots/requests';
/**
 * Ids are numbers here because they build test ids, but the recorded request bodies carry text,
 * hence the `String(...)` in the comparisons.
 */
const NADIA = 1;
const ARIEF = 2;
const RINA = 4;
/** The seed's conversation between Nadia and Wayan. */
const WAYAN_INBOX = 101;

const requestsPage = (page: Page) => page.getByTestId('contact-request.page');
const requestRow = (page: Page, id: number) => page.getByTestId(`contact-request.${id}`);
const partnerPage = (page: Page) => page.getByTestId('profile-message.page');
const dialog = (page: Page) => page.getByTestId('alert-dialog');

async function openRequests(page: Page): Promise<void> {
  await openMain(page);
  await openByName(page, '/contact-request');
  await expect(requestsPage(page)).toBeVisible();
}

/** A second user on a device of their own. */
async function otherDevice(browser: Browser, baseURL: string | undefined, request: APIRequestContext, email: string) {
  // A context has its own cookies and storage, so signing in here leaves the first user's session
  // alone.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  // Both preparations are made on the context before its first page exists, so they are in place
  // when the app first loads.
  await seedTutorialDone(context);
  await dismissSignInInvitation(context);
  const page = await context.newPage();
  await startSignedIn(page, request, email);
  return { context, page };
}

/** Answers the partner page's open dialog. */
async function answer(page: Page, button: 'Yes' | 'No'): Promise<void> {
  await dialog(page).getByRole('button', { name: button }).click();
  // Waiting for the dialog to go keeps it from catching the next click. It says nothing about the
  // request behind the button, so several callers poll the log afterwards.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('contact requests', () => {
  test('Nadia accepts Rina and declines Arief by its Decline button alone; Arief asks again', async ({ page, request, browser, baseURL, devApi }) => {
    await startSignedIn(page, request);
    await openRequests(page);
    await expect(requestRow(page, RINA)).toBeVisible();
    await expect(requestRow(page, ARIEF)).toBeVisible();
    await settled(page);
    await shotIn(page, SHOTS, 'requests');
    await checkAccessibility(page, 'contact requests');

    // A tap on the person answers nothing.
    await requestRow(page, ARIEF).getByText(/Arief/).click();
    await expect(requestRow(page, ARIEF)).toBeVisible();
    expect(devApi.requests('/api/decline-contact')).toHaveLength(0);
    expect(devApi.requests('/api/add-contact')).toHaveLength(0);

    await requestRow(page, RINA).getByTestId(`contact-request.${RINA}.accept`).click();
    await expect(requestRow(page, RINA)).toHaveCount(0);
    await requestRow(page, ARIEF).getByTestId(`contact-request.${ARIEF}.decline`).click();
    await expect(requestRow(page, ARIEF)).toHaveCount(0);
    await expect(page.getByTestId('contact-request.empty')).toContainText('No Contact Requests Yet');
    await shotIn(page, SHOTS, 'requests-empty');
    // The full lists are compared, so a second request or one for the wrong person would fail
    // here.
    expect(devApi.requests('/api/add-contact').map((entry) => entry.body)).toEqual([{ id: String(RINA) }]);
    expect(devApi.requests('/api/decline-contact').map((entry) => entry.body)).toEqual([{ id: String(ARIEF) }]);
    // Each row went without the list being asked for again.
    expect(devApi.requests('/api/list-contact').filter((entry) => entry.query.endsWith('page=1'))).toHaveLength(1);

    // Rina now finds Nadia among her contacts.
    const rina = await otherDevice(browser, baseURL, request, 'reviewer@lunor.test');
    // The `finally` closes Rina's context even when the check on her page fails.
    try {
      await openMain(rina.page);
      await openByName(rina.page, '/new-message');
      await expect(rina.page.getByTestId(`contact.${NADIA}`)).toBeVisible();
    } finally {
      await rina.context.close();
    }

    // Arief sends a new request; Nadia sees it when she opens the page again.
    const sent = await request.post('/__test/contact-requests', { data: { from: ARIEF, to: NADIA } });
    expect(sent.status()).toBe(200);
    await page.getByTestId('app-bar.back').click();
    await openByName(page, '/contact-request');
    await expect(requestRow(page, ARIEF)).toBeVisible();
  });
});

test.describe('the chat partner page', () => {
  test("from Nadia's conversation with Wayan: mute, block, clear and report, each as the server answers", async ({ page, request, devApi }) => {
    const inbox = WAYAN_INBOX;
    await startSignedIn(page, request);
    await openMain(page);
    await openByName(page, `/all-message-box/${inbox}`);
    // Makes sure there is a message before the chat is cleared; without one, the empty list
    // expected at the end would prove nothing. The dot in the selector keeps out test ids such as
    // `message-header`.
    await expect(page.locator('[data-testid^="message."][data-own]').first()).toBeVisible();
    await page.getByTestId('message-header.partner').click();
    await expect(partnerPage(page)).toBeVisible();
    await expect(partnerPage(page)).toContainText('Wayan');
    await settled(page);
    await shotIn(page, SHOTS, 'partner');
    await checkAccessibility(page, 'chat partner');

    // Found by test id, not by text, because the label switches between "Mute Chat" and "Unmute
    // Chat" while the same locator is used throughout.
    const mute = partnerPage(page).getByTestId('profile-message.mute');
    await expect(mute).toHaveText('Mute Chat');
    await mute.click();
    await expect(dialog(page)).toContainText('Are you sure want to mute the chat?');
    await shotIn(page, SHOTS, 'partner-mute-dialog');
    await answer(page, 'No');
    expect(devApi.requests('/api/mute-notif')).toHaveLength(0);
    await mute.click();
    await answer(page, 'Yes');
    await expect(mute).toHaveText('Unmute Chat');
    await mute.click();
    await expect(dialog(page)).toContainText('Are you sure want to unmute the chat?');
    await answer(page, 'Yes');
    await expect(mute).toHaveText('Mute Chat');
    // One for muting and one for unmuting; the dialog answered with No added none.
    expect(devApi.requests('/api/mute-notif')).toHaveLength(2);

    // Muted meanwhile on another device: the next toggle unmutes, and the row shows the state the server answers.
    const muted = await request.post('/api/mute-notif', { multipart: { id_inbox: String(inbox) }, headers: { Authorization: `Bearer ${await tokenOf(request)}` } });
    // The call names no wanted state, it flips the current one. The server now has the chat muted
    // while the open page still offers "Mute Chat".
    expect(((await muted.json()) as { data: { is_muted: boolean } }).data.is_muted).toBe(true);
    await mute.click();
    await answer(page, 'Yes');
    // Two toggles from before, the direct call above and this one make four.
    await expect.poll(() => devApi.requests('/api/mute-notif').length).toBe(4);
    // The server flips muted back to unmuted, so the label stays as it was. A page that merely
    // inverted its own label would now read "Unmute Chat".
    await expect(mute).toHaveText('Mute Chat');

    const block = partnerPage(page).getByTestId('profile-message.block');
    await block.click();
    await expect(dialog(page)).toContainText('Are you sure want to block this profile?');
    await answer(page, 'Yes');
    await expect(block).toHaveText('Unblock');
    await block.click();
    await expect(dialog(page)).toContainText('Are you sure want to unblock this profile?');
    await answer(page, 'Yes');
    await expect(block).toHaveText('Block');
    expect(devApi.requests('/api/block-contact')).toHaveLength(2);

    await partnerPage(page).getByTestId('profile-message.report').click();
    await dialog(page).getByTestId('profile-message.report-reason').fill('Asked me to pay outside the app');
    await shotIn(page, SHOTS, 'partner-report-dialog');
    await answer(page, 'Yes');
    await expect.poll(() => devApi.requests('/api/report-contact').map((entry) => entry.body)).toEqual([
      { id_inbox: String(inbox), message: 'Asked me to pay outside the app' },
    ]);

    await partnerPage(page).getByTestId('profile-message.clear').click();
    await expect(dialog(page)).toContainText('Are you sure want to clear this chat?');
    await answer(page, 'Yes');
    await expect.poll(() => devApi.requests('/api/user/inbox/clear').length).toBe(1);
    // The conversation lay under the partner page during the clearing, so its bubbles have to
    // disappear without a fresh opening.
    await page.getByTestId('app-bar.back').click();
    await expect(page.getByTestId('conversation.page')).toBeVisible();
    await expect(page.locator('[data-testid^="message."][data-own]')).toHaveCount(0);

    // Opened again, the conversation stays empty.
    await page.goBack();
    await openByName(page, `/all-message-box/${inbox}`);
    await expect(page.getByTestId('conversation.page')).toBeVisible();
    // An unfinished load also shows no messages. Waiting for the loading mark to go makes the zero
    // count below speak for the loaded conversation.
    await expect(page.getByTestId('conversation.loading')).toHaveCount(0);
    await expect(page.locator('[data-testid^="message."][data-own]')).toHaveCount(0);
  });
});

test.describe('an invitation link', () => {
  test('opened signed out, waits for the sign-in and then asks about its person', async ({ page, request, devApi }) => {
    const rinaToken = await tokenOf(request, 'reviewer@lunor.test');
    const res = await request.get(`/api/invite-contact?id=${RINA}&type=copy`, { headers: { Authorization: `Bearer ${rinaToken}` } });
    const link = new URL(((await res.json()) as { data: string }).data);
    expect(link.pathname).toBe('/invite-contact');

    // Just the path and query of the link are used, so it opens on the server under test whatever
    // host the link names.
    await page.goto(`${link.pathname}${link.search}`);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    const form = page.getByTestId('login.page');
    await form.getByLabel('Email Address').fill('traveller@lunor.test');
    // Label matching accepts parts of a label by default; `exact` keeps out other controls whose
    // label merely contains the word.
    await form.getByLabel('Password', { exact: true }).fill('password123');
    await form.getByTestId('login.submit').click();

    // The link's target has to survive the sign-in: nothing opens it a second time before this
    // dialog appears.
    await expect(dialog(page)).toContainText('Are you sure you want to accept the request from Rina');
    await settled(page);
    await shotIn(page, SHOTS, 'invitation-dialog');
    await answer(page, 'Yes');
    await expect(page.getByTestId('snackbar')).toContainText('You have successfully added Rina');
    expect(devApi.requests('/api/add-contact').map((entry) => entry.body)).toEqual([{ id: String(RINA) }]);
  });
});
