/*
 * Runs both route middlewares inside the root navigator, with a session that AuthController
 * restores from secure storage and a dev API server behind it. A test calls `startWith` first,
 * which stores a sign-in if one is wanted, registers the session holder, builds the route table
 * and opens '/main'. It then navigates and reads the stack, the `bound` log or the top entry. The
 * server is started once for the whole file, while storage, registry and navigator are renewed
 * around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { boxStore } from '@/kit/box-store/box-store';
import { rootNavigator, type Binding, type RouteDefinition } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage';
import { setSecureStorage } from '@/platform/secure-storage/secure-storage';
import { AuthController, USER_KEY } from '@/app/state/session/auth-controller';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { useApi } from '@/test/api';
import { AuthMiddleware } from './auth-middleware';
import { DetailMiddleware } from './detail-middleware';

const Page = () => null;

/** Which guarded pages had their bindings run. */
let bound: string[];

function recording(name: string): Binding {
  return { dependencies: () => void bound.push(name) };
}

/** Built after the session holder is registered, as the app builds its table. */
function routes(): RouteDefinition[] {
  // The middleware's constructor looks up the session holder at once. With none registered yet it
  // would put in one of its own, and `startWith` has to control which holder the guards ask.
  const guarded = (name: string): RouteDefinition => ({ name, page: Page, bindings: [recording(name)], middlewares: [new AuthMiddleware()] });
  return [
    { name: '/main', page: Page },
    { name: '/login', page: Page },
    { name: '/login-with-email', page: Page },
    { name: '/verify-email', page: Page },
    guarded('/collab-profile'),
    guarded('/profile'),
    guarded('/edit-profile'),
    { name: '/homes/:id?', page: Page, bindings: [recording('/homes')], middlewares: [new DetailMiddleware()], opaque: false, fullscreenDialog: true },
  ];
}

type Session = 'signed out' | 'unverified' | 'verified';
/**
 * Null means that nothing is stored before the start; the addresses are the accounts used to sign
 * in at the dev server.
 */
const ACCOUNTS: Record<Session, string | null> = { 'signed out': null, unverified: 'new@lunor.test', verified: 'traveller@lunor.test' };

let server: RunningDevApi;
let storage: MemorySecureStorage;

/** Starts the app's session holder on a record stored by an earlier sign-in, then builds the route table. */
async function startWith(session: Session): Promise<AuthController> {
  const email = ACCOUNTS[session];
  if (email) {
    // The stored record comes from an actual login, so its token is one the dev server gave out.
    const user = await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }));
    await storage.set(USER_KEY, JSON.stringify(user.toJson()));
  }
  const auth = registry.put(AuthController, new AuthController(), { permanent: true });
  // The guard decides synchronously on the holder's present state, so the restore has to be over
  // before the first guarded navigation.
  await auth.sessionRestored;
  rootNavigator.configure({ routes: routes() });
  // The returned promise is left alone, as with the other navigations here: the stack has already
  // changed when the call returns.
  void rootNavigator.offAllNamed('/main');
  // `bound` outlives the single test, so it starts afresh here and holds only what the test itself
  // opens.
  bound = [];
  return auth;
}

function stack(): string[] {
  return rootNavigator.stack.map((entry) => entry.name);
}

beforeAll(async () => {
  server = await startDevApi();
  await boxStore.init('route-guards-test');
});

beforeEach(() => {
  server.reset();
  useApi(server.apiBaseUrl);
  storage = new MemorySecureStorage();
  setSecureStorage(storage);
});

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  setSecureStorage(undefined);
});

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('the sign-in guard with the real session', () => {
  it.each<[Session, string, string]>([
    ['signed out', '/profile', '/login'],
    ['signed out', '/edit-profile', '/login'],
    ['signed out', '/collab-profile', '/login'],
    ['unverified', '/profile', '/verify-email'],
    ['unverified', '/edit-profile', '/verify-email'],
    ['unverified', '/collab-profile', '/verify-email'],
    ['verified', '/profile', '/profile'],
    ['verified', '/edit-profile', '/edit-profile'],
    ['verified', '/collab-profile', '/collab-profile'],
  ])('%s, opening %s, lands on %s', async (session, requested, landed) => {
    await startWith(session);
    // The 2 is only a marker, to be found again on the top entry when no redirect takes place.
    void rootNavigator.toNamed(requested, { arguments: 2 });

    expect(stack()).toEqual(['/main', landed]);
    // A redirect opens the other page in place of the guarded one: its bindings never run, its arguments go nowhere.
    expect(bound).toEqual(landed === requested ? [requested] : []);
    expect(rootNavigator.top?.arguments).toBe(landed === requested ? 2 : undefined);
  });

  it.each<[string, (name: string) => Promise<unknown>, string[]]>([
    ['replacing the top page', (name) => rootNavigator.offNamed(name), ['/main', '/verify-email']],
    ['clearing the stack', (name) => rootNavigator.offAllNamed(name), ['/verify-email']],
  ])('redirects when %s too', async (_name, navigate, expected) => {
    await startWith('unverified');
    // A second page on the stack tells the two calls apart: `offNamed` takes away '/homes/5' and
    // keeps '/main', while `offAllNamed` leaves nothing but the redirect's target.
    void rootNavigator.toNamed('/homes/5');
    void navigate('/edit-profile');
    expect(stack()).toEqual(expected);
    // '/homes' was logged by the detail page opened first; '/edit-profile' is absent because the
    // redirect came before its binding.
    expect(bound).toEqual(['/homes']);
  });

  it('does not bring a user who signs in after the redirect back to the guarded page', async () => {
    const auth = await startWith('signed out');
    void rootNavigator.toNamed('/profile');
    void rootNavigator.toNamed('/login-with-email');

    await auth.login(ACCOUNTS.verified!, SEED_PASSWORD);
    // The referral step after sign-in is not waited for by the sign-in itself.
    await vi.waitFor(() => expect(server.requests('/api/chilld-is-exists')).toHaveLength(1));

    // Both login pages are gone and '/profile' has not taken their place, so the name asked for
    // before the redirect is not kept for later.
    expect(stack()).toEqual(['/main']);
    expect(bound).toEqual([]);
    // Signed in now, the same request opens the page.
    void rootNavigator.toNamed('/profile');
    expect(stack()).toEqual(['/main', '/profile']);
  });

  it('a session whose token the server refuses at start counts as signed out', async () => {
    // Set before `startWith`, so that the restore inside it meets the 401; the sign-in that writes
    // the stored record still goes through.
    server.answer('GET', '/api/profile', 401, { data: null, message: 'Unauthenticated.' });
    const auth = await startWith('verified');
    expect(auth.user).toBeNull();
    void rootNavigator.toNamed('/profile');
    expect(stack()).toEqual(['/main', '/login']);
  });
});

describe('the detail guard', () => {
  // The row with `isFromVideo=1` opens as a dialog, since only the word "true", in whatever case,
  // counts as coming from a video.
  it.each<[string, { opaque: boolean; fullscreenDialog: boolean }]>([
    ['/homes/1234?isFromVideo=TRUE', { opaque: true, fullscreenDialog: false }],
    ['/homes/1234?isFromVideo=true', { opaque: true, fullscreenDialog: false }],
    ['/homes/1234?isFromVideo=1', { opaque: false, fullscreenDialog: true }],
    ['/homes/1234', { opaque: false, fullscreenDialog: true }],
  ])('%s opens the detail page with %o', async (name, presentation) => {
    await startWith('signed out');
    void rootNavigator.toNamed(name);
    // The entry's name keeps its query string as requested, while the id from the path is found in
    // the params.
    expect(rootNavigator.top).toMatchObject({ name, params: expect.objectContaining({ id: '1234' }), ...presentation });
  });

  it('sets the presentation again on every navigation', async () => {
    await startWith('verified');
    void rootNavigator.toNamed('/homes/1?isFromVideo=true');
    // Both pages come from one route definition. The middleware returns a copy of the settings, so
    // the first page's opaque flag neither carries over to the second nor is overwritten by it.
    void rootNavigator.toNamed('/homes/2');
    expect(rootNavigator.stack.slice(1).map(({ opaque, fullscreenDialog }) => ({ opaque, fullscreenDialog }))).toEqual([
      { opaque: true, fullscreenDialog: false },
      { opaque: false, fullscreenDialog: true },
    ]);
  });
});
