/*
 * Exercises the main page as a whole: its four tabs, the header, the explore tab's own page stack
 * and the system back. `setup` builds a fresh root navigator whose '/main' route registers the
 * controllers, renders it, and by default waits for the hidden tabs. Fake scroll targets write
 * into one shared array, so a test can tell which feed was scrolled and in what order. Time moves
 * only when a test advances it, through helpers for a tab animation, a frame or the delayed tabs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, navigatorOf, NavigatorView, usePageCover, type RouteDefinition } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { setStatusBar } from '@/platform/status-bar/status-bar';
import { ExploreKinds } from '@/app/modules/explore';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { MyTutorialController } from '@/app/modules/tutorial/controllers/my-tutorial-controller';
import { TutorialController } from '@/app/state/tutorial-controller';
import { BottomTab, NavbarController, type MainScrollTargetKey } from '@/app/state/navbar-controller';
import { TAB_ANIMATION_MS } from '@/app/state/tab-controller';
import { NavbarView } from './navbar-view';

// The tab's own video feed is not what these tests are about.
vi.mock('@/app/modules/villa/views/reels/villa-videos-view', () => ({ VillaVideosView: () => <div data-testid="villa.page.videos" /> }));
// Nor is the promotion strip, which has its own.
vi.mock('./main/promotion/bottom-promotion-content', () => ({ BottomPromotionContent: () => <div data-testid="promotion.strip" /> }));

class FakeBadge {
  unreadCount = 0;
  constructor() {
    makeObservable(this, { unreadCount: observable });
  }
}

/**
 * Prints its cover state as text, so a test can read both whether the page is covered and by what.
 */
function ExploreVideo() {
  const { covered, cause } = usePageCover();
  return <h1 data-testid="explore.video">{covered ? `Explore video, covered by ${cause}` : 'Explore video'}</h1>;
}

function Detail() {
  return <h1>Detail</h1>;
}

/**
 * With `buildHidden` false the clock is left alone after the render, which keeps the moment when
 * just the shown tab exists.
 */
function setup({ buildHidden = true } = {}) {
  registry.put(MessageNotificationBadgeController, new FakeBadge() as unknown as MessageNotificationBadgeController);
  registry.put(TutorialController, new TutorialController(), { permanent: true });
  const exitApp = vi.fn();
  const mainState = () => {
    // These run as the route's binding, so they are registered when '/main' is opened and not
    // before. The badge and tutorial controllers above do not depend on the route.
    registry.lazyPut(NavbarController, () => new NavbarController());
    // No kind's explore pages: the explore stack's pages here are the tests' own.
    registry.put(ExploreKinds, new ExploreKinds([]));
    registry.put(MyTutorialController, new MyTutorialController());
  };
  const routes: RouteDefinition[] = [
    { name: '/main', page: NavbarView, bindings: [{ dependencies: mainState }] },
    { name: '/homes/:id?', page: Detail },
  ];
  // `exitApp` stands for leaving the app: the navigator calls it when a back finds nothing left to
  // handle it.
  const root = new Navigator({ routes, onExitApp: exitApp });
  void root.toNamed('/main');
  render(<NavigatorView navigator={root} />);
  // The hidden tabs are built once the shown one has painted.
  if (buildHidden) act(() => vi.advanceTimersByTime(HIDDEN_TABS_MS));
  // Found after the route is open, since its binding is what registers the controller.
  const navbar = registry.find(NavbarController);
  const scrolled: string[] = [];
  const keys: MainScrollTargetKey[] = ['villa.list', 'villa.videos', 'food.list', 'explore.feed'];
  for (const key of keys) {
    // Each scroll is written down as one string, such as 'food.list to 0 in 300', so target,
    // offset and duration are checked together.
    navbar.setScrollTarget(key, { hasClients: true, animateTo: (offset, { durationMs }) => void scrolled.push(`${key} to ${offset} in ${durationMs}`) });
  }
  // The wow list has no view attached: nothing to scroll.
  navbar.setScrollTarget('wow.list', { hasClients: false, animateTo: () => void scrolled.push('wow.list') });
  return { root, navbar, exitApp, scrolled };
}

const HIDDEN_TABS_MS = 200;
const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const settle = () => act(() => vi.advanceTimersByTime(TAB_ANIMATION_MS));
/**
 * 20 ms is a little more than one frame at 60 Hz.
 */
const frame = () => act(() => vi.advanceTimersByTime(20));
const exploreStack = () => navigatorOf(1);

/**
 * The open flag and the stack are separate state, so both are set here, in one `act`. Leaving out
 * the flag would give a pushed page that the navbar does not know to be an open video.
 */
function openExploreVideo(navbar: NavbarController) {
  act(() => {
    navbar.setExploreVideoOpen(true);
    void exploreStack().toPage(ExploreVideo, { name: '/explore/reels/homes' });
  });
  frame();
}

beforeEach(() => {
  vi.useFakeTimers();
  setStatusBar({ setStyle() {} });
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
  setStatusBar(undefined);
});

describe('NavbarView', () => {
  it('opens on the explore tab without a header, with all four tabs built and each list page started', () => {
    setup();
    expect(screen.getByTestId('main.bottom.explore').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('main.header')).toBeNull();
    expect(screen.getByTestId('explore.page.feed')).toBeTruthy();
    for (const tab of ['villa', 'food', 'wow']) {
      expect(screen.getByTestId(`main.tab.${tab}`).getAttribute('aria-hidden')).toBe('true');
      expect(screen.getByTestId(`${tab}.page.list`)).toBeTruthy();
      // The pages inside a tab are built on demand as well: the list is there, the videos page is
      // not until it is chosen.
      expect(screen.queryByTestId(`${tab}.page.videos`)).toBeNull();
    }
    // The shown tab has no `aria-hidden` at all, rather than one set to 'false'.
    expect(screen.getByTestId('main.tab.explore').hasAttribute('aria-hidden')).toBe(false);
  });

  it('builds the shown tab first and the hidden ones after it, keeping a tab shown meanwhile', () => {
    setup({ buildHidden: false });
    expect(screen.getByTestId('explore.page.feed')).toBeTruthy();
    expect(screen.queryByTestId('villa.page.list')).toBeNull();
    tap('main.bottom.villa');
    expect(screen.getByTestId('villa.page.list')).toBeTruthy();
    // The explore stack shown first is still there, with its feed.
    expect(screen.getByTestId('explore.page.feed')).toBeTruthy();
    // Showing villa early builds that tab alone; food still waits for the delay.
    expect(screen.queryByTestId('food.page.list')).toBeNull();
    act(() => vi.advanceTimersByTime(HIDDEN_TABS_MS));
    expect(screen.getByTestId('food.page.list')).toBeTruthy();
    expect(screen.getByTestId('wow.page.list')).toBeTruthy();
  });

  it('switches tabs on a first tap and scrolls the shown feed to the top on a second', async () => {
    const { navbar, scrolled } = setup();
    tap('main.bottom.villa');
    expect(screen.getByTestId('main.header.switch')).toBeTruthy();
    settle();
    tap('main.bottom.food');
    settle();
    expect(scrolled).toEqual([]);

    tap('main.bottom.food');
    expect(scrolled).toEqual(['food.list to 0 in 300']);
    tap('main.bottom.wow');
    settle();
    tap('main.bottom.wow');
    // Unchanged after the second tap on wow, because its target reports `hasClients: false`.
    expect(scrolled).toEqual(['food.list to 0 in 300']);

    tap('main.bottom.villa');
    settle();
    tap('main.header.tab.videos');
    // The videos page's code comes on demand.
    await act(() => import('@/app/modules/villa/views/reels/villa-videos-view'));
    expect(screen.getByTestId('villa.page.videos')).toBeTruthy();
    tap('main.bottom.villa');
    expect(scrolled).toEqual(['food.list to 0 in 300', 'villa.videos to 0 in 300']);

    // The map page has nothing to scroll, so a second tap on villa must not fall back to the list
    // or the videos.
    tap('main.header.tab.maps');
    expect(navbar.isPageScrollable).toBe(false);
    tap('main.bottom.villa');
    expect(scrolled).toEqual(['food.list to 0 in 300', 'villa.videos to 0 in 300']);
  });

  it('closes an open explore page on a re-tap of explore, and otherwise scrolls the explore feed', () => {
    const { root, navbar, scrolled } = setup();
    openExploreVideo(navbar);
    expect(navbar.isExploreRootPage).toBe(false);
    expect(navbar.isBlackBg).toBe(true);

    tap('main.bottom.explore');
    frame();
    // One entry means that the explore stack is back at its root page.
    expect(exploreStack().stack.length).toBe(1);
    expect(navbar).toMatchObject({ isExploreVideoOpen: false, isExploreRootPage: true, isBlackBg: false });
    // The re-tap was spent on closing the page; scrolling the feed takes another one.
    expect(scrolled).toEqual([]);

    // A page opened and closed above the main page leaves "/main" as the current route;
    // the feed still scrolls, since the explore stack is at its root.
    act(() => void root.toNamed('/homes/5'));
    act(() => void root.back());
    tap('main.bottom.explore');
    expect(scrolled).toEqual(['explore.feed to 0 in 300']);
  });

  // The last column says whether the back is consumed. On explore it is, even at the root, so the
  // app stays open. On villas it is not, so the exit callback runs once, yet an explore page left
  // open there is still popped.
  it.each([
    ['explore, with an explore page open', BottomTab.explore, true, true],
    ['explore, at the explore root', BottomTab.explore, false, true],
    ['villas', BottomTab.villa, false, false],
    ['villas, with an explore page left open', BottomTab.villa, true, false],
  ])('on back while on %s, pops the explore stack and keeps the main page only on explore', (_name, tab, exploreOpen, kept) => {
    const { root, navbar, exitApp } = setup();
    if (exploreOpen) openExploreVideo(navbar);
    if (tab !== BottomTab.explore) tap('main.bottom.villa');

    // Assigned inside the callback because `act` does not hand back its result; `void` keeps the
    // callback from returning a value to `act`.
    let consumed = false;
    act(() => void (consumed = root.systemBack()));
    expect(consumed).toBe(kept);
    expect(exitApp).toHaveBeenCalledTimes(kept ? 0 : 1);
    expect(exploreStack().stack.length).toBe(1);
    expect(navbar.isExploreVideoOpen).toBe(false);
  });

  it('covers a page of the explore stack while another tab is shown or a page or modal is above the main page', () => {
    const { root, navbar } = setup();
    openExploreVideo(navbar);
    const video = () => screen.getByTestId('explore.video').textContent;
    expect(video()).toBe('Explore video');

    // The explore page stays mounted while villa is shown, so its text can still be read and must
    // name the tab as the cause.
    tap('main.bottom.villa');
    expect(video()).toBe('Explore video, covered by tab');
    tap('main.bottom.explore');
    expect(video()).toBe('Explore video');

    act(() => void root.toNamed('/homes/5'));
    expect(video()).toBe('Explore video, covered by page');
    act(() => void root.back());
    // This one is pushed by `toPage` without a name, and the cause must read 'modal', where the
    // named route above gave 'page'.
    act(() => void root.toPage(() => <p>comments</p>));
    expect(video()).toBe('Explore video, covered by modal');
    act(() => void root.back());
    expect(video()).toBe('Explore video');
  });
});
