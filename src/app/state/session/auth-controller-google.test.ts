/*
 * Tests the Google sign-in of AuthController with the platform's account chooser replaced by a
 * mock and the rest of the path real: the token goes to a development API server, the returned
 * user is stored in memory storage, and the navigator closes the sign-in pages. Each test begins
 * signed out with "/login" above "/main". Results are read from the server's request log, the
 * storage, the page stack, the snack bars and the recorded overlay counts.
 */
import { autorun } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { boxStore } from '@/kit/box-store/box-store';
import { rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { loadingOverlay, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { setGoogleSignIn, type GoogleAccount } from '@/platform/google-sign-in/google-sign-in';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { useApi } from '@/test/api';
import { authHooks } from '@/app/state/session/auth-hooks';
import { AuthController, USER_KEY } from '@/app/state/session/auth-controller';

const Page = () => null;
const routes: RouteDefinition[] = ['/', '/main', '/login', '/login-with-email', '/verify-email'].map((name) => ({ name, page: Page }));
/** The development API's Google stand-in knows this token as the seeded verified traveller's. */
const NADIA_GOOGLE_TOKEN = 'dev-google-token-nadia';

let server: RunningDevApi;
let storage: MemorySecureStorage;
let chooser: ReturnType<typeof vi.fn<() => Promise<GoogleAccount | null>>>;
let subscribed: string[];
let overlayCounts: number[];
let stopWatchingOverlay: () => void;
/**
 * Tests overwrite fields of the shared authHooks object, so a copy taken before they run is what
 * afterEach puts back.
 */
const defaultHooks = { ...authHooks, afterSignIn: [...authHooks.afterSignIn] };

function stack(): string[] {
  return rootNavigator.stack.map((entry) => entry.name);
}

function shown(): { kind: string; message: string }[] {
  return snackbars.queue.map(({ kind, message }) => ({ kind, message }));
}

/**
 * Waits for the session restore before it opens pages, so nothing from the start is still running
 * when the test acts.
 */
async function signedOutOnLogin(): Promise<AuthController> {
  const auth = registry.put(AuthController, new AuthController());
  await auth.sessionRestored;
  void rootNavigator.offAllNamed('/main');
  // Not awaited, since toNamed settles only when the page closes and the test needs it open.
  void rootNavigator.toNamed('/login');
  return auth;
}

beforeAll(async () => {
  server = await startDevApi();
  await boxStore.init('auth-controller-google-test');
});

beforeEach(() => {
  server.reset();
  useApi(server.apiBaseUrl);
  storage = new MemorySecureStorage();
  setSecureStorage(storage);
  rootNavigator.configure({ routes });
  chooser = vi.fn(async () => ({ accessToken: NADIA_GOOGLE_TOKEN }));
  setGoogleSignIn({ signIn: chooser, signOut: async () => {} });
  subscribed = [];
  authHooks.userChannel = { subscribe: async (name) => void subscribed.push(name), unsubscribe: async () => {} };
  authHooks.pushTokens = { getToken: async () => 'device-push-token', deleteToken: async () => {} };
  overlayCounts = [];
  // An autorun runs once at creation, so the list begins with the count at that moment, 0, and
  // gains an entry with each change.
  stopWatchingOverlay = autorun(() => void overlayCounts.push(loadingOverlay.count));
});

afterEach(() => {
  stopWatchingOverlay();
  vi.restoreAllMocks();
  registry.reset();
  rootNavigator.dispose();
  snackbars.clearAll();
  // The second source gives afterSignIn a fresh empty array, so the saved copy's array is never
  // shared with a test that pushes to it.
  Object.assign(authHooks, defaultHooks, { afterSignIn: [] });
  setSecureStorage(undefined);
  setGoogleSignIn(undefined);
  // Checked after every test, failures included: a sign-in path that raised the overlay must also
  // have lowered it.
  expect(loadingOverlay.count).toBe(0);
});

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('googleLogin', () => {
  it('stores the record, signs the account in with the device push token and closes the sign-in pages', async () => {
    const auth = await signedOutOnLogin();
    // The referral step would send requests of its own; replacing it leaves only the call to
    // count.
    const referralStep = vi.spyOn(auth, 'useReferralCodeFromLocal').mockResolvedValue();

    await auth.googleLogin();

    expect(server.requests('/api/auth/mobile/google')[0]?.body).toEqual({ access_token: NADIA_GOOGLE_TOKEN, fcm_token: 'device-push-token' });
    expect(auth.user?.profile.email).toBe('traveller@lunor.test');
    expect(JSON.parse((await storage.get(USER_KEY))!)).toEqual(auth.user?.toJson());
    expect(subscribed).toEqual(['private-user.1']);
    expect(stack()).toEqual(['/main']);
    expect(referralStep).toHaveBeenCalledOnce();
    // The overlay is gone again by now, so only the recorded history can show that it was up
    // during the sign-in.
    expect(overlayCounts).toContain(1);
    expect(shown()).toEqual([]);
  });

  it.each<[string, GoogleAccount | null]>([
    ['the user cancels the chooser', null],
    ['the chooser gives no token', { accessToken: '' }],
  ])('asks and shows nothing when %s', async (_case, account) => {
    const auth = await signedOutOnLogin();
    chooser.mockResolvedValue(account);

    await auth.googleLogin();

    expect(server.requests('/api/auth/mobile/google')).toEqual([]);
    // Only the autorun's first entry: without a token the overlay is not raised even for a moment.
    expect(overlayCounts).toEqual([0]);
    expect(shown()).toEqual([]);
    expect(auth.user).toBeNull();
    expect(stack()).toEqual(['/main', '/login']);
  });

  // The first failure comes from the server after a token was given, the second from the chooser
  // before there is one; both have to end in the same signed-out state.
  it.each<[string, () => void, string]>([
    ['the server refuses the Google token', () => chooser.mockResolvedValue({ accessToken: 'forged' }), 'The Google access token is invalid.'],
    ['the chooser itself fails', () => chooser.mockRejectedValue(new Error('Google Sign-In failed: Client ID is not set')), 'Google Sign-In failed: Client ID is not set'],
  ])('shows the message and stays signed out on the page when %s', async (_case, arrange, message) => {
    const auth = await signedOutOnLogin();
    arrange();

    await auth.googleLogin();

    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message }]));
    expect(auth.user).toBeNull();
    expect(await storage.get(USER_KEY)).toBeNull();
    expect(stack()).toEqual(['/main', '/login']);
  });

  it('runs one sign-in for a second tap while the chooser is open', async () => {
    const auth = await signedOutOnLogin();
    vi.spyOn(auth, 'useReferralCodeFromLocal').mockResolvedValue();
    let choose!: (account: GoogleAccount) => void;
    // The chooser stays open until choose is called, which leaves a window for the second tap.
    chooser.mockReturnValue(new Promise((resolve) => (choose = resolve)));

    const first = auth.googleLogin();
    // Started before the account is chosen, so it meets a sign-in under way; both promises still
    // have to settle, or Promise.all below would hang.
    const second = auth.googleLogin();
    choose({ accessToken: NADIA_GOOGLE_TOKEN });
    await Promise.all([first, second]);

    expect(chooser).toHaveBeenCalledOnce();
    expect(server.requests('/api/auth/mobile/google')).toHaveLength(1);
    expect(auth.isAuthenticated()).toBe(true);
  });
});
