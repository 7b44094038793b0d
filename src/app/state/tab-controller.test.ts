/*
 * Checks the tab state around a move, and the moves that must be ignored, with fake timers in
 * place of real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_ANIMATION_MS, TabController } from './tab-controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TabController', () => {
  it('reports a move to another tab as changing until the move has had its time', () => {
    const tabs = new TabController(4, 2);
    tabs.animateTo(0);
    // The index changes at once; only the changing flag waits for the timer.
    expect(tabs).toMatchObject({ index: 0, previousIndex: 2, indexIsChanging: true });
    vi.advanceTimersByTime(TAB_ANIMATION_MS - 1);
    // One millisecond short of the full time, the flag must still be set.
    expect(tabs.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tabs.indexIsChanging).toBe(false);

    // A tap on the selected tab is no move.
    tabs.animateTo(0);
    expect(tabs).toMatchObject({ index: 0, previousIndex: 2, indexIsChanging: false });
  });

  it('ignores tabs it does not have, and every move once disposed', () => {
    const tabs = new TabController(3);
    tabs.animateTo(3);
    tabs.animateTo(-1);
    expect(tabs.index).toBe(0);
    tabs.dispose();
    tabs.animateTo(1);
    expect(tabs.index).toBe(0);
    // Three tabs have the indexes 0 to 2, so starting at 3 is refused.
    expect(() => new TabController(3, 3)).toThrow(RangeError);
  });
});
