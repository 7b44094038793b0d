/*
 * Checks where a tooltip is placed and how it behaves once mounted. The placement tests call
 * placeTooltip with plain numbers, while the wrapper tests render a TooltipWrapper inside a
 * CoverScope and drive it through its controller on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverScope } from '@/kit/navigator/page-cover';
import { TooltipController } from '../controllers/tooltip-controller';
import { placeTooltip, TOOLTIP_FADE_OUT_MS } from './global-tooltip';
import { TooltipWrapper } from './tooltip-wrapper';

const SCREEN = { width: 400, height: 800 };
const SIZE = { width: 300, height: 100 };

describe('placeTooltip', () => {
  // In the first case the anchor's centre is 200, so left is 200 - 150 = 50 and the tail stands at
  // 150. Its top is 10 + 30 + 16 = 56, and 56 + 100 + 8 fits within 800.
  it.each([
    ['below an anchor near the top, centred on it', { top: 10, left: 150, width: 100, height: 30 }, { top: 56, left: 50, tailX: 150, side: 'below' }],
    ['above an anchor with no room below', { top: 740, left: 150, width: 100, height: 60 }, { top: 624, left: 50, tailX: 150, side: 'above' }],
    ['8 from the left edge, the tail still on the anchor', { top: 740, left: 0, width: 80, height: 60 }, { top: 624, left: 8, tailX: 32, side: 'above' }],
    ['8 from the right edge, the tail still on the anchor', { top: 10, left: 344, width: 56, height: 40 }, { top: 66, left: 92, tailX: 278, side: 'below' }],
  ])('stands %s', (_name, anchor, expected) => {
    // In the last case the centre is 372, but left stops at 400 - 8 - 300 = 92. The tail would
    // stand at 280 and is held to 300 - 22 = 278.
    expect(placeTooltip(anchor, SIZE, SCREEN)).toEqual(expected);
  });

  it('keeps the tail off the rounded corner when the anchor is at the very edge', () => {
    // The centre is 5 and the tooltip starts at 8, so the tail would stand at -3; it is raised to
    // the corner radius plus half the tail's base, 6 + 16 = 22.
    const { tailX } = placeTooltip({ top: 740, left: 0, width: 10, height: 60 }, SIZE, SCREEN);
    expect(tailX).toBe(22);
  });
});

describe('TooltipWrapper', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup(buttonLabel?: string) {
    const controller = new TooltipController();
    const next = vi.fn();
    const wrapper = (underPage: boolean) => (
      <CoverScope hidden={underPage} cause="page">
        <TooltipWrapper controller={controller} title="Menu" description="Find everything else in the menu." buttonLabel={buttonLabel} next={next}>
          <button type="button">Open menu</button>
        </TooltipWrapper>
      </CoverScope>
    );
    const view = render(wrapper(false));
    // Runs inside act so that the state changes made by the timers are rendered before the next
    // check.
    const frame = () => act(() => vi.advanceTimersByTime(20));
    // Renders the same tree again with only the cover changed, so the tooltip keeps its controller
    // and its state.
    const openPageAbove = (open: boolean) => view.rerender(wrapper(open));
    return { controller, next, frame, openPageAbove };
  }

  it('shows only through its controller, and a tap beside it or on its child leaves it up', () => {
    const { controller, next, frame } = setup();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => controller.showTooltip());
    frame();
    // The dialog gets its name from the title heading, which is linked to it when the bubble is
    // measured.
    const tooltip = screen.getByRole('dialog', { name: 'Menu' });
    expect(tooltip.textContent).toContain('Find everything else in the menu.');
    fireEvent.click(screen.getByTestId('tutorial.barrier'));
    fireEvent.pointerDown(document.body);
    // Compares the element itself, so a tooltip that closed and opened again would fail.
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBe(tooltip);
    expect(next).not.toHaveBeenCalled();
  });

  it.each([
    ['"Next" when no label is given', undefined, 'Next'],
    ['the label it is given', 'End', 'End'],
  ])('runs the next step from its button, reading %s', (_name, label, text) => {
    const { controller, next, frame } = setup(label);
    act(() => controller.showTooltip());
    frame();
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(next).toHaveBeenCalledOnce();
  });

  it('steps aside, barrier and all, while a page is opened above the main page, and comes back after it', () => {
    const { controller, frame, openPageAbove } = setup();
    act(() => controller.showTooltip());
    frame();
    openPageAbove(true);
    // The controller still says shown; it is the cover that starts the fade, and the barrier
    // leaves the document when the fade time is over.
    act(() => vi.advanceTimersByTime(TOOLTIP_FADE_OUT_MS));
    expect(screen.queryByTestId('tutorial.barrier')).toBeNull();
    // showTooltip is not called again: taking the cover away is enough to bring the tooltip back.
    openPageAbove(false);
    frame();
    expect(screen.getByRole('dialog', { name: 'Menu' })).toBeTruthy();
  });

  it('fades out out of reach, then is gone', () => {
    const { controller, frame } = setup();
    act(() => controller.showTooltip());
    frame();
    act(() => controller.hideTooltip());
    // Still drawn while it fades, but no longer a dialog anyone can reach.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Found by test id because a query by role skips elements under aria-hidden.
    expect(screen.getByTestId('tutorial.tooltip')).toBeTruthy();
    act(() => vi.advanceTimersByTime(TOOLTIP_FADE_OUT_MS));
    expect(screen.queryByTestId('tutorial.tooltip')).toBeNull();
    expect(screen.queryByTestId('tutorial.barrier')).toBeNull();
  });
});
