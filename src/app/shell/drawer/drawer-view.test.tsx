/*
 * Checks which entries the drawer and the settings sheet list for different users, and how the
 * drawer gives way to a page or sheet and comes back. `setup` registers observable fakes for the
 * controllers, then opens the starting route; the listing tests render a view directly, while the
 * others go through `openDrawer` and `OverlayHosts`. The registry, navigator and modal stack are
 * shared by the whole module, so the cleanup after each test has to clear all three.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyBindings, NavigatorView, rootNavigator } from '@/kit/navigator';
import { modalStack, OverlayHosts } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { BecomeCollaboratorCheckerController } from '@/app/modules/collab/controllers/become-collaborator-checker-controller';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { DrawerView } from './drawer-view';
import { openDrawer } from './open-drawer';
import { SettingsDrawerView } from './settings-drawer-view';

/**
 * The parts of a user that vary between the tests; `affiliate` is the profile's string flag, where
 * "1" means approved.
 */
interface Account {
  owner?: boolean;
  affiliate?: string;
  photo?: string;
}

function userOf({ owner = false, affiliate = '0', photo }: Account): UserModel {
  const profile = new UserProfileModel({
    id: 7,
    firstName: 'Ayu',
    lastName: 'Pratiwi',
    email: 'ayu@example.com',
    isVerified: '1',
    emailVerifiedAt: new Date('2024-01-02T00:00:00Z'),
    isOwner: owner,
    isAffiliate: affiliate,
    fotoProfile: photo,
  });
  return new UserModel({ profile, accessToken: 'token-7' });
}

/**
 * Its fields are observable so that a change made inside `runInAction` reaches a drawer that is
 * already rendered. `user` is tracked by reference, which suits tests that replace the whole
 * model.
 */
class FakeAuth {
  user: UserModel | null = null;
  /**
   * Starts as true, so "Add Promo Code" appears only in the case that passes `referralUsed:
   * false`.
   */
  isReferralCodeUsed = true;
  switchToTraveler = vi.fn(async () => {});
  constructor() {
    makeObservable(this, { user: observableRef, isReferralCodeUsed: observable });
  }
  isAuthenticated() {
    return this.user !== null;
  }
  isVerified() {
    return this.user !== null;
  }
  getToken() {
    return this.user?.accessToken ?? '';
  }
  /**
   * Runs the action at once, even with no user, so a tap in these tests is never held up by a
   * sign-in step.
   */
  validateAuth(action: () => void) {
    action();
  }
}

class FakeBadge {
  unreadCount = 0;
  constructor() {
    makeObservable(this, { unreadCount: observable });
  }
}

/**
 * `isLoading` lets a test hold the roles in their loading state, and the `getCollabDetail` spy
 * shows when they are refreshed.
 */
class FakeChecker {
  isCollaboratorPageAvailable = true;
  isLoading = false;
  getCollabDetail = vi.fn(async () => {});
  constructor() {
    makeObservable(this, { isCollaboratorPageAvailable: observable, isLoading: observable });
  }
}

function Page() {
  return <h1>page</h1>;
}

/**
 * With no options this gives a signed-out user on "/main". `allRoles` is inverted on its way in:
 * holding every role means the collaborator page is not available. The fakes come back to the
 * caller for changes made later in the test.
 */
function setup({ user = null, referralUsed = true, allRoles = false, unread = 0, route = '/main' }: {
  user?: UserModel | null;
  referralUsed?: boolean;
  allRoles?: boolean;
  unread?: number;
  route?: string;
} = {}) {
  const auth = new FakeAuth();
  const badge = new FakeBadge();
  const checker = new FakeChecker();
  runInAction(() => {
    auth.user = user;
    auth.isReferralCodeUsed = referralUsed;
    badge.unreadCount = unread;
    checker.isCollaboratorPageAvailable = !allRoles;
  });
  // Fakes stand in for the registered controllers under their types.
  registry.put(AuthController, auth as unknown as AuthController);
  registry.put(MessageNotificationBadgeController, badge as unknown as MessageNotificationBadgeController);
  registry.put(BecomeCollaboratorCheckerController, checker as unknown as BecomeCollaboratorCheckerController);
  // "/login" is left out on purpose of this table as far as the tests go: one of them relies on
  // that tap finding no route.
  rootNavigator.configure({
    routes: ['/main', '/profile', '/become-collaborator-choose-mode', '/affiliate-wallet'].map((name) => ({ name, page: Page })),
  });
  void rootNavigator.toNamed('/main');
  // Opened on top of "/main" rather than instead of it, so the main page stays at the bottom of
  // the stack.
  if (route !== '/main') void rootNavigator.toNamed(route);
  return { auth, badge, checker };
}

/**
 * The test-id prefix leaves out buttons that are not entries, such as the user header and a
 * sheet's close button. Trimming removes the space that `DrawerRow` puts between the icon and the
 * title.
 */
const rowTitles = () => screen.getAllByRole('button').filter((row) => row.dataset.testid?.startsWith('drawer.row.')).map((row) => row.textContent?.trim());

// Overlays are closed first, from the top down, while the navigator and the registered fakes still
// exist.
afterEach(() => {
  act(() => {
    while (modalStack.top) modalStack.closeTop();
  });
  rootNavigator.dispose();
  registry.reset();
});

describe('DrawerView', () => {
  // Titles are compared as a whole list, so a wrong order fails as well as a wrong entry. The
  // signed-in traveller has eleven rows on the main page but six on the profile page, which drops
  // My Profile, Bookings, Messages, Become a Collaborator and Saved.
  it.each([
    [
      'a signed-out user',
      {},
      ['Login', 'Register', 'Become a Host', 'Become a Collaborator', 'List your Property', 'Language', 'Currency', 'Refer A Friend', 'Settings'],
    ],
    [
      'a signed-out user once the server said no referral code was used',
      { referralUsed: false },
      ['Login', 'Register', 'Become a Host', 'Become a Collaborator', 'List your Property', 'Language', 'Currency', 'Add Promo Code', 'Refer A Friend', 'Settings'],
    ],
    [
      'a signed-in traveller',
      { user: userOf({}) },
      ['My Profile', 'Bookings', 'Messages', 'Become a Host', 'Become a Collaborator', 'List your Property', 'Saved', 'Language', 'Currency', 'Refer A Friend', 'Settings'],
    ],
    [
      'an owner and approved affiliate holding every collaborator role',
      { user: userOf({ owner: true, affiliate: '1' }), allRoles: true },
      ['My Profile', 'Bookings', 'Messages', 'Affiliate Wallet', 'Switch to Hosting', 'List your Property', 'Saved', 'Language', 'Currency', 'Refer A Friend', 'Settings'],
    ],
    [
      'a signed-in traveller on the profile page',
      { user: userOf({}), route: '/profile' },
      ['Become a Host', 'List your Property', 'Language', 'Currency', 'Refer A Friend', 'Settings'],
    ],
  ])('lists, for %s, the entries in order', (_name, options, titles) => {
    setup(options);
    render(<DrawerView />);
    expect(rowTitles()).toEqual(titles);
  });

  it('shows the signed-in user with the unread count on Messages, and follows a sign-out while open', () => {
    const { auth } = setup({ user: userOf({}), unread: 12 });
    render(<DrawerView />);
    // Each button is named by the texts it shows, so the visible label is part of its name.
    const profile = screen.getByRole('button', { name: 'Ayu Pratiwi ayu@example.com' });
    expect(within(profile).getByRole('img', { name: 'User Profile Pict' })).toBeTruthy();
    // A count of 12 is shown as "9+", and the same text becomes part of the button's name.
    expect(within(screen.getByRole('button', { name: '9+ Messages' })).getByTestId('notification-badge').textContent).toBe('9+');

    // Nothing is rendered again by hand: the drawer must react to the observable change itself.
    act(() => runInAction(() => (auth.user = null)));
    expect(screen.queryByRole('button', { name: /Ayu Pratiwi/ })).toBeNull();
    expect(rowTitles().slice(0, 2)).toEqual(['Login', 'Register']);
  });

  it('ignores Become a Collaborator while the roles load; otherwise steps aside for the page and refreshes the roles after it', async () => {
    const { checker } = setup();
    // No `NavigatorView` is rendered here, so the tests of this shape read the open page from
    // `rootNavigator.top` instead of the screen.
    render(<OverlayHosts />);
    await act(() => openDrawer());
    runInAction(() => (checker.isLoading = true));
    fireEvent.click(screen.getByRole('button', { name: 'Become a Collaborator' }));
    expect(rootNavigator.top?.name).toBe('/main');

    runInAction(() => (checker.isLoading = false));
    fireEvent.click(screen.getByRole('button', { name: 'Become a Collaborator' }));
    expect(rootNavigator.top?.name).toBe('/become-collaborator-choose-mode');
    expect(screen.queryByTestId('drawer')).toBeNull();
    // Opening the page must not refresh the roles; the single call is expected only after going
    // back.
    expect(checker.getCollabDetail).not.toHaveBeenCalled();

    await act(async () => void rootNavigator.back());
    expect(checker.getCollabDetail).toHaveBeenCalledOnce();
    expect(await screen.findByTestId('drawer')).toBeTruthy();
  });

  it('steps aside for a page whose bindings are still loading once it opens, and comes back after it', async () => {
    setup({ user: userOf({}) });
    // Begins as a no-op and is replaced once the loader runs, which hands the test control over
    // when the bindings finish loading.
    let loaded = () => {};
    const bindings = lazyBindings(() => new Promise((resolve) => (loaded = () => resolve([]))));
    // Configures the table again so that "/profile" carries the slow bindings; the page cannot
    // open until `loaded` is called.
    rootNavigator.configure({ routes: ['/main', '/profile'].map((name) => ({ name, page: Page, bindings: name === '/profile' ? bindings : undefined })) });
    render(<OverlayHosts />);
    await act(() => openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'My Profile' }));
    expect(rootNavigator.top?.name).toBe('/main');
    // The drawer stays up while the bindings load, so the user is not left with neither drawer nor
    // page.
    expect(screen.getByTestId('drawer')).toBeTruthy();

    await act(async () => loaded());
    expect(rootNavigator.top?.name).toBe('/profile');
    expect(screen.queryByTestId('drawer')).toBeNull();

    await act(async () => void rootNavigator.back());
    expect(await screen.findByTestId('drawer')).toBeTruthy();
    // Exactly one entry proves the drawer came back once and was not stacked on a copy of itself.
    expect(modalStack.entries).toHaveLength(1);
  });

  it('comes back only over the page it was opened from: a flow that replaces its pages by another keeps it away', async () => {
    setup();
    rootNavigator.configure({ routes: ['/main', '/register', '/register-step-up-name', '/verify-email'].map((name) => ({ name, page: Page })) });
    render(<OverlayHosts />);
    await act(() => openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    await act(async () => void rootNavigator.toNamed('/register-step-up-name'));
    expect(screen.queryByTestId('drawer')).toBeNull();

    // As a finished registration does: its pages go, and the verification page opens in their place.
    await act(async () => {
      // Passing through "/main" closes the page opened from the drawer, but another page opens in
      // the same step. The drawer must therefore look at what is on top before it returns.
      rootNavigator.until((route) => route.name === '/main');
      void rootNavigator.toNamed('/verify-email');
    });
    // An absence cannot be waited for with a find query. Awaiting the import gives a mistaken
    // return of the drawer time to happen before the checks.
    await act(() => import('./drawer-view'));
    expect(rootNavigator.top?.name).toBe('/verify-email');
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(modalStack.entries).toHaveLength(0);
  });

  it('stays away once the page opened from it is replaced in one step, also when that flow later returns to the main page', async () => {
    setup({ user: userOf({}) });
    rootNavigator.configure({ routes: ['/main', '/profile', '/webview', '/payment-confirmation'].map((name) => ({ name, page: Page })) });
    render(<OverlayHosts />);
    await act(() => openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Bookings' }));
    await act(async () => void rootNavigator.toNamed('/webview'));
    // As a payment's end does: every page above the main page goes as the confirmation opens.
    await act(async () => void rootNavigator.toNamedAboveMain('/payment-confirmation'));
    // This ends on "/main", the very page the drawer was opened from, so being there again is not
    // enough to bring it back.
    await act(async () => void rootNavigator.back());
    await act(() => import('./drawer-view'));
    expect(rootNavigator.top?.name).toBe('/main');
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(modalStack.entries).toHaveLength(0);
  });

  it('opens Refer A Friend as a modal page once its code is there, and comes back after it closes', async () => {
    setup();
    // The navigator's view is needed in this test because the refer page and its close button are
    // looked up on the screen.
    render(
      <>
        <NavigatorView navigator={rootNavigator} />
        <OverlayHosts />
      </>,
    );
    await act(() => openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Refer A Friend' }));
    // Awaited because the page appears only after its code has loaded; the tap alone does not show
    // it.
    expect(await screen.findByTestId('refer.page')).toBeTruthy();
    expect(rootNavigator.top?.name).toBe('/modal');
    expect(screen.queryByTestId('drawer')).toBeNull();

    fireEvent.click(screen.getByTestId('modal.header.close'));
    expect(await screen.findByTestId('drawer')).toBeTruthy();
    expect(rootNavigator.top?.name).toBe('/main');
  });

  // A tap that opens no page must leave the drawer where it is, since there would be no page
  // closing to bring it back.
  it('opens nothing, and stays, for an entry whose page is not in the route table yet', async () => {
    setup();
    render(<OverlayHosts />);
    await act(() => openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    expect(rootNavigator.top?.name).toBe('/main');
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  it('moves to the settings sheet, which closes back to the drawer', async () => {
    setup();
    render(<OverlayHosts />);
    await act(() => openDrawer());
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByTestId('drawer.settings')).toBeTruthy();
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('drawer')).toBeTruthy();
    // One entry after the round trip shows that the sheets replace each other instead of piling
    // up.
    expect(modalStack.entries).toHaveLength(1);
  });
});

describe('SettingsDrawerView', () => {
  // Both rows run the same check; the signed-out list is the signed-in one without the four
  // account entries.
  it.each([
    ['a signed-out user', null, ['Customer Support', 'About Us']],
    ['a signed-in user', userOf({}), ['Edit', 'Change Password', 'Customer Support', 'About Us', 'Delete Account', 'Sign Out']],
  ])('lists, for %s, the entries in order', (_name, user, titles) => {
    setup({ user });
    render(<SettingsDrawerView />);
    expect(rowTitles()).toEqual(titles);
  });
});
