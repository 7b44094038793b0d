import { runInAction } from 'mobx';
import type { Navigator } from '@/kit/navigator';
import { kindByTab } from '@/app/kinds';
import { BottomTab, HeaderPage, type MainScrollTargetKey, type NavbarController } from './navbar-controller';

/** A re-tap scrolls back to the top over this long, with the ease curve. */
export const SCROLL_TO_TOP_MS = 300;

function scrollToTop(navbar: NavbarController, key: MainScrollTargetKey): void {
  const target = navbar.scrollTarget(key);
  if (target?.hasClients) target.animateTo(0, { durationMs: SCROLL_TO_TOP_MS });
}

/**
 * The bottom bar's tap step, run after the bar has moved its tab controller.
 * A tap that switched tabs only switches; a tap on the selected tab scrolls
 * its feed back to the top, or on the explore tab closes the open sub-page.
 */
export function onBottomNavTap(navbar: NavbarController, index: number, explore: Navigator | undefined): void {
  navbar.currentIndexBottomNav = index;
  if (navbar.tabController.indexIsChanging) return;

  const listing = kindByTab(index)?.tab.name;
  if (listing) {
    if (navbar.indexHeaderNav === HeaderPage.list) scrollToTop(navbar, `${listing}.list`);
    else if (navbar.indexHeaderNav === HeaderPage.videos) scrollToTop(navbar, `${listing}.videos`);
    return;
  }
  if (index !== BottomTab.explore) return;
  // Decided by the depth of the explore stack, not by the last route name: a page
  // opened and closed above the main page leaves "/main" as the current route.
  if (explore && explore.stack.length > 1) {
    if (navbar.isExploreVideoOpen) navbar.setExploreVideoOpen(false);
    explore.back();
  } else {
    scrollToTop(navbar, 'explore.feed');
  }
}

/** Pops the top page of a nested stack without asking the back interceptors again. */
function popOne(navigator: Navigator): void {
  const below = navigator.stack[navigator.stack.length - 2];
  if (below) navigator.until((route) => route === below);
}

/**
 * The system back button while the main page is on top: closes an explore
 * sub-page, and keeps the main page only on the explore tab. Returns whether
 * the press was consumed; otherwise it goes through and the app closes.
 */
export function onMainBack(navbar: NavbarController, explore: Navigator | undefined): boolean {
  runInAction(() => {
    if (explore && explore.stack.length > 1) popOne(explore);
    navbar.setExploreVideoOpen(false);
  });
  return navbar.indexBottomNav === BottomTab.explore;
}

/** The promotion strip stands over a listing tab's list page and over the explore root page. */
export function isPromotionStripShown(navbar: NavbarController): boolean {
  return (navbar.indexHeaderNav === HeaderPage.list || navbar.indexBottomNav === BottomTab.explore) && navbar.isExploreRootPage;
}

export interface FirstFrameSteps {
  isMainTutorialShow(): boolean;
  showTutorial(): void;
  isSignedIn(): boolean;
  isVerified(): boolean;
  showDialogSigninOrRegister(): void;
  openVerifyEmail(): void;
}

/** What the main page shows once its first frame is up: the tour, else the sign-in prompt, else the verification page. */
export function afterFirstFrame(steps: FirstFrameSteps): void {
  if (steps.isMainTutorialShow()) steps.showTutorial();
  else if (!steps.isSignedIn()) steps.showDialogSigninOrRegister();
  else if (!steps.isVerified()) steps.openVerifyEmail();
}
