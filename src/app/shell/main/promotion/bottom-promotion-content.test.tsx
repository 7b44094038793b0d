/*
 * Runs the promotion strip against fake controllers and a fake in-app browser, with the timers
 * under the tests' control. `setup` fills the registry, puts the root navigator on '/main' and
 * renders the strip alone; the helpers then advance the clock and read which badge is shown. The
 * tests cover the choice and order of badges, the restart of the rotation, the single automatic
 * collapse, and what each tap does. Navigation is checked through the root navigator's top entry,
 * as no navigator view is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { setInAppBrowser, type InAppBrowser } from '@/platform/browser/in-app-browser';
import { appConfig } from '@/config';
import { AuthController } from '@/app/state/session/auth-controller';
import { UserModel } from '@/app/state/session/models/user-model';
import { UserProfileModel } from '@/app/state/session/models/user-profile-model';
import { BecomeCollaboratorCheckerController } from '@/app/modules/collab/controllers/become-collaborator-checker-controller';
import { VillaController } from '@/app/modules/villa/controllers/villa-controller';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { SWITCH_INTERVAL_MS } from './animated-switch';
import { BottomPromotionContent, PROMOTION_COLLAPSE_MS } from './bottom-promotion-content';

const user = new UserModel({ profile: new UserProfileModel({ id: 7, firstName: 'Ayu', lastName: 'P', email: 'ayu@example.com', isVerified: '1' }), accessToken: 'token-7' });

/**
 * The user is observed by reference: assigning another one re-renders the badges, while a change
 * inside the model would not. The two methods derive from that same field, so they cannot disagree
 * with it.
 */
class FakeAuth {
  user: UserModel | null = null;
  switchToTraveler = vi.fn(async () => {});
  constructor() {
    makeObservable(this, { user: observableRef });
  }
  isAuthenticated() {
    return this.user !== null;
  }
  getToken() {
    return this.user?.accessToken ?? '';
  }
}

class FakeChecker {
  heldTypes: string[] = [];
  isLoading = false;
  getCollabDetail = vi.fn(async () => {});
  constructor() {
    makeObservable(this, { heldTypes: observableShallow, isLoading: observable });
  }
  /**
   * Not declared in `makeObservable`, yet an observer still tracks it, because the getter reads
   * the observable `heldTypes`. Three held roles make it false, as 3 < 3 fails.
   */
  get isCollaboratorPageAvailable() {
    return this.heldTypes.length < 3;
  }
}

function Page() {
  return <h1>page</h1>;
}

interface Given {
  signedIn?: boolean;
  tab?: number;
  allRoles?: boolean;
}

function setup({ signedIn = false, tab = BottomTab.villa, allRoles = false }: Given = {}) {
  const auth = new FakeAuth();
  const checker = new FakeChecker();
  const navbar = new NavbarController();
  const villa = { searchByPriceType: vi.fn(async () => {}) };
  const opened: string[] = [];
  const browser: InAppBrowser = {
    open(url) {
      opened.push(url);
      // The returned handle never reports a URL change or a close; the tests need just the address
      // recorded in `opened`.
      return { close() {}, onUrlChange: () => () => {}, onClosed: () => () => {} };
    },
  };
  // The state is in place before the render, so the first badge list is already the one under test
  // and no rebuild disturbs the rotation.
  runInAction(() => {
    auth.user = signedIn ? user : null;
    checker.heldTypes = allRoles ? ['ambasador', 'affiliates', 'influencer'] : [];
    navbar.indexBottomNav = tab;
  });
  // Fakes stand in for the registered controllers under their types.
  registry.put(AuthController, auth as unknown as AuthController);
  // PromotionBadges finds this one, the auth controller and the navbar on render; the villa
  // controller is looked up later, inside the tap.
  registry.put(BecomeCollaboratorCheckerController, checker as unknown as BecomeCollaboratorCheckerController);
  registry.put(NavbarController, navbar);
  registry.put(VillaController, villa as unknown as VillaController);
  setInAppBrowser(browser);
  rootNavigator.configure({ routes: ['/main', '/register', '/become-collaborator-choose-mode'].map((name) => ({ name, page: Page })) });
  void rootNavigator.toNamed('/main');
  const view = render(<BottomPromotionContent />);
  return { auth, checker, navbar, villa, opened, view };
}

/**
 * `getByTestId` throws when more than one element matches, so each read also proves that a single
 * badge is shown. The slice leaves the bare key, such as 'try_stay_yearly'.
 */
const shownBadge = () => screen.getByTestId(/^promotion\.badge\./).dataset.testid?.slice('promotion.badge.'.length);
/**
 * The timers set React state, so the clock is advanced inside `act` to have the new render in
 * place on return.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const isCollapsed = () => screen.getByTestId('promotion.strip').dataset.collapsed === 'true';

/** The badges shown now and after each of the next `ticks` rotation steps. */
function rotation(ticks: number): (string | undefined)[] {
  // The badge shown at the start is included, so the result holds `ticks` + 1 entries.
  const seen = [shownBadge()];
  for (let tick = 0; tick < ticks; tick++) {
    wait(SWITCH_INTERVAL_MS);
    seen.push(shownBadge());
  }
  return seen;
}

function waitFor(key: string) {
  // Five steps are enough for a full turn of the longest list, which has five badges. The check
  // after the loop fails the test if the badge never came.
  for (let tick = 0; tick < 5 && shownBadge() !== key; tick++) wait(SWITCH_INTERVAL_MS);
  expect(shownBadge()).toBe(key);
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  setInAppBrowser(undefined);
  vi.useRealTimers();
});

describe('BottomPromotionContent', () => {
  // Each expected list ends with the first badge again, which proves the wrap-around. With four
  // badge changes to reach the last of five, the first case needs five steps, or 25 s.
  it.each<[string, Given, string[]]>([
    [
      'signed out on the villa tab, with a collaborator role missing',
      {},
      ['become_collaborator', 'list_your_property', 'register_for_benefits', 'try_stay_yearly', 'try_stay_monthly', 'become_collaborator'],
    ],
    ['signed out on the explore tab', { tab: BottomTab.explore }, ['become_collaborator', 'list_your_property', 'register_for_benefits', 'become_collaborator']],
    ['signed in with every role, on the villa tab', { signedIn: true, allRoles: true }, ['list_your_property', 'try_stay_yearly', 'try_stay_monthly', 'list_your_property']],
    ['signed in with every role, on the restaurant tab: nothing rotates', { signedIn: true, allRoles: true, tab: BottomTab.food }, ['list_your_property', 'list_your_property', 'list_your_property']],
  ])('%s, shows one badge at a time and moves on every 5 s, back to the first', (_name, given, expected) => {
    setup(given);
    expect(rotation(expected.length - 1)).toEqual(expected);
  });

  it('waits the full 5 s before moving on', () => {
    setup();
    wait(SWITCH_INTERVAL_MS - 1);
    expect(shownBadge()).toBe('become_collaborator');
    wait(1);
    expect(shownBadge()).toBe('list_your_property');
  });

  it('drops the register badge on sign-in and starts again at the first badge, keeping the 5 s beat', () => {
    const { auth } = setup({ tab: BottomTab.explore });
    // On the explore tab this badge is third and last, at index 2. After sign-in the list has two
    // entries, so that index would point past its end if the rotation did not restart.
    waitFor('register_for_benefits');
    act(() => runInAction(() => (auth.user = user)));
    expect(shownBadge()).toBe('become_collaborator');
    // The first entry is the badge already checked above, so it is cut off; what remains shows the
    // shorter list turning over.
    expect(rotation(2).slice(1)).toEqual(['list_your_property', 'become_collaborator']);
  });

  it('starts again at the first badge when the tab changes, but not when the strip slides', () => {
    const { navbar } = setup();
    waitFor('register_for_benefits');
    // Two clicks slide the strip away and back with no time passing, so a changed badge could come
    // only from a rebuilt list.
    fireEvent.click(screen.getByTestId('promotion.toggle'));
    fireEvent.click(screen.getByTestId('promotion.toggle'));
    expect(shownBadge()).toBe('register_for_benefits');
    act(() => runInAction(() => (navbar.indexBottomNav = BottomTab.explore)));
    expect(shownBadge()).toBe('become_collaborator');
  });

  it('slides away once, 180 s after it appeared; brought back it stays; a new strip starts expanded again', () => {
    const { view } = setup();
    const toggle = () => screen.getByTestId('promotion.toggle');
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    wait(PROMOTION_COLLAPSE_MS - 1);
    expect(isCollapsed()).toBe(false);
    wait(1);
    expect(isCollapsed()).toBe(true);
    expect(toggle().getAttribute('aria-expanded')).toBe('false');

    fireEvent.click(toggle());
    // Two more full periods pass to show that the collapse timer is not started again when the
    // user brings the strip back.
    wait(PROMOTION_COLLAPSE_MS * 2);
    expect(isCollapsed()).toBe(false);

    // Collapsed by hand before the unmount, so that the next strip starting expanded proves its
    // state is its own and not carried over.
    fireEvent.click(toggle());
    expect(isCollapsed()).toBe(true);
    view.unmount();
    render(<BottomPromotionContent />);
    expect(isCollapsed()).toBe(false);
    wait(PROMOTION_COLLAPSE_MS);
    expect(isCollapsed()).toBe(true);
  });

  it.each<[string, string, (given: ReturnType<typeof setup>) => unknown, unknown]>([
    ['register for benefits pushes the registration page', 'register_for_benefits', () => rootNavigator.top?.name, '/register'],
    ['list your property opens the become-a-host page in the in-app browser', 'list_your_property', ({ opened }) => opened, [`${appConfig.webUrl}/become-a-host`]],
    ['try stay yearly searches the villas by the year', 'try_stay_yearly', ({ villa }) => villa.searchByPriceType.mock.calls, [['yearly']]],
    ['try stay monthly searches the villas by the month', 'try_stay_monthly', ({ villa }) => villa.searchByPriceType.mock.calls, [['monthly']]],
  ])('a tap on %s; collapsed, the same tap does nothing', (_name, key, observed, expected) => {
    const given = setup();
    const before = observed(given);
    // `opened` and `mock.calls` are live arrays that later taps add to, so a kept reference would
    // equal itself whatever happened. The JSON round trip takes a copy. `?? null` is needed
    // because `JSON.stringify(undefined)` gives undefined, which `JSON.parse` cannot read.
    const snapshot = JSON.parse(JSON.stringify(before ?? null)) as unknown;
    waitFor(key);
    // The badge is brought up first and the strip collapsed after, so the same badge is tapped in
    // both states. The longest wait, four steps or 20 s, stays far below the 180 s collapse.
    fireEvent.click(screen.getByTestId('promotion.toggle'));
    fireEvent.click(screen.getByTestId(`promotion.badge.${key}`));
    expect(JSON.parse(JSON.stringify(observed(given) ?? null))).toEqual(snapshot);

    fireEvent.click(screen.getByTestId('promotion.toggle'));
    fireEvent.click(screen.getByTestId(`promotion.badge.${key}`));
    expect(observed(given)).toEqual(expected);
  });

  it('ignores become a collaborator while the roles load; otherwise opens its page and refreshes the roles after it', async () => {
    const { checker } = setup();
    // No `act` is needed: the tap reads `isLoading` when it happens, and the badges do not read it
    // while rendering.
    runInAction(() => (checker.isLoading = true));
    fireEvent.click(screen.getByTestId('promotion.badge.become_collaborator'));
    expect(rootNavigator.top?.name).toBe('/main');

    runInAction(() => (checker.isLoading = false));
    fireEvent.click(screen.getByTestId('promotion.badge.become_collaborator'));
    expect(rootNavigator.top?.name).toBe('/become-collaborator-choose-mode');
    expect(checker.getCollabDetail).not.toHaveBeenCalled();
    // The refresh hangs on the promise from opening the page, which settles once the page is
    // closed. The async `act` lets that promise callback run before the call is counted.
    await act(async () => void rootNavigator.back());
    expect(checker.getCollabDetail).toHaveBeenCalledOnce();
  });

  it('shows the badge as its two texts, named by them', () => {
    setup();
    // The name is the two translated texts joined; the picture has an empty `alt` and adds nothing
    // to it.
    expect(screen.getByRole('button', { name: 'Become a Collaborator' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'promotions' })).toBeTruthy();
  });
});
