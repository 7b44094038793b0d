// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cubicBezierAt, EASE, ScrollController } from './scroll-controller';

// The animation subtracts performance.now() at its start from the timestamps its frames receive,
// so both clocks have to be faked together.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('ScrollController', () => {
  it('animates an attached element to the offset over the duration, on the ease curve', () => {
    const element = { scrollTop: 1000 };
    const scroll = new ScrollController();
    scroll.attach(element);
    scroll.animateTo(0, { durationMs: 300 });

    // Halfway, the curve has covered about 0.80 of the way, so from 1000 the element stands near
    // 200, where a linear move would be at 500.
    vi.advanceTimersByTime(150);
    // Ease runs ahead of linear halfway through.
    expect(element.scrollTop).toBeLessThan(500);
    expect(element.scrollTop).toBeGreaterThan(0);
    // That makes 350 ms in all, past the 300 ms end, so progress is capped at 1 and the offset is
    // exact.
    vi.advanceTimersByTime(200);
    expect(element.scrollTop).toBe(0);
  });

  it('has no clients until attached, and drops a running animation when detached', () => {
    const element = { scrollTop: 800 };
    const scroll = new ScrollController();
    expect(scroll.hasClients).toBe(false);
    const detach = scroll.attach(element);
    expect(scroll.hasClients).toBe(true);
    scroll.animateTo(0, { durationMs: 300 });
    vi.advanceTimersByTime(50);
    // Read in mid-animation; had detach left the pending frame alive, the next 400 ms would carry
    // the element on to 0.
    const stoppedAt = element.scrollTop;
    detach();
    vi.advanceTimersByTime(400);
    expect(element.scrollTop).toBe(stoppedAt);
    expect(scroll.hasClients).toBe(false);
  });

  it('evaluates the ease curve at its ends and middle', () => {
    expect(cubicBezierAt(EASE, 0)).toBeCloseTo(0, 5);
    expect(cubicBezierAt(EASE, 1)).toBeCloseTo(1, 5);
    expect(cubicBezierAt(EASE, 0.5)).toBeCloseTo(0.8024, 3);
  });
});
