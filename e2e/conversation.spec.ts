/*
 * Tests a chat between two seeded users as seen in the browser: live delivery and typing, replies,
 * a refused send, deletion, an empty listing chat and an unusable id. Most tests look up the
 * conversation's id over the API, sign Nadia in, and reach it through `openInbox` and
 * `openFromInbox`. Where a message must arrive live, they first poll `chatMembers` until the
 * expected number of sockets has joined the channel. Server answers that are hard to provoke are
 * replaced with `page.route`, which has to be set before the request it concerns.
 */
import { devices, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { dismissSignInInvitation, seedTutorialDone } from './support/first-start';

/**
 * Without the environment variable this is undefined, and `shot` returns before it waits for
 * anything. No assertion may therefore depend on the pause a picture brings.
 */
const SHOTS = process.env.SCREENSHOTS ? '.tmp/screenshots/convo' : undefined;
const NADIA = 'traveller@lunor.test';
const WAYAN = 'host@lunor.test';
const WAYAN_ID = 3;

/**
 * Endless animations are left out because their `finished` promise never settles and would block
 * the picture. A cancelled animation rejects that promise, and the catch turns this into a normal
 * end.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // Pages and snack bars slide in: the picture is taken once they stand.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const res = await request.post('/api/login', { multipart: { email, password: 'password123' } });
  expect(res.status()).toBe(200);
  return ((await res.json()) as { access_token: string }).access_token;
}

interface InboxEntry {
  id_inbox: number;
  category?: string;
  received?: { id?: number };
}

/** Nadia's conversation with Wayan, as her inbox lists it. */
async function conversationWithWayan(request: APIRequestContext): Promise<number> {
  const token = await tokenOf(request, NADIA);
  // Just the first page of the inbox is searched, so the conversation has to be listed there.
  const res = await request.get('/api/user/inbox/filter', { params: { page: 1 }, headers: { Authorization: `Bearer ${token}` } });
  expect(res.status()).toBe(200);
  const entries = ((await res.json()) as { data: InboxEntry[] }).data;
  // The partner's id alone is not enough: a conversation about a listing can name the same person
  // as `received`, so the category must be `user` too.
  const entry = entries.find((candidate) => candidate.category === 'user' && candidate.received?.id === WAYAN_ID);
  expect(entry, 'the seed has a conversation between Nadia and Wayan').toBeDefined();
  return entry!.id_inbox;
}

/** How many of the app's sockets hold the conversation's channel. */
async function chatMembers(request: APIRequestContext, idInbox: number): Promise<number> {
  // A single reading, which is why callers poll it. It counts connections, not people, and
  // compares whole channel names, so conversation 10 is not taken for conversation 1.
  const res = await request.get('/__test/realtime');
  const { connections } = (await res.json()) as { connections: { channels: string[] }[] };
  return connections.filter((connection) => connection.channels.includes(`private-chat.${idInbox}`)).length;
}

async function openInbox(page: Page): Promise<void> {
  await openMain(page);
  await openByName(page, '/all-message');
  await expect(page.getByTestId('inbox.page')).toBeVisible({ timeout: 8_000 });
}

async function openFromInbox(page: Page, idInbox: number): Promise<Locator> {
  await page.getByTestId(`inbox.row.${idInbox}`).click();
  const conversation = page.getByTestId('conversation.page');
  // A visible header means that the page is up, not that its socket has joined the channel; tests
  // that need live delivery wait for that separately.
  await expect(conversation.getByTestId('message-header')).toBeVisible({ timeout: 8_000 });
  return conversation;
}

/** Wayan on a device of his own, in the same conversation. */
async function wayanOpens(browser: Browser, baseURL: string | undefined, request: APIRequestContext, idInbox: number) {
  // Gives Wayan his own storage and session beside Nadia's. The caller gets the context back and
  // has to close it.
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  await seedTutorialDone(context);
  await dismissSignInInvitation(context);
  const page = await context.newPage();
  await startSignedIn(page, request, WAYAN);
  await openInbox(page);
  const conversation = await openFromInbox(page, idInbox);
  return { context, page, conversation };
}

/**
 * Returns right after the click, without waiting for the server, so the same helper serves sends
 * that succeed and sends that are refused.
 */
async function send(conversation: Locator, text: string): Promise<void> {
  await conversation.getByTestId('message-input.field').fill(text);
  await conversation.getByTestId('message-input.send').click();
}

/**
 * `data-own` is relative to the viewer: one text is "true" on the sender's page and "false" on the
 * partner's. `hasText` matches parts of a text and ignores case, so texts within a test must not
 * contain one another.
 */
const bubbles = (conversation: Locator, own: boolean, text: string) =>
  conversation.getByTestId('message-list').locator(`[data-own="${own}"]`).filter({ hasText: text });

/** Drags a bubble to the right, the gesture that answers it. */
async function swipeRight(page: Page, bubble: Locator): Promise<void> {
  const box = (await bubble.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  // Eight moves of 12 pixels carry the pointer 96 pixels to the right at a constant height. The
  // small steps make it a drag with intermediate positions instead of one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + 10 + step * 12, y);
  await page.mouse.up();
}

test.describe('a conversation between two people', () => {
  test('a text goes over the chat channel to the partner, the sender sees it once, and typing shows on the other side', async ({ page, request, browser, baseURL }) => {
    const idInbox = await conversationWithWayan(request);
    await startSignedIn(page, request, NADIA);
    await openInbox(page);
    const nadia = await openFromInbox(page, idInbox);
    await expect(nadia.getByTestId('message-header.partner')).toContainText('Wayan');
    await expect(nadia.getByTestId('conversation.start')).toHaveCount(0);

    const wayan = await wayanOpens(browser, baseURL, request, idInbox);
    try {
      // Both sockets must be on the channel before the first text goes out, because Wayan's page
      // is expected to receive it without reloading.
      await expect.poll(() => chatMembers(request, idInbox), { timeout: 10_000 }).toBe(2);
      await shot(page, 'conversation');
      const { blocking } = await checkAccessibility(page, 'conversation');
      expect(blocking, 'serious or critical violations on the conversation page').toEqual([]);

      await send(nadia, 'Selamat pagi, Wayan!');
      await expect(bubbles(wayan.conversation, false, 'Selamat pagi, Wayan!')).toHaveCount(1);
      // The sender's page may learn of its text twice, from the send and from the channel, yet has
      // to show one bubble.
      await expect(bubbles(nadia, true, 'Selamat pagi, Wayan!')).toHaveCount(1);
      await expect(nadia.getByTestId('message-input.field')).toHaveValue('');

      // Single key presses set off the typing notice; the text is not sent.
      await wayan.conversation.getByTestId('message-input.field').pressSequentially('Pagi');
      await expect(nadia.getByTestId('message-header.typing')).toHaveText('Typing...');
      await shot(page, 'conversation-typing');
      // Withdrawn five seconds after it was announced.
      await expect(nadia.getByTestId('message-header.typing')).toHaveCount(0, { timeout: 10_000 });
      // The echo arrived once, also after a while.
      await expect(bubbles(nadia, true, 'Selamat pagi, Wayan!')).toHaveCount(1);
    } finally {
      await wayan.context.close();
    }
  });

  test('a swiped message is answered through the reply bar, which closes after the send', async ({ page, request, devApi }) => {
    const idInbox = await conversationWithWayan(request);
    await startSignedIn(page, request, NADIA);
    await openInbox(page);
    const nadia = await openFromInbox(page, idInbox);
    // The answer below is posted outside the page, so Nadia's socket must already be listening to
    // show it.
    await expect.poll(() => chatMembers(request, idInbox), { timeout: 10_000 }).toBe(1);
    const answer = await request.post(`/__test/inbox/${idInbox}/answer`, { data: { message: 'Check-in is at two.' } });
    expect(answer.status()).toBe(200);
    const theirs = bubbles(nadia, false, 'Check-in is at two.');
    await expect(theirs).toHaveCount(1);

    await swipeRight(page, theirs);
    const bar = nadia.getByTestId('conversation.reply-bar');
    await expect(bar).toContainText('Wayan');
    await expect(bar).toContainText('Check-in is at two.');
    await shot(page, 'conversation-reply');
    // The message id is the rest of the test id: "message.57" without its first eight characters
    // gives 57.
    const id = Number((await theirs.getAttribute('data-testid'))!.slice('message.'.length));

    await send(nadia, 'Perfect, thank you');
    await expect(bar).toHaveCount(0);
    await expect(bubbles(nadia, true, 'Perfect, thank you')).toHaveCount(1);
    const sent = devApi.requests('/api/user/inbox/message').filter((entry) => entry.method === 'POST');
    // The last POST is the reply just sent. Its fields are compared as text, so both ids are
    // converted.
    expect(sent.at(-1)?.body).toMatchObject({ id_inbox: String(idInbox), message: 'Perfect, thank you', id_message_reply: String(id) });

    // Closing the bar sends the next text as a plain one.
    await swipeRight(page, theirs);
    await bar.getByTestId('conversation.reply-bar.close').click();
    await expect(bar).toHaveCount(0);
    await send(nadia, 'See you');
    await expect(bubbles(nadia, true, 'See you')).toHaveCount(1);
    const plain = devApi.requests('/api/user/inbox/message').filter((entry) => entry.method === 'POST').at(-1)?.body;
    // The field has to be absent altogether, not merely empty.
    expect(plain).not.toHaveProperty('id_message_reply');
  });

  test('a send the server refuses keeps the text and says so', async ({ page, request }) => {
    const idInbox = await conversationWithWayan(request);
    await startSignedIn(page, request, NADIA);
    // Just the POST fails; other methods on this address go on to the next handler. The pattern
    // ends at `message`, so loading the list from `messages` is untouched.
    await page.route('**/api/user/inbox/message', (route) =>
      route.request().method() === 'POST' ? route.fulfill({ status: 500, json: { message: 'Server Error' } }) : route.fallback(),
    );
    await openInbox(page);
    const nadia = await openFromInbox(page, idInbox);
    await send(nadia, 'Is breakfast included?');
    await expect(page.getByTestId('snackbar')).toHaveText('Failed to send message, please try again');
    await shot(page, 'conversation-send-failed');
    await expect(nadia.getByTestId('message-input.field')).toHaveValue('Is breakfast included?');
    // Checked after the snack bar has appeared, when the refusal has been handled: no bubble may
    // remain for a text that was not accepted.
    await expect(bubbles(nadia, true, 'Is breakfast included?')).toHaveCount(0);
  });

  test('a deleted message does not come back from the cache when the conversation is opened again', async ({ page, request }) => {
    const idInbox = await conversationWithWayan(request);
    await startSignedIn(page, request, NADIA);
    await openInbox(page);
    let nadia = await openFromInbox(page, idInbox);
    await expect.poll(() => chatMembers(request, idInbox), { timeout: 10_000 }).toBe(1);
    await send(nadia, 'Sent by mistake');
    const mine = bubbles(nadia, true, 'Sent by mistake');
    await expect(mine).toHaveCount(1);

    // A long press opens the message's menu.
    const box = (await mine.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down until the menu shows, so the press lasts as long as the app needs and
    // no fixed delay is involved.
    await expect(page.getByTestId('message-menu.delete')).toBeVisible();
    await page.mouse.up();
    await page.getByTestId('message-menu.delete').click();
    await expect(mine).toHaveCount(0);

    await nadia.getByTestId('conversation.back').click();
    await expect(page.getByTestId('inbox.page')).toBeVisible();
    // The fetch is held, so what shows first is the cached copy.
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set after the first visit, whose own load had to go through normally.
    await page.route('**/api/user/inbox/messages**', async (route) => {
      await held;
      await route.fallback();
    });
    await page.getByTestId(`inbox.row.${idInbox}`).click();
    nadia = page.getByTestId('conversation.page');
    await expect(nadia.getByTestId('message-list')).toBeVisible();
    // A list still without bubbles would pass the next check for the wrong reason, so one cached
    // message has to be visible first.
    await expect(nadia.getByTestId('message-list').locator('[data-own]').first()).toBeVisible();
    await expect(bubbles(nadia, true, 'Sent by mistake')).toHaveCount(0);
    // Lets the real answer through; the deleted text must be missing from the fetched list as
    // well.
    release();
    await expect(bubbles(nadia, true, 'Sent by mistake')).toHaveCount(0);
  });

  test("a listing conversation without messages starts with the listing and opens its host's profile", async ({ page, request }) => {
    const idInbox = await conversationWithWayan(request);
    await startSignedIn(page, request, NADIA);
    // The conversation as a new one about a villa looks, before its first message.
    await page.route('**/api/user/inbox/messages**', (route) =>
      route.fulfill({
        json: {
          messages: [],
          inbox: { id_inbox: idInbox, category: 'villa', is_muted: false, is_blocked: false, is_have_contact: false, received: { id: WAYAN_ID, first_name: 'Wayan', last_name: 'Sudarsana' } },
          property: { id_villa: 1, name: 'The Bambu House' },
          message: 'success',
        },
      }),
    );
    await openInbox(page);
    const nadia = await openFromInbox(page, idInbox);
    const start = nadia.getByTestId('conversation.start');
    await expect(start).toContainText('Start conversation');
    await expect(start).toContainText('with The Bambu House');
    // In a listing conversation the header carries the listing's name, where the chat between two
    // people shows the partner's.
    await expect(nadia.getByTestId('message-header.partner')).toContainText('The Bambu House');
    await shot(page, 'conversation-start');
    await nadia.getByTestId('conversation.view-profile').click();
    // The profile belongs to the person in `received`, not to the villa. The name may occur more
    // than once on the page, hence `first()`.
    await expect(page.getByTestId('host.page').getByText('Wayan Sudarsana', { exact: true }).first()).toBeVisible();
  });

  test('an id that is no inbox id shows "Failed" and joins no channel', async ({ page, request }) => {
    await startSignedIn(page, request, NADIA);
    await openMain(page);
    // The id starts with digits on purpose: a lenient parse such as `parseInt` would read 12 and
    // open that conversation.
    await openByName(page, '/all-message-box/12abc');
    await expect(page.getByTestId('conversation.failed')).toHaveText('Failed');
    const res = await request.get('/__test/realtime');
    const { connections } = (await res.json()) as { connections: { channels: string[] }[] };
    // Looks through the channels of all connections, so joining any chat at all would fail, not
    // just number 12.
    expect(connections.flatMap((connection) => connection.channels).filter((channel) => channel.startsWith('private-chat.'))).toEqual([]);
    await shot(page, 'conversation-failed');
  });
});
