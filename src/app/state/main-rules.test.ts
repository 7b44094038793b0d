/*
 * Feeds afterFirstFrame fixed answers and sends its three show steps to one shared spy, so a row
 * proves which step ran and that no other ran with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterFirstFrame, type FirstFrameSteps } from './main-rules';

describe('afterFirstFrame', () => {
  // The tour row is also signed out, so it shows the tour outranking the sign-in prompt.
  it.each([
    ['the tour while it is still to be shown', true, false, false, 'showTutorial'],
    ['the sign-in prompt to a signed-out user', false, false, false, 'showDialogSigninOrRegister'],
    ['the verification page to an unverified user', false, true, false, 'openVerifyEmail'],
    ['nothing to a verified user', false, true, true, undefined],
  ])('shows %s', (_name, tour, signedIn, verified, expected) => {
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
    // Comparing the whole call list also fails on a second step.
    expect(shown.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
