/*
 * Checks which tab SwipeTabsView selects, which pages it builds and keeps, and where its pager and
 * tab bar come to rest. The tests render through `tabs`, then tap, or scroll the pager by
 * hand-made events. The pager's width is mocked, so a scroll position maps to a page by plain
 * division. The mount log is shared and is emptied at each `tabs` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeTabsView } from './swipe-tabs-view';

/**
 * Page i rests at i * 360, so the three pages rest at 0, 360 and 720.
 */
const WIDTH = 360;
const KEYS = ['unpaid', 'bookings', 'history'];

// The view ignores a settled scroll while its width is 0, so the swipe tests need a width above
// that.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
});
afterEach(() => vi.restoreAllMocks());

const mounted: string[] = [];

/** A page with state of its own, to see whether it is kept. */
function Page({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  // Runs on mount, as the name stays the same; a page that was dropped and built again would log
  // its name twice. `void` drops the number `push` returns, which an effect must not return.
  useEffect(() => void mounted.push(name), [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} {taps}
    </button>
  );
}

function tabs(initialIndex: number) {
  mounted.length = 0;
  render(
    <SwipeTabsView
      testId="list"
      initialIndex={initialIndex}
      tabs={KEYS.map((key) => ({ key, label: key.toUpperCase(), render: () => <Page name={key} /> }))}
    />,
  );
  return {
    selected: () => KEYS.filter((key) => screen.getByTestId(`list.tab.${key}`).getAttribute('aria-selected') === 'true'),
    // Panels exist for all tabs from the start, but carry a test id only once built.
    built: () => KEYS.filter((key) => screen.queryByTestId(`list.page.${key}`) !== null),
  };
}

/**
 * The touch comes first because it marks the scroll as the user's; without it the view scrolls
 * back. The scrollend settles at once, with no wait for the timer.
 */
function swipeTo(pager: HTMLElement, left: number) {
  act(() => {
    fireEvent.touchStart(pager);
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
    fireEvent(pager, new Event('scrollend'));
  });
}

describe('SwipeTabsView', () => {
  it.each([
    [0, 'unpaid'],
    [1, 'bookings'],
    [7, 'history'],
  ])('with initial index %s selects and builds only %s', (initialIndex, key) => {
    const view = tabs(initialIndex);
    expect(view.selected()).toEqual([key]);
    expect(view.built()).toEqual([key]);
    expect(mounted).toEqual([key]);
  });

  it('builds a tapped tab page and keeps the one it left, with its state', () => {
    const view = tabs(1);
    // Raises the page's own counter to 1, which a rebuilt page would show as 0 again.
    fireEvent.click(screen.getByRole('button', { name: 'bookings 0' }));
    fireEvent.click(screen.getByTestId('list.tab.history'));
    expect(view.selected()).toEqual(['history']);
    expect(view.built()).toEqual(['bookings', 'history']);
    fireEvent.click(screen.getByTestId('list.tab.bookings'));
    expect(screen.getByRole('button', { name: 'bookings 1' })).toBeTruthy();
    expect(mounted).toEqual(['bookings', 'history']);
  });

  it('takes the page a swipe rests on, and ignores one held between two pages', () => {
    const view = tabs(1);
    const pager = screen.getByTestId('list.page.bookings').parentElement!;
    // 540 rounds to page 2 but lies 180 pixels short of its 720, so nothing is chosen yet.
    swipeTo(pager, WIDTH * 1.5);
    expect(view.selected()).toEqual(['bookings']);
    swipeTo(pager, WIDTH * 2);
    expect(view.selected()).toEqual(['history']);
    expect(view.built()).toEqual(['bookings', 'history']);
  });

  it('puts a scroll of its own making back on the shown page', () => {
    const view = tabs(1);
    const pager = screen.getByTestId('list.page.bookings').parentElement!;
    act(() => {
      // The engine re-snapping to the first page as the layout settles: no hand on the pager.
      pager.scrollLeft = 0;
      fireEvent.scroll(pager);
      fireEvent(pager, new Event('scrollend'));
    });
    expect(view.selected()).toEqual(['bookings']);
    expect(pager.scrollLeft).toBe(WIDTH);
  });

  it('leaves only the shown page open to taps and the reader', () => {
    tabs(0);
    fireEvent.click(screen.getByTestId('list.tab.bookings'));
    expect(screen.getByTestId('list.page.unpaid').hasAttribute('inert')).toBe(true);
    expect(screen.getByTestId('list.page.bookings').hasAttribute('inert')).toBe(false);
  });

  it('scrolls the tab bar so the chosen tab is whole in view', () => {
    // Three tabs take 451.2 pixels in a bar of 360, so showing the last whole needs 91.2, rounded
    // up to 92.
    const TAB = 150.4;
    // The tabs stand side by side in the bar, moved by its scroll; everything else is the bar's width.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const bar = this.parentElement!;
      const left = this.getAttribute('role') === 'tab' ? Array.from(bar.children).indexOf(this) * TAB - bar.scrollLeft : 0;
      const width = this.getAttribute('role') === 'tab' ? TAB : WIDTH;
      return DOMRect.fromRect({ x: left, y: 0, width, height: 48 });
    });
    tabs(2);
    const bar = screen.getByRole('tablist');
    expect(bar.scrollLeft).toBe(Math.ceil(3 * TAB - WIDTH));
    fireEvent.click(screen.getByTestId('list.tab.bookings'));
    // The middle tab spans 150.4 to 300.8, already inside the visible 92 to 452, so the bar stays
    // put.
    expect(bar.scrollLeft).toBe(Math.ceil(3 * TAB - WIDTH));
    fireEvent.click(screen.getByTestId('list.tab.unpaid'));
    expect(bar.scrollLeft).toBe(0);
  });
});
