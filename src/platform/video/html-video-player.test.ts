// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlVideoPlayer } from './html-video-player';
import { networkDataSource } from './video-player';

/**
 * The literal types kept by `as const` let `fit` pass as a `VideoFit`.
 */
const configuration = { autoplay: false, loop: false, fit: 'contain', controls: false } as const;
const source = networkDataSource('https://cdn.test/reel.mp4');

/**
 * Kept in a variable so that the dispose test can clear and count its calls; the `pause` spy needs
 * no handle.
 */
let load: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before any `setUp`, which arms its stall timer at once: a real timer could not be
  // advanced by the tests.
  vi.useFakeTimers();
  // jsdom has no media pipeline: loading and pausing do nothing there.
  load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Dispatching is synchronous, so the player's handlers have run when this returns. Set-up events
 * count only after `setUp` was called, because it attaches their listeners.
 */
function fire(player: HtmlVideoPlayer, type: string) {
  player.element.dispatchEvent(new Event(type));
}

describe('HtmlVideoPlayer', () => {
  it('makes an inline element without controls that buffers ahead once set up', async () => {
    const player = new HtmlVideoPlayer(configuration, 1000);
    expect(player.element.playsInline).toBe(true);
    expect(player.element.controls).toBe(false);
    expect(player.element.preload).toBe('none');
    const setUp = player.setUp(source);
    expect(player.element.preload).toBe('auto');
    expect(player.element.getAttribute('src')).toBe('https://cdn.test/reel.mp4');
    fire(player, 'loadeddata');
    await expect(setUp).resolves.toBeUndefined();
  });

  it('rejects on the element error', async () => {
    const player = new HtmlVideoPlayer(configuration, 1000);
    const setUp = player.setUp(source);
    fire(player, 'error');
    await expect(setUp).rejects.toThrow();
  });

  it('rejects when no data arrives for the stall timeout, counted from the last data', async () => {
    const player = new HtmlVideoPlayer(configuration, 1000);
    const setUp = player.setUp(source);
    const outcome = vi.fn();
    // Handles both outcomes without awaiting, so the test can check that the promise is still
    // pending, and the later rejection is not left unhandled.
    setUp.then(() => outcome('resolved'), () => outcome('rejected'));
    // With a limit of 1000 ms, the progress event at 900 moves the deadline to 1900. At 1800
    // nothing has settled, though 1000 has passed; the last 100 ms reach the deadline.
    vi.advanceTimersByTime(900);
    fire(player, 'progress');
    await vi.advanceTimersByTimeAsync(900);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(outcome).toHaveBeenCalledWith('rejected');
  });

  it('frees the element on dispose and ends a set-up still running', async () => {
    const player = new HtmlVideoPlayer(configuration, 1000);
    document.body.append(player.element);
    const setUp = player.setUp(source);
    // `setUp` has already called `load` once; clearing that leaves only the call `dispose` makes
    // after dropping the source.
    load.mockClear();
    player.dispose();
    await expect(setUp).rejects.toThrow('disposed');
    expect(player.element.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalledOnce();
    expect(player.element.isConnected).toBe(false);
    await expect(player.setUp(source)).rejects.toThrow('disposed');
  });

  // Columns are the volume asked for, the expected mute and the expected level. Values above 1 are
  // clamped, so 3 gives 1; only level 0 mutes.
  it.each([
    [0, true, 0],
    [0.5, false, 0.5],
    [1, false, 1],
    [3, false, 1],
  ])('volume %d mutes the element: %s', (volume, muted, level) => {
    const player = new HtmlVideoPlayer(configuration);
    player.setVolume(volume);
    expect(player.element.muted).toBe(muted);
    expect(player.element.volume).toBe(level);
  });

  it('reports finished when the element ends, and the fit it is given', () => {
    const player = new HtmlVideoPlayer(configuration);
    const listener = vi.fn();
    player.addEventListener(listener);
    fire(player, 'ended');
    expect(listener).toHaveBeenCalledWith({ type: 'finished' });
    player.overrideFit('cover');
    expect(player.element.style.objectFit).toBe('cover');
  });
});
