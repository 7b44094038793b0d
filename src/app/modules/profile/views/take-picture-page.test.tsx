/*
 * Exercises the camera page against a fake camera facility, covering refused access, missing or
 * failing cameras, the offered modes, recording and release. Each test sets up the facility first
 * and renders afterwards, because the page asks for access as soon as it mounts. The facility and
 * the camera list are module-wide, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CameraError, setCameraFacility } from '@/platform/camera/camera';
import { cameras } from '@/platform/camera/cameras';
import { FakeCameraFacility } from '@/platform/camera/fake-camera';
import { TakePicturePage } from './take-picture-page';

const back = { id: 'back', label: 'Back camera', facing: 'back' as const };

/**
 * By default one back camera is listed. The change runs before the facility is installed, so the
 * page never sees a half-prepared fake.
 */
function withFacility(change: (facility: FakeCameraFacility) => void = () => {}): FakeCameraFacility {
  const facility = new FakeCameraFacility();
  facility.listed = [back];
  change(facility);
  setCameraFacility(facility);
  return facility;
}

afterEach(() => {
  setCameraFacility(undefined);
  // Emptied in place, because other modules hold a reference to this same array.
  cameras.length = 0;
});

describe('the camera page', () => {
  // Each case changes one property of the facility and names the message the page should show
  // instead of the capture button.
  it.each<[string, (facility: FakeCameraFacility) => void, string]>([
    ['refused', (facility) => (facility.permission = 'denied'), 'Camera access denied'],
    ['on a device without a camera', (facility) => (facility.listed = []), 'No camera found'],
    ['on a camera error', (facility) => (facility.openFailures = [new CameraError('NotReadableError', 'busy')]), 'The camera could not be opened'],
  ])('%s shows why there is no picture', async (_name, change, text) => {
    withFacility(change);
    render(<TakePicturePage photoOnly={false} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Take photo' })).toBeNull();
  });

  it('"Give access" asks again and opens the camera once allowed', async () => {
    const facility = withFacility((fake) => (fake.permission = 'denied'));
    render(<TakePicturePage photoOnly={false} />);
    await screen.findByText('Camera access denied');
    // Access is granted only after the refusal is on screen, so the button must cause a second
    // request for the camera to open.
    facility.permission = 'granted';
    fireEvent.click(screen.getByRole('button', { name: 'Give access' }));
    expect(await screen.findByRole('button', { name: 'Take photo' })).toBeTruthy();
  });

  it('"Try again" after a camera error opens the camera', async () => {
    // Only one failure is queued: the first attempt to open uses it up and the retry succeeds.
    withFacility((fake) => (fake.openFailures = [new CameraError('NotReadableError', 'busy')]));
    render(<TakePicturePage photoOnly={false} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Take photo' })).toBeTruthy();
  });

  it.each([
    ['photo-only', true, ['Photo']],
    ['both modes', false, ['Photo', 'Video']],
  ])('offers the modes of %s', async (_name, photoOnly, modes) => {
    withFacility();
    render(<TakePicturePage photoOnly={photoOnly} />);
    await screen.findByRole('button', { name: 'Take photo' });
    // Filtering a fixed list of names keeps the order stable, so the result can be compared with
    // the expected modes directly.
    const offered = ['Photo', 'Video'].filter((mode) => screen.queryByRole('button', { name: mode }) !== null);
    expect(offered).toEqual(modes);
  });

  it('records on a long press, ignores the click that ends it, and stops on the next tap', async () => {
    const facility = withFacility();
    render(<TakePicturePage photoOnly={false} />);
    const capture = await screen.findByRole('button', { name: 'Take photo' });

    fireEvent.pointerDown(capture);
    // The hold runs in real time and takes 500 ms to count as a long press. The 2000 ms limit
    // leaves room beyond that for recording to start.
    await waitFor(() => expect(screen.getByTestId('camera.capture.recording')).toBeTruthy(), { timeout: 2000 });
    // A browser sends a click after the pointer is released, so both events are fired here.
    // Recording must survive that click.
    fireEvent.pointerUp(capture);
    fireEvent.click(capture);
    expect(facility.current?.isRecording).toBe(true);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Stop recording' }));
    });
    await waitFor(() => expect(screen.queryByTestId('camera.capture.recording')).toBeNull());
    expect(facility.current?.isRecording).toBe(false);
  });

  it('releases the camera when the page closes', async () => {
    const facility = withFacility();
    const { unmount } = render(<TakePicturePage photoOnly={false} />);
    await screen.findByRole('button', { name: 'Take photo' });
    unmount();
    // every is true for an empty list, so the earlier wait for the capture button matters: it
    // ensures that a camera was opened before the page closed.
    await waitFor(() => expect(facility.opened.every((camera) => camera.disposed)).toBe(true));
  });
});
