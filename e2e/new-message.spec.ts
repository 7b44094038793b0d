/*
 * Walks a signed-in user through their contacts: searching, opening a conversation, copying an
 * invitation, requesting a deleted contact and removing one by a swipe. The beforeEach hook signs
 * in and opens the main page, so each test starts from there. Where an action should reach the
 * server, the test reads the server's request log through receivedRequests and compares it with
 * what the page shows. Contact rows and their delete buttons share a test id prefix, which the row
 * selectors have to take into account.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { receivedRequests } from './support/dev-api';

/**
 * The id of the contact Wayan Sudarsana in the test data; it makes up the row's test id,
 * contact.3.
 */
const WAYAN = 3;

const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/contacts' : undefined;
/**
 * Does nothing unless SCREENSHOTS is set, so an ordinary run neither waits for animations nor
 * writes files. A cancelled animation rejects its finished promise; the catch keeps that from
 * failing the test.
 */
const shoot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // Page entrances and snack bars finish moving first.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))));
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** A finger drawn from the row's end towards its start, as the device reports it. */
async function swipeLeft(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The end event carries no points, because the list names the fingers still down; its x is
  // ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 10);
  // On a row 390 wide at x 0 the finger goes down at 380, then moves to 370, 350 and so on in
  // steps of 20 until 50, the last value not below 40.
  for (let x = box.x + box.width - 20; x >= box.x + 40; x -= 20) await touch('touchMove', x);
  await touch('touchEnd', box.x + 40);
  // Waits for the button the swipe uncovers, so the caller can click it straight away.
  await expect(page.getByTestId(`${testId}.delete`)).toBeVisible();
}

/** Nadia's contacts as the server lists them. */
async function contactsOfNadia(request: APIRequestContext): Promise<{ id: number; status: string }[]> {
  // Signs in on its own to get a token, so the result does not depend on the session in the page.
  const login = await request.post('/api/login', { multipart: { email: 'traveller@lunor.test', password: 'password123' } });
  const { access_token } = (await login.json()) as { access_token: string };
  // The same filter as the page sends. An entry whose account was deleted is still expected under
  // status=active, and only the first page of the list is read.
  const answer = await request.get('/api/list-contact?search=&status=active&type=&page=1', { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await answer.json()) as { data: { id: number; status: string }[] }).data;
}

async function openNewMessage(page: Page) {
  await openByName(page, '/new-message');
  await expect(page.getByTestId('new-message.page')).toBeVisible();
}

test.describe('the new-message page', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
  });

  test('the device-contacts page shows that the browser gives no access to an address book', async ({ page }) => {
    await openNewMessage(page);
    await shoot(page, 'new-message-top');
    await page.getByTestId('new-message.invite-contacts').click();

    await expect(page.getByTestId('contacts.page')).toBeVisible();
    await expect(page.getByTestId('contacts.denied')).toHaveText('Access to contact data denied');
    // The refusal must also appear in an element with the status role, which screen readers
    // announce.
    await expect(page.getByRole('status')).toContainText('Access to contact data denied');
    await expect(page.locator('[data-testid^="contacts.row."]')).toHaveCount(0);
    await shoot(page, 'contacts-denied');
    await checkAccessibility(page, 'contacts page');
  });

  test('Nadia finds Wayan among her contacts, opens their conversation and writes to them', async ({ page, request }) => {
    await openByName(page, '/all-message');
    await page.getByTestId('inbox.new').click();
    await expect(page.getByTestId('new-message.page')).toBeVisible();
    // The selector keeps contact.3 and drops contact.3.delete. Seeing a row first means that the
    // unfiltered list has loaded before the search begins.
    await expect(page.locator('[data-testid^="contact."]:not([data-testid$=".delete"])').first()).toBeVisible();

    await page.getByTestId('new-message.search').fill('Way');
    // The log also holds the list requests made before the search, so it is enough that one of
    // them carries the typed text.
    await expect.poll(async () => (await receivedRequests(request, '/api/list-contact')).map((entry) => new URLSearchParams(entry.query).get('search'))).toContain('Way');
    const wayan = page.getByTestId(`contact.${WAYAN}`);
    await expect(wayan).toContainText('Wayan Sudarsana');
    // Wayan could be visible in the full list too; a single remaining row shows that the search
    // narrowed it.
    await expect(page.locator('[data-testid^="contact."]:not([data-testid$=".delete"])')).toHaveCount(1);
    await shoot(page, 'new-message-search');
    // Turned into plain objects, the queries are compared as a whole, so a missing or additional
    // parameter fails as well as a wrong value.
    const searched = (await receivedRequests(request, '/api/list-contact')).map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
    // The search starts the list again at page 1.
    expect(searched).toContainEqual({ search: 'Way', status: 'active', type: '', page: '1' });

    await wayan.getByRole('button', { name: /Wayan Sudarsana/ }).click();
    await expect(page.getByTestId('conversation.page')).toBeVisible();
    await page.getByTestId('message-input.field').fill('Is the pool heated?');
    await page.getByTestId('message-input.send').click();
    await expect(page.getByTestId('message-list')).toContainText('Is the pool heated?');
  });

  test('copying the invitation link puts the signed-in user own link on the clipboard', async ({ page, context, request }) => {
    // Granted before the page is used, since the test reads the clipboard back and would be
    // refused without the read permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openNewMessage(page);

    await page.getByTestId('new-message.invite-link').click();

    await expect(page.getByTestId('snackbar')).toHaveText('Copied to your clipboard !');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('invite-contact?q=');
    const asked = await receivedRequests(request, '/api/invite-contact');
    // Comparing the whole list also shows that the link was asked for only once, with the user's
    // own id.
    expect(asked.map((entry) => Object.fromEntries(new URLSearchParams(entry.query)))).toEqual([{ id: '1', type: 'copy' }]);
  });

  test('a contact whose account was deleted offers a contact request instead of a conversation', async ({ page, request }) => {
    // Found by its status, so no id is fixed here. The test data must keep such a contact on the
    // first page of the list.
    const gone = (await contactsOfNadia(request)).find((contact) => contact.status === 'deleted')!;
    await openNewMessage(page);
    await page.getByTestId(`contact.${gone.id}`).getByRole('button').first().click();

    const dialog = page.getByTestId('contact-dialog');
    await expect(dialog).toContainText('This account is not in your contact list.');
    await shoot(page, 'not-a-contact');
    await dialog.getByTestId('contact-dialog.request').click();
    // The dialog stays open after the request is sent. The server's log is awaited next, so the
    // final check for a conversation comes after the click has taken effect.
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await receivedRequests(request, '/api/store-contact')).length).toBe(1);
    await expect(page.getByTestId('conversation.page')).toHaveCount(0);
  });

  test('a swiped contact is deleted once the dialog is answered yes', async ({ page, request }) => {
    await openNewMessage(page);
    const first = page.locator('[data-testid^="contact."]:not([data-testid$=".delete"])').first();
    await expect(first).toBeVisible();
    await shoot(page, 'new-message');
    await checkAccessibility(page, 'new-message page');
    // Read before anything is deleted: the locator is resolved at each use and would point to the
    // next contact once this row is gone. The fixed test id keeps naming the same one.
    const testId = (await first.getAttribute('data-testid'))!;
    // Leaves the bare id, for instance 12 from contact.12.
    const id = testId.slice('contact.'.length);

    await swipeLeft(page, testId);
    await page.getByTestId(`${testId}.delete`).click();
    await expect(page.getByTestId('alert-dialog')).toContainText('Are you sure want to delete this contact?');
    await shoot(page, 'delete-contact');
    await page.getByTestId('alert-dialog.yes').click();

    await expect(page.getByTestId(testId)).toHaveCount(0);
    const deletes = await receivedRequests(request, '/api/delete-contact');
    expect(deletes).toHaveLength(1);
    // The body is searched as text, so the check holds whichever field carries the id and whether
    // it is sent as a number or a string.
    expect(JSON.stringify(deletes[0]?.body)).toContain(id);
  });
});
