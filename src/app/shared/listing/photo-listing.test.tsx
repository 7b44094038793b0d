/*
 * Renders the photo area of a listing card and checks its parts: the photo, the play button and
 * the reservation badge. The badge depends on the reservable prop and on the bottom tab held by
 * the registered NavbarController, so each test calls onTab before rendering. The registry is
 * shared between tests and emptied after each one, which keeps a tab chosen in one test from
 * deciding the badge in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { PhotoListing } from './photo-listing';

/**
 * The spaces at both ends belong to the rendered text; textContent is compared with toBe, which
 * neither trims nor collapses them.
 */
const RESERVE = '  Reserve a Table  ';

/**
 * Hands the registered controller back so that a test can switch tabs after rendering.
 */
function onTab(tab: BottomTab): NavbarController {
  const navbar = registry.put(NavbarController, new NavbarController());
  act(() => {
    navbar.currentIndexBottomNav = tab;
  });
  return navbar;
}

/**
 * Looks the badge up afresh on each call and gives null when it is absent, so it serves for both
 * outcomes.
 */
const badge = () => screen.queryByTestId('listing.photo.reserve');

afterEach(() => registry.reset());

describe('PhotoListing', () => {
  it('shows only the first photo, lazily and at a set size, and no play button without a video', () => {
    onTab(BottomTab.food);
    render(<PhotoListing photos={['/a.jpg', '/b.jpg']} onPlay={() => {}} alt="Warung Sari" />);
    const photos = screen.getAllByRole('img');
    expect(photos).toHaveLength(1);
    expect(photos[0]!.getAttribute('src')).toBe('/a.jpg');
    expect(photos[0]!.getAttribute('alt')).toBe('Warung Sari');
    expect(photos[0]!.getAttribute('loading')).toBe('lazy');
    expect(photos[0]!.getAttribute('width')).toBeTruthy();
    expect(photos[0]!.getAttribute('height')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('offers a play button with a video and runs the play action on a tap', () => {
    onTab(BottomTab.food);
    const play = vi.fn();
    render(<PhotoListing photos={['/a.jpg']} video="/thumb.jpg" onPlay={play} alt="Warung Sari" />);
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(play).toHaveBeenCalledTimes(1);
  });

  it('puts an error icon in place of a photo that fails to load', () => {
    onTab(BottomTab.food);
    render(<PhotoListing photos={['/gone.jpg']} onPlay={() => {}} alt="Warung Sari" />);
    fireEvent.error(screen.getByRole('img'));
    // The replacement keeps the img role and the name from alt, so a role query still finds it;
    // the tag name then tells it from a real img element.
    const failed = screen.getByRole('img', { name: 'Warung Sari' });
    expect(failed.tagName).not.toBe('IMG');
    expect(failed.getAttribute('data-failed')).toBe('true');
  });

  it('with no photos shows no picture at all, yet keeps the play button and the badge', () => {
    onTab(BottomTab.food);
    render(<PhotoListing photos={[]} video="/thumb.jpg" reservable onPlay={() => {}} alt="Warung Sari" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(badge()?.textContent).toBe(RESERVE);
  });

  // The flag must be exactly true: undefined and null hide the badge just as false does, even on
  // the food tab.
  it.each([
    ['a reservable restaurant on the restaurants tab', BottomTab.food, true, true],
    ['a reservable restaurant with the explore tab selected', BottomTab.explore, true, false],
    ['a reservable restaurant with the villas tab selected', BottomTab.villa, true, false],
    ['a restaurant that takes no reservations', BottomTab.food, false, false],
    ['an activity, which passes no flag', BottomTab.food, undefined, false],
    ['a listing whose flag is missing', BottomTab.food, null, false],
  ] as const)('the reservation badge for %s', (_case, tab, reservable, shown) => {
    onTab(tab);
    render(<PhotoListing photos={['/a.jpg']} reservable={reservable} onPlay={() => {}} alt="Warung Sari" />);
    if (shown) expect(badge()?.textContent).toBe(RESERVE);
    else expect(badge()).toBeNull();
  });

  it('shows and hides the badge as the selected bottom tab changes', () => {
    const navbar = onTab(BottomTab.explore);
    render(<PhotoListing photos={['/a.jpg']} reservable onPlay={() => {}} alt="Warung Sari" />);
    expect(badge()).toBeNull();
    // act flushes the observer's redraw, so the next check sees the badge as the new tab leaves
    // it.
    act(() => {
      navbar.currentIndexBottomNav = BottomTab.food;
    });
    expect(badge()).not.toBeNull();
    act(() => {
      navbar.currentIndexBottomNav = BottomTab.wow;
    });
    expect(badge()).toBeNull();
  });
});
