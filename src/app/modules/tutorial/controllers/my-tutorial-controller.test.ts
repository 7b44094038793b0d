/*
 * Drives the guided tour on fake timers, with a real NavbarController and the real overlay stack
 * but a fake stored flag and fake outside steps. Each test calls setup, runs tour steps, and moves
 * the clock by the step delay to see what changes at once and what changes later. The registry and
 * the overlay stack are shared between tests, so both are emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalStack, showBottomSheet, showDialog } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { MyTutorialController, TUTORIAL_STEP_DELAY_MS, type TutorialSteps } from './my-tutorial-controller';
import type { TutorialController } from '@/app/state/tutorial-controller';

type TooltipName = 'explore' | 'villas' | 'videos' | 'maps' | 'restaurants' | 'activities' | 'menu';
/**
 * Listed in tour order: the step table below uses a name's position here to work out which earlier
 * steps to run.
 */
const TOOLTIPS: TooltipName[] = ['explore', 'villas', 'videos', 'maps', 'restaurants', 'activities', 'menu'];

/** A tutorial holder whose stored write the test settles or fails. */
class FakeTutorial {
  isMainTutorialShow = true;
  /**
   * Tests replace this to hold the write open or to make it fail; by default it succeeds.
   */
  write: () => Promise<void> = () => Promise.resolve();
  /**
   * The flag drops only after the write resolves, so a rejected write leaves isMainTutorialShow
   * true.
   */
  closeMainTutorial = vi.fn(async () => {
    await this.write();
    this.isMainTutorialShow = false;
  });
}

/**
 * NavbarController has to be registered before the tour is built, because the tour's constructor
 * looks it up.
 */
function setup(signedIn = false) {
  registry.lazyPut(NavbarController, () => new NavbarController());
  const tutorial = new FakeTutorial();
  // openDrawer puts a real sheet on the overlay stack, so the end step has something to close. The
  // dialog is only counted.
  const steps: TutorialSteps & { dialogs: number } = {
    dialogs: 0,
    openDrawer: vi.fn(() => void showBottomSheet(() => 'drawer')),
    isSignedIn: () => signedIn,
    showDialogSigninOrRegister() {
      this.dialogs++;
    },
  };
  const tour = registry.put(MyTutorialController, new MyTutorialController(tutorial as unknown as TutorialController, steps));
  const navbar = registry.find(NavbarController);
  // Filters the full list, so comparing with a single name also proves that the other six tooltips
  // are hidden.
  const shown = () => TOOLTIPS.filter((name) => tour[name].isShown);
  // The tab index and the tab bar's position are read separately because a tab step sets them in
  // two statements, and one could move without the other.
  const where = () => ({ tab: navbar.indexBottomNav, bar: navbar.tabController.index, header: navbar.indexHeaderNav });
  return { tour, navbar, tutorial, steps, shown, where };
}

/**
 * The async form also lets promise callbacks run, which the end step needs because it awaits the
 * stored flag.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  while (modalStack.top) modalStack.closeTop();
  registry.reset();
  vi.useRealTimers();
});

describe('MyTutorialController', () => {
  // The registration is lazy, so finding the controller in the tour's constructor is what creates
  // it.
  it('builds the main page state when it is built', () => {
    registry.lazyPut(NavbarController, () => new NavbarController());
    const tour = new MyTutorialController(new FakeTutorial() as unknown as TutorialController);
    expect(tour.navbar).toBe(registry.find(NavbarController));
    expect(tour.navbar.tabController).toBeDefined();
  });

  // Each step moves the page at once and swaps the tooltips only after the delay.
  it.each<[string, (tour: MyTutorialController) => void, TooltipName | null, TooltipName, { tab: number; bar: number; header: number }]>([
    ['showTutorial', (t) => t.showTutorial(), null, 'explore', { tab: BottomTab.explore, bar: BottomTab.explore, header: HeaderPage.list }],
    ['toHomes', (t) => t.toHomes(), 'explore', 'villas', { tab: BottomTab.villa, bar: BottomTab.villa, header: HeaderPage.list }],
    ['toVideos', (t) => t.toVideos(), 'villas', 'videos', { tab: BottomTab.villa, bar: BottomTab.villa, header: HeaderPage.videos }],
    ['toMaps', (t) => t.toMaps(), 'videos', 'maps', { tab: BottomTab.villa, bar: BottomTab.villa, header: HeaderPage.map }],
    ['toFood', (t) => t.toFood(), 'maps', 'restaurants', { tab: BottomTab.food, bar: BottomTab.food, header: HeaderPage.list }],
    ['toWow', (t) => t.toWow(), 'restaurants', 'activities', { tab: BottomTab.wow, bar: BottomTab.wow, header: HeaderPage.list }],
    ['toHamburgerMenu', (t) => t.toHamburgerMenu(), 'activities', 'menu', { tab: BottomTab.wow, bar: BottomTab.wow, header: HeaderPage.list }],
  ])('%s moves the page at once and shows the next tooltip after the delay', async (_name, step, previous, next, expected) => {
    const { tour, shown, where } = setup();
    // The page as the step before leaves it.
    const order: ((t: MyTutorialController) => void)[] = [(t) => t.showTutorial(), (t) => t.toHomes(), (t) => t.toVideos(), (t) => t.toMaps(), (t) => t.toFood(), (t) => t.toWow()];
    // For toMaps the previous tooltip is videos, at position 2, so the first three steps run:
    // showTutorial, toHomes and toVideos. With no previous tooltip the slice is empty.
    for (const earlier of order.slice(0, previous ? TOOLTIPS.indexOf(previous) + 1 : 0)) {
      earlier(tour);
      await wait(TUTORIAL_STEP_DELAY_MS);
    }
    expect(shown()).toEqual(previous ? [previous] : []);

    step(tour);
    expect(where()).toEqual(expected);
    // At 599 ms the old tooltip must still be up; the one millisecond after that completes the
    // delay and swaps it.
    await wait(TUTORIAL_STEP_DELAY_MS - 1);
    expect(shown()).toEqual(previous ? [previous] : []);
    await wait(1);
    expect(shown()).toEqual([next]);
    expect(tour.isOverlayShown).toBe(true);
  });

  it('opens the drawer in a bottom sheet at the menu step', () => {
    const { tour, steps } = setup();
    // No wait follows, because the drawer opens within the call and only the tooltip swap is
    // delayed.
    tour.toHamburgerMenu();
    expect(steps.openDrawer).toHaveBeenCalledOnce();
    expect(modalStack.top?.kind).toBe('sheet');
  });

  it.each([
    ['signed out, offered the sign-in invitation', false, 1],
    ['signed in, offered nothing', true, 0],
  ])('the end step leaves the villa list with the drawer closed and the tour stored as done: %s', async (_name, signedIn, dialogs) => {
    const { tour, tutorial, steps, shown, where } = setup(signedIn);
    tour.showTutorial();
    // The methods are taken off the instance unbound, so step.call gives them back their this.
    // Each turn waits first, which leaves the last step's delay to be waited out after the loop.
    for (const step of [tour.toHomes, tour.toVideos, tour.toMaps, tour.toFood, tour.toWow, tour.toHamburgerMenu]) {
      await wait(TUTORIAL_STEP_DELAY_MS);
      step.call(tour);
    }
    await wait(TUTORIAL_STEP_DELAY_MS);
    // A dialog opened over the drawer goes too: closing runs from the top.
    void showDialog(() => 'over the drawer');

    tour.toEnd();
    expect(where()).toEqual({ tab: BottomTab.villa, bar: BottomTab.villa, header: HeaderPage.list });
    // The drawer's sheet and the dialog above it are both still open, since closing belongs to the
    // delayed half of the step.
    expect(modalStack.entries).toHaveLength(2);
    await wait(TUTORIAL_STEP_DELAY_MS);

    expect(modalStack.entries).toHaveLength(0);
    expect(shown()).toEqual([]);
    expect(tour.isOverlayShown).toBe(false);
    expect(tutorial.closeMainTutorial).toHaveBeenCalledOnce();
    expect(tutorial.isMainTutorialShow).toBe(false);
    expect(steps.dialogs).toBe(dialogs);
  });

  it('offers the sign-in invitation only once the tour is stored as done', async () => {
    const { tour, tutorial, steps } = setup(false);
    // Assigned when the promise is created, which happens once the delay has passed and the end
    // step calls write; calling it earlier would fail.
    let store!: () => void;
    tutorial.write = () => new Promise((resolve) => (store = resolve));
    tour.toEnd();
    await wait(TUTORIAL_STEP_DELAY_MS);
    expect(steps.dialogs).toBe(0);
    store();
    // No time needs to pass here; this only lets the code waiting on the write continue.
    await wait(0);
    expect(steps.dialogs).toBe(1);
  });

  it('still ends the tour when the done flag cannot be stored', async () => {
    const { tour, tutorial, steps } = setup(false);
    // The end step swallows this rejection, so the overlay still goes and the invitation still
    // comes while the flag stays up.
    tutorial.write = () => Promise.reject(new Error('disk full'));
    tour.showTutorial();
    tour.toEnd();
    await wait(TUTORIAL_STEP_DELAY_MS);
    expect(tour.isOverlayShown).toBe(false);
    expect(tutorial.isMainTutorialShow).toBe(true);
    expect(steps.dialogs).toBe(1);
  });

  it('drops its pending step and its dim layer when the main page goes', async () => {
    const { tour, shown } = setup();
    tour.showTutorial();
    // Deleted inside the delay, while the explore tooltip is still waiting to show and the overlay
    // is already up.
    registry.delete(MyTutorialController);
    await wait(TUTORIAL_STEP_DELAY_MS);
    expect(shown()).toEqual([]);
    expect(tour.isOverlayShown).toBe(false);
  });
});
