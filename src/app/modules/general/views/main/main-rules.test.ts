/*
 * Covers two decisions of the main page: whether the promotion strip shows, and which single step
 * follows the first frame. The strip cases set up a real `NavbarController`; the first-frame cases
 * pass plain functions, so no page or dialog is needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { BottomTab, HeaderPage, NavbarController } from '../../controllers/navbar-controller';
import { afterFirstFrame, isPromotionStripShown, type FirstFrameSteps } from './main-rules';

describe('isPromotionStripShown', () => {
  // The last row shows that the explore flag counts on other tabs too: villa on its list page
  // still hides the strip while the flag is false.
  it.each([
    ['a listing tab on its list page', BottomTab.villa, HeaderPage.list, true, true],
    ['a listing tab on its video page', BottomTab.food, HeaderPage.videos, true, false],
    ['a listing tab on its map page', BottomTab.wow, HeaderPage.map, true, false],
    ['the explore root, the header left on videos', BottomTab.explore, HeaderPage.videos, true, true],
    ['an explore sub-page', BottomTab.explore, HeaderPage.list, false, false],
    ['a list page while an explore sub-page stays open behind', BottomTab.villa, HeaderPage.list, false, false],
  ])('on %s: %s', (_name, bottom, header, exploreRoot, shown) => {
    const navbar = new NavbarController();
    navbar.currentIndexBottomNav = bottom;
    navbar.currentIndexHeaderNav = header;
    navbar.setExploreRootPage(exploreRoot);
    expect(isPromotionStripShown(navbar)).toBe(shown);
  });
});

describe('afterFirstFrame', () => {
  // The first row is also signed out, yet expects only the tour, so the tour comes before the
  // sign-in prompt.
  it.each([
    ['the tour while it is still to be shown', true, false, false, 'showTutorial'],
    ['the sign-in prompt to a signed-out user', false, false, false, 'showDialogSigninOrRegister'],
    ['the verification page to an unverified user', false, true, false, 'openVerifyEmail'],
    ['nothing to a verified user', false, true, true, undefined],
  ])('shows %s', (_name, tour, signedIn, verified, expected) => {
    // One spy serves all three steps and receives the step's name, so its calls tell both which
    // step ran and how many did.
    const shown = vi.fn();
    const steps: FirstFrameSteps = {
      isMainTutorialShow: () => tour,
      isSignedIn: () => signedIn,
      isVerified: () => verified,
      showTutorial: () => shown('showTutorial'),
      showDialogSigninOrRegister: () => shown('showDialogSigninOrRegister'),
      openVerifyEmail: () => shown('openVerifyEmail'),
    };
    afterFirstFrame(steps);
    // Comparing the whole call list also fails when a second step runs.
    expect(shown.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
