/*
 * Runs the application page with its real controller, navigator and overlays, replacing only the
 * session start-up and the server calls. `openPage` wires these together and opens the page above
 * "/main"; the tests then tap and type by test id and check the step, the snackbar, and the
 * applications that reached the service. The module variables script the server's behaviour and
 * have to be set before `openPage` or before the tap that uses them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { OverlayHosts, snackbars } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { ApiError } from '@/core/services/base/api-error';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { BECOME_COLLABORATOR_PAGE, BecomeCollaboratorController } from '../controllers/become-collaborator-controller';
import { BecomeCollabDetailModel, type BecomeCollabModel } from '../models/become-collab-model';
import { BecomeCollaboratorPage } from './become-collaborator-page';

const RINA = new UserModel({
  profile: new UserProfileModel({ id: 4, firstName: 'Rina', lastName: 'Wibowo', email: 'reviewer@lunor.test', isVerified: 'verified', emailVerifiedAt: new Date('2024-03-02T08:00:00Z') }),
  accessToken: 'token-4',
});

/**
 * Empties onInit so that the base controller's start-up does not run and the user is exactly the
 * one a test assigns.
 */
class Session extends AuthController {
  override onInit(): void {}
}

/**
 * A plain page with its own test id, for routes where only the arrival matters.
 */
function Below({ label }: { label: string }) {
  return <p data-testid={`below.${label}`}>{label}</p>;
}

/**
 * Collects each application that reaches the service, refused ones included, because the push
 * comes before the throw.
 */
let applications: BecomeCollabModel[];
/**
 * The raw answer about the roles the user already has; `is_affiliate: '1'` makes the affiliates
 * role a held one.
 */
let held: Record<string, unknown>;
/**
 * Undefined means the server accepts. Any string, even an empty one, makes the submission fail
 * with that text.
 */
let refusal: string | undefined;
let session: Session;

/**
 * The order matters: the session is registered first, then the controller that uses it, then the
 * routes, and only then does navigation begin. "/main" is opened first so that the page has
 * something below it to return to. Passing null opens the page signed out, while leaving the
 * argument out signs Rina in.
 */
async function openPage(user: UserModel | null = RINA) {
  session = new Session();
  runInAction(() => (session.user = user));
  registry.put(AuthController, session);
  const service = {
    getUserDetail: async () => BecomeCollabDetailModel.fromJson(held),
    submitToBecomeCollab: async (application: BecomeCollabModel) => {
      applications.push(application);
      if (refusal !== undefined) throw new ApiError(refusal, 422);
      return true;
    },
  };
  // The factory runs when the controller is first asked for, so it picks up the session and the
  // service made for this test.
  registry.lazyPut(BecomeCollaboratorController, () => new BecomeCollaboratorController({ auth: session, service }));
  rootNavigator.configure({
    routes: [
      { name: '/main', page: () => <Below label="main" /> },
      { name: '/login', page: () => <Below label="login" /> },
      { name: '/become-collab-more-info', page: () => <Below label="more-info" /> },
      { name: BECOME_COLLABORATOR_PAGE, page: BecomeCollaboratorPage },
    ],
  });
  await act(async () => void rootNavigator.offAllNamed('/main'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHosts />
    </>,
  );
  // `void` drops the result of the navigation, so the test does not wait on it; findByTestId then
  // waits for the page to appear.
  await act(async () => void rootNavigator.toNamed(BECOME_COLLABORATOR_PAGE));
  await screen.findByTestId('become-collab.page');
}

/**
 * These helpers are functions so that they query again on each use; an element kept from an
 * earlier step could be out of date after a change.
 */
const page = () => screen.getByTestId('become-collab.page');
const role = (name: string) => screen.getByTestId(`become-collab.role.${name}`);
/**
 * The async form of act also lets promises started by the click settle before the next check.
 */
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const type = (testId: string, text: string) => act(async () => fireEvent.change(screen.getByTestId(testId), { target: { value: text } }));
const step = () => page().dataset.step;

// Fresh values for each test: no applications, no held role and a server that accepts.
beforeEach(() => {
  applications = [];
  held = { message: 'success', is_affiliate: '0' };
  refusal = undefined;
});

// Snackbars, routes and the registry outlive a render, so they are cleared here to keep one test
// from affecting the next. Clearing the snackbars changes mounted views, hence the act.
afterEach(() => {
  act(() => snackbars.clearAll());
  rootNavigator.configure({ routes: [] });
  registry.reset();
});

describe('the role buttons', () => {
  it('dim a held role and ignore taps on it; a tap chooses another and a second tap takes it back', async () => {
    held = { message: 'success', is_affiliate: '1' };
    await openPage();
    // The held roles come from an async call, so the button may turn disabled only after the page
    // is already visible.
    await waitFor(() => expect(role('affiliates').dataset.disabled).toBe('true'));
    await tap('become-collab.role.affiliates');
    expect(role('affiliates').dataset.selected).toBe('false');

    await tap('become-collab.role.influencer');
    expect(role('influencer').dataset).toMatchObject({ selected: 'true', disabled: 'false' });
    await tap('become-collab.role.influencer');
    expect(role('influencer').dataset.selected).toBe('false');
    // The role never tapped stays unselected and enabled, so the other taps did not reach it.
    expect(role('ambasador').dataset).toMatchObject({ selected: 'false', disabled: 'false' });
  });
});

describe('the steps', () => {
  it('go from the roles to the accounts and back, keeping both, then to the thank-you note, and Return closes the page', async () => {
    await openPage();
    // Next with no role chosen has to warn and stay on the first step.
    await tap('become-collab.next');
    expect(snackbars.current?.message).toBe('Please choose one or more collaborator type');
    expect(step()).toBe('type');

    await tap('become-collab.role.ambasador');
    await tap('become-collab.next');
    expect(step()).toBe('socialMedia');
    expect(screen.getByTestId('become-collab.next').textContent).toBe('Apply Now');
    // Waits because the roles step, which has the close button, is still drawn during the fade.
    await waitFor(() => expect(screen.queryByTestId('become-collab.close')).toBeNull());
    await type('become-collab.instagram', ' rina.w ');

    await tap('become-collab.back');
    expect(step()).toBe('type');
    await waitFor(() => expect(role('ambasador').dataset.selected).toBe('true'));
    await tap('become-collab.next');
    // The field gives back " rina.w " with its spaces, while the application below carries
    // "rina.w": the trimming happens on sending and leaves the typed text alone.
    await waitFor(() => expect((screen.getByTestId('become-collab.instagram') as HTMLInputElement).value).toBe(' rina.w '));

    await tap('become-collab.next');
    expect(step()).toBe('success');
    expect(applications.map((sent) => [sent.ambassador, sent.instagram])).toEqual([[true, 'rina.w']]);
    await screen.findByTestId('become-collab.success');
    await tap('become-collab.return');
    await waitFor(() => expect(screen.queryByTestId('become-collab.page')).toBeNull());
  });

  it('cross-fade: the previous step stays drawn, hidden from touch and screen readers, until the fade ends', async () => {
    await openPage();
    await tap('become-collab.role.influencer');
    await tap('become-collab.next');
    // Looked up at once, without waiting, since the old step exists only until the fade ends. Both
    // attributes are needed: `aria-hidden` covers screen readers and `inert` blocks input.
    const leaving = screen.getByText('Become a Collaborator').closest('[data-fading]');
    expect(leaving?.getAttribute('aria-hidden')).toBe('true');
    expect(leaving?.hasAttribute('inert')).toBe(true);
    // The arriving step must not be inside a fading wrapper, or it could not be used until the
    // fade was over.
    expect(screen.getByTestId('become-collab.instagram').closest('[data-fading]')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Become a Collaborator')).toBeNull());
    expect(screen.queryByTestId('become-collab.close')).toBeNull();
  });

  it('stay on the accounts step when Apply Now finds no account or the server refuses', async () => {
    refusal = 'The instagram field is invalid.';
    await openPage();
    await tap('become-collab.role.influencer');
    await tap('become-collab.next');
    // Spaces alone count as no account. The empty `applications` list proves that the check stops
    // the submission before the service is called.
    await type('become-collab.youtube', '   ');
    await tap('become-collab.next');
    expect(snackbars.current?.message).toBe('Please add a social media account');
    expect(applications).toEqual([]);

    // With a real account the submission does reach the service, and its refusal appears as the
    // snackbar text without moving on to the thank-you step.
    await type('become-collab.youtube', 'RinaTravels');
    await tap('become-collab.next');
    await waitFor(() => expect(snackbars.current?.message).toBe('The instagram field is invalid.'));
    expect(step()).toBe('socialMedia');
  });

  it('send the fourth account even after its field is hidden again', async () => {
    await openPage();
    await tap('become-collab.role.affiliates');
    await tap('become-collab.next');
    expect(screen.queryByTestId('become-collab.other')).toBeNull();
    await tap('become-collab.add-more');
    await type('become-collab.other', 'https://rina.blog');
    // The second tap hides the field but does not clear its value, so the address is still part of
    // the application.
    await tap('become-collab.add-more');
    expect(screen.queryByTestId('become-collab.other')).toBeNull();
    await tap('become-collab.next');
    expect(applications.map((sent) => sent.otherSocmed)).toEqual(['https://rina.blog']);
  });

  it('ask a signed-out user to sign in at Next, and stay on the roles when the sign-in page closes without it', async () => {
    await openPage(null);
    await tap('become-collab.role.influencer');
    await tap('become-collab.next');
    await screen.findByTestId('below.login');
    // Returning with the user still null must leave the page on the roles step.
    await act(async () => void rootNavigator.back());
    expect(step()).toBe('type');

    await tap('become-collab.next');
    await screen.findByTestId('below.login');
    // The user is set before going back, as a successful sign-in would do. The page then moves on
    // to the accounts by itself, with no further tap on Next.
    runInAction(() => (session.user = RINA));
    await act(async () => void rootNavigator.back());
    await waitFor(() => expect(step()).toBe('socialMedia'));
  });

  it('More info opens the programme page above', async () => {
    await openPage();
    // Needs no role and no earlier step: the link works straight from the opening state.
    await tap('become-collab.more-info');
    await screen.findByTestId('below.more-info');
  });
});
