/*
 * Checks the state that NavbarController derives from the bottom tab, the header page and the
 * explore-video flag, and what its init and close set up and end. The table tests only set fields
 * on a controller that was never started; the first and last tests run init, which builds the tab
 * and page controllers and begins the status-bar updates.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setStatusBar, type StatusBarStyle } from '@/platform/status-bar/status-bar';
import { blackColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import { BottomTab, HeaderPage, NavbarController } from './navbar-controller';

/**
 * Does not call init, so the tab and page controllers stay unset here; isBlackBg and the icon
 * colours read only the three values set below.
 */
function navbarAt(bottom: number, header: number, exploreVideoOpen = false): NavbarController {
  const navbar = new NavbarController();
  navbar.currentIndexBottomNav = bottom;
  navbar.currentIndexHeaderNav = header;
  navbar.setExploreVideoOpen(exploreVideoOpen);
  return navbar;
}

// The status bar is shared by the whole module, so the style recorder must not outlive its test.
afterEach(() => setStatusBar(undefined));

describe('NavbarController', () => {
  it('starts on the explore tab, on the list page, swipeable and on the explore root', () => {
    const navbar = new NavbarController();
    navbar.init();
    expect(navbar).toMatchObject({
      indexBottomNav: BottomTab.explore,
      indexHeaderNav: HeaderPage.list,
      isPageScrollable: true,
      isExploreVideoOpen: false,
      isExploreRootPage: true,
      isBlackBg: false,
    });
    expect([navbar.tabController.length, navbar.tabController.index]).toEqual([4, 2]);
    expect([navbar.tabHeaderController.length, navbar.tabHeaderController.index]).toEqual([3, 0]);
    navbar.close();
  });

  // The false rows matter most: a header left on videos or an explore video left open counts only
  // on the tab it belongs to.
  it.each([
    ['villa videos', BottomTab.villa, HeaderPage.videos, false, true],
    ['food videos', BottomTab.food, HeaderPage.videos, false, true],
    ['wow videos', BottomTab.wow, HeaderPage.videos, false, true],
    ['villa list', BottomTab.villa, HeaderPage.list, false, false],
    ['villa map', BottomTab.villa, HeaderPage.map, false, false],
    ['explore with the header left on videos', BottomTab.explore, HeaderPage.videos, false, false],
    ['an explore video', BottomTab.explore, HeaderPage.list, true, true],
    ['an explore video left open behind the villa list', BottomTab.villa, HeaderPage.list, true, false],
  ])('isBlackBg on %s is %s', (_name, bottom, header, exploreVideo, black) => {
    expect(navbarAt(bottom, header, exploreVideo).isBlackBg).toBe(black);
  });

  // The selected item is primaryColor whatever lies behind it; the others follow isBlackBg.
  it.each([
    ['the selected item, on a white page', BottomTab.food, HeaderPage.list, false, BottomTab.food, primaryColor],
    ['the selected item, on the video page', BottomTab.food, HeaderPage.videos, false, BottomTab.food, primaryColor],
    ['another item, on a white page', BottomTab.food, HeaderPage.list, false, BottomTab.villa, blackColor],
    ['another item, on the video page', BottomTab.food, HeaderPage.videos, false, BottomTab.explore, whiteColor],
    ['another item, over an explore video', BottomTab.explore, HeaderPage.list, true, BottomTab.wow, whiteColor],
    ['another item, on explore with the header on videos', BottomTab.explore, HeaderPage.videos, false, BottomTab.villa, blackColor],
  ])('colours %s', (_name, bottom, header, exploreVideo, item, colour) => {
    expect(navbarAt(bottom, header, exploreVideo).setColorIconBottomNav(item)).toBe(colour);
  });

  it('gives each pager the header page it was created on, and turns the status-bar icons light only for videos', () => {
    const styles: StatusBarStyle[] = [];
    setStatusBar({ setStyle: (style) => styles.push(style) });
    const navbar = new NavbarController();
    navbar.currentIndexHeaderNav = HeaderPage.map;
    navbar.init();
    // With no pager attached, page falls back to the page each controller was created with, here
    // map, 2.
    expect([navbar.villaPageController.page, navbar.foodPageController.page, navbar.wowPageController.page]).toEqual([2, 2, 2]);

    navbar.currentIndexHeaderNav = HeaderPage.videos;
    navbar.currentIndexHeaderNav = HeaderPage.list;
    navbar.currentIndexHeaderNav = HeaderPage.list;
    // Starting on map sets no style, and assigning list twice is one change, so two styles come
    // from three assignments.
    expect(styles).toEqual(['light', 'dark']);

    // Closing ends the watcher, so the later switch to videos adds no style.
    navbar.close();
    navbar.currentIndexHeaderNav = HeaderPage.videos;
    expect(styles).toEqual(['light', 'dark']);
  });
});
