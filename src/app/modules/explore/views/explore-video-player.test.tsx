/*
 * Drives the tile's video player through visibility changes and checks when a player is made,
 * plays, rewinds and is disposed. Two fakes replace the browser and the platform: an intersection
 * observer whose reports the test sends by hand, and a video facility that keeps the players it
 * made. A test usually renders the tile, reports a visible fraction, then finishes the player's
 * set-up, since playback waits for both. After that, further reports or page-cover changes act on
 * the same player until the tile leaves the view.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoverScope } from '@/kit/navigator/page-cover';
import { FakeVideoFacility, type FakeVideoPlayer } from '@/platform/video/fake-video-player';
import { setVideoFacility } from '@/platform/video/video-facility';
import { ExploreVideoPlayer } from './explore-video-player';

/** Stands in for the browser's observer: the test says how much of each element is on screen. */
class FakeIntersectionObserver {
  /**
   * Observers now connected, shared by all tests so that show() can reach one created inside the
   * component; afterEach empties it.
   */
  static all = new Set<FakeIntersectionObserver>();
  readonly targets = new Set<Element>();
  constructor(private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void) {
    FakeIntersectionObserver.all.add(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  /**
   * Leaving the set means a tile whose effect was cleaned up gets no further reports.
   */
  disconnect() {
    FakeIntersectionObserver.all.delete(this);
  }
  /**
   * Reports only to observers watching this element. A fraction of 0 is sent as not intersecting,
   * which the component treats as out of view. The callback sets React state, so it runs inside
   * act and the resulting effects are done when show() returns.
   */
  static show(target: Element, fraction: number) {
    act(() => {
      for (const observer of FakeIntersectionObserver.all) {
        if (observer.targets.has(target)) observer.callback([{ isIntersecting: fraction > 0, intersectionRatio: fraction }]);
      }
    });
  }
}

let facility: FakeVideoFacility;

beforeEach(() => {
  // Must be in place before the render: the component creates its observer in a mount effect and
  // sets up none when the global is undefined.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  facility = new FakeVideoFacility();
  setVideoFacility(facility);
});

afterEach(() => {
  setVideoFacility(undefined);
  vi.unstubAllGlobals();
  FakeIntersectionObserver.all.clear();
});

/**
 * The space is deliberate: the first test expects the player's source to carry it as %20.
 */
const VIDEO = 'https://cdn.test/clips/a b.mp4';

/**
 * The cover scope plays the part of the page around the tile; hidden starts it covered. The
 * returned show() is bound to this tile's root element.
 */
function renderTile(video = VIDEO, hidden = false) {
  const view = render(
    <CoverScope hidden={hidden}>
      <ExploreVideoPlayer video={video} photo="https://cdn.test/a.jpg" />
    </CoverScope>,
  );
  const root = screen.getByTestId('explore.tile.player');
  return { ...view, root, show: (fraction: number) => FakeIntersectionObserver.show(root, fraction) };
}

/**
 * Set-up ends in a promise, so the async act lets the component reach its 'ready' state and apply
 * the latest visibility before the test goes on.
 */
async function ready(player: FakeVideoPlayer) {
  await act(async () => player.finishSetUp());
}

describe('ExploreVideoPlayer', () => {
  it('makes no player until the tile is in view, and shows the photo until the video is ready', async () => {
    const { root, show } = renderTile();
    expect(facility.players).toHaveLength(0);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.jpg');

    // Anything above 0 counts as in view and creates the player, but 0.2 is below PLAY_FRACTION
    // (0.6), so it does not start.
    show(0.2);
    expect(facility.players).toHaveLength(1);
    const player = facility.last;
    expect(player.configuration).toEqual({ autoplay: false, loop: false, fit: 'cover', controls: false });
    expect(player.source?.url).toBe('https://cdn.test/clips/a%20b.mp4');
    // Only a fifth on screen: set up, but not playing.
    await ready(player);
    expect(root.getAttribute('data-state')).toBe('ready');
    expect(player.playing).toBe(false);
  });

  it('plays muted at 70 % visible, pauses and rewinds at 50 %, and drops the player once out of view', async () => {
    const { show } = renderTile();
    show(0.7);
    const player = facility.last;
    await ready(player);
    expect(player.playing).toBe(true);
    expect(player.log).toEqual(['play@0']);
    // The tile sets the volume to 0 just before it calls play, so the start is silent.
    expect(player.volume).toBe(0);

    // Moved off the start so that the rewind expected next is a real change of position.
    player.positionMs = 4_000;
    show(0.5);
    expect(player.playing).toBe(false);
    // The first entry is the earlier play; what follows must be the pause and then the seek back
    // to 0.
    expect(player.log.slice(1)).toEqual(['pause', 'seek:0']);

    show(0.8);
    expect(player.playing).toBe(true);
    // Out of view, the effect that owns the player is cleaned up and disposes it. The count of one
    // below shows that returning to 0.8 had reused the same player.
    show(0);
    expect(player.disposed).toBe(true);
    expect(facility.players).toHaveLength(1);
    // Back in view: a fresh player.
    show(0.9);
    expect(facility.players).toHaveLength(2);
  });

  it('after the end waits paused at its start until it is shown at 60 % again', async () => {
    const { show } = renderTile();
    show(1);
    const player = facility.last;
    await ready(player);
    // Reports the end of the video while the tile is still fully visible. The handler pauses and
    // rewinds without checking visibility again, so playback does not restart by itself.
    player.finishPlayback();
    expect(player.playing).toBe(false);
    expect(player.positionMs).toBe(0);
    expect(player.volume).toBe(0);
    // Another report above the threshold is a new visibility change: it plays again.
    show(0.65);
    expect(player.playing).toBe(true);
    expect(player.log.filter((entry) => entry.startsWith('play'))).toEqual(['play@0', 'play@0']);
  });

  it('does not play under a covered page, and plays once uncovered', async () => {
    // The tile is fully visible and set up, yet covered, and playing needs both a large enough
    // fraction and an uncovered page.
    const { show, rerender } = renderTile(VIDEO, true);
    show(1);
    const player = facility.last;
    await ready(player);
    expect(player.playing).toBe(false);
    rerender(
      <CoverScope hidden={false}>
        <ExploreVideoPlayer video={VIDEO} photo="https://cdn.test/a.jpg" />
      </CoverScope>,
    );
    // Gives the cover change time to reach the player. No new visibility report is sent, so
    // uncovering alone must start playback from the fraction already stored.
    await act(async () => {});
    expect(player.playing).toBe(true);
  });

  // The flag says whether a set-up has to be failed by hand. The malformed address is turned into
  // a data source inside the same try block, so its failure ends in the same error state without
  // the test rejecting anything.
  it.each([
    ['a video that cannot be loaded', VIDEO, true],
    ['an address that does not parse', 'http://[bad', false],
  ])('%s shows the warning in the tile', async (_name, video, settle) => {
    const { show } = renderTile(video);
    show(1);
    if (settle) await act(async () => facility.last.finishSetUp(new Error('404')));
    else await act(async () => {});
    expect(screen.getByRole('alert').textContent).toBe('An error occurred. Please try again later.');
  });

  // An empty address stops the effect before it creates a player, even with the tile fully in
  // view, so the state stays 'idle' and the photo remains.
  it('a tile without a video keeps its photo and makes no player', () => {
    const { show, root } = renderTile('');
    show(1);
    expect(facility.players).toHaveLength(0);
    expect(root.querySelector('img')).not.toBeNull();
  });

  it('releases the player when the tile goes', async () => {
    const { show, unmount } = renderTile();
    show(1);
    const player = facility.last;
    await ready(player);
    unmount();
    expect(player.disposed).toBe(true);
    // Disposing also removes the tile's event listener, so a late player event cannot reach a tile
    // that is gone.
    expect(player.listenerCount).toBe(0);
  });
});
