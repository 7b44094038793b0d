/*
 * Tests the list of conversations: its order and unread badges, search, live messages, deleting by
 * a swipe, the contact request and the rows kept for a start without network. Each test begins
 * signed in on the main page, reads the rows to expect with serverInbox, opens the inbox and
 * compares their ids with those rowIds finds on the page. The expected rows are read before the
 * test changes anything, because a deletion or a new message alters the server's answer. Routes
 * under /__test let a test write as the partner and see which realtime channels are held.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openDrawer, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';

// With SCREENSHOTS set, the inbox, its search, the delete dialog and the contact dialog are saved for a look.
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/inbox' : undefined;

/**
 * Declares only what the tests read. An optional field may be missing from the answer, so the
 * tests compare is_have_contact with true and treat a missing value as no contact.
 */
interface Entry {
  id_inbox: number;
  category: string;
  total_unread_message: number;
  is_have_contact?: boolean;
  received?: { id?: number; first_name?: string; last_name?: string };
}

/**
 * Logs in anew at each call. serverInbox goes through here every time, so polling serverInbox
 * costs one login per attempt.
 */
async function tokenOf(request: APIRequestContext, email = 'traveller@lunor.test'): Promise<string> {
  const login = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  return ((await login.json()) as { access_token: string }).access_token;
}

/** Page 1 of the inbox as the server gives it to Nadia. */
async function serverInbox(request: APIRequestContext, keyword = ''): Promise<Entry[]> {
  const token = await tokenOf(request);
  // Asks for page 1 only. The tests compare it with all the rows on screen, so the seeded
  // conversations have to fit on that page.
  const answer = await request.get('/api/user/inbox/filter', {
    params: { type_inbox: 'all', type_action: 'all', keyword, page: 1 },
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: Entry[] }).data;
}

/**
 * A row has the test id inbox.row.<id>. Its badge and its delete action begin the same way and
 * would be counted as rows, so both are shut out.
 */
const rows = (page: Page) => page.locator('[data-testid^="inbox.row."]:not([data-testid*=".badge"]):not([data-testid$=".delete"])');

async function rowIds(page: Page): Promise<number[]> {
  // The id is the third part of the test id: inbox.row.42 gives 42. The rows are read at once, in
  // document order and without waiting, and none found gives an empty list, so callers poll.
  return rows(page).evaluateAll((found) => found.map((row) => Number(row.getAttribute('data-testid')!.split('.')[2])));
}

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function openInbox(page: Page): Promise<void> {
  await openByName(page, '/all-message');
  await expect(page.getByTestId('inbox.page')).toBeVisible();
}

/** Drags the row towards its start with the mouse, as a finger swipes it. */
async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the row has to be on screen
  // before it is swiped.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Moves left in five steps of 50 pixels, so that the page gets a run of moves as in a real drag.
  // For a row 400 wide at x 0, the pointer starts at 380 and passes 330, 280, 230 and 180 to end
  // at 130.
  for (const step of [1, 2, 3, 4, 5]) await page.mouse.move(box.x + box.width - 20 - step * 50, y + 2);
  await page.mouse.up();
}

/** The realtime channels the app's socket holds now. */
async function channelsHeld(request: APIRequestContext): Promise<string[]> {
  const answer = await request.get('/__test/realtime');
  // Joins the channels of all open connections into one list, so the tests need not know which
  // connection holds a channel.
  return ((await answer.json()) as { connections: { channels: string[] }[] }).connections.flatMap((connection) => connection.channels);
}

test.describe('the inbox', () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request);
    await openMain(page);
  });

  test('lists the conversations in the server order with their unread badges, alone and as the hub tab', async ({ page, request }) => {
    const expected = await serverInbox(request);
    expect(expected.length).toBeGreaterThan(2);
    await openInbox(page);
    // The rows arrive after the page is visible, so the ids are polled until they match, order
    // included.
    await expect.poll(() => rowIds(page)).toEqual(expected.map((entry) => entry.id_inbox));
    for (const entry of expected) {
      const badge = page.getByTestId(`inbox.row.${entry.id_inbox}.badge`);
      // The badge shows the number up to 9 and "9+" from 10 on: 7 gives "7" and 12 gives "9+".
      // With nothing unread there must be no badge at all.
      if (entry.total_unread_message >= 1) await expect(badge).toHaveText(entry.total_unread_message >= 10 ? '9+' : String(entry.total_unread_message));
      else await expect(badge).toHaveCount(0);
    }
    await shot(page, 'inbox');
    expect((await checkAccessibility(page, 'inbox')).blocking).toEqual([]);

    // Leaves the inbox opened by name before the hub shows its own, because rows() searches the
    // whole page and would count both lists.
    await page.goBack();
    await openDrawer(page);
    await page.getByTestId('drawer.row.message').click();
    const tab = page.getByTestId('profile.page.inbox');
    await expect(tab).toBeVisible();
    await expect.poll(() => rowIds(page)).toEqual(expected.map((entry) => entry.id_inbox));
    await shot(page, 'hub-tab');
  });

  test('narrows the list to the conversations the search finds', async ({ page, request }) => {
    const all = await serverInbox(request);
    const wanted = all.find((entry) => entry.category === 'user' && entry.received?.first_name)!;
    // Searches with the first four letters of a partner's name, so "Marianne" is looked for as
    // "Mari", and the server's own result for them is the list to expect.
    const keyword = wanted.received!.first_name!.slice(0, 4);
    const found = await serverInbox(request, keyword);
    // A keyword that matches every conversation would not show that the list gets narrower.
    expect(found.length).toBeLessThan(all.length);
    await openInbox(page);
    // The full list has to be there before the keyword is typed, so that the shorter one can only
    // come from the search.
    await expect.poll(() => rowIds(page)).toHaveLength(all.length);
    await page.getByTestId('inbox.search').fill(keyword);
    await expect.poll(() => rowIds(page)).toEqual(found.map((entry) => entry.id_inbox));
    await shot(page, 'search');
    await page.getByTestId('inbox.search').fill('');
    await expect.poll(() => rowIds(page)).toEqual(all.map((entry) => entry.id_inbox));
  });

  test('moves a conversation to the top with its new message when the partner writes', async ({ page, request }) => {
    const all = await serverInbox(request);
    // Leaves out the top row, which could not be seen to move up. A conversation of category
    // "user" is preferred, and the last row is the fallback.
    const lower = all.slice(1).find((entry) => entry.category === 'user') ?? all.at(-1)!;
    await openInbox(page);
    await expect.poll(() => rowIds(page)).toEqual(all.map((entry) => entry.id_inbox));
    const sent = await request.post(`/__test/inbox/${lower.id_inbox}/answer`, { data: { message: 'The boat leaves at nine' } });
    expect(sent.status()).toBe(200);
    await expect.poll(() => rowIds(page).then((ids) => ids[0])).toBe(lower.id_inbox);
    const row = page.getByTestId(`inbox.row.${lower.id_inbox}`);
    // For the fallback row the text is not compared; its move to the top and its badge are still
    // checked.
    if (lower.category === 'user') await expect(row).toContainText('The boat leaves at nine');
    await expect(page.getByTestId(`inbox.row.${lower.id_inbox}.badge`)).toBeVisible();
    // The conversation must have moved and not been added a second time, so its id may occur only
    // once.
    expect((await rowIds(page)).filter((id) => id === lower.id_inbox)).toHaveLength(1);

    // Leaving the inbox leaves its channel.
    expect(await channelsHeld(request)).toContain('private-list-message.1');
    await page.goBack();
    await expect(page.getByTestId('inbox.page')).toHaveCount(0);
    await expect.poll(() => channelsHeld(request)).not.toContain('private-list-message.1');
  });

  test('deletes a conversation by a swipe and its confirmation; cancel keeps it', async ({ page, request }) => {
    const all = await serverInbox(request);
    // Takes the second conversation, so the seed must hold at least two.
    const target = all[1]!;
    await openInbox(page);
    await expect.poll(() => rowIds(page)).toHaveLength(all.length);
    const row = page.getByTestId(`inbox.row.${target.id_inbox}`);
    const action = page.getByTestId(`inbox.row.${target.id_inbox}.delete`);
    // The action must be out of sight at rest, so that its appearance below is the work of the
    // swipe.
    await expect(action).toBeHidden();

    await swipeOpen(page, row);
    await expect(action).toBeVisible();
    await expect(action).toHaveText('Delete');
    await shot(page, 'swiped-row');
    await action.click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Delete Chat');
    await expect(dialog).toContainText('Are you sure want to delete this chat?');
    await shot(page, 'delete-dialog');
    await dialog.getByTestId('alert-dialog.cancel').click();
    await expect(dialog).toHaveCount(0);
    // The row outlives a cancelled dialog, and the same locators then serve the second swipe.
    await expect(row).toBeVisible();

    await swipeOpen(page, row);
    await action.click();
    await page.getByTestId('alert-dialog.yes').click();
    await expect(row).toHaveCount(0);
    // The row's absence shows only what the page did, so the server is asked as well. The poll
    // allows for a deletion still under way.
    await expect.poll(async () => (await serverInbox(request)).map((entry) => entry.id_inbox)).not.toContain(target.id_inbox);
  });

  test('offers a contact request, not the conversation, for a partner who is not a contact', async ({ page, request, devApi }) => {
    const all = await serverInbox(request);
    // Anything but an explicit true counts as not being a contact; groups are left out.
    const stranger = all.find((entry) => entry.is_have_contact !== true && entry.category !== 'group');
    // A seed without such a conversation skips the test. The lines below can therefore rely on
    // stranger being set.
    test.skip(stranger === undefined, 'the seed holds no conversation with a non-contact');
    await openInbox(page);
    await page.getByTestId(`inbox.row.${stranger!.id_inbox}`).click();
    const dialog = page.getByTestId('contact-dialog');
    await expect(dialog).toContainText('This account is not in your contact list.');
    await expect(dialog.getByTestId('contact-dialog.request')).toHaveText('Request Contact');
    await shot(page, 'contact-dialog');
    await dialog.getByTestId('contact-dialog.request').click();
    // The whole list is compared, so exactly one request may have gone out. The partner's id is
    // sent as text: 42 becomes "42".
    await expect.poll(() => devApi.requests('/api/store-contact').map((entry) => entry.body)).toEqual([
      expect.objectContaining({ id: String(stranger!.received!.id) }),
    ]);
    // The dialog stays for the answer; the conversation is not opened.
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('conversation.page')).toHaveCount(0);
  });

  test('a contact row opens its conversation', async ({ page, request }) => {
    const all = await serverInbox(request);
    const contact = all.find((entry) => entry.is_have_contact === true)!;
    await openInbox(page);
    await page.getByTestId(`inbox.row.${contact.id_inbox}`).click();
    // The slash before the id and the end mark after it pin the whole id, so id 4 does not pass
    // for 42.
    await expect(page).toHaveURL(new RegExp(`/all-message-box/${contact.id_inbox}$`));
  });

  test('after a restart without the network to the inbox the stored rows still show', async ({ page, request }) => {
    const all = await serverInbox(request);
    await openInbox(page);
    // The rows must have been shown once with the network up, as they are what the app is expected
    // to have stored for the restart.
    await expect.poll(() => rowIds(page)).toEqual(all.map((entry) => entry.id_inbox));

    // Fails only the inbox list, as if the connection were down, and stays in force over the
    // reload. The rest of the app still reaches the server and can start.
    await page.route('**/user/inbox/filter**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect(page.getByTestId('main.page').or(page.getByTestId('inbox.page'))).toBeVisible({ timeout: 8_000 });
    // The start may lead to the main page or straight to the inbox, so the inbox is opened only if
    // it isn't showing yet.
    if (!(await page.getByTestId('inbox.page').isVisible())) await openInbox(page);
    await expect.poll(() => rowIds(page)).toEqual(all.map((entry) => entry.id_inbox));
    // The failed page 1 shows as the tap-to-refresh tile under the stored rows.
    await expect(page.getByTestId('paged.new-page-error')).toBeVisible();
    await shot(page, 'restart-offline');
  });
});
