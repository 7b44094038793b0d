/*
 * Drives the main page's link steps with a fake source of links and actions that write to a list.
 * The steps keep module state, namely whether the launch link was asked for and which tap listener
 * runs, so each test starts with resetMainPageLinks. Launch links arrive through a promise and
 * need settle before the check, while delivered links are handled at once. The tap tests go
 * further, through a fake notification API to the real root navigator, and read its stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import type { IncomingLinks } from '@/platform/incoming-links/incoming-links';
import { fakeNotificationApi } from '@/platform/local-notifications/fake-notification-api';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications';
import { WebLocalNotifications } from '@/platform/local-notifications/web-local-notifications';
import { NotificationHelper } from '@/app/shell/notifications/notification-helper';
import type { LinkActions } from './link-handler';
import { resetMainPageLinks, startMainPageLinks } from './main-links';

const SITE = 'https://lunor.example';
const Page = () => null;

class FakeLinks implements IncomingLinks {
  launchAsked = 0;
  listeners = new Set<(link: string) => void>();
  /**
   * Taking a function lets each test choose when and how the platform answers, and a rejection is
   * created only once the link is asked for.
   */
  constructor(private readonly launch: () => Promise<string | null>) {}

  getLaunchLink(): Promise<string | null> {
    this.launchAsked++;
    return this.launch();
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Does nothing: what the main page reports back after handling a link is not checked by these
   * tests.
   */
  markHandled(): void {}

  deliver(link: string): void {
    // Calls the listeners synchronously, so a test can look at the result right after delivering.
    for (const listener of this.listeners) listener(link);
  }
}

/**
 * Replaced before each test. The actions read the variable when they run, so they write to the
 * current list.
 */
let handled: string[];
const actions: LinkActions = {
  openNewPassword: (code) => handled.push(`new-password ${code}`),
  showVerifiedSuccess: () => handled.push('verified'),
  acceptContactInvitation: (userId) => handled.push(`invitation ${userId}`),
  openListing: (route) => handled.push(route),
  useReferralCode: (code) => handled.push(`ref ${code}`),
};

/**
 * A timer callback runs after the promise callbacks already queued, which is enough for an
 * answered launch link to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  handled = [];
  resetMainPageLinks();
});

afterEach(() => {
  vi.restoreAllMocks();
  rootNavigator.dispose();
});

describe('the launch link', () => {
  it('is handled when it comes from our site, and asked for once per process', async () => {
    const links = new FakeLinks(async () => `${SITE}/homes/1234?ref=FRIEND7`);
    const stop = startMainPageLinks({ links, actions, siteAddress: SITE });
    // The launch link has to be handled before stop, because an answer that comes after it is
    // dropped.
    await settle();
    stop();
    // A later main page (after sign-out) does not ask again.
    startMainPageLinks({ links, actions, siteAddress: SITE })();
    await settle();
    expect(links.launchAsked).toBe(1);
    // One link starts two actions, and the single pair shows that the second start handled nothing
    // again.
    expect(handled).toEqual(['/homes/1234', 'ref FRIEND7']);
  });

  it.each([
    ['from another host', async () => 'https://evil.example/reset-password-submit?code=1'],
    ['absent', async () => null],
    ['failing on the platform', async () => Promise.reject(new Error('no intent'))],
  ])('starts nothing when %s', async (_name, launch) => {
    // The failing case writes a debug line, which would otherwise clutter the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startMainPageLinks({ links: new FakeLinks(launch), actions, siteAddress: SITE });
    await settle();
    expect(handled).toEqual([]);
  });

  it('is dropped when the main page went before the platform answered', async () => {
    // Replaced by the promise's own resolve. The launch link is requested inside
    // startMainPageLinks, so the real function is in place before stop runs.
    let answer: (link: string) => void = () => {};
    const links = new FakeLinks(() => new Promise((resolve) => (answer = resolve)));
    const stop = startMainPageLinks({ links, actions, siteAddress: SITE });
    stop();
    answer(`${SITE}/homes/5`);
    await settle();
    expect(handled).toEqual([]);
  });
});

describe('links delivered while the app runs', () => {
  it('are handled while the main page lives, from our site only, and not after it went', async () => {
    // No launch link, so whatever is handled comes from deliver.
    const links = new FakeLinks(async () => null);
    const stop = startMainPageLinks({ links, actions, siteAddress: SITE });
    links.deliver(`${SITE}/reset-password-submit?code=481516`);
    links.deliver('https://evil.example/homes/5');
    links.deliver(`${SITE}/invite-contact?q=42`);
    stop();
    links.deliver(`${SITE}/homes/5`);
    expect(handled).toEqual(['new-password 481516', 'invitation 42']);
    expect(links.listeners.size).toBe(0);
  });
});

describe('nothing of a link reaches the console', () => {
  it('neither the address nor its one-time code, on any path', async () => {
    const logged = vi.fn();
    // One spy stands behind all six methods, so a single list holds whatever was written.
    for (const method of ['log', 'info', 'debug', 'warn', 'error', 'trace'] as const) vi.spyOn(console, method).mockImplementation(logged);
    const secret = 'SECRET-481516';
    const ok = new FakeLinks(async () => `${SITE}/reset-password-submit?code=${secret}`);
    startMainPageLinks({ links: ok, actions, siteAddress: SITE });
    await settle();
    // The same address handled at launch is handled again when delivered, which is why two entries
    // are expected below.
    ok.deliver(`${SITE}/reset-password-submit?code=${secret}`);
    ok.deliver(`https://evil.example/reset-password-submit?code=${secret}`);
    ok.deliver(`not a link ${secret}`);
    // Without this the launch link counts as already asked for, and the rejecting source below
    // would never be called.
    resetMainPageLinks();
    // The error text itself carries the code, so logging the rejection reason would fail the test.
    startMainPageLinks({ links: new FakeLinks(async () => Promise.reject(new Error(`bad ${SITE}/?code=${secret}`))), actions, siteAddress: SITE });
    await settle();
    expect(handled).toEqual([`new-password ${secret}`, `new-password ${secret}`]);
    // Each argument is turned into text first: JSON.stringify writes an Error as "{}", which would
    // hide a code in its message.
    expect(JSON.stringify(logged.mock.calls.map((call) => call.map(String)))).not.toContain(secret);
  });
});

describe('taps on local notifications', () => {
  let screen: ReturnType<typeof fakeNotificationApi>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    screen = fakeNotificationApi();
    setLocalNotifications(new WebLocalNotifications(() => screen.api));
    rootNavigator.configure({
      routes: [
        { name: '/main', page: Page },
        { name: '/homes/:id?', page: Page },
        { name: '/all-message-box/:id?', page: Page },
        { name: '/affiliate-wallet', page: Page },
      ],
    });
  });

  // Reads the stack at the time of the call, so it can be polled in waitFor.
  const names = () => rootNavigator.stack.map((route) => route.name);
  const links = () => new FakeLinks(async () => null);

  /** A message that arrives while the app is in front, shown and then tapped. */
  async function tapForegroundMessage(data: Record<string, string>): Promise<void> {
    await NotificationHelper.showNotification({ data });
    // Clicks the newest notification, which is why showing it is awaited first.
    screen.onScreen.at(-1)!.click();
  }

  it('open the conversation or the wallet above the main page, once the first main page was created', async () => {
    void rootNavigator.toNamed('/main');
    void rootNavigator.toNamed('/homes/3');
    await tapForegroundMessage({ type: 'inbox', id_inbox: '31', id_message: '55', title: 'Ana', body: 'Hi' });
    await settle();
    // No main page was created yet: nobody listens.
    expect(names()).toEqual(['/main', '/homes/3']);

    // The trailing call ends this main page at once. Link delivery stops with it, but the tap
    // listener stays, since only resetMainPageLinks removes it.
    startMainPageLinks({ links: links(), actions, siteAddress: SITE })();
    // A second main page (after sign-out) does not add a second listener.
    startMainPageLinks({ links: links(), actions, siteAddress: SITE });
    await tapForegroundMessage({ type: 'inbox', id_inbox: '31', id_message: '55', title: 'Ana', body: 'Hi' });
    // Opening takes several asynchronous steps, hence the polling. The detail page "/homes/3"
    // goes, and the conversation sits directly on "/main".
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/all-message-box/31']));
    await tapForegroundMessage({ type: 'affiliate', is_approved: 'true', title: 'Approved' });
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/affiliate-wallet']));
  });

  it.each([
    ['an unapproved affiliate', { type: 'affiliate', is_approved: 'false' }],
    ['another type', { type: 'promo', id_inbox: '31' }],
    ['no data the rule reads', { title: 'Hello' }],
  ])('open nothing and crash nothing for %s', async (_name, data) => {
    void rootNavigator.toNamed('/main');
    startMainPageLinks({ links: links(), actions, siteAddress: SITE });
    await tapForegroundMessage(data);
    // Gives a wrongly opened page time to show up before the stack is checked.
    await settle();
    expect(names()).toEqual(['/main']);
  });
});
