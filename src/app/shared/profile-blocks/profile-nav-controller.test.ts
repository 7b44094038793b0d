import { afterEach, describe, expect, it } from 'vitest';
import { ProfileNavController, ProfileTab, startTabOf } from './profile-nav-controller';

describe('startTabOf', () => {
  it.each<[string, unknown, ProfileTab]>([
    ['no argument', undefined, ProfileTab.profile],
    ['bookings', 0, ProfileTab.bookings],
    ['reviews', 1, ProfileTab.reviews],
    ['the inbox', 2, ProfileTab.inbox],
    ['the profile view', 3, ProfileTab.profile],
    ['a page past the last', 4, ProfileTab.profile],
    ['a negative page', -1, ProfileTab.profile],
    ['a fraction', 1.5, ProfileTab.profile],
    ['a text', '2', ProfileTab.profile],
  ])('reads %s', (_name, argument, tab) => {
    expect(startTabOf(argument)).toBe(tab);
  });
});

describe('ProfileNavController', () => {
  let nav: ProfileNavController | undefined;
  // Also runs after the test that closes the controller itself, so `close` is called twice there.
  afterEach(() => nav?.close());

  it('starts its page view on the argument, and jumps it to every page chosen', () => {
    nav = new ProfileNavController(2);
    nav.init();
    const jumps: number[] = [];
    nav.pageController.attach({ page: 2, restsOnWholePage: true, jumpToPage: (page) => jumps.push(page) });
    expect(nav.pageController.initialPage).toBe(2);
    nav.setCurrentBottomIndex(ProfileTab.bookings);
    nav.setCurrentBottomIndex(ProfileTab.profile);
    // The starting page 2 is not in the list: only later changes cause a jump.
    expect(jumps).toEqual([0, 3]);
  });

  it('stops moving the page view once closed', () => {
    nav = new ProfileNavController();
    nav.init();
    const jumps: number[] = [];
    nav.pageController.attach({ page: 3, restsOnWholePage: true, jumpToPage: (page) => jumps.push(page) });
    nav.close();
    // The controller starts on 3, so choosing the inbox is a real change that would be recorded if
    // the watcher were still running.
    nav.setCurrentBottomIndex(ProfileTab.inbox);
    expect(jumps).toEqual([]);
  });
});
