/*
 * Renders ReelsPlayer against fakes and checks what it does to its video player. Each fake player
 * keeps a log of plays, pauses, seeks and disposal, with the volume written into a play entry, as
 * in "play@0". A test feeds the component from three sides: the share of the reel on screen, the
 * cover over its page, and pointer events. Tap, long-press and icon delays run on fake timers that
 * a test moves itself. The usual order is render, end the set-up, show the reel, then act;
 * playingPlayer does the first three and empties the log, so later expectations see just the new
 * entries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { coveredBy, CoverContext, SHOWN, type CoverCause, type CoverSource, type PageCover } from '@/kit/navigator/page-cover';
import { FakeVideoFacility, type FakeVideoPlayer } from '@/platform/video/fake-video-player';
import { setVideoFacility } from '@/platform/video/video-facility';
import { ReelsPlayerController } from './reels-player-controller';
import { DOUBLE_TAP_MS, LONG_PRESS_MS, MUTE_ICON_MS, ReelsPlayer } from './reels-player';

/** Stands in for the browser's observer: the test says how much of each element is on screen. */
class FakeIntersectionObserver {
  /**
   * Observers that are still connected. The component makes a new one for each playback and
   * disconnects the old, so a report reaches the current playback and not one already torn down.
   */
  static all = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number; target: Element }[]) => void) {
    FakeIntersectionObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  disconnect() {
    FakeIntersectionObserver.all.delete(this);
  }
  /**
   * Reports one entry to the observers watching this element, so two reels rendered together can
   * have different fractions. No thresholds are applied: a test can report 0.49 directly.
   */
  static show(target: Element, fraction: number) {
    act(() => {
      for (const observer of FakeIntersectionObserver.all) {
        if (observer.targets.has(target)) observer.callback([{ isIntersecting: fraction > 0, intersectionRatio: fraction, target }]);
      }
    });
  }
}

/**
 * A page cover the test sets by hand. It goes in through CoverContext, so the component follows it
 * as it would follow the navigator's own.
 */
function coverSource() {
  let current: PageCover = SHOWN;
  const listeners = new Set<(cover: PageCover) => void>();
  const source: CoverSource = {
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: PageCover) =>
    act(() => {
      // Changed before the listeners run, so one that reads `current` while being notified gets
      // the new cover and not the old.
      current = next;
      for (const listener of listeners) listener(next);
    });
  return { source, cover: (cause: CoverCause) => set(coveredBy(cause)), uncover: () => set(SHOWN) };
}

let facility: FakeVideoFacility;
let mute: ReelsPlayerController;

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  facility = new FakeVideoFacility();
  // Must be in place before any render, because a playback asks the facility for its player as
  // soon as it is constructed.
  setVideoFacility(facility);
  mute = new ReelsPlayerController();
  // The component finds this same instance, so a test can read the mute through `mute` or change
  // it behind the component's back.
  registry.put(ReelsPlayerController, mute);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setVideoFacility(undefined);
  registry.reset();
  // The set is static and outlives a test; emptying it keeps an observer left over from one test
  // out of the next.
  FakeIntersectionObserver.all.clear();
});

function renderPlayer(videoUrl = 'https://cdn.test/reel-1.mp4') {
  const covers = coverSource();
  const onDoubleTap = vi.fn();
  const view = render(
    <CoverContext.Provider value={covers.source}>
      <ReelsPlayer videoUrl={videoUrl} onDoubleTap={onDoubleTap} />
    </CoverContext.Provider>,
  );
  // The player is created in an effect, which render has already run by now. Read at once, because
  // a second renderPlayer in the same test makes `last` another player.
  const player = facility.last;
  // With two reels rendered, both roots match the test id; the last one belongs to this call.
  const root = screen.getAllByTestId('reels.player').at(-1)!;
  return { ...view, ...covers, player, root, onDoubleTap, show: (fraction: number) => FakeIntersectionObserver.show(root, fraction) };
}

/**
 * Ends the pending set-up with a size, null or an error. The async act also lets the code after
 * the awaited set-up run, so the state is rendered when this returns.
 */
async function settle(player: FakeVideoPlayer, outcome?: Parameters<FakeVideoPlayer['finishSetUp']>[0]) {
  await act(async () => player.finishSetUp(outcome));
}

/** A finger down and up at the same spot. */
function tap(target: Element, at = { x: 100, y: 200 }) {
  // No time passes between down and up, so the long-press timer is cleared before it can fire.
  // What remains is the single-tap timer, which the test has to advance.
  fireEvent.pointerDown(target, { pointerId: 1, clientX: at.x, clientY: at.y, isPrimary: true, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: at.x, clientY: at.y, isPrimary: true, pointerType: 'touch' });
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

async function playingPlayer() {
  const setup = renderPlayer();
  await settle(setup.player);
  setup.show(1);
  expect(setup.player.playing).toBe(true);
  // Empties the player's own array in place, dropping the first "play@1" from what the tests
  // compare.
  setup.player.log.length = 0;
  return setup;
}

describe('ReelsPlayer set-up', () => {
  it('sets up a network source with no controls, autoplay or looping, and shows progress until then', () => {
    const { player } = renderPlayer('https://cdn.test/a b.mp4');
    // Looping is off because the component restarts the video itself when it finishes; "contain"
    // is just the starting fit, replaced after set-up for portrait videos.
    expect(player.configuration).toEqual({ autoplay: false, loop: false, fit: 'contain', controls: false });
    expect(player.source).toMatchObject({ kind: 'network', url: 'https://cdn.test/a%20b.mp4', useCache: true });
    expect(screen.getByTestId('reels.player.progress')).toBeTruthy();
  });

  // Only a width strictly below the height switches to "cover": 540 < 960 does, 600 < 600 does
  // not, and a null size leaves the starting fit.
  it.each([
    ['a portrait video fills the player', { width: 540, height: 960 }, 'cover'],
    ['a landscape video is letterboxed', { width: 960, height: 540 }, 'contain'],
    ['a square video is letterboxed', { width: 600, height: 600 }, 'contain'],
    ['a video without a reported size is letterboxed', null, 'contain'],
  ] as const)('%s', async (_case, size, fit) => {
    const { player } = renderPlayer();
    await settle(player, size);
    expect(player.fit).toBe(fit);
    expect(screen.queryByTestId('reels.player.progress')).toBeNull();
  });

  it('shows the error text when set-up fails, and no gesture does anything', async () => {
    const { player, root, onDoubleTap, show } = renderPlayer();
    await settle(player, new Error('unsupported'));
    expect(screen.getByTestId('reels.player.error').textContent).toContain('An error occurred. Please try again later.');
    // The fraction is stored, but a playback that never became ready returns before it touches the
    // player, hence the empty log at the end.
    show(1);
    tap(root);
    tap(root);
    advance(DOUBLE_TAP_MS);
    expect(onDoubleTap).not.toHaveBeenCalled();
    expect(mute.isMuted).toBe(false);
    expect(player.log).toEqual([]);
  });

  it('ignores every gesture while still loading', () => {
    const { player, root, onDoubleTap, show } = renderPlayer();
    show(1);
    tap(root);
    tap(root);
    tap(root);
    // Long enough for both the long-press and the single-tap timer, so a gesture that had been
    // accepted would show by now.
    advance(LONG_PRESS_MS + DOUBLE_TAP_MS);
    expect(onDoubleTap).not.toHaveBeenCalled();
    expect(mute.isMuted).toBe(false);
    expect(player.log).toEqual([]);
  });

  it('plays a reel already on screen as soon as it is set up', async () => {
    const { player, show } = renderPlayer();
    // Stored while the set-up is still pending; the end of the set-up reads it, finds 0.8 >= 0.5
    // and starts the video.
    show(0.8);
    expect(player.playing).toBe(false);
    await settle(player);
    expect(player.log).toEqual(['play@1']);
  });

  it('unmounted mid set-up, disposes the player and changes nothing when the set-up ends', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { player, show, unmount } = renderPlayer();
    show(1);
    unmount();
    expect(player.disposed).toBe(true);
    // A portrait size on purpose: had the set-up carried on after disposal, the fit would be
    // "cover" and a listener would be attached.
    await settle(player, { width: 540, height: 960 });
    expect(player.fit).toBe('contain');
    expect(player.listenerCount).toBe(0);
    expect(player.log).toEqual(['dispose']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('disposes the player and drops its listener on unmount', async () => {
    const { player, unmount } = await playingPlayer();
    unmount();
    expect(player.disposed).toBe(true);
    expect(player.listenerCount).toBe(0);
  });
});

describe('ReelsPlayer visibility and covers', () => {
  // The limit is inclusive: 0.5 plays, 0.49 does not.
  it.each([
    ['half visible', 0.5, true],
    ['just under half', 0.49, false],
  ])('plays when %s: %s', async (_case, fraction, plays) => {
    const { player, show } = renderPlayer();
    await settle(player);
    show(fraction);
    expect(player.playing).toBe(plays);
  });

  it('pauses and rewinds when swiped under half, and plays from the start when back', async () => {
    const { player, show } = await playingPlayer();
    // Moved off zero so that a rewind, or the lack of one, can be seen in the position.
    player.positionMs = 4000;
    show(0.3);
    expect(player.log).toEqual(['pause', 'seek:0']);
    show(0.7);
    expect(player.playing).toBe(true);
    expect(player.positionMs).toBe(0);
  });

  it('covered by a "/modal" page pauses without rewinding and resumes at the same point', async () => {
    const { player, cover, uncover } = await playingPlayer();
    player.positionMs = 4000;
    cover('modal');
    expect(player.log).toEqual(['pause']);
    // The fraction is still 1 from playingPlayer, and a modal keeps no record of whether the video
    // was playing, so uncovering starts it on the fraction alone.
    uncover();
    expect(player.playing).toBe(true);
    expect(player.positionMs).toBe(4000);
  });

  it.each(['page', 'tab'] as const)('covered by a %s pauses and rewinds, and plays again when uncovered', async (cause) => {
    const { player, cover, uncover } = await playingPlayer();
    cover(cause);
    expect(player.log).toEqual(['pause', 'seek:0']);
    uncover();
    expect(player.playing).toBe(true);
  });

  it('a page pushed over the "/modal" page rewinds the reel beneath', async () => {
    const { player, cover } = await playingPlayer();
    cover('modal');
    cover('page');
    // One pause, not two: the modal already stopped the video, and pausing is skipped when it is
    // not playing. The change of cause from modal to page adds just the seek.
    expect(player.log).toEqual(['pause', 'seek:0']);
  });

  it('does not start while covered, even fully on screen', async () => {
    const { player, cover, show } = renderPlayer();
    // Arrives before the set-up has ended, so it is merely remembered; both the end of the set-up
    // and the later full visibility then find the page covered.
    cover('page');
    await settle(player);
    show(1);
    expect(player.playing).toBe(false);
  });

  it('does not play when uncovered while under half visible', async () => {
    const { player, cover, uncover, show } = await playingPlayer();
    cover('page');
    // Visibility is still tracked under a cover, so uncovering decides by 0.2 and not by the
    // fraction from before.
    show(0.2);
    uncover();
    expect(player.playing).toBe(false);
  });

  it('the app in the background pauses in place and plays on return only if it was playing', async () => {
    const { player, root, cover, uncover } = await playingPlayer();
    player.positionMs = 3000;
    cover('background');
    expect(player.log).toEqual(['pause']);
    uncover();
    expect(player.playing).toBe(true);
    expect(player.positionMs).toBe(3000);

    // Held paused by a finger when the app went away: still paused on return.
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 10, clientY: 10, isPrimary: true, pointerType: 'touch' });
    advance(LONG_PRESS_MS);
    fireEvent.pointerCancel(root, { pointerId: 1, isPrimary: true, pointerType: 'touch' });
    // Ending a long press, even by a cancel, starts the video again. This direct pause is what
    // leaves it stopped when the background cover notes whether it was playing.
    player.pause();
    cover('background');
    uncover();
    expect(player.playing).toBe(false);
  });

  it('set up while the app is in the background, plays on return', async () => {
    const { player, cover, uncover, show } = renderPlayer();
    show(1);
    cover('background');
    // The cover came before the player was ready, so nothing noted whether it was playing. The end
    // of the set-up fills that in from the fraction: 1 >= 0.5 counts as playing, and the return
    // starts it.
    await settle(player);
    expect(player.playing).toBe(false);
    uncover();
    expect(player.playing).toBe(true);
  });

  it('restarts from the beginning when the video ends while visible, and only rewinds when not', async () => {
    const { player, show } = await playingPlayer();
    act(() => player.finishPlayback());
    expect(player.log).toEqual(['seek:0', 'play@1']);
    expect(player.playing).toBe(true);

    show(0.1);
    // Going under half logged a pause and a seek of its own; they are dropped so that the
    // remaining seek comes from the finished video.
    player.log.length = 0;
    act(() => player.finishPlayback());
    expect(player.log).toEqual(['seek:0']);
  });
});

describe('ReelsPlayer mute', () => {
  it('a tap mutes every reel: the next one to start plays at volume 0', async () => {
    const first = renderPlayer('https://cdn.test/1.mp4');
    const second = renderPlayer('https://cdn.test/2.mp4');
    await settle(first.player);
    await settle(second.player);
    first.show(1);
    expect(first.player.volume).toBe(1);

    tap(first.root);
    advance(DOUBLE_TAP_MS);
    expect(mute.isMuted).toBe(true);
    expect(first.player.volume).toBe(0);

    // Swipes from one reel to the next. The second was never tapped; it takes volume 0 from the
    // shared controller when it starts.
    first.show(0.4);
    second.show(0.6);
    expect(second.player.log).toEqual(['play@0']);
  });

  it('applies the mute at every start, including one changed while the reel was away', async () => {
    const { player, show } = await playingPlayer();
    show(0);
    // Toggled on the controller, not by a tap, so no volume is set now; the next start has to read
    // it.
    mute.toggleMute();
    show(1);
    expect(player.log.at(-1)).toBe('play@0');
  });

  it('shows the icon for 800 ms after the first of two quick toggles, with the latest state', async () => {
    const { root } = await playingPlayer();
    tap(root);
    advance(DOUBLE_TAP_MS);
    expect(screen.getByTestId('reels.player.mute-icon').dataset.muted).toBe('true');

    advance(400);
    tap(root, { x: 300, y: 600 });
    advance(DOUBLE_TAP_MS);
    expect(mute.isMuted).toBe(false);
    expect(screen.getByTestId('reels.player.mute-icon').dataset.muted).toBe('false');

    // Counted from the first toggle, the second came at 400 + 300 = 700 ms. This step of 99 ms
    // reaches 799, where the icon still shows, and one more hides it at 800. The second toggle's
    // own timer would have kept it until 1500.
    advance(MUTE_ICON_MS - 400 - DOUBLE_TAP_MS - 1);
    expect(screen.queryByTestId('reels.player.mute-icon')).not.toBeNull();
    advance(1);
    expect(screen.queryByTestId('reels.player.mute-icon')).toBeNull();
  });

  it('when the browser refuses sound, mutes the app, shows the icon and plays muted', async () => {
    const { player, show } = renderPlayer();
    await settle(player);
    player.soundAllowed = false;
    show(1);
    // Lets the rejected play reach its handler, which mutes, flashes the icon and plays again.
    await act(async () => {});
    expect(mute.isMuted).toBe(true);
    expect(player.log).toEqual(['play@1', 'play@0']);
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('reels.player.mute-icon').dataset.muted).toBe('true');
  });

  it('another refusal (a pause that interrupts a play) changes nothing', async () => {
    const { player, show } = renderPlayer();
    await settle(player);
    // The error's name decides: anything but "NotAllowedError" is ignored, so there is neither a
    // mute nor a second play.
    player.playRefusal = new DOMException('interrupted', 'AbortError');
    show(1);
    await act(async () => {});
    expect(mute.isMuted).toBe(false);
    expect(player.log).toEqual(['play@1']);
  });
});

describe('ReelsPlayer gestures', () => {
  it('a single tap toggles the mute only once the double-tap interval has passed', async () => {
    const { root } = await playingPlayer();
    tap(root);
    advance(DOUBLE_TAP_MS - 1);
    expect(mute.isMuted).toBe(false);
    advance(1);
    expect(mute.isMuted).toBe(true);
  });

  it('a double tap runs the owner callback once and does not toggle the mute', async () => {
    const { root, onDoubleTap } = await playingPlayer();
    tap(root);
    advance(DOUBLE_TAP_MS - 50);
    // 250 ms after the first tap and about 14 px away, within the 100 px allowed. The wait that
    // follows shows that the first tap's timer was cancelled.
    tap(root, { x: 110, y: 210 });
    advance(DOUBLE_TAP_MS * 2);
    expect(onDoubleTap).toHaveBeenCalledOnce();
    expect(mute.isMuted).toBe(false);
  });

  it('two taps further apart than the interval are two toggles', async () => {
    const { root, onDoubleTap } = await playingPlayer();
    tap(root);
    advance(DOUBLE_TAP_MS + 10);
    tap(root);
    advance(DOUBLE_TAP_MS);
    expect(onDoubleTap).not.toHaveBeenCalled();
    // Unmuted again after two toggles: the first tap's timer fired at 300 ms, before the second
    // tap at 310.
    expect(mute.isMuted).toBe(false);
  });

  it('a long press pauses, and lifting the finger plays again without toggling the mute', async () => {
    const { player, root } = await playingPlayer();
    fireEvent.pointerDown(root, { pointerId: 1, clientX: 50, clientY: 50, isPrimary: true, pointerType: 'touch' });
    advance(LONG_PRESS_MS);
    expect(player.log).toEqual(['pause']);
    fireEvent.pointerUp(root, { pointerId: 1, clientX: 50, clientY: 50, isPrimary: true, pointerType: 'touch' });
    expect(player.playing).toBe(true);
    // Waits out the single-tap interval, since a release that was wrongly taken for a tap would
    // toggle the mute only now.
    advance(DOUBLE_TAP_MS);
    expect(mute.isMuted).toBe(false);
  });

  it.each([
    ['released', 'pointerUp'],
    ['taken by the browser for scrolling', 'pointerCancel'],
  ] as const)('a finger that moves (a swipe) is neither tap, long press nor double tap when %s', async (_case, end) => {
    const { player, root, onDoubleTap } = await playingPlayer();
    tap(root);
    fireEvent.pointerDown(root, { pointerId: 2, clientX: 100, clientY: 400, isPrimary: true, pointerType: 'touch' });
    // 100 px is beyond the 18 px slop, so the press counts as moved and its long-press timer is
    // cleared. The earlier tap's timer is separate and fires during the next wait.
    fireEvent.pointerMove(root, { pointerId: 2, clientX: 100, clientY: 300, isPrimary: true, pointerType: 'touch' });
    advance(LONG_PRESS_MS);
    fireEvent[end](root, { pointerId: 2, clientX: 100, clientY: 100, isPrimary: true, pointerType: 'touch' });
    advance(DOUBLE_TAP_MS);
    expect(onDoubleTap).not.toHaveBeenCalled();
    expect(player.log).toEqual([]);
    // The first, still tap stays a single tap.
    expect(mute.isMuted).toBe(true);
  });
});
