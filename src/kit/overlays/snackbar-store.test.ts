/*
 * Drives a new SnackbarStore for each case on fake timers, so bar times can be checked to the
 * millisecond without waiting. The cases fill the queue, move the clock or close bars by hand, and
 * then read the messages left, the first being the bar on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarStore } from './snackbar-store';

let store: SnackbarStore;
beforeEach(() => {
  vi.useFakeTimers();
  store = new SnackbarStore();
});
afterEach(() => vi.useRealTimers());

const messages = () => store.queue.map((bar) => bar.message);

describe('SnackbarStore', () => {
  it('shows bars one at a time in the order asked for', () => {
    store.show({ kind: 'success', message: 'one' });
    store.show({ kind: 'alert', message: 'two' });
    expect(store.current?.message).toBe('one');

    store.closeCurrent();
    expect(store.current?.message).toBe('two');
    store.closeCurrent();
    expect(store.isOpen).toBe(false);
    // Closing with nothing open is harmless and leaves the store closed.
    store.closeCurrent();
    expect(store.isOpen).toBe(false);
  });

  it('closes each bar after its own time on screen, 3 seconds unless told otherwise', () => {
    store.show({ kind: 'success', message: 'one' });
    store.show({ kind: 'success', message: 'two', durationMs: 1000 });

    vi.advanceTimersByTime(2999);
    expect(messages()).toEqual(['one', 'two']);
    vi.advanceTimersByTime(1);
    expect(messages()).toEqual(['two']);
    vi.advanceTimersByTime(1000);
    expect(store.isOpen).toBe(false);
  });

  it('gives a bar that follows a closed one its full time', () => {
    store.show({ kind: 'success', message: 'one' });
    store.show({ kind: 'success', message: 'two' });
    vi.advanceTimersByTime(2500);
    // Bar two's 3000 ms start here, so after another 2500 ms it still has 500 ms left.
    store.closeCurrent();
    vi.advanceTimersByTime(2500);
    expect(messages()).toEqual(['two']);
  });

  it('clearAll drops the bar on screen, the queue and the pending timer', () => {
    store.show({ kind: 'success', message: 'one' });
    store.show({ kind: 'success', message: 'two' });
    vi.advanceTimersByTime(2000);
    store.clearAll();
    store.show({ kind: 'error', message: 'three' });

    // By now 4000 ms have passed since bar one was shown, beyond its 3000 ms, while bar three has
    // used only 2000 ms of its own.
    vi.advanceTimersByTime(2000);
    expect(messages()).toEqual(['three']);
  });
});
