/*
 * Drives the portal page against a fake video facility, so that loading and playback move only
 * when a test says so. Each test renders the page, takes the player it created from `videos.last`,
 * then settles the set-up or taps the play icon inside `act` before looking at the screen. The
 * cases cover a normal start, a refused start and a clip that fails to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoFacility } from '@/platform/video/fake-video-player';
import { setVideoFacility } from '@/platform/video/video-facility';
import { collabIntroVideoUrl } from '../services/collab-intro-video';
import { CollabaratorPortalPage } from './collabarator-portal-page';

let videos: FakeVideoFacility;

// The fake has to be in place before a test renders, since rendering is what creates the player
// read from `videos.last`.
beforeEach(() => {
  videos = new FakeVideoFacility();
  setVideoFacility(videos);
});
// Clears the shared facility so that no fake outlives its test.
afterEach(() => setVideoFacility(undefined));

/**
 * Texts come back in document order, so index 0 is the first card.
 */
function examples(): string[] {
  return screen.getAllByTestId(/^portal\.example\./).map((item) => item.textContent ?? '');
}

describe('CollabaratorPortalPage', () => {
  it('holds the intro clip from the API host still, looping, until the play icon is tapped', async () => {
    render(<CollabaratorPortalPage />);
    const player = videos.last;
    // The page itself sets only `loop`; the other values come out of NetworkVideo.
    expect(player.configuration).toEqual({ autoplay: false, loop: true, fit: 'cover', controls: false });
    expect(player.source?.url).toBe(collabIntroVideoUrl());
    await act(async () => player.finishSetUp());
    expect(player.isPlaying()).toBe(false);
    await act(async () => fireEvent.click(screen.getByTestId('portal.play')));
    expect(player.isPlaying()).toBe(true);
    expect(screen.queryByTestId('portal.play')).toBeNull();
  });

  it('keeps a play icon whose start the browser refused', async () => {
    render(<CollabaratorPortalPage />);
    const player = videos.last;
    // Set before the tap, because the tap is what asks the player to start.
    player.playRefusal = new DOMException('no', 'NotAllowedError');
    await act(async () => fireEvent.click(screen.getByTestId('portal.play')));
    expect(screen.getByTestId('portal.play')).toBeTruthy();
  });

  it('shows everything but the video when the clip cannot be loaded', async () => {
    render(<CollabaratorPortalPage />);
    // Settling the set-up with an error stands for a failed load.
    await act(async () => videos.last.finishSetUp(new Error('404')));
    expect(screen.queryByTestId('portal.play')).toBeNull();
    expect(screen.getByText('My dream is to travel the world and earn money doing what I love')).toBeTruthy();
    expect(screen.getByText('Get massive exposure for your brand and services with LUNOR collab portal')).toBeTruthy();
    expect(examples()).toHaveLength(8);
    // textContent joins a card's parts with no separator: price, title, then place.
    expect(examples()[0]).toBe('$1280Travel BloggerUbud - Bali - Indonesia');
    expect(examples()[7]).toBe('$200Fashion ModelJakarta - Indonesia');
    expect(screen.getByTestId('portal.join').hasAttribute('disabled')).toBe(false);
    expect(screen.getByText(/to realise the dream/)).toBeTruthy();
  });
});
