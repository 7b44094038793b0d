/*
 * Runs the checker controller against a real dev API server, so that requests, parsing and role
 * state are tested together. One server lives for the whole file and is reset before each test,
 * along with the locator and the session. The session's user is assigned by hand: a test signs in
 * first, then starts the checker, whose first fetch reads the token from that session. Later steps
 * change the user, call the sign-in listeners or replace the service call to see how the roles
 * follow.
 */
import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { authHooks } from '@/app/state/session/auth-hooks';
import { LoginModel } from '@/app/state/session/models/login-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { BecomeCollabDetailModel } from '../models/become-collab-model';
import { CollaboratorType } from '../models/collaborator-type';
import { BecomeCollaboratorCheckerController } from './become-collaborator-checker-controller';

// Vitest hoists this call above the imports, so the modules loaded here already receive the
// stubbed snackbar.
vi.mock('@/app/utils/global-snackbar', () => ({ GlobalSnackbar: { showErrorSnackbar: vi.fn() } }));

const PATH = '/api/collab/detail';
const { ambasador, affiliates, influencer } = CollaboratorType;

/**
 * The empty onInit keeps the session from doing start-up work of its own, so the user is exactly
 * what a test assigns.
 */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

let server: RunningDevApi;
let session: SessionHolder;

async function signIn(email = 'traveller@lunor.test'): Promise<void> {
  const user = await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }));
  runInAction(() => (session.user = user));
}

/**
 * Since getCollabDetail sets isLoading before its first await, a false value after onInit means
 * the first fetch has ended, whether it succeeded or failed.
 */
async function started(): Promise<BecomeCollaboratorCheckerController> {
  const checker = registry.put(BecomeCollaboratorCheckerController, new BecomeCollaboratorCheckerController(), { permanent: true });
  await vi.waitFor(() => expect(checker.isLoading).toBe(false));
  return checker;
}

beforeAll(async () => {
  server = await startDevApi();
});

beforeEach(() => {
  server.reset();
  configure({ apiBaseUrl: server.apiBaseUrl });
  locator.reset();
  setupLocator();
  // The checker looks up AuthController in a field initialiser, so the session must be registered
  // before a checker is built.
  session = registry.put(AuthController, new SessionHolder());
});

afterEach(() => registry.reset());

afterAll(() => server.close());

describe('BecomeCollaboratorCheckerController', () => {
  it("fetches the seed traveller's one role at start, asking as the mobile app with the token", async () => {
    await signIn();
    const checker = await started();
    expect(checker.heldTypes).toEqual([affiliates]);
    expect(checker.isCollaboratorPageAvailable).toBe(true);
    expect(checker.collabDetail?.name).toBe('Nadia Putri');
    expect(checker.isError).toBe(false);
    const [request] = server.requests(PATH);
    expect(request?.query).toBe('type=mobile');
    expect(request?.headers).toContainEqual(['authorization', `Bearer ${session.getToken()}`]);
  });

  // The columns are the status, the body, the roles expected and whether isError is set. A flag
  // counts only above 0, so 2 holds a role and -1 does not. An affiliate flag sent as a number
  // fails the whole answer, which is why the valid ambassador flag beside it gives no role either.
  it.each<[string, number, Record<string, unknown>, unknown[], boolean]>([
    ['two flags, affiliate as text', 200, { is_ambasador: 1, is_affiliate: '1', is_influencer: 0 }, [ambasador, affiliates], false],
    ['all three flags', 200, { is_ambasador: 2, is_affiliate: '1', is_influencer: 1 }, [ambasador, affiliates, influencer], false],
    ['affiliate "0" and a flag of -1', 200, { is_ambasador: -1, is_affiliate: '0' }, [], false],
    ['no flag at all', 200, { id_collab: 4 }, [], false],
    ['the record only under "data"', 200, { data: { is_ambasador: 1, is_affiliate: '1', is_influencer: 1 } }, [], false],
    ['affiliate as the number 1', 200, { is_ambasador: 1, is_affiliate: 1 }, [], true],
    ['another status, whatever its message', 403, { message: 'success', is_ambasador: 1 }, [], true],
  ])('reads %s', async (_case, status, body, held, failed) => {
    await signIn();
    server.answer('GET', PATH, status, { message: 'success', ...body });
    const checker = await started();
    expect(checker.heldTypes).toEqual(held);
    expect(checker.isError).toBe(failed);
    expect(checker.isCollaboratorPageAvailable).toBe(held.length < 3);
  });

  it('offers the page again to a signed-out user and forgets the previous account, then refreshes at the next sign-in', async () => {
    await signIn();
    server.answer('GET', PATH, 200, { message: 'success', name: 'Nadia Putri', is_ambasador: 1, is_affiliate: '1', is_influencer: 1 });
    const checker = await started();
    expect(checker.isCollaboratorPageAvailable).toBe(false);

    // Nothing is awaited before the next checks, so the roles must be dropped by the reaction to
    // the user change itself.
    runInAction(() => (session.user = null));
    expect(checker.isCollaboratorPageAvailable).toBe(true);
    expect(checker.collabDetail).toBeUndefined();
    // Signed out, the refresh returns before it reaches the service, so the count stays at the one
    // request made at start.
    await checker.getCollabDetail();
    expect(server.requests(PATH)).toHaveLength(1);

    server.reset();
    await signIn();
    // The signIn helper only assigns the user, so the listeners, among them the refresh added in
    // onInit, are called by hand.
    await Promise.all(authHooks.afterSignIn.map((listener) => listener()));
    expect(checker.heldTypes).toEqual([affiliates]);
  });

  it('keeps loading until overlapping refreshes have all ended and holds the roles of the last answer, each once', async () => {
    await signIn();
    const checker = await started();
    // Each call parks its resolver here in call order, which lets the test answer the second
    // refresh before the first.
    const answers: ((detail: BecomeCollabDetailModel) => void)[] = [];
    vi.spyOn(checker.service, 'getUserDetail').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const first = checker.getCollabDetail();
    const second = checker.getCollabDetail();
    await vi.waitFor(() => expect(answers).toHaveLength(2));

    // The running count goes from 2 to 1 here, so isLoading has to stay true.
    answers[1]!(BecomeCollabDetailModel.fromJson({ is_affiliate: '1' }));
    await second;
    expect(checker.isLoading).toBe(true);
    // The token has not changed, so this late answer is accepted too. It replaces the roles
    // instead of adding to them, and affiliates is therefore listed once.
    answers[0]!(BecomeCollabDetailModel.fromJson({ is_ambasador: 1, is_affiliate: '1' }));
    await first;
    expect(checker.isLoading).toBe(false);
    expect(checker.heldTypes).toEqual([ambasador, affiliates]);
  });
});
