/*
 * Drives the real AuthController against a development API server, with memory storage, a
 * recording user channel and the app's navigator. Outcomes are read from the stored record, the
 * page stack, the snack-bar queue and the server's request log. The usual course is to prepare
 * storage, hooks or routes, call started(), which waits for the session restore, and then act.
 * Work that a method leaves running after it returns, such as the referral step, is polled for
 * with vi.waitFor. The module-level variables are rebuilt before each test, and the shared hooks,
 * registry and navigator are reset after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { addBackInterceptor, rootNavigator, type RouteDefinition } from '@/kit/navigator';
import { loadingOverlay, modalStack, overlayBackInterceptor, showDialog, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { LoginModel } from './models/login-model';
import { RegisterModel } from './models/register-model';
import { AuthService } from './services/auth-service';
import { UserService } from './services/user-service';
import { authHooks, type UserChannelEvent } from './auth-hooks';
import { AuthController, EMAIL_UPDATED, PASSWORD_RESET_SENT, SIGN_OUT_BOXES, USER_KEY } from './auth-controller';
import { closedPortUrl, useApi } from '@/test/api';

const REFERRAL_CODE = settings.referralCode;

const Page = () => null;
const ROUTES = ['/', '/main', '/login', '/login-with-email', '/register', '/verify-email', '/forgot-password', '/input-new-password', '/change-email', '/profile'];
const routes: RouteDefinition[] = ROUTES.map((name) => ({ name, page: Page }));

/**
 * The tests count on these seeded accounts: NADIA is verified and has channel "private-user.1",
 * ARIEF is unverified and has "private-user.2". Both use PASSWORD.
 */
const NADIA = 'traveller@lunor.test';
const ARIEF = 'new@lunor.test';
const PASSWORD = 'password123';

let server: RunningDevApi;
let storage: MemorySecureStorage;
let channel: { subscribed: string[]; unsubscribed: string[]; emit: (event: UserChannelEvent) => void };
let promoDialogs: number;
/**
 * Spies on the real method without replacing it; its recorded results are the promises by which a
 * test can wait for referral steps that login left running.
 */
let referralSteps: MockInstance<AuthController['useReferralCodeFromLocal']>;
/**
 * Taken at load, before a test overwrites a hook, so afterEach can restore the shared object field
 * by field.
 */
const defaultHooks = { ...authHooks, afterSignIn: [...authHooks.afterSignIn] };

function stack(): string[] {
  return rootNavigator.stack.map((entry) => entry.name);
}

/**
 * Builds a stack from the bottom up: the first name replaces everything, the others are pushed.
 * The promises are dropped because toNamed settles only when its page closes, so awaiting one here
 * would hang.
 */
function open(...names: string[]): void {
  void rootNavigator.offAllNamed(names[0]!);
  for (const name of names.slice(1)) void rootNavigator.toNamed(name);
}

function shown(): { kind: string; message: string }[] {
  return snackbars.queue.map(({ kind, message }) => ({ kind, message }));
}

/**
 * The referral code waiting to be sent, or undefined when none is kept.
 */
function pendingCode(): unknown {
  return boxStore.box(REFERRAL_CODE.box).get(REFERRAL_CODE.key);
}

/**
 * Puts a new controller into the registry and waits until its session restore has settled.
 * Whatever the restore should find in storage must be there before this call.
 */
async function started(): Promise<AuthController> {
  const controller = registry.put(AuthController, new AuthController());
  await controller.sessionRestored;
  return controller;
}

/** A record stored by an earlier sign-in, made through the service so the token is real. */
async function storedSession(email: string): Promise<string> {
  // Signs in through the service alone, so no controller, channel subscription or referral step
  // exists before the start that the test is about.
  const user = await new AuthService().login(new LoginModel({ email, password: PASSWORD, fcmToken: '' }));
  await storage.set(USER_KEY, JSON.stringify(user.toJson()));
  return user.accessToken;
}

/**
 * Holds the answers of `method` until `release()`; the calls themselves are the
 * real ones, made after the release. `asked` settles at the first call.
 */
function holdAnswers(owner: object, method: string): { asked: Promise<void>; release: () => void } {
  // Replaces the method on the given owner. Tests pass a service prototype, so instances created
  // later are held too, and vi.restoreAllMocks in afterEach puts the method back.
  const methods = owner as Record<string, (...args: unknown[]) => Promise<unknown>>;
  // Has to be read before the spy is installed; afterwards the same lookup would give the spy,
  // which would call itself.
  const real = methods[method]!;
  let release!: () => void;
  let onAsked!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const asked = new Promise<void>((resolve) => (onAsked = resolve));
  // A plain function, not an arrow, so that `this` is the calling service instance and can be
  // passed on to the real method.
  vi.spyOn(methods, method).mockImplementation(async function (this: unknown, ...args: unknown[]) {
    onAsked();
    await released;
    return real.apply(this, args);
  });
  return { asked, release };
}

/** Sign-out's push-token step lasts until `until` settles, so an answer lands while sign-out is under way. */
function slowPushTokenDeletion(until: () => Promise<unknown>): void {
  // `until` is a function so that it is called only when sign-out reaches the deletion.
  authHooks.pushTokens = { getToken: async () => '', deleteToken: async () => void (await until()) };
}

beforeAll(async () => {
  server = await startDevApi();
  await boxStore.init('auth-controller-test');
  // Boxes are opened once for the whole run; beforeEach only empties them, so a test may use them
  // at once.
  for (const name of [REFERRAL_CODE.box, ...SIGN_OUT_BOXES]) await boxStore.openBox(name);
});

beforeEach(async () => {
  server.reset();
  useApi(server.apiBaseUrl);
  // A new storage for each test also drops the set and remove methods that some tests replace on
  // the instance.
  storage = new MemorySecureStorage();
  setSecureStorage(storage);
  for (const name of [REFERRAL_CODE.box, ...SIGN_OUT_BOXES]) await boxStore.box(name).clear();
  rootNavigator.configure({ routes });
  open('/main');
  promoDialogs = 0;
  // Holds the controller's listener from the latest subscribe. Before a subscribe, emit does
  // nothing. Unsubscribe only records the name and leaves the listener in place, so an event can
  // still reach the controller while a sign-out is under way.
  let handler: ((event: UserChannelEvent) => void) | undefined;
  channel = { subscribed: [], unsubscribed: [], emit: (event) => handler?.(event) };
  authHooks.userChannel = {
    subscribe: async (name, onEvent) => {
      channel.subscribed.push(name);
      handler = onEvent;
    },
    unsubscribe: async (name) => {
      channel.unsubscribed.push(name);
    },
  };
  // Only counts; it opens no modal, so a dialog on modalStack is one that the test or the
  // controller opened.
  authHooks.showDialogInputPromoCode = () => void promoDialogs++;
  referralSteps = vi.spyOn(AuthController.prototype, 'useReferralCodeFromLocal');
});

afterEach(async () => {
  // The referral step after a sign-in is not waited for; its requests must not land in the next test.
  await Promise.allSettled(referralSteps.mock.results.map((result) => result.value));
  // Comes after the wait above, since restoring the spies would lose the recorded promises.
  vi.restoreAllMocks();
  registry.reset();
  rootNavigator.dispose();
  // The modal stack is shared by the module, so a dialog a test left open would be the top one in
  // the next test.
  while (modalStack.top) modalStack.closeTop();
  snackbars.clearAll();
  Object.assign(authHooks, defaultHooks, { afterSignIn: [] });
  setSecureStorage(undefined);
  // Holds for every test in the file: each operation that raised the loading overlay has lowered
  // it, on failure as well.
  expect(loadingOverlay.count).toBe(0);
});

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('signed out', () => {
  it('has no token and no verified user, and asks for nothing at start', async () => {
    const auth = await started();
    expect([auth.getToken(), auth.isAuthenticated(), auth.isVerified(), auth.user]).toEqual(['', false, false, null]);
    // Without a stored record there is no token to refresh with, so the start must make no request
    // at all.
    expect(server.requests()).toEqual([]);
    expect(channel.subscribed).toEqual([]);
  });
});

describe('login', () => {
  it('stores the record, sets the user and token, closes the sign-in pages and subscribes the channel', async () => {
    const auth = await started();
    const afterSignIn = vi.fn();
    // Pushed onto the shared list; afterEach swaps in an empty array, which removes it.
    authHooks.afterSignIn.push(afterSignIn);
    open('/main', '/login', '/login-with-email');

    await auth.login(NADIA, PASSWORD);

    expect(auth.user?.profile.firstName).toBe('Nadia');
    expect(auth.getToken()).toMatch(/^[0-9a-f]{64}$/);
    // The stored record has to equal what toJson gives, because the next start rebuilds the user
    // from this text.
    expect(JSON.parse((await storage.get(USER_KEY))!)).toEqual(auth.user?.toJson());
    expect(stack()).toEqual(['/main']);
    expect(channel.subscribed).toEqual(['private-user.1']);
    // Polled, since login may settle before these hooks have run.
    await vi.waitFor(() => expect(afterSignIn).toHaveBeenCalledOnce());
    // A verified user goes on to the referral step: unused code, nothing pending, so the promo dialog.
    await vi.waitFor(() => expect(promoDialogs).toBe(1));
    expect(auth.isReferralCodeUsed).toBe(false);
  });

  it('closes the booking page sign-in sheet and stays on the page below', async () => {
    const auth = await started();
    open('/main', '/profile');
    // A plain dialog plays the sheet. Signing in closes it, but "/profile" is no sign-in page and
    // has to stay.
    void showDialog(() => null);
    await auth.login(NADIA, PASSWORD, { redirectToVerifyPage: false });
    expect(modalStack.top).toBeUndefined();
    expect(stack()).toEqual(['/main', '/profile']);
  });

  // Both rows start on "/login", which closes either way; the option only decides whether
  // "/verify-email" is opened afterwards.
  it.each([
    ['opens "/verify-email" by default', {}, ['/main', '/verify-email']],
    ['stays where it was without the redirect', { redirectToVerifyPage: false }, ['/main']],
  ])('for an unverified user %s and runs no referral step', async (_name, options, pages) => {
    const auth = await started();
    open('/main', '/login');
    await auth.login(ARIEF, PASSWORD, options);
    expect(auth.isAuthenticated()).toBe(true);
    expect(auth.isVerified()).toBe(false);
    expect(stack()).toEqual(pages);
    // A request that must not come cannot be polled for, so the test gives a wrongly started
    // referral step 20 ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.requests('/api/chilld-is-exists')).toEqual([]);
  });

  it('shows the server message and stays signed out when the password is wrong', async () => {
    const auth = await started();
    open('/main', '/login');
    await auth.login(NADIA, 'not-the-password');
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message: 'These credentials do not match our records.' }]));
    expect(auth.user).toBeNull();
    expect(await storage.get(USER_KEY)).toBeNull();
    expect(stack()).toEqual(['/main', '/login']);
  });

  it('signs in with an empty push token when the device cannot give one', async () => {
    // A rejected push token must not fail the sign-in; the request carries an empty text in its
    // place.
    authHooks.pushTokens = { getToken: () => Promise.reject(new Error('no permission')), deleteToken: async () => {} };
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    expect(auth.isAuthenticated()).toBe(true);
    expect(server.requests('/api/login')[0]?.body).toMatchObject({ fcm_token: '' });
  });
});

describe('register', () => {
  it('signs the new account in, closes the registration pages and opens "/verify-email"', async () => {
    const auth = await started();
    open('/main', '/login', '/register');
    // The address is a new one, so the server accepts it; a new account is unverified, hence the
    // verification page after the registration pages close.
    await auth.register(new RegisterModel({ firstName: 'Sari', lastName: 'Dewi', email: 'sari@lunor.test', password: 'bali-2025', passwordConfirmation: 'bali-2025' }));
    expect(auth.user?.profile.email).toBe('sari@lunor.test');
    expect(await storage.get(USER_KEY)).toContain('sari@lunor.test');
    expect(stack()).toEqual(['/main', '/verify-email']);
  });
});

describe('restoring the session at start', () => {
  it('refreshes the stored profile with the stored token, writes it back and switches to traveller', async () => {
    // Stored while the account is still unverified and verified on the server only afterwards. The
    // stored copy is therefore out of date, and isVerified can be true only if the start fetched
    // the profile again.
    const token = await storedSession(ARIEF);
    await fetch(`${server.baseUrl}/__test/verify-email`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: ARIEF }) });

    const auth = await started();

    expect(auth.getToken()).toBe(token);
    expect(auth.isVerified()).toBe(true);
    expect(server.requests('/api/profile')[0]?.headers).toContainEqual(['authorization', `Bearer ${token}`]);
    // The switch may still be on its way when sessionRestored settles, so it is polled for.
    await vi.waitFor(() => expect(server.requests('/api/switch/traveler')).toHaveLength(1));
    // Proves that the refreshed profile was written back to storage, not just kept in memory.
    expect(JSON.parse((await storage.get(USER_KEY))!).profile.email_verified_at).not.toBeNull();
    expect(channel.subscribed).toEqual(['private-user.2']);
    expect(auth.isReferralCodeUsed).toBe(false);
  });

  it('keeps the stored record as it is when the API cannot be reached', async () => {
    const token = await storedSession(NADIA);
    // Redirected only now, because storedSession needs the running server to obtain its token. The
    // port is closed, so requests fail without an answer, which says nothing about the token and
    // must not end the session.
    useApi(await closedPortUrl());
    const auth = await started();
    expect([auth.getToken(), auth.user?.profile.firstName, auth.isVerified()]).toEqual([token, 'Nadia', true]);
    expect(await storage.get(USER_KEY)).not.toBeNull();
    expect(channel.subscribed).toEqual(['private-user.1']);
  });

  it('ends a session whose token the server refuses as a sign-out does', async () => {
    await storedSession(NADIA);
    await boxStore.box(REFERRAL_CODE.box).put(REFERRAL_CODE.key, 'WAYAN88');
    for (const name of SIGN_OUT_BOXES) await boxStore.box(name).put('kept', { id: 1 });
    const deleteToken = vi.fn(async () => {});
    authHooks.pushTokens = { getToken: async () => '', deleteToken };
    // A 401 is the server's verdict on the token itself. Compare the 500 answers tested further
    // down, after which the stored session stays.
    server.answer('GET', '/api/profile', 401, { data: null, message: 'Unauthenticated.' });

    const auth = await started();

    expect(auth.user).toBeNull();
    expect(await storage.get(USER_KEY)).toBeNull();
    expect(pendingCode()).toBeUndefined();
    for (const name of SIGN_OUT_BOXES) expect(boxStore.box(name).length).toBe(0);
    expect(deleteToken).toHaveBeenCalledOnce();
    // The session ends before a channel is subscribed or the account is switched, and the user is
    // told nothing.
    expect(channel.subscribed).toEqual([]);
    expect(server.requests('/api/switch/traveler')).toEqual([]);
    expect(shown()).toEqual([]);
  });

  // One row is not JSON and one is valid JSON that lacks most of the record. Neither may make the
  // start throw or send a request.
  it.each(['not json', '{"profile":{"id":1}}', ''])('treats the unreadable record %j as signed out', async (text) => {
    await storage.set(USER_KEY, text);
    const auth = await started();
    expect(auth.user).toBeNull();
    expect(server.requests()).toEqual([]);
  });
});

describe('logout', () => {
  it('clears the record, the pending code and the named boxes, unsubscribes and leaves only "/"', async () => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    await boxStore.box(REFERRAL_CODE.box).put(REFERRAL_CODE.key, 'WAYAN88');
    for (const name of SIGN_OUT_BOXES) await boxStore.box(name).put('kept', { id: 1 });
    // Opened after the sign-in so that there is a page above "/main" and sign-out has a real stack
    // to replace.
    open('/main', '/profile');

    await auth.logout();

    expect(auth.user).toBeNull();
    // The flag reads true without a user, the value it also keeps when the check at start fails.
    expect(auth.isReferralCodeUsed).toBe(true);
    expect(await storage.get(USER_KEY)).toBeNull();
    expect(pendingCode()).toBeUndefined();
    for (const name of SIGN_OUT_BOXES) expect(boxStore.box(name).length).toBe(0);
    expect(channel.unsubscribed).toEqual(['private-user.1']);
    expect(stack()).toEqual(['/']);
  });

  // Each failing step is one that sign-out performs itself; a rejection in one must not keep the
  // later ones from running or leave the user signed in.
  it('still signs out when the push token, the channel and storage all fail', async () => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    authHooks.pushTokens = { getToken: async () => '', deleteToken: () => Promise.reject(new Error('offline')) };
    authHooks.userChannel = { subscribe: async () => {}, unsubscribe: () => Promise.reject(new Error('offline')) };
    // Replaced on this test's storage instance only; beforeEach makes a new one.
    storage.remove = () => Promise.reject(new Error('keychain locked'));

    await auth.logout();

    expect(auth.user).toBeNull();
    expect(stack()).toEqual(['/']);
  });
});

describe('sign-out wins over answers that started before it', () => {
  // Each row returns its controller after sign-out has finished, with an older answer or event
  // having arrived in the middle. The shared checks then look for traces of the account in memory,
  // in storage and on the page stack.
  it.each([
    [
      'the profile refresh at start',
      async () => {
        await storedSession(NADIA);
        const refresh = holdAnswers(UserService.prototype, 'getUser');
        // Built by hand instead of through started(), which would wait for sessionRestored and
        // never return while the profile answer is held.
        const auth = registry.put(AuthController, new AuthController());
        await refresh.asked;
        // Order matters: the refresh is already waiting, sign-out begins and stops at the token
        // deletion, then the release lets the refresh finish, and only that lets sign-out go on.
        // The stale profile thus lands before sign-out ends.
        slowPushTokenDeletion(() => auth.sessionRestored);
        const signingOut = auth.logout();
        refresh.release();
        await signingOut;
        expect(server.requests('/api/switch/traveler')).toEqual([]);
        expect(channel.subscribed).toEqual([]);
        return auth;
      },
    ],
    [
      'an e-mail change',
      async () => {
        const auth = await started();
        await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
        open('/main', '/verify-email', '/change-email');
        const change = holdAnswers(AuthService.prototype, 'changeEmail');
        const changing = auth.changeEmail('arief@lunor.test');
        await change.asked;
        // The same interleaving as above: sign-out waits in its deletion step until the e-mail
        // change has settled completely.
        slowPushTokenDeletion(() => changing);
        const signingOut = auth.logout();
        change.release();
        await signingOut;
        // The held call is really made after the release, so the server did accept the new
        // address; its answer still must not restore the user or show a message.
        expect(server.requests('/api/profile/unverified/update/email')).toHaveLength(1);
        return auth;
      },
    ],
    [
      'an affiliate event',
      async () => {
        const auth = await started();
        await auth.login(NADIA, PASSWORD, { redirectToVerifyPage: false });
        const signingOut = auth.logout();
        // Sent in the same turn as the logout call, before anything is awaited, so the event meets
        // a sign-out that has only just begun.
        channel.emit({ eventName: 'affiliate', data: '{"status":"1"}' });
        await signingOut;
        return auth;
      },
    ],
  ])('%s does not bring the signed-out account back', async (_name, race) => {
    const auth = await race();

    expect(auth.user).toBeNull();
    expect(await storage.get(USER_KEY)).toBeNull();
    expect(stack()).toEqual(['/']);
    expect(shown()).toEqual([]);
    // The next start finds nobody.
    registry.delete(AuthController);
    // Uses the same storage with a new controller, so a record written late by the losing
    // operation would sign the user in again here.
    expect((await started()).user).toBeNull();
  });
});

describe('validateAuth', () => {
  it.each([
    ['signed out', '/login', null],
    ['unverified', '/verify-email', ARIEF],
  ])('%s: opens %s instead of the action, and runs only the callback once it closes', async (_name, page, email) => {
    const auth = await started();
    if (email) await auth.login(email, PASSWORD, { redirectToVerifyPage: false });
    const action = vi.fn();
    const callback = vi.fn();

    // validateAuth is not awaited: the page must be on the stack as soon as it returns, while the
    // callback still waits for that page to close.
    auth.validateAuth(action, { callback });
    expect(stack()).toEqual(['/main', page]);
    expect(callback).not.toHaveBeenCalled();

    rootNavigator.back();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    // Closing the page without having signed in or verified must not let the guarded action
    // through.
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action at once for a verified user', async () => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    const action = vi.fn();
    auth.validateAuth(action);
    // Checked without waiting: for a verified user the action runs within the call itself.
    expect(action).toHaveBeenCalledOnce();
    expect(stack()).toEqual(['/main']);
  });
});

describe('account pages that are not in the route table yet', () => {
  // Covers both ways in which toNamed can report an unknown page: thrown before a promise exists,
  // or as a rejected promise. A handler attached only to the promise would miss the first.
  const navigators = [
    ['throws at once', () => {}],
    [
      'rejects',
      () => {
        // Bound before the spy goes in, so the mock reaches the real method and not itself.
        const real = rootNavigator.toNamed.bind(rootNavigator);
        vi.spyOn(rootNavigator, 'toNamed').mockImplementation((name, options) => {
          try {
            return real(name, options);
          } catch (error) {
            // Turns the immediate throw into a rejection carrying the same error, so the caller
            // can still recognise a missing route.
            return Promise.reject(error);
          }
        });
      },
    ],
  ] as const;
  // A row names the step, the page it would open, which is taken out of the route table, and the
  // calls that lead to it.
  const steps = [
    ['validateAuth signed out', '/login', async (auth: AuthController, action: () => void, callback: () => void) => auth.validateAuth(action, { callback })],
    [
      'validateAuth unverified',
      '/verify-email',
      async (auth: AuthController, action: () => void, callback: () => void) => {
        await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
        auth.validateAuth(action, { callback });
      },
    ],
    ['the step after an unverified sign-in', '/verify-email', (auth: AuthController) => auth.login(ARIEF, PASSWORD)],
    ['the step after a registration', '/verify-email', (auth: AuthController) => auth.register(new RegisterModel({ firstName: 'Sari', lastName: 'Dewi', email: 'sari@lunor.test', password: 'bali-2025', passwordConfirmation: 'bali-2025' }))],
    [
      'the step after a checked reset code',
      '/input-new-password',
      async (auth: AuthController) => {
        // The code is made by a real reset request and read from the server's test mailbox, so the
        // check succeeds and the flow gets as far as opening the page.
        await new AuthService().forgetPassword(NADIA);
        const mail = (await (await fetch(`${server.baseUrl}/__test/mail?email=${NADIA}`)).json()) as { code: string };
        await auth.verifyCodeForgotPassword(mail.code);
      },
    ],
  ] as const;

  // Pairs each of the 5 steps with each of the 2 navigators, which makes 10 cases.
  it.each(steps.flatMap(([step, page, run]) => navigators.map(([style, use]) => [step, style, page, run, use] as const)))(
    '%s, with a navigator that %s for %s, shows nothing and reports no crash',
    async (_step, _style, page, run, useNavigator) => {
      rootNavigator.configure({ routes: routes.filter((route) => route.name !== page) });
      open('/main');
      // Installed after "/main" is open, so the setup does not go through the spy.
      useNavigator();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const action = vi.fn();
      const callback = vi.fn();
      const auth = await started();

      await run(auth, action, callback);

      // The debug line is the sign that opening the page was tried and given up; the checks for
      // silence mean something only after it.
      await vi.waitFor(() => expect(debug).toHaveBeenCalledWith(expect.stringContaining(`"${page}"`)));
      expect(stack()).toEqual(['/main']);
      expect(shown()).toEqual([]);
      // The callback belongs to a page that has closed. Here none opened, so neither it nor the
      // action may run.
      expect([action, callback].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    },
  );
});

describe('referral codes', () => {
  it('keeps the first code from a link while signed out and sends it after a verified sign-in', async () => {
    const auth = await started();
    auth.useReferralCode('WAYAN88');
    // The code is stored asynchronously; waiting makes sure that the second code finds the first
    // in place.
    await vi.waitFor(() => expect(pendingCode()).toBe('WAYAN88'));
    auth.useReferralCode('NADIA24');
    // Lets a pending box write finish, so an overwrite by the second code would be visible in the
    // next check.
    await boxStore.flush();
    expect(pendingCode()).toBe('WAYAN88');

    await auth.login(NADIA, PASSWORD);

    await vi.waitFor(() => expect(server.requests('/api/use-referral-code')[0]?.body).toEqual({ referral_code: 'WAYAN88' }));
    await vi.waitFor(() => expect(pendingCode()).toBeUndefined());
    // The pending code was sent, so there is no reason to ask for one; the dialog is for accounts
    // with neither a used nor a waiting code.
    expect(promoDialogs).toBe(0);
  });

  it('drops a pending code that the server refuses, so it is not sent again', async () => {
    // Put into the box directly, as if left from an earlier link. The server knows no such code
    // and refuses it.
    await boxStore.box(REFERRAL_CODE.box).put(REFERRAL_CODE.key, 'NOPE');
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    await vi.waitFor(() => expect(pendingCode()).toBeUndefined());
    // The account has not used a code, so only the refusal can have emptied the box; a kept code
    // would be sent again at the next sign-in.
    expect(server.requests('/api/use-referral-code')).toHaveLength(1);
  });

  it('does nothing after sign-in when the account has used a code', async () => {
    // Overrides the server's normal answer with one saying that a code has been used, which has to
    // stop the step before it looks at the pending code.
    server.answer('GET', '/api/chilld-is-exists', 200, { data: null, is_exists: true, message: 'success' });
    await boxStore.box(REFERRAL_CODE.box).put(REFERRAL_CODE.key, 'WAYAN88');
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    await vi.waitFor(() => expect(server.requests('/api/chilld-is-exists')).toHaveLength(1));
    // Time for a wrong request or dialog to appear, since both checks below expect none.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(auth.isReferralCodeUsed).toBe(true);
    expect(server.requests('/api/use-referral-code')).toEqual([]);
    expect(promoDialogs).toBe(0);
  });

  it('sends a link code at once when signed in, without storing it', async () => {
    const auth = await started();
    // Without the redirect option, as elsewhere, the referral step does not follow the sign-in, so
    // the one request counted below comes from the link.
    await auth.login(NADIA, PASSWORD, { redirectToVerifyPage: false });
    auth.useReferralCode('WAYAN88');
    await vi.waitFor(() => expect(server.requests('/api/use-referral-code')).toHaveLength(1));
    expect(pendingCode()).toBeUndefined();
  });

  it('closes the promo-code dialog on success and keeps it open with the message on failure', async () => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    // The hook that login may call only counts, so this is the single modal and the one that
    // storeReferralCode has to close or leave.
    void showDialog(() => null);

    await auth.storeReferralCode('NOPE');
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message: 'The referral code is invalid.' }]));
    expect(modalStack.top?.kind).toBe('dialog');

    await auth.storeReferralCode('WAYAN88');
    expect(modalStack.top).toBeUndefined();
    // Success closes the dialog and not a page as well.
    expect(stack()).toEqual(['/main']);
  });
});

describe('password reset and e-mail operations', () => {
  it('sends the reset mail, goes back and says so', async () => {
    const auth = await started();
    open('/main', '/forgot-password');
    await auth.forgotPassword(NADIA);
    expect(stack()).toEqual(['/main']);
    expect(shown()).toEqual([{ kind: 'success', message: PASSWORD_RESET_SENT }]);
  });

  it('opens the new-password page with the checked code as "otp"', async () => {
    const auth = await started();
    await new AuthService().forgetPassword(NADIA);
    const sent = (await (await fetch(`${server.baseUrl}/__test/password-reset-code?email=${NADIA}`)).json()) as { data: { code: string } };
    await auth.verifyCodeForgotPassword(sent.data.code);
    // The code travels in the page's query, and the navigator hands it back parsed as `otp`; the
    // full name keeps the query.
    expect(rootNavigator.top?.params).toEqual({ otp: sent.data.code });
    expect(rootNavigator.top?.name).toBe(`/input-new-password?otp=${sent.data.code}`);
  });

  // The reset shows its message with "Exception: " in front while the code check shows the
  // server's text alone, so the rows pin both forms.
  it.each([
    ['the code check', (auth: AuthController) => auth.verifyCodeForgotPassword('000000'), 'The code is invalid or has expired.'],
    ['the reset, prefixed', (auth: AuthController) => auth.resetPassword('000000', 'new-secret-1', 'new-secret-1'), 'Exception: The code is invalid or has expired.'],
    ['an unknown address', (auth: AuthController) => auth.forgotPassword('nobody@lunor.test'), "We can't find a user with that email address."],
  ])('shows the failure of %s and stays on the page', async (_name, run, message) => {
    const auth = await started();
    open('/main', '/forgot-password');
    await run(auth);
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message }]));
    expect(stack()).toEqual(['/main', '/forgot-password']);
  });

  it('changes the e-mail of an unverified user, goes back and says so', async () => {
    const auth = await started();
    await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
    open('/main', '/verify-email', '/change-email');
    // The address changes in the user held by the controller too, without a new sign-in.
    await auth.changeEmail('arief@lunor.test');
    expect(auth.user?.profile.email).toBe('arief@lunor.test');
    expect(stack()).toEqual(['/main', '/verify-email']);
    expect(shown()).toEqual([{ kind: 'success', message: EMAIL_UPDATED }]);
  });

  it('leaves the verification page up when the user went back before the e-mail change succeeded', async () => {
    const auth = await started();
    await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
    open('/main', '/verify-email', '/change-email');
    const changing = auth.changeEmail('arief@lunor.test');
    // The user leaves "/change-email" while the request is under way. Going back blindly on
    // success would then close "/verify-email", so the controller has to notice that its page is
    // already gone.
    rootNavigator.back();
    await changing;
    expect(auth.user?.profile.email).toBe('arief@lunor.test');
    expect(stack()).toEqual(['/main', '/verify-email']);
    expect(shown()).toEqual([{ kind: 'success', message: EMAIL_UPDATED }]);
  });

  it.each([
    ['the reset mail', ['/main', '/forgot-password'], (auth: AuthController) => auth.forgotPassword(NADIA)],
    ['the e-mail change', ['/main', '/verify-email', '/change-email'], (auth: AuthController) => auth.changeEmail('arief@lunor.test')],
  ])('closes the page after %s also while the failure of an earlier try still shows', async (_name, pages, run) => {
    const auth = await started();
    await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
    open(...pages);
    // As the app runs: a back press closes a snack bar first.
    const removeInterceptor = addBackInterceptor(overlayBackInterceptor);
    snackbars.show({ kind: 'error', message: 'The email has already been taken.' });
    // Removed even if the run fails, because the interceptor would otherwise swallow back presses
    // in later tests.
    await run(auth).finally(removeInterceptor);
    expect(stack()).toEqual(pages.slice(0, -1));
    // Just one bar remains: the old error has made way for the success message.
    expect(shown()).toHaveLength(1);
    expect(shown()[0]?.kind).toBe('success');
  });

  it('shows the server message after resending the verification mail', async () => {
    const auth = await started();
    await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
    await auth.sendEmailVerification();
    expect(shown()).toEqual([{ kind: 'success', message: 'A fresh verification link has been sent to your email address.' }]);
  });

  it('answers false and shows the message when the e-mail check fails', async () => {
    const auth = await started();
    // The successful check shows nothing, so the single error found below belongs to the second
    // call.
    expect(await auth.checkEmail('free@lunor.test')).toBe(true);
    expect(await auth.checkEmail('not-an-address')).toBe(false);
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message: 'The email must be a valid email address.' }]));
  });
});

describe('user channel events', () => {
  // The user starts with status "1", so the rows that expect "1" show an ignored event and only
  // the first shows a change. The status has to be the text "2"; the number 2 does not count.
  it.each([
    ['status "2" sets the affiliate status', 'affiliate', '{"status":"2"}', '2'],
    ['status "3" is ignored', 'affiliate', '{"status":"3"}', '1'],
    ['a numeric status is ignored', 'affiliate', '{"status":2}', '1'],
    ['unreadable data is ignored', 'affiliate', 'status=2', '1'],
    ['another event is ignored', 'booking.paid', '{"status":"2"}', '1'],
  ])('%s', async (_name, eventName, data, expected) => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    channel.emit({ eventName, data });
    // Read straight after emit: the event is handled synchronously.
    expect(auth.user?.profile.isAffiliate).toBe(expected);
  });

  it('hands "verification.success" to the verified dialog', async () => {
    const verified = vi.fn(async () => {});
    // Set before the event, and put back with the other hooks in afterEach.
    authHooks.showDialogVerifiedSuccess = verified;
    const auth = await started();
    await auth.login(ARIEF, PASSWORD, { redirectToVerifyPage: false });
    channel.emit({ eventName: 'verification.success', data: '{}' });
    expect(verified).toHaveBeenCalledOnce();
  });

  it('unsubscribes when the controller closes', async () => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    // Deleting the controller from the registry closes it, which has to give up the channel
    // without a sign-out.
    registry.delete(AuthController);
    expect(channel.unsubscribed).toEqual(['private-user.1']);
  });
});

describe('failures of the sign-in steps', () => {
  // Valid fields without an address; each registration row adds one and may override the password.
  const SARI = { firstName: 'Sari', lastName: 'Dewi', password: 'bali-2025', passwordConfirmation: 'bali-2025' };
  it.each<[string, () => Promise<void> | void, (auth: AuthController) => Promise<void>, string]>([
    ['a registration with a taken address', () => {}, (auth) => auth.register(new RegisterModel({ ...SARI, email: 'NEW@lunor.test' })), 'The email has already been taken.'],
    ['a registration with a short password', () => {}, (auth) => auth.register(new RegisterModel({ ...SARI, email: 'sari@lunor.test', password: 'bali', passwordConfirmation: 'bali' })), 'The password must be at least 8 characters.'],
    ['a sign-in while the API cannot be reached', async () => useApi(await closedPortUrl()), (auth) => auth.login(NADIA, PASSWORD), 'There is an error'],
    [
      'a sign-in whose profile cannot be read',
      () => server.answer('POST', '/api/login', 200, { data: { id: 1, email: NADIA }, access_token: 'a'.repeat(64), message: 'Login success' }),
      (auth) => auth.login(NADIA, PASSWORD),
      '"is_verified": expected a text, got nothing',
    ],
    [
      'a sign-in whose record cannot be stored',
      () => void (storage.set = () => Promise.reject(new Error('The keychain is locked'))),
      (auth) => auth.login(NADIA, PASSWORD),
      'The keychain is locked',
    ],
  ])('%s shows its failure and leaves the user signed out on the same pages', async (_name, arrange, run, message) => {
    const auth = await started();
    // Runs after the start, so the failure strikes the sign-in and not the session restore.
    await arrange();
    open('/main', '/login', '/register');

    await run(auth);

    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message }]));
    expect(auth.user).toBeNull();
    // A failed sign-in may leave nothing behind, or the next start would restore half a session.
    expect(await storage.get(USER_KEY)).toBeNull();
    expect(stack()).toEqual(['/main', '/login', '/register']);
    // Neither the channel nor the referral step may begin before the record is safely stored.
    expect(channel.subscribed).toEqual([]);
    expect(referralSteps).not.toHaveBeenCalled();
  });
});

describe('failures of the account operations', () => {
  it.each<[string, string | null, (auth: AuthController) => Promise<unknown>, string]>([
    ['a verification mail for a verified address', NADIA, (auth) => auth.sendEmailVerification(), 'Your email address is already verified.'],
    ['an e-mail change to a taken address', ARIEF, (auth) => auth.changeEmail(NADIA), 'The email has already been taken.'],
    ['an e-mail change to a malformed address', ARIEF, (auth) => auth.changeEmail('arief@'), 'The email must be a valid email address.'],
    ['an e-mail check while the API cannot be reached', null, async (auth) => {
      // Redirected inside the run, after the shared setup has finished its own requests.
      useApi(await closedPortUrl());
      expect(await auth.checkEmail('free@lunor.test')).toBe(false);
    }, 'There is an error'],
  ])('%s shows its failure and keeps the page and the user', async (_name, email, run, message) => {
    const auth = await started();
    if (email) await auth.login(email, PASSWORD, { redirectToVerifyPage: false });
    // A verified sign-in may have started a referral step; it has to end before the snapshot, so
    // that later differences come from the operation alone.
    await Promise.allSettled(referralSteps.mock.results.map((result) => result.value));
    // User and storage are captured together: a failed operation must change neither, and the two
    // must not drift apart.
    const before = { user: auth.user?.toJson() ?? null, stored: await storage.get(USER_KEY) };
    open('/main', '/verify-email', '/change-email');

    await run(auth);

    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message }]));
    expect({ user: auth.user?.toJson() ?? null, stored: await storage.get(USER_KEY) }).toEqual(before);
    expect(stack()).toEqual(['/main', '/verify-email', '/change-email']);
  });

  it('resets the password with the mailed code, goes back and shows the server message', async () => {
    const auth = await started();
    await new AuthService().forgetPassword(NADIA);
    const mail = (await (await fetch(`${server.baseUrl}/__test/mail?email=${NADIA}`)).json()) as { code: string };
    open('/main', '/input-new-password');

    // The first try fails on the password, and the same code is used again below, so a refused
    // password must not use up the code.
    await auth.resetPassword(mail.code, 'short', 'short');
    await vi.waitFor(() => expect(shown()).toEqual([{ kind: 'error', message: 'Exception: The password must be at least 8 characters.' }]));
    // Removes the first message, leaving the queue check below with the success alone.
    snackbars.clearAll();
    await auth.resetPassword(mail.code, 'new-secret-1', 'new-secret-1');

    expect(stack()).toEqual(['/main']);
    expect(shown()).toEqual([{ kind: 'success', message: 'Your password has been reset.' }]);
    // Only a real sign-in proves that the server now takes the new password.
    await auth.login(NADIA, 'new-secret-1');
    expect(auth.isVerified()).toBe(true);
  });
});

describe('failures that show nothing', () => {
  it.each<[string, string, number]>([
    ['the profile refresh', '/api/profile', 500],
    ['the referral check', '/api/chilld-is-exists', 500],
    ['the switch to traveller', '/api/switch/traveler', 500],
  ])('at start, %s failing keeps the stored session', async (_name, path, status) => {
    const token = await storedSession(NADIA);
    server.answer('GET', path, status, { data: null, message: 'Server Error' });

    const auth = await started();
    // These calls may still be running when sessionRestored settles; the pause lets their failures
    // arrive before the check for silence.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The third value is true only in the row where the referral check fails: the flag keeps true
    // without an answer, while in the other rows the server reports an unused code and it becomes
    // false.
    expect([auth.getToken(), auth.isVerified(), auth.isReferralCodeUsed]).toEqual([token, true, path === '/api/chilld-is-exists']);
    expect(await storage.get(USER_KEY)).not.toBeNull();
    expect(channel.subscribed).toEqual(['private-user.1']);
    expect(shown()).toEqual([]);
  });

  // `kept` is the code expected in the box afterwards. A 500 on the check or a 503 on sending says
  // nothing about the code, so it stays for another try; a 422 is a refusal of the code itself,
  // and it goes.
  it.each<[string, () => void, unknown]>([
    ['the check fails', () => server.answer('GET', '/api/chilld-is-exists', 500, { data: null, message: 'Server Error' }), 'WAYAN88'],
    ['sending the pending code fails', () => server.answer('POST', '/api/use-referral-code', 503, { data: null, message: 'Service Unavailable' }), 'WAYAN88'],
    ['the server refuses the pending code', () => server.answer('POST', '/api/use-referral-code', 422, { data: null, message: 'The referral code is invalid.' }), undefined],
  ])('after a sign-in, when %s, the referral step shows nothing and keeps the code unless it was refused', async (_name, arrange, kept) => {
    await boxStore.box(REFERRAL_CODE.box).put(REFERRAL_CODE.key, 'WAYAN88');
    // Arranged before the start and the sign-in, because login starts the referral step without
    // being asked again.
    arrange();
    const auth = await started();
    await auth.login(NADIA, PASSWORD);
    await Promise.allSettled(referralSteps.mock.results.map((result) => result.value));

    // The refused code is dropped once the server's answer is in, which a loaded machine may delay.
    await vi.waitFor(() => expect(pendingCode()).toBe(kept));
    expect(shown()).toEqual([]);
    // A failed check or sending must not be taken for an account without a code, which would bring
    // up the promo dialog.
    expect(promoDialogs).toBe(0);
    expect(modalStack.top).toBeUndefined();
  });

  it('a code from a link that the server refuses shows nothing', async () => {
    const auth = await started();
    await auth.login(NADIA, PASSWORD, { redirectToVerifyPage: false });
    // The same refusal shows a message when the code was typed into the dialog; a code that came
    // from a link fails silently.
    auth.useReferralCode('NOPE');
    await vi.waitFor(() => expect(server.requests('/api/use-referral-code')).toHaveLength(1));
    // The request has been logged, but its answer may still be on the way back; the pause lets the
    // refusal reach the controller.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toEqual([]);
  });
});
