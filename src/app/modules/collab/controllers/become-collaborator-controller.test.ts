/*
 * Follows one visit of the become-a-collaborator page from fetching the held roles, through the
 * two form checks, to sending the application. Requests go to the dev API, while the session is
 * passed in directly and error texts are collected in an array instead of being shown. Creating a
 * visit fetches nothing by itself: held roles arrive when a test calls getCollabDetail or assigns
 * them. After each test the loading overlay must be gone, so an unbalanced show and hide fails the
 * test that caused it.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_PASSWORD } from '@dev/api/features/accounts';
import { requestsDevApi } from '@/test/services-dev-api';
import { rootNavigator } from '@/kit/navigator';
import { loadingOverlay, modalStack } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { LoginModel } from '@/app/state/session/models/login-model';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { AuthService } from '@/app/state/session/services/auth-service';
import { CollaboratorType, type CollaboratorTypeMember } from '../models/collaborator-type';
import { BECOME_COLLABORATOR_PAGE, BecomeCollaboratorController } from './become-collaborator-controller';

const DETAIL = '/api/collab/detail';
const APPLY = '/api/collect/collab';
const { ambasador, affiliates, influencer } = CollaboratorType;

/**
 * Without start-up work, the session stays signed out until signIn assigns a user, and the form
 * checks are tested in that state.
 */
class SessionHolder extends AuthController {
  override onInit(): void {}
}

const api = requestsDevApi();
let session: SessionHolder;
let errors: string[];

async function signIn(email = 'reviewer@lunor.test'): Promise<void> {
  const user = await new AuthService().login(new LoginModel({ email, password: SEED_PASSWORD, fcmToken: '' }));
  runInAction(() => (session.user = user));
}

/**
 * Needs a signed-in user. The models are rebuilt with the undefined last name after the spread, so
 * it overrides the copied one, and the access token is carried over so that requests still go out
 * as the same account.
 */
function withoutLastName(): void {
  const user = session.user!;
  const profile = new UserProfileModel({ ...user.profile, languages: [...user.profile.languages], lastName: undefined });
  runInAction(() => (session.user = new UserModel({ profile, accessToken: user.accessToken })));
}

/**
 * When leave is omitted, the controller falls back to leavePage on the real navigator, which the
 * test that closes the page relies on.
 */
function visit(leave?: () => void): BecomeCollaboratorController {
  const controller = new BecomeCollaboratorController({ auth: session, showError: (text) => errors.push(text), leave });
  controller.init();
  return controller;
}

/**
 * A function, so that each use reads the request log as it stands at that moment.
 */
const sent = () => api.server.requests(APPLY).map((request) => request.body);

beforeEach(() => {
  session = registry.put(AuthController, new SessionHolder());
  errors = [];
});

afterEach(() => {
  registry.reset();
  // Both fetching and submitting hide the overlay in a finally block, so this holds after failures
  // as well.
  expect(loadingOverlay.isShowing).toBe(false);
});


describe('the held roles', () => {
  it('are fetched once for this page, however often asked meanwhile, and cannot be chosen; the others can', async () => {
    await signIn('traveller@lunor.test');
    const leave = vi.fn();
    const controller = visit(leave);
    // The second call starts while the first is running and joins it, hence one request for two
    // calls.
    await Promise.all([controller.getCollabDetail(), controller.getCollabDetail()]);
    expect(api.server.requests(DETAIL)).toHaveLength(1);
    expect(controller.heldTypes).toEqual([affiliates]);
    // Toggling a held role does put it in selectedTypes, but isSelected is false for a disabled
    // role, so the page shows it as not chosen.
    controller.toggleType(affiliates);
    controller.toggleType(influencer);
    expect(CollaboratorType.values.map((type) => [type.name, controller.isDisabled(type), controller.isSelected(type)])).toEqual([
      ['ambasador', false, false],
      ['affiliates', true, false],
      ['influencer', false, true],
    ]);
    // One role of three is held, and the page is left only when the number held equals the number
    // of roles.
    expect(leave).not.toHaveBeenCalled();
    expect(api.server.requests(DETAIL)[0]?.query).toBe('type=mobile');
  });

  it('close the page, and any sheet above it, when all three are held', async () => {
    await signIn();
    api.server.answer('GET', DETAIL, 200, { message: 'success', is_ambasador: 1, is_affiliate: '1', is_influencer: 1 });
    rootNavigator.configure({
      routes: [
        { name: '/main', page: () => null },
        { name: BECOME_COLLABORATOR_PAGE, page: () => null },
      ],
    });
    void rootNavigator.offAllNamed('/main');
    void rootNavigator.toNamed(BECOME_COLLABORATOR_PAGE);
    // A second copy of the page is forced onto the stack, because leaving has to remove each copy
    // and not just the top one.
    void rootNavigator.toNamed(BECOME_COLLABORATOR_PAGE, { preventDuplicates: false });
    // The pushes are not awaited, so the test waits for the main page and both copies before it
    // opens the sheet.
    await vi.waitFor(() => expect(rootNavigator.stack).toHaveLength(3));
    void modalStack.open('sheet', () => null, true);
    // No leave callback is passed here, so the real navigation runs and must stop at the main
    // page.
    await visit().getCollabDetail();
    expect(rootNavigator.stack.map((route) => route.name)).toEqual(['/main']);
    expect(modalStack.top).toBeUndefined();
    // The navigator is shared by the whole module, so its routes are emptied to keep them from
    // later tests.
    rootNavigator.configure({ routes: [] });
  });

  it('that cannot be fetched leave every role untappable and unselected, keeping the choice', async () => {
    await signIn();
    api.server.answer('GET', DETAIL, 500, { message: 'Server Error' });
    const controller = visit();
    // Chosen before the fetch fails, so that the test can tell a hidden choice from a lost one.
    controller.toggleType(influencer);
    await controller.getCollabDetail();
    expect(errors).toEqual(['Something When Wrong']);
    expect(controller.isError).toBe(true);
    // A failed fetch disables each role through isError, and isSelected follows from that. The
    // choice itself stays in selectedTypes and shows again once a later attempt clears the error.
    expect(CollaboratorType.values.map((type) => controller.isDisabled(type) && !controller.isSelected(type))).toEqual([true, true, true]);
    expect(controller.selectedTypes).toEqual([influencer]);
  });
});

describe('the checks before moving on', () => {
  it('ask for a role first, whatever the account fields hold', async () => {
    const controller = visit();
    controller.instagramController.setText('rina.w');
    // Reading this getter reports the error as a side effect, so a second read would add a second
    // message.
    expect(controller.isChooseTypeFormValid).toBe(false);
    expect(errors).toEqual(['Please choose one or more collaborator type']);
    // The second tap takes the role back, which leaves the list empty instead of holding the role
    // twice.
    controller.toggleType(ambasador);
    controller.toggleType(ambasador);
    expect(controller.selectedTypes).toEqual([]);
  });

  // The four texts are the Instagram, TikTok, YouTube and other fields, in that order. White space
  // alone counts as empty, tabs included.
  it.each([
    ['nothing typed', ['', '', '', ''], false],
    ['only spaces', ['   ', '\t', ' ', ''], false],
    ['one account', ['', '', ' @rina ', ''], true],
    ['only the fourth field, hidden again', ['', '', '', 'rina.blog'], true],
  ])('ask for a social account: %s', async (_case, [instagram, tiktok, youtube, other], filled) => {
    const controller = visit();
    controller.instagramController.setText(instagram!);
    controller.tiktokController.setText(tiktok!);
    controller.youtubeController.setText(youtube!);
    // The fourth field is shown, filled and hidden again, since hiding it must neither clear its
    // text nor leave it out of the check.
    controller.toggleOtherSocial();
    controller.otherSocialController.setText(other!);
    controller.toggleOtherSocial();
    expect(controller.atLeastOneSocialMediaFilled).toBe(filled);
    expect(errors).toEqual(filled ? [] : ['Please add a social media account']);
  });
});

describe('the application', () => {
  // The last element lists just the body fields a row cares about; the rest are checked against
  // the seed account's values.
  type Case = [string, { held?: CollaboratorTypeMember[]; chosen: CollaboratorTypeMember[]; fields: [string, string, string, string]; noLastName?: boolean }, Record<string, unknown>];
  it.each<Case>([
    [
      'the chosen role and a held one, the Instagram name trimmed',
      { held: [ambasador], chosen: [influencer], fields: ['  rina.w  ', '', '', ''] },
      { influencer: true, affiliates: false, ambassador: true, instagram: 'rina.w', tiktok: null, youtube: null, otherSocmed: null },
    ],
    [
      'every account, blanks as none',
      { chosen: [affiliates, influencer], fields: [' ', '@rina', 'RinaTravels', 'https://rina.blog '] },
      { influencer: true, affiliates: true, ambassador: false, instagram: null, tiktok: '@rina', youtube: 'RinaTravels', otherSocmed: 'https://rina.blog' },
    ],
    ['a profile without a last name', { chosen: [ambasador], fields: ['', 'rina', '', ''], noLastName: true }, { fullName: 'Rina ', tiktok: 'rina' }],
  ])('sends %s as one JSON object', async (_case, { held = [], chosen, fields, noLastName }, expected) => {
    await signIn();
    if (noLastName) withoutLastName();
    api.server.answer('POST', APPLY, 200, { data: null, message: 'success' });
    const controller = visit();
    // The held roles are assigned without a fetch. In the first row ambasador is held and
    // influencer chosen, and both go out as true because a held role is applied for again.
    runInAction(() => (controller.heldTypes = held));
    chosen.forEach((type) => controller.toggleType(type));
    // This order must match the order of the texts in each row's fields.
    [controller.instagramController, controller.tiktokController, controller.youtubeController, controller.otherSocialController].forEach((field, index) =>
      field.setText(fields[index]!),
    );

    expect(await controller.submitToBecomeCollab()).toBe(true);
    const [request] = api.server.requests(APPLY);
    expect(request?.headers).toContainEqual(['content-type', 'application/json']);
    expect(request?.headers).toContainEqual(['authorization', `Bearer ${session.getToken()}`]);
    const body = request?.body as Record<string, unknown>;
    // Comparing the key list pins both the order and the absence of extra fields, which
    // toMatchObject below would let through.
    expect(Object.keys(body)).toEqual(['influencer', 'affiliates', 'ambassador', 'fullName', 'email', 'phone', 'instagram', 'tiktok', 'youtube', 'otherSocmed']);
    // The row's values are spread last so they can override the defaults. Without a last name the
    // full name is "Rina " with its trailing space, as the two parts are joined by a space and not
    // trimmed.
    expect(body).toMatchObject({ fullName: 'Rina Wibowo', email: 'reviewer@lunor.test', phone: null, ...expected });
  });

  it.each([
    ['the server\'s message', { message: 'The instagram field is invalid.' }, 'The instagram field is invalid.'],
    ['a fixed text without one', { errors: {} }, 'There is an error'],
  ])('refused shows %s and can be sent again', async (_case, answer, shown) => {
    await signIn();
    api.server.answer('POST', APPLY, 422, answer);
    const controller = visit();
    controller.toggleType(influencer);
    controller.instagramController.setText('rina.w');
    expect(await controller.submitToBecomeCollab()).toBe(false);
    expect(errors).toEqual([shown]);
    expect(controller.isError).toBe(true);

    // The same controller sends again with its choice and text intact, and isError is cleared at
    // the start of the new attempt.
    api.server.answer('POST', APPLY, 200, { data: null, message: 'success' });
    expect(await controller.submitToBecomeCollab()).toBe(true);
    expect(controller.isError).toBe(false);
    expect(sent()).toHaveLength(2);
  });

  it('pressed twice while on its way is sent once', async () => {
    await signIn();
    api.server.answer('POST', APPLY, 200, { data: null, message: 'success' });
    const controller = visit();
    controller.toggleType(influencer);
    controller.instagramController.setText('rina.w');
    // Both calls are made before the first can finish, so they share one result: two times true
    // for a single request.
    const results = await Promise.all([controller.submitToBecomeCollab(), controller.submitToBecomeCollab()]);
    expect(results).toEqual([true, true]);
    expect(sent()).toHaveLength(1);
  });
});
