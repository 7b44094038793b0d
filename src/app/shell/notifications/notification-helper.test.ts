/*
 * Checks how push messages become local notifications and what a tap on one opens. A message goes
 * through NotificationHelper into a fake browser notification API, whose entries can be clicked,
 * and the result is read from the real rootNavigator's stack. Failures are collected by an
 * in-memory crash reporter, so a case can tell a silent drop from a reported one. The setup cases
 * load fresh copies of the modules, because the helper remembers for the life of its module that
 * it has been set up.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { MemoryCrashReporter, setCrashReporter } from '@/platform/crash-reports/crash-reporter';
import { fakeNotificationApi } from '@/platform/local-notifications/fake-notification-api';
import { setLocalNotifications, type LocalNotifications } from '@/platform/local-notifications/local-notifications';
import { WebLocalNotifications } from '@/platform/local-notifications/web-local-notifications';
import { LocalPushMessaging, type PushMessage } from '@/platform/push-messaging/push-messaging';
import { handleNotification, inboxNotificationId, NOTIFICATION_CHANNEL, NotificationHelper } from './notification-helper';

const Page = () => null;
/**
 * The routes the cases visit, all with an empty page, since the assertions look at route names and
 * not at what is rendered.
 */
const routes: RouteDefinition[] = ['/', '/main', '/homes/:id?', '/homes/:id?/book/payment', '/affiliate-wallet', '/all-message-box/:id?'].map((name) => ({ name, page: Page }));

let fake: ReturnType<typeof fakeNotificationApi>;
let reports: MemoryCrashReporter;
let stopTaps: () => void;

const names = () => rootNavigator.stack.map((route) => route.name);
/**
 * The cast lets malformed data through the type check, which the cases with arrays, plain text or
 * no data depend on.
 */
const message = (data: unknown): PushMessage => ({ data }) as PushMessage;

// A push settles only when its page closes, so each waits for its page on top.
async function openStack(stack: string[]): Promise<void> {
  // The first name replaces whatever an earlier case left on the stack; the following ones are
  // pushed on top of it.
  for (const [index, name] of stack.entries()) {
    void (index === 0 ? rootNavigator.offAllNamed(name) : rootNavigator.toNamed(name));
    await vi.waitFor(() => expect(rootNavigator.top?.name).toBe(name));
  }
  expect(names()).toEqual(stack);
}

// The order matters: startListeningNotificationEvents subscribes to whatever localNotifications()
// returns at that moment, so the new fake has to be installed first. The previous listener is
// removed before the new one is added; before the first case there is none, hence the optional
// call.
beforeEach(() => {
  rootNavigator.configure({ routes });
  fake = fakeNotificationApi();
  setLocalNotifications(new WebLocalNotifications(() => fake.api));
  reports = new MemoryCrashReporter();
  // Keeps expected error output from filling the test log.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setCrashReporter(reports);
  stopTaps?.();
  stopTaps = NotificationHelper.startListeningNotificationEvents();
});

afterAll(() => rootNavigator.dispose());

describe('a message that arrives while the app is in front', () => {
  // The tag on screen is the notification id as text: the chat message with id_message '55' gets
  // '55', while everything that is not of type inbox gets SHARED_ID, '1'. Missing titles and texts
  // come out as empty strings.
  it.each([
    ['a chat message under its message id', { type: 'inbox', id_inbox: '12', id_message: '55', title: 'Ayu', body: 'Hello' }, '55', 'Ayu', 'Hello'],
    ['an affiliate message under the shared id', { type: 'affiliate', is_approved: 'false', title: 'Affiliate', body: 'Under review' }, '1', 'Affiliate', 'Under review'],
    ['a message of another type, without title or text', { type: 'promo' }, '1', '', ''],
    ['data that is no map, as a message without type', ['inbox'], '1', '', ''],
  ])('shows %s', async (_case, data, tag, title, body) => {
    await NotificationHelper.showNotification(message(data));
    expect(fake.onScreen.map((shown) => [shown.options.tag, shown.title, shown.options.body])).toEqual([[tag, title, body]]);
    expect(reports.reports).toEqual([]);
  });

  // showNotification spreads the data into a new object, so the payload has to be equal to the
  // original without being the same object, and the extra key has to survive.
  it('keeps a copy of the whole data as the payload', async () => {
    const data = { type: 'inbox', id_inbox: '12', id_message: '55', extra: 'kept' };
    await NotificationHelper.showNotification(message(data));
    expect(fake.onScreen[0]!.options.data).toEqual(data);
    expect(fake.onScreen[0]!.options.data).not.toBe(data);
  });

  // Both messages carry the id 1, so the second takes the place of the first.
  it('leaves one notification on screen for two affiliate messages', async () => {
    await NotificationHelper.showNotification(message({ type: 'affiliate', title: 'first' }));
    await NotificationHelper.showNotification(message({ type: 'affiliate', title: 'second' }));
    expect(fake.onScreen.map((shown) => shown.title)).toEqual(['second']);
  });

  // Number('0x37') would give 55, so it is the decimal pattern that refuses it; 99999999999 passes
  // the pattern but exceeds 2147483647. The pattern would also accept the number 55, because
  // test() converts its argument to text, so that case depends on messageData not passing it on.
  it.each([
    ['without a message id', { type: 'inbox', id_inbox: '12' }],
    ['with a hexadecimal message id', { type: 'inbox', id_inbox: '12', id_message: '0x37' }],
    ['with a message id that is not a number', { type: 'inbox', id_inbox: '12', id_message: '55a' }],
    ['with a message id too large for a notification', { type: 'inbox', id_inbox: '12', id_message: '99999999999' }],
    ['with a numeric, not textual, message id', { type: 'inbox', id_inbox: '12', id_message: 55 }],
  ])('shows nothing for a chat message %s and reports it', async (_case, data) => {
    // showNotification catches the error itself, so the caller sees a normal completion and the
    // failure shows up in the reports.
    await expect(NotificationHelper.showNotification(message(data))).resolves.toBeUndefined();
    expect(fake.onScreen).toEqual([]);
    expect(reports.reports).toHaveLength(1);
  });

  // Permission is asked before the message is read, so a refusal ends the call early with neither
  // a notification nor a report.
  it('drops messages silently when notifications are not allowed', async () => {
    fake.setPermission('denied');
    await NotificationHelper.showNotification(message({ type: 'inbox', id_inbox: '12', id_message: '55' }));
    expect(fake.onScreen).toEqual([]);
    expect(reports.reports).toEqual([]);
  });
});

describe('what a notification opens', () => {
  // Each row gives the stack before the tap, the message data and the stack after it. In the first
  // row the two home pages above '/main' are gone afterwards, since the target is placed directly
  // above the main page.
  it.each([
    ['an approved affiliate: the wallet above the main page', ['/main', '/homes/3', '/homes/3/book/payment'], { type: 'affiliate', is_approved: 'true' }, ['/main', '/affiliate-wallet']],
    ['a chat message: its conversation above the main page', ['/main'], { type: 'inbox', id_inbox: '12', id_message: '55' }, ['/main', '/all-message-box/12']],
    ['an affiliate still under review: nothing', ['/main', '/homes/3'], { type: 'affiliate', is_approved: 'false' }, ['/main', '/homes/3']],
    ['a message of another type: nothing', ['/main'], { type: 'promo', id_inbox: '12' }, ['/main']],
  ])('a tap on the notification of %s', async (_case, before, data, after) => {
    await openStack(before);
    await NotificationHelper.showNotification(message(data));
    // The click travels through onTap and onActionReceivedMethod to openTarget, which loads the
    // navigator on demand and waits for the routes, so the stack changes some time after the click
    // returns.
    fake.onScreen[0]!.click();
    await vi.waitFor(() => expect(names()).toEqual(after));
  });

  // The target needs id_inbox alone; id_message matters just for the id of a local notification.
  // The same data would therefore be refused by showNotification, yet it opens here.
  it('opens the conversation of a chat message that arrived without a message id when its push notification is tapped', async () => {
    await openStack(['/main']);
    handleNotification(message({ type: 'inbox', id_inbox: '12' }));
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/all-message-box/12']));
  });

  // The stack starts with the splash at '/' and must end with one '/main' below the conversation,
  // the splash itself being gone.
  it('puts the main page beneath a target opened while the splash shows, once', async () => {
    await openStack(['/']);
    const push = new LocalPushMessaging();
    push.initialMessage = message({ type: 'inbox', id_inbox: '9' });
    const launch = await push.getInitialMessage();
    handleNotification(launch!);
    await vi.waitFor(() => expect(names()).toEqual(['/main', '/all-message-box/9']));
  });

  it.each([
    ['no data', undefined],
    ['data that is no map', 'inbox'],
    ['a chat message without its conversation', { type: 'inbox', id_message: '3' }],
    ['a conversation id that is no text', { type: 'inbox', id_inbox: 12 }],
  ])('opens nothing and fails nothing for a message with %s', async (_case, data) => {
    await openStack(['/main']);
    expect(() => handleNotification(message(data))).not.toThrow();
    // handleNotification reads the data with an optional chain, so even a missing message is
    // tolerated.
    expect(() => handleNotification(undefined as never)).not.toThrow();
    // Opening a target is asynchronous, so a short pause gives an unwanted page the chance to
    // appear before the stack is compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(names()).toEqual(['/main']);
  });
});

describe('inboxNotificationId', () => {
  // An explicit sign is allowed, and 2147483647 is the largest id accepted, the top of the signed
  // 32-bit range.
  it.each([
    ['55', 55],
    ['+7', 7],
    ['2147483647', 2147483647],
  ])('reads %s', (text, id) => expect(inboxNotificationId(text)).toBe(id));

  // Number() would read '1e3' as 1000, '0x1f' as 31 and ' 5' as 5, so the decimal pattern has to
  // turn them away. '2147483648' matches the pattern and fails on the limit, being one too large.
  it.each([[undefined], [''], ['1e3'], ['0x1f'], [' 5'], ['2147483648']])('refuses %s', (text) => {
    expect(() => inboxNotificationId(text)).toThrow();
  });
});

describe('setting notifications up', () => {
  it('creates the channel once per process and keeps going when that fails', async () => {
    // notificationsReady lives in the module, so a reset is needed to start from false. The
    // modules imported at the top of the file belong to the old registry; the reporter and the
    // notifications must be set on the copies imported after the reset, or the fresh helper would
    // not see them.
    vi.resetModules();
    const fresh = await import('./notification-helper');
    const local = await import('@/platform/local-notifications/local-notifications');
    const crash = await import('@/platform/crash-reports/crash-reporter');
    const freshReports = new MemoryCrashReporter();
    crash.setCrashReporter(freshReports);
    const initialize = vi.fn(() => Promise.reject(new Error('no channel')));
    local.setLocalNotifications({ initialize } as unknown as LocalNotifications);
    // The first call marks the setup as done without waiting for initialize, so the second returns
    // at once even though the channel is going to fail.
    await fresh.setupNotifications();
    await fresh.setupNotifications();
    expect(initialize.mock.calls).toEqual([[NOTIFICATION_CHANNEL]]);
    // The rejection is handled outside the awaited call, so the report may arrive later.
    await vi.waitFor(() => expect(freshReports.reports).toHaveLength(1));
  });

  // Modules are reset here too, which stands for a process that has set up nothing yet: one
  // background message must then initialise both services.
  it('readies the push service and the notifications again for a message in the background', async () => {
    vi.resetModules();
    const fresh = await import('./notification-helper');
    const local = await import('@/platform/local-notifications/local-notifications');
    const push = await import('@/platform/push-messaging/push-messaging');
    const messaging = new push.LocalPushMessaging();
    const initializePush = vi.spyOn(messaging, 'initialize');
    push.setPushMessaging(messaging);
    const initialize = vi.fn(async () => {});
    local.setLocalNotifications({ initialize } as unknown as LocalNotifications);
    await fresh.firebaseMessagingBackgroundHandler(message({ type: 'inbox' }));
    expect(initializePush).toHaveBeenCalledOnce();
    expect(initialize).toHaveBeenCalledOnce();
  });
});
