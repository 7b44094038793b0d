/*
 * Drives ever and debounce with MobX boxes as the watched values, and records what reaches the
 * callback. Fake timers stand in before each test, so debounce's waiting time passes only when a
 * test advances it.
 */
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { debounce, ever } from './workers';

class Owner extends Controller {}

describe('workers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ever calls back on each change, not for the first value, until the owner closes', () => {
    const index = observable.box(0);
    const owner = new Owner();
    const seen: number[] = [];
    ever(owner, () => index.get(), (value) => seen.push(value));

    runInAction(() => index.set(1));
    // Setting an equal value is no change to MobX, so 1 is seen once.
    runInAction(() => index.set(1));
    runInAction(() => index.set(2));
    owner.close();
    runInAction(() => index.set(3));

    expect(seen).toEqual([1, 2]);
  });

  it('debounce calls back once with the latest value after a quiet period', () => {
    const query = observable.box('');
    const owner = new Owner();
    const seen: string[] = [];
    debounce(owner, () => query.get(), (value) => seen.push(value), 300);

    runInAction(() => query.set('b'));
    vi.advanceTimersByTime(200);
    runInAction(() => query.set('ba'));
    // The second change restarted the 300 ms wait: 499 ms after 'b' but only 299 after 'ba',
    // nothing has been called yet.
    vi.advanceTimersByTime(299);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['ba']);
  });

  it('debounce drops a pending call when the owner closes', () => {
    const query = observable.box('');
    const owner = new Owner();
    const fn = vi.fn();
    debounce(owner, () => query.get(), fn, 300);

    runInAction(() => query.set('bali'));
    owner.close();
    vi.advanceTimersByTime(1000);
    // Closing also stopped the reaction, so a later change starts no new timer.
    runInAction(() => query.set('ubud'));
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
