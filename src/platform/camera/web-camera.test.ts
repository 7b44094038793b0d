// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isCameraError } from './camera';
import { WebCamera } from './web-camera';

/**
 * Mimics a browser's DOM error, which the camera code tells apart by name and not by class.
 */
function domError(name: string): Error {
  return Object.assign(new Error(name), { name });
}

/**
 * A track with just the members the camera code touches. The two spies show which constraints were
 * applied and whether the track was stopped.
 */
function fakeTrack(capabilities: Record<string, unknown>) {
  return { getCapabilities: () => capabilities, applyConstraints: vi.fn(() => Promise.resolve()), stop: vi.fn() };
}

/**
 * Replaces the whole navigator: state is what the permission query answers, and getUserMedia
 * decides how opening ends. The function is returned so a test can inspect its calls.
 */
function stubBrowser({ state = 'prompt', getUserMedia = vi.fn() }: { state?: string; getUserMedia?: ReturnType<typeof vi.fn> }) {
  vi.stubGlobal('navigator', {
    permissions: { query: () => Promise.resolve({ state }) },
    mediaDevices: { getUserMedia, enumerateDevices: () => Promise.resolve([]) },
  });
  return getUserMedia;
}

// Restores the real navigator and the video element's play, so one test's stubs cannot reach the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the browser camera permission', () => {
  // Each row gives a name, the state the browser reports, how getUserMedia answers, the expected
  // result, and whether the user should have been asked at all.
  it.each<[string, string, () => Promise<unknown>, string, boolean]>([
    ['already allowed, without asking', 'granted', () => Promise.reject(new Error('not asked')), 'granted', false],
    ['blocked for the site, without asking', 'denied', () => Promise.reject(new Error('not asked')), 'denied', false],
    ['refused at the prompt', 'prompt', () => Promise.reject(domError('NotAllowedError')), 'denied', true],
    ['allowed at the prompt', 'prompt', () => Promise.resolve({ getTracks: () => [fakeTrack({})] }), 'granted', true],
    ['allowed but no camera attached (opening reports it)', 'prompt', () => Promise.reject(domError('NotFoundError')), 'granted', true],
  ])('is %s', async (_name, state, answer, expected, asked) => {
    const getUserMedia = stubBrowser({ state, getUserMedia: vi.fn(answer) });
    expect(await new WebCamera().requestPermission()).toBe(expected);
    // Calling getUserMedia is what raises the prompt, so a call count above zero means the user
    // was asked. In the first two rows the known state must settle the matter alone.
    expect(getUserMedia.mock.calls.length > 0).toBe(asked);
  });
});

describe('an opened browser camera', () => {
  // Opens a camera over one fake track with the given capabilities, and returns the track so a
  // test can see what reached it.
  async function open(capabilities: Record<string, unknown>) {
    const track = fakeTrack(capabilities);
    const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
    const getUserMedia = stubBrowser({ getUserMedia: vi.fn(() => Promise.resolve(stream)) });
    // jsdom does not implement media playback, so play is made to succeed; opening waits for it.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const camera = await new WebCamera().open({ id: 'cam-1', label: 'Back camera' }, 'high');
    return { camera, track, getUserMedia };
  }

  it('opens the chosen camera by its id and reports automatic flash', async () => {
    const { camera, getUserMedia } = await open({});
    // The id must be demanded with "exact"; a plain id would be a mere preference and the browser
    // could open another camera.
    expect(getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ video: expect.objectContaining({ deviceId: { exact: 'cam-1' } }) }));
    expect(camera.flashMode).toBe('auto');
  });

  // The last column is the argument list expected for applyConstraints; undefined means it must
  // not be called.
  it.each([
    ['turns the torch on where the track has one', { torch: true }, 'torch', [{ advanced: [{ torch: true }] }]],
    ['turns the torch off for flash off', { torch: true }, 'off', [{ advanced: [{ torch: false }] }]],
    ['leaves a track without a torch alone', {}, 'torch', undefined],
  ] as const)('%s', async (_name, capabilities, mode, constraints) => {
    const { camera, track } = await open(capabilities);
    await camera.setFlashMode(mode);
    if (constraints) expect(track.applyConstraints).toHaveBeenCalledWith(...constraints);
    else expect(track.applyConstraints).not.toHaveBeenCalled();
  });

  // The same call is tried on two cameras: without the capability nothing may reach the track,
  // with it the point is passed on unscaled.
  it('sets the focus point only where the track offers points of interest', async () => {
    const without = await open({});
    await without.camera.setFocusPoint(0.5, 0.5);
    expect(without.track.applyConstraints).not.toHaveBeenCalled();

    const withPoints = await open({ pointsOfInterest: true });
    await withPoints.camera.setFocusPoint(0.25, 0.75);
    expect(withPoints.track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ pointsOfInterest: [{ x: 0.25, y: 0.75 }] }] });
  });

  it('fails with a camera error when the camera cannot start', async () => {
    // NotReadableError is what browsers report when a camera exists but cannot be started, for
    // example because another program holds it.
    stubBrowser({ getUserMedia: vi.fn(() => Promise.reject(domError('NotReadableError'))) });
    const failure = await new WebCamera().open({ id: 'cam-1', label: 'Back camera' }, 'high').catch((error: unknown) => error);
    // The browser's error name becomes the code. For an error of another class the expression is
    // false, so the comparison fails too.
    expect(isCameraError(failure) && failure.code).toBe('NotReadableError');
  });

  it('stops the camera when released', async () => {
    const { camera, track } = await open({});
    await camera.dispose();
    // Stopping the track is what frees the device and turns its light off.
    expect(track.stop).toHaveBeenCalled();
  });
});
