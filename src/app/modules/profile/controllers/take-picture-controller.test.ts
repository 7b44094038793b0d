import { describe, expect, it, vi } from 'vitest';
import { CameraError } from '@/platform/camera/camera';
import type { CameraDescription } from '@/platform/camera/cameras';
import { MemoryDocumentStore } from '@/platform/camera/documents';
import { FakeCameraFacility } from '@/platform/camera/fake-camera';
import { NO_SECONDARY_CAMERA, TakePictureController, VIDEO_NOT_KEPT } from './take-picture-controller';

const front: CameraDescription = { id: 'front', label: 'Front camera', facing: 'front' };
const back: CameraDescription = { id: 'back', label: 'Back camera', facing: 'back' };
/**
 * A fixed clock makes the copies' names predictable: a photo is stored as this number plus ".jpg",
 * a video with ".webm".
 */
const NOW = 1_700_000_000_000;

/**
 * By default there are two cameras, video is allowed and no conversation is open to take one.
 */
function setup({ photoOnly = false, listed = [front, back], videoPage = false } = {}) {
  const facility = new FakeCameraFacility();
  facility.listed = listed;
  const documents = new MemoryDocumentStore();
  const previews: { photo: File; close: () => void }[] = [];
  const videos: { video: File; close: () => void }[] = [];
  const notices: [string, number][] = [];
  const deps = {
    facility: () => Promise.resolve(facility),
    cameras: [] as CameraDescription[],
    documents,
    // The promise stays open until the test calls close(), so the copy can be checked both while
    // the preview is showing and after it has closed.
    openPreview: (photo: File) => new Promise<unknown>((resolve) => previews.push({ photo, close: () => resolve(undefined) })),
    // undefined stands for no open conversation; the controller then has nowhere to hand a video.
    findVideoPage: () => (videoPage ? (video: File) => new Promise<unknown>((resolve) => videos.push({ video, close: () => resolve(undefined) })) : undefined),
    notify: (message: string, durationMs: number) => void notices.push([message, durationMs]),
    now: () => NOW,
    log: () => {},
  };
  const controller = new TakePictureController(photoOnly, deps);
  return { controller, facility, documents, previews, videos, notices, deps };
}

/**
 * Fails here, not in a later step, when the camera does not open.
 */
async function ready(options?: Parameters<typeof setup>[0]) {
  const harness = setup(options);
  await harness.controller.getPermissionStatus();
  expect(harness.controller.status).toBe('ready');
  return harness;
}

describe('opening the camera', () => {
  // The front camera is listed first, so this also shows that the back one is chosen by its facing
  // and not by its place in the list.
  it('opens the back camera at high resolution and shows the flash mode it reports', async () => {
    const { controller, facility, deps } = await ready();
    expect(facility.current?.description.id).toBe('back');
    expect(facility.current?.preset).toBe('high');
    expect(controller.flashMode).toBe('auto');
    // The list is refreshed once allowed, when a browser tells labels and ids.
    expect(deps.cameras.map((camera) => camera.id)).toEqual(['front', 'back']);
  });

  it('opens the only camera of a one-camera device', async () => {
    const { facility } = await ready({ listed: [front] });
    expect(facility.current?.description.id).toBe('front');
  });

  it('says "No camera found" when the device lists none', async () => {
    const { controller, facility } = setup({ listed: [] });
    await controller.getPermissionStatus();
    expect(controller.status).toBe('noCamera');
    // With an empty list no camera may be opened at all.
    expect(facility.opened).toEqual([]);
  });

  it('stays on the permission view when refused, and opens once "Give access" is allowed', async () => {
    const { controller, facility } = setup();
    facility.permission = 'denied';
    await controller.getPermissionStatus();
    expect(controller.status).toBe('permission');
    expect(facility.opened).toEqual([]);

    facility.permission = 'granted';
    await controller.getPermissionStatus();
    expect(controller.status).toBe('ready');
    // Each call asks for permission again; a refusal is not remembered as final.
    expect(facility.requests).toBe(2);
  });

  it('shows an error state on a camera error, and "Try again" opens it', async () => {
    const { controller, facility } = setup();
    // One failure is queued, so the first opening fails and the one made by retry goes through.
    facility.openFailures = [new CameraError('NotReadableError', 'Device in use')];
    await controller.getPermissionStatus();
    expect(controller.status).toBe('error');
    expect(controller.errorMessage).toBe('Device in use');

    await controller.retry();
    expect(controller.status).toBe('ready');
    expect(facility.current?.description.id).toBe('back');
  });

  // The error state is for camera errors. A programming fault must reject, or it would look like a
  // device problem.
  it('lets a fault other than a camera error through', async () => {
    const { controller, facility } = setup();
    facility.openFailures = [new TypeError('bug')];
    await expect(controller.getPermissionStatus()).rejects.toThrow('bug');
  });

  it('releases a camera that finishes opening after the page closed', async () => {
    const { controller, facility } = setup();
    // Left running on purpose: dispose has to come while the opening is under way.
    const opening = controller.getPermissionStatus();
    await controller.dispose();
    await opening;
    // Holds both when no camera got opened and when one opened late and was released.
    expect(facility.opened.every((camera) => camera.disposed)).toBe(true);
    expect(controller.camera).toBeUndefined();
  });

  it('releases the camera while the app is inactive and reopens the same one on resume', async () => {
    const { controller, facility } = await ready();
    const first = facility.current!;
    await controller.didChangeAppLifecycleState('inactive');
    expect(first.disposed).toBe(true);
    // The state goes back to loading, so the released camera is not taken for a usable one.
    expect(controller.status).toBe('loading');

    await controller.didChangeAppLifecycleState('resumed');
    expect(controller.status).toBe('ready');
    // Resuming opens a new camera object for the same device; the disposed one is not used again.
    expect(facility.current).not.toBe(first);
    expect(facility.current?.description.id).toBe('back');
  });
});

describe('switching cameras', () => {
  it('with one camera says "No secondary camera found" for 2 seconds and keeps the camera', async () => {
    const { controller, facility, notices } = await ready({ listed: [back] });
    const inUse = facility.current;
    await controller.onCameraSwitch();
    expect(notices).toEqual([[NO_SECONDARY_CAMERA, 2000]]);
    expect(facility.current).toBe(inUse);
    // The count shows that the camera was not closed and opened again along the way.
    expect(facility.opened).toHaveLength(1);
  });

  // Switching uses medium, so the back camera, first opened at high, comes back at medium after
  // two switches.
  it('switches to the other camera at medium resolution and back again on the second switch', async () => {
    const { controller, facility } = await ready();
    await controller.onCameraSwitch();
    expect(facility.current).toMatchObject({ description: { id: 'front' }, preset: 'medium' });
    await controller.onCameraSwitch();
    expect(facility.current).toMatchObject({ description: { id: 'back' }, preset: 'medium' });
    // `opened` also keeps the released cameras; just the current one may still be live.
    expect(facility.opened.filter((camera) => !camera.disposed)).toHaveLength(1);
  });
});

describe('flash and focus', () => {
  it('choosing the torch turns it on and highlights only that mode', async () => {
    const { controller, facility } = await ready();
    await controller.setFlashMode('torch');
    expect(controller.flashMode).toBe('torch');
    expect(facility.current?.flashMode).toBe('torch');
  });

  it('sets exposure, then focus, at the tapped point in 0..1 of the preview', async () => {
    const { controller, facility } = await ready();
    // The tap is divided by the preview's size: 90 / 360 = 0.25 across and 400 / 800 = 0.5 down.
    await controller.onViewFinderTap(90, 400, 360, 800);
    expect(facility.current?.points).toEqual(['exposure 0.25,0.5', 'focus 0.25,0.5']);
  });
});

describe('a photo', () => {
  it('goes to the preview, and its documents copy is deleted when the preview closes', async () => {
    const { controller, documents, previews } = await ready();
    // Returns while the preview is still open: the capture does not wait for it to close.
    await controller.onCaptureTap();

    expect(previews).toHaveLength(1);
    expect(previews[0]!.photo.name).toBe('IMG_1.jpg');
    expect(await documents.has(`${NOW}.jpg`)).toBe(true);

    previews[0]!.close();
    // The deletion follows the close in the background, so the check is repeated until the copy is
    // gone.
    await vi.waitFor(async () => expect(await documents.has(`${NOW}.jpg`)).toBe(false));
  });
});

describe('a video', () => {
  it('in Video mode starts on a tap and on the next tap goes to the open conversation as the copy', async () => {
    const { controller, documents, videos } = await ready({ videoPage: true });
    controller.setPhotoMode(false);
    await controller.onCaptureTap();
    expect(controller.recording).toBe(true);

    await controller.onCaptureTap();
    expect(controller.recording).toBe(false);
    expect(videos.map(({ video }) => video.name)).toEqual([`${NOW}.webm`]);
    // Stopping leaves the camera in Video mode, ready for the next recording.
    expect(controller.photoMode).toBe(false);

    videos[0]!.close();
    await vi.waitFor(async () => expect(await documents.has(`${NOW}.webm`)).toBe(false));
  });

  // Tap and long press must end alike. With no page to take the video, a notice shows for 4
  // seconds and the copy is removed without waiting for any page to close.
  it.each([
    ['a tap', (controller: TakePictureController) => controller.onCaptureTap()],
    ['a long press', (controller: TakePictureController) => controller.onCaptureLongPress()],
  ])('stopped by %s with no conversation open, is not kept, says so and leaves no copy behind', async (_case, stop) => {
    const { controller, documents, videos, previews, notices } = await ready();
    controller.setPhotoMode(false);
    await controller.onCaptureTap();
    await stop(controller);
    expect(controller.recording).toBe(false);
    expect(videos).toEqual([]);
    expect(previews).toEqual([]);
    expect(notices).toEqual([[VIDEO_NOT_KEPT, 4000]]);
    expect(await documents.has(`${NOW}.webm`)).toBe(false);
  });

  // A conversation is open here, so the closed page is the sole reason for dropping the video. No
  // notice is due, as nobody is left to read it, but the copy must still go.
  it('leaves no copy behind when the page closed while the recording stopped', async () => {
    const { controller, documents, notices } = await ready({ videoPage: true });
    controller.setPhotoMode(false);
    await controller.onCaptureTap();
    // Not awaited, so that dispose lands in the middle of the stop.
    const stopping = controller.onCaptureTap();
    await controller.dispose();
    await stopping;
    expect(notices).toEqual([]);
    expect(await documents.has(`${NOW}.webm`)).toBe(false);
  });

  it('starts on a long press in Photo mode, and a long-press stop hands it over like a tap', async () => {
    const { controller, videos } = await ready({ videoPage: true });
    await controller.onCaptureLongPress();
    expect(controller.recording).toBe(true);
    await controller.onCaptureLongPress();
    expect(controller.recording).toBe(false);
    expect(videos).toHaveLength(1);
  });

  // The long press and the tap in Video mode give one photo between them and no recording, even
  // with a conversation open.
  it('is never recorded by the photo-only camera, by long press or in Video mode', async () => {
    const { controller, facility, previews } = await ready({ photoOnly: true, videoPage: true });
    await controller.onCaptureLongPress();
    controller.setPhotoMode(false);
    await controller.onCaptureTap();
    expect(facility.current?.isRecording).toBe(false);
    expect(controller.recording).toBe(false);
    expect(previews).toHaveLength(1);
  });

  it('clears the recording mark when the recorder failed to stop, and gives nothing', async () => {
    const { controller, facility, videos } = await ready({ videoPage: true });
    controller.setPhotoMode(false);
    await controller.onCaptureTap();
    // Makes the fake's stop fail. The mark has to clear all the same, or the page would go on
    // showing a recording that gave no file.
    facility.current!.failStop = true;
    await controller.onCaptureTap();
    expect(controller.recording).toBe(false);
    expect(videos).toEqual([]);
  });
});
