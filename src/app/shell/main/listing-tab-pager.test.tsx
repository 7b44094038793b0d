/*
 * Tests that the header switch and three listing pagers stay on one page number, whichever of them
 * the user moves. All of them share one real navbar controller: a tap or a swipe changes it, and
 * the other views follow. Console errors and warnings are collected, so a MobX complaint fails the
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { setStatusBar } from '@/platform/status-bar/status-bar';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { HeaderNavSwitch } from './header-switch';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';

const pages = (name: string): ListingPages => ({
  list: () => <p>{name} list</p>,
  videos: () => <p>{name} videos</p>,
  map: () => <p>{name} map</p>,
});

function setup() {
  // Registered before the render, since HeaderNavSwitch looks the controller up in the registry
  // while rendering.
  const navbar = registry.put(NavbarController, new NavbarController());
  act(() => {
    navbar.currentIndexBottomNav = BottomTab.villa;
  });
  // One pager is active, as on the villa tab; the two inactive ones must follow it all the same.
  render(
    <>
      <HeaderNavSwitch />
      <ListingTabPager name="villa" pageController={navbar.villaPageController} pages={pages('villa')} active />
      <ListingTabPager name="food" pageController={navbar.foodPageController} pages={pages('food')} active={false} />
      <ListingTabPager name="wow" pageController={navbar.wowPageController} pages={pages('wow')} active={false} />
    </>,
  );
  return navbar;
}

const shownPages = () => ['villa', 'food', 'wow'].map((name) => screen.getByTestId(`${name}.pager`).getAttribute('data-page'));

let logged: unknown[][];
beforeEach(() => {
  vi.useFakeTimers();
  setStatusBar({ setStyle() {} });
  logged = [];
  // The spies are set before `setup`, so complaints raised while mounting are caught too.
  for (const method of ['error', 'warn'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
});
afterEach(() => {
  registry.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setStatusBar(undefined);
});

describe('ListingTabPager following the header switch', () => {
  it.each([
    ['videos', HeaderPage.videos, true],
    ['maps', HeaderPage.map, false],
  ])('a tap on %s moves every pager there without any MobX complaint', (key, page, swipeable) => {
    const navbar = setup();
    fireEvent.click(screen.getByTestId(`main.header.tab.${key}`));

    expect(logged).toEqual([]);
    expect(navbar.currentIndexHeaderNav).toBe(page);
    expect(navbar.tabHeaderController.index).toBe(page);
    expect(navbar.isPageScrollable).toBe(swipeable);
    // `data-page` is an attribute and so text, hence the page number is compared as a string.
    expect(shownPages()).toEqual([String(page), String(page), String(page)]);
  });

  it('a swipe of the shown pager to the map moves the header and the other pagers without any MobX complaint', () => {
    // A fixed width makes the scroll offset meaningful: 800 / 400 is page 2, the map.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const navbar = setup();
    const villa = screen.getByTestId('villa.pager');
    act(() => {
      villa.scrollLeft = 800;
      fireEvent.scroll(villa);
      // The swipe is played as a scroll followed by its end, both inside one `act`, so React has
      // settled before the checks.
      fireEvent(villa, new Event('scrollend'));
    });

    expect(logged).toEqual([]);
    expect(navbar.currentIndexHeaderNav).toBe(HeaderPage.map);
    expect(navbar.tabHeaderController.index).toBe(HeaderPage.map);
    expect(navbar.isPageScrollable).toBe(false);
    expect(shownPages()).toEqual(['2', '2', '2']);
    // The food pager was not touched; it must be scrolled to 2 × 400 by following the controller.
    expect(screen.getByTestId('food.pager').scrollLeft).toBe(800);
  });
});
