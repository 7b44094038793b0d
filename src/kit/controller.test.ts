/*
 * Drives a small controller through its lifecycle under fake timers and compares the recorded hook
 * calls with the expected order. The fake clock holds back the step that follows a frame, so a
 * test decides whether `close()` comes before or after it. The remaining tests follow owned
 * releases and timers through early release, closing and late registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';

class Probe extends Controller {
  readonly log: string[] = [];
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
}

describe('Controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs onInit once at once and onReady once after the next frame', () => {
    const probe = new Probe();
    probe.init();
    probe.init();
    expect(probe.log).toEqual(['init']);
    vi.runAllTimers();
    expect(probe.log).toEqual(['init', 'ready']);
  });

  it('skips onReady when closed before the frame', () => {
    const probe = new Probe();
    probe.init();
    probe.close();
    vi.runAllTimers();
    expect(probe.log).toEqual(['init', 'close']);
  });

  it('closes once: onClose first, then what it owns, newest first', () => {
    const probe = new Probe();
    probe.own(() => probe.log.push('first owned'));
    probe.own(() => probe.log.push('second owned'));
    probe.close();
    probe.close();
    expect(probe.log).toEqual(['close', 'second owned', 'first owned']);
    expect(probe.closed).toBe(true);
  });

  it('releases what is owned after close at once, and an early release only once', () => {
    const probe = new Probe();
    const released = vi.fn();
    const release = probe.own(released);
    release();
    probe.close();
    expect(released).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    // Nothing would run this disposer later, because `close()` has already emptied the list, so
    // `own` has to call it on the spot.
    probe.own(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('clears its timers on close', () => {
    const probe = new Probe();
    const once = vi.fn();
    const tick = vi.fn();
    probe.setTimeout(once, 100);
    probe.setInterval(tick, 10);
    // After 35 ms the interval has fired at 10, 20 and 30, and the 100 ms timeout is still
    // pending. The further 1000 ms would fire both if closing left them running.
    vi.advanceTimersByTime(35);
    probe.close();
    vi.advanceTimersByTime(1000);
    expect(once).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(3);
  });

  it('cancels a timer through the returned function', () => {
    const probe = new Probe();
    const fired = vi.fn();
    const cancel = probe.setTimeout(fired, 100);
    cancel();
    vi.advanceTimersByTime(200);
    expect(fired).not.toHaveBeenCalled();
  });
});
