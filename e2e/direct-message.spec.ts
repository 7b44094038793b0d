/*
 * Drives the box that opens from a listing's contact control, writing as a signed-in traveller
 * and, in the long test, answering as the host from a second browser context. Small HTTP helpers
 * read the server's state beside the UI, to pick a listing, take a baseline and learn an inbox id.
 * Both people use the same server, so what one page sends has to reach the other by push or over
 * the chat channel. Order matters in the long test: notifications are recorded before the app
 * loads, the unread total is read before the first message, and the inbox id is read after it.
 */
import { devices, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openByName, openMain, startSignedIn } from './support/app';
import { checkAccessibility } from './support/axe';
import { rootPages, settled, shotIn, tokenOf } from './support/detail-pages';
import { dismissSignInInvitation, seedTutorialDone } from './support/first-start';

const SHOTS = '.tmp/screenshots/direct';
const shot = (page: Page, name: string) => shotIn(page, SHOTS, name);

const NADIA = 'traveller@lunor.test';
const WAYAN_EMAIL = 'host@lunor.test';
/**
 * The profile id of the same person as WAYAN_EMAIL: the id finds the villas, the address signs in
 * to answer, so the two must stay a pair.
 */
const WAYAN = 3;

/**
 * Both fields are optional because a listing nobody has written about is answered without an
 * inbox; wayansUnwrittenVilla relies on that.
 */
interface DirectAnswer {
  inbox?: { id_inbox: number };
  messages?: { message?: string }[];
}

/** The conversation the traveller has about a listing, as the server holds it. */
async function directConversation(request: APIRequestContext, token: string, path: string, idKey: string, id: number): Promise<DirectAnswer> {
  // The id's key changes with the kind: villa 7 is asked for as
  // /api/homes/user/inbox/message?id_villa=7.
  const answer = await request.get(`/api/${path}/user/inbox/message?${idKey}=${id}`, { headers: { Authorization: `Bearer ${token}` } });
  // A refused request must fail here. Its body would have no inbox either, and the listing would
  // pass for one not written about.
  expect(answer.status()).toBe(200);
  return (await answer.json()) as DirectAnswer;
}

/**
 * Asks for the first page of the listing alone, so villas on later pages are not candidates.
 */
async function wayansVillas(request: APIRequestContext): Promise<number[]> {
  const listing = await request.get(`/api/host-profile/${WAYAN}/homes-listing?page=1`);
  return ((await listing.json()) as { data: { id_villa: number }[] }).data.map((villa) => villa.id_villa);
}

/** One of Wayan's villas that Nadia has not written about yet, so the box opens on its start block. */
async function wayansUnwrittenVilla(request: APIRequestContext): Promise<number> {
  const token = await tokenOf(request, NADIA);
  // Asks one villa after the other and stops at the first without an inbox, so the choice follows
  // the order of the host's listing and adapts to conversations the server already holds.
  for (const id of await wayansVillas(request)) {
    if ((await directConversation(request, token, 'homes', 'id_villa', id)).inbox === undefined) return id;
  }
  // Failing with a reason beats returning undefined, which would surface later as a puzzling route
  // like /homes/undefined.
  throw new Error('Nadia has written about every villa of Wayan');
}

/** Records the notifications the app shows; `window.__tapNotification()` taps the newest one. */
async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be registered
  // before the first navigation. A reload starts with an empty list again.
  await page.addInitScript(() => {
    const shown: { onclick: (() => void) | null; title: string }[] = [];
    class Recorded {
      /**
       * Permission reads as granted from the start, and a request for it resolves the same way, so
       * no browser prompt can hold up the test.
       */
      static permission: NotificationPermission = 'granted';
      static requestPermission = async () => 'granted' as const;
      onclick: (() => void) | null = null;
      constructor(readonly title: string) {
        // Instances are kept in the order they are made, which is why the last one is the newest.
        shown.push(this);
      }
      /**
       * Closing does nothing here: a closed notification stays in the list and can still be
       * tapped.
       */
      close() {}
    }
    // A tap calls the handler assigned to the newest notification. With nothing shown, or no
    // handler set, the optional chaining turns it into a no-op.
    Object.assign(window, { Notification: Recorded, __shownNotifications: shown, __tapNotification: () => shown.at(-1)?.onclick?.() });
  });
}

/** Newest first, as the list orders them (it is drawn bottom up). */
const newestFirst = (...texts: string[]) => texts.reverse();
/** The element at the end of a path of test ids. */
const control = (page: Page, path: readonly string[]): Locator => path.slice(1).reduce((scope, id) => scope.getByTestId(id), page.getByTestId(path[0]!));
const box = (page: Page) => page.getByTestId('direct-message.page');
/**
 * Both conditions are needed to count as a bubble: a test id that starts with "message." and a
 * data-own attribute, which tells the reader's own messages from the other person's.
 */
const bubbles = (scope: Locator) => scope.getByTestId('message-list').locator('[data-testid^="message."][data-own]');
const headerBadge = (page: Page) => page.getByTestId('main.header').getByTestId('notification-badge');

async function write(scope: Locator, text: string): Promise<void> {
  await scope.getByTestId('message-input.field').fill(text);
  await scope.getByTestId('message-input.send').click();
}

/**
 * Gives the total over all conversations of the token's owner, not of one inbox, so callers
 * compare it with an earlier reading instead of a fixed number.
 */
async function unreadTotal(request: APIRequestContext, token: string): Promise<number> {
  const answer = await request.get('/api/total-unread-message', { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: { total_unread_message: number } }).data.total_unread_message;
}

test.describe('writing to a listing’s host', () => {
  test('Nadia writes to Wayan from his villa; Wayan reads and answers; Nadia sees the answer and a tapped notification opens the conversation', async ({
    page,
    request,
    browser,
    baseURL,
  }) => {
    // Triples the time limit, as two signed-in pages take turns in this one test.
    test.slow();
    const villa = await wayansUnwrittenVilla(request);
    // Has to come before the app is opened, since the replacement takes effect from the next load
    // on.
    await recordNotifications(page);
    await startSignedIn(page, request, NADIA, { pushToken: 'dev-nadia-phone' });
    await openMain(page);
    await openByName(page, `/homes/${villa}`);
    await page.getByTestId('villa.owner').getByTestId('detail.contact-host').click();

    // Playwright collapses whitespace when it matches a string, so the line break matches any gap
    // between the two parts.
    await expect(box(page).getByTestId('direct-message.start')).toContainText('Start conversation\nwith Wayan Sudarsana');
    await expect(box(page).getByTestId('message-input.field')).toBeFocused();
    await settled(page);
    await shot(page, 'start-block');
    expect((await checkAccessibility(page, 'direct box start')).blocking).toEqual([]);
    await box(page).getByTestId('direct-message.view-profile').click();
    await expect(page.getByTestId('host.page')).toContainText('Wayan');
    // The profile was opened from within the box, so going back must uncover the box with its
    // start block still in place.
    await page.goBack();
    await expect(page.getByTestId('host.page')).toHaveCount(0);
    await expect(box(page).getByTestId('direct-message.start')).toBeVisible();

    // A context of its own keeps the host's session and storage apart, so both people can be
    // signed in at once.
    const wayanContext = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    try {
      await seedTutorialDone(wayanContext);
      await dismissSignInInvitation(wayanContext);
      const wayan = await wayanContext.newPage();
      await startSignedIn(wayan, request, WAYAN_EMAIL, { pushToken: 'dev-wayan-phone' });
      await openMain(wayan);
      // The villa tab's header carries the unread badge.
      await wayan.getByTestId('main.bottom.villa').click();
      const wayanToken = await tokenOf(request, WAYAN_EMAIL);
      // The baseline has to be read before Nadia writes. If it is 2, the badge must first show 2
      // and, after her message, 3.
      const before = await unreadTotal(request, wayanToken);
      // Compared above zero only, so the test does not depend on how a total of zero is drawn.
      if (before > 0) await expect(headerBadge(wayan)).toHaveText(String(before));

      await write(box(page), 'Is the villa free in May?');
      await expect(bubbles(box(page))).toContainText(['Is the villa free in May?']);
      await expect(box(page).getByTestId('direct-message.start')).toHaveCount(0);
      await expect(box(page).getByTestId('message-input.field')).toHaveValue('');
      await settled(page);
      await shot(page, 'first-message');

      // Nothing on Wayan's main page asks again but the push of the new message.
      await expect(headerBadge(wayan)).toHaveText(String(before + 1));

      // Asked after the first message has been sent, because the villa was chosen for having no
      // inbox until then.
      const conversation = await directConversation(request, await tokenOf(request, NADIA), 'homes', 'id_villa', villa);
      const idInbox = conversation.inbox!.id_inbox;
      await openByName(wayan, '/all-message');
      await wayan.getByTestId(`inbox.row.${idInbox}`).click();
      const wayansConversation = wayan.getByTestId('conversation.page');
      await expect(bubbles(wayansConversation)).toContainText(['Is the villa free in May?']);

      // Wayan's page is open: the next message comes to it over the chat channel.
      await write(box(page), 'We are four adults.');
      // The texts are given in the order they were written and turned round: 'A', 'B' becomes 'B',
      // 'A'. The array must match bubbles in that same order.
      await expect(bubbles(wayansConversation)).toContainText(newestFirst('Is the villa free in May?', 'We are four adults.'));

      await write(wayansConversation, 'Yes, May is free. Welcome!');
      // Nadia's box has no channel: the push of Wayan's answer reloads it.
      await expect(bubbles(box(page))).toContainText(newestFirst('Is the villa free in May?', 'We are four adults.', 'Yes, May is free. Welcome!'));
      // The first bubble is the newest, here the host's answer, so it must not be marked as
      // Nadia's own.
      await expect(bubbles(box(page)).first()).toHaveAttribute('data-own', 'false');
      await settled(page);
      await shot(page, 'answered');

      // A notification of a message, tapped, opens its conversation above the main page.
      const tokens = ((await (await request.get('/__test/push/devices')).json()) as { tokens: string[] }).tokens;
      // The push below is addressed to this token, so check first that signing in registered it; a
      // missing registration then shows up here and not as a notification that fails to appear.
      expect(tokens).toContain('dev-nadia-phone');
      const sent = await request.post('/__test/push', {
        data: { token: 'dev-nadia-phone', data: { type: 'inbox', id_inbox: String(idInbox), id_message: '9001', title: 'Wayan Sudarsana', body: 'See you in May' } },
      });
      expect(sent.ok()).toBe(true);
      // The push arrives some time after the request is answered. Wait for its title before
      // tapping, because the tap takes whichever notification is newest at that moment.
      await expect.poll(() => page.evaluate(() => (window as unknown as { __shownNotifications: { title: string }[] }).__shownNotifications.map((shown) => shown.title))).toContain('Wayan Sudarsana');
      await page.evaluate(() => (window as unknown as { __tapNotification: () => void }).__tapNotification());
      await expect(page.getByTestId('conversation.page')).toBeVisible();
      // The whole list is compared: the villa page and the direct box that were open must be gone,
      // leaving the conversation directly above the main page.
      await expect.poll(() => rootPages(page)).toEqual(['/main', `/all-message-box/${idInbox}`]);
    } finally {
      // Runs after a failed check too, since a context made by hand is not closed along with the
      // page fixture.
      await wayanContext.close();
    }
  });

  test.describe('from the other kinds', () => {
    interface KindCase {
      kind: string;
      /** Where the first listed listing comes from; hotels have a seeded first one. */
      list?: string;
      /**
       * Used twice: to read the id out of the listed row and as the key expected in the body of
       * the sent message.
       */
      idKey: string;
      route: string;
      detail: string;
      /** The contact control: a section's test id, then the control's. */
      contact: readonly string[];
    }
    const kinds: KindCase[] = [
      { kind: 'food', list: '/api/food-list?page=1', idKey: 'id_restaurant', route: '/food', detail: 'food.detail', contact: ['food.actions.message'] },
      { kind: 'wow', list: '/api/wow-list?page=1', idKey: 'id_activity', route: '/wow', detail: 'wow.detail', contact: ['wow.actions.message'] },
      { kind: 'hotel', idKey: 'id_hotel', route: '/hotel', detail: 'hotel.detail', contact: ['hotel.owner', 'detail.contact-host'] },
    ];

    async function firstListed(request: APIRequestContext, { list, idKey }: KindCase): Promise<number> {
      if (list === undefined) return 1;
      const answer = (await (await request.get(list)).json()) as { data: Record<string, unknown>[] };
      // An empty list gives undefined here, and the type check on the next line then fails the
      // test before a route is built from it.
      const id = answer.data[0]?.[idKey];
      expect(typeof id).toBe('number');
      return id as number;
    }

    // The loop registers one test per kind, so the kind in the title also keeps the titles
    // distinct.
    for (const kind of kinds) {
      test(`${kind.kind}: contact host opens the direct box and a message is sent`, async ({ page, request, devApi }) => {
        const id = await firstListed(request, kind);
        await startSignedIn(page, request, NADIA);
        await openMain(page);
        await openByName(page, `${kind.route}/${id}`);
        await expect(page.getByTestId(kind.detail)).toBeVisible();
        await control(page, kind.contact).click();

        await expect(box(page).getByTestId('message-input.field')).toBeFocused();
        await write(box(page), `Hello from the ${kind.kind} page`);
        await expect(bubbles(box(page)).first()).toContainText(`Hello from the ${kind.kind} page`);
        // Comparing the whole array proves that the message went out once. The id is expected as
        // text, so listing 4 must be sent as '4'.
        expect(devApi.requests(`/api/${kind.kind}/user/inbox`).map((entry) => entry.body)).toEqual([
          expect.objectContaining({ [kind.idKey]: String(id), message: `Hello from the ${kind.kind} page` }),
        ]);
        await settled(page);
        await shot(page, `${kind.kind}-sent`);
      });
    }

    test('signed out, contact host on each kind opens the sign-in page', async ({ page, request }) => {
      const [villa] = await wayansVillas(request);
      const pages: { route: string; detail: string; contact: readonly string[] }[] = [{ route: `/homes/${villa}`, detail: 'villa.detail', contact: ['villa.owner', 'detail.contact-host'] }];
      // The ids are looked up before any page is opened; the villa comes from the host's listing
      // and the other kinds from firstListed.
      for (const kind of kinds) pages.push({ route: `${kind.route}/${await firstListed(request, kind)}`, detail: kind.detail, contact: kind.contact });
      for (const { route, detail, contact } of pages) {
        // Each round starts again from the main page, because the previous one ended on the
        // sign-in page.
        await openMain(page);
        await openByName(page, route);
        await expect(page.getByTestId(detail)).toBeVisible();
        await control(page, contact).click();
        await expect(page.getByTestId('login-intro.page'), route).toBeVisible();
        await expect(box(page)).toHaveCount(0);
      }
    });
  });

  test('the plain route, or a listing id that is not a decimal integer, shows "Failed" and can be left with one tap', async ({ page, request, devApi }) => {
    await startSignedIn(page, request, NADIA);
    await openMain(page);
    // Number('1e3') is 1000, so a plain numeric conversion would accept this id; the route has to
    // insist on decimal digits.
    for (const route of ['/direct-message', '/direct-message-box/homes?id=1e3']) {
      // The request log keeps growing, so its length marks where this route starts: with 12
      // entries before, slice(12) leaves what opening the route has caused.
      const before = devApi.requests().length;
      await openByName(page, route);
      await expect(box(page).getByTestId('direct-message.failed')).toHaveText('Failed');
      expect(devApi.requests().slice(before).filter((entry) => entry.path.includes('/user/inbox'))).toEqual([]);
      await settled(page);
      await shot(page, 'failed');
      await box(page).getByTestId('direct-message.back').click();
      await expect(box(page)).toHaveCount(0);
      await expect(page.getByTestId('main.page')).toBeVisible();
    }
  });
});
