/*
 * Drives the video widget through a fake facility instead of a real player. The fake must be
 * installed before rendering, because the widget creates its player in an effect on mount. Each
 * test then takes that player from the fake, finishes its set-up by hand and reads its state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoFacility } from '@/platform/video/fake-video-player';
import { setVideoFacility } from '@/platform/video/video-facility';
import { NetworkVideo } from './network-video';

let videos: FakeVideoFacility;

beforeEach(() => {
  videos = new FakeVideoFacility();
  setVideoFacility(videos);
});

afterEach(() => setVideoFacility(undefined));

describe('NetworkVideo', () => {
  it('waits for a tap with its own controls, and pauses once it is no longer the page shown', async () => {
    const { rerender, unmount } = render(<NetworkVideo url="https://media.test/a.mp4" label="Room video" />);
    const player = videos.last;
    expect(player.configuration).toEqual({ autoplay: false, loop: false, fit: 'cover', controls: true });
    await act(async () => player.finishSetUp());
    // Finishing the set-up must not start playback; the play below stands in for the user's tap.
    expect(player.log).toEqual([]);
    await act(() => player.play());
    // Only `active` changes, so the effect that creates the player does not run again and this
    // same player is paused.
    rerender(<NetworkVideo url="https://media.test/a.mp4" label="Room video" active={false} />);
    expect(player.isPlaying()).toBe(false);
    unmount();
    expect(player.disposed).toBe(true);
  });

  it('with a play icon of its own, draws no player controls and shows the icon whenever the video stands still', async () => {
    render(<NetworkVideo url="https://media.test/a.mp4" label="Intro" loop playIcon={{ testId: 'intro.play' }} />);
    const player = videos.last;
    expect(player.configuration).toEqual({ autoplay: false, loop: true, fit: 'cover', controls: false });
    await act(async () => player.finishSetUp());
    // The async act lets the promise from play() settle, after which the widget removes its icon.
    await act(async () => fireEvent.click(screen.getByTestId('intro.play')));
    expect(player.isPlaying()).toBe(true);
    expect(screen.queryByTestId('intro.play')).toBeNull();
    // Paused on the player directly: the widget learns of it through its listener and draws the
    // icon again.
    act(() => player.pause());
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });

  it('shows the error mark in place of a video that cannot be loaded', async () => {
    render(<NetworkVideo url="https://media.test/broken.mp4" label="Room video" />);
    // The rejected set-up marks the video as failed, which hides the player's host and draws the
    // labelled mark.
    await act(async () => videos.last.finishSetUp(new Error('404')));
    expect(screen.getByRole('img', { name: 'Room video' }).dataset.failed).toBe('true');
  });
});
