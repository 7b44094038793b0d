import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { registry } from '@/kit/registry';
import { setAppBadgeAdapter } from '@/platform/app-badge/app-badge';
import { LocalPushMessaging, setPushMessaging } from '@/platform/push-messaging/push-messaging';
import { AuthController } from '@/app/state/session/auth-controller';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { MessageNotificationBadgeController } from './message-notification-badge-controller';

vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

const PATH = '/api/total-unread-message';

/** The session holder without its start-up restore. */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

let server: RunningDevApi;
let session: SessionHolder;
let push: LocalPushMessaging;
let launcher: number[];

async function signIn(email: string): Promise<void> {
  const user = await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }));
  runInAction(() => (session.user = user));
}

function started(): MessageNotificationBadgeController {
  return registry.put(MessageNotificationBadgeController, new MessageNotificationBadgeController(), { permanent: true });
}

const foregroundPush = (type: string) => push.deliverForeground({ data: { type } });

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => {
  server.reset();
  configure({ apiBaseUrl: server.apiBaseUrl });
  locator.reset();
  setupLocator();
  session = registry.put(AuthController, new SessionHolder());
  push = new LocalPushMessaging();
  setPushMessaging(push);
  launcher = [];
  setAppBadgeAdapter({ isSupported: async () => true, setCount: async (count) => void launcher.push(count) });
});

afterEach(() => registry.reset());

afterAll(() => server.close());

describe('MessageNotificationBadgeController', () => {
  it.each([
    ['the traveller', 'traveller@lunor.test', 3],
    ['a new account', 'new@lunor.test', 0],
  ])("fetches %s's total at start and sets the launcher badge once, even to 0", async (_who, email, total) => {
    await signIn(email);
    const badge = started();
    await vi.waitFor(() => expect(launcher).toEqual([total]));
    expect(badge.unreadCount).toBe(total);
    expect(server.requests(PATH)[0]?.headers).toContainEqual(['authorization', `Bearer ${session.getToken()}`]);
  });

  it('refetches on every foreground push and sets the launcher badge only when the total changes', async () => {
    await signIn('traveller@lunor.test');
    const badge = started();
    await vi.waitFor(() => expect(launcher).toEqual([3]));

    server.answer('GET', PATH, 200, { data: { total_unread_message: 12 }, message: 'success' });
    foregroundPush('affiliate');
    await vi.waitFor(() => expect(badge.unreadCount).toBe(12));
    foregroundPush('inbox');
    await vi.waitFor(() => expect(server.requests(PATH)).toHaveLength(3));
    await badge.getNumberMessageNotification();
    expect(launcher).toEqual([3, 12]);
  });

  it.each<[string, () => void]>([
    ['an error status', () => server.answer('GET', PATH, 500, { message: 'Server Error' })],
    ['a total that is not a number', () => server.answer('GET', PATH, 200, { data: { total_unread_message: '4' }, message: 'success' })],
  ])('keeps the count and the launcher badge after %s', async (_case, arrange) => {
    await signIn('traveller@lunor.test');
    const badge = started();
    await vi.waitFor(() => expect(badge.unreadCount).toBe(3));
    arrange();
    await badge.getNumberMessageNotification();
    expect(badge.unreadCount).toBe(3);
    expect(launcher).toEqual([3]);
  });

  it('asks nothing while signed out, at start, on a push or when a page asks, and asks once signed in', async () => {
    const badge = started();
    foregroundPush('inbox');
    await badge.getNumberMessageNotification();
    expect(server.requests(PATH)).toEqual([]);
    expect(badge.unreadCount).toBe(0);
    expect(launcher).toEqual([]);

    await signIn('traveller@lunor.test');
    await vi.waitFor(() => expect(badge.unreadCount).toBe(3));
    expect(server.requests(PATH)).toHaveLength(1);
  });

  it("clears the previous account's total at sign-out and fetches the next account's at sign-in", async () => {
    await signIn('traveller@lunor.test');
    const badge = started();
    await vi.waitFor(() => expect(badge.unreadCount).toBe(3));

    runInAction(() => (session.user = null));
    expect(badge.unreadCount).toBe(0);
    await signIn('host@lunor.test');
    await vi.waitFor(() => expect(badge.unreadCount).toBe(1));
    expect(launcher).toEqual([3, 0, 1]);
  });

  it('stops listening to pushes when closed', async () => {
    await signIn('traveller@lunor.test');
    const badge = started();
    await vi.waitFor(() => expect(server.requests(PATH)).toHaveLength(1));
    registry.delete(MessageNotificationBadgeController, undefined, { force: true });
    const fetch = vi.spyOn(badge, 'getNumberMessageNotification');
    foregroundPush('inbox');
    expect(fetch).not.toHaveBeenCalled();
  });
});
