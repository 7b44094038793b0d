/*
 * Drives the device camera through the preview plugin and turns its answers into the app's own
 * permission states, files and errors. Opening starts the native preview, and the object handed
 * back then speaks to that same plugin, so it holds just the description and a few state flags.
 * Plugin failures while opening, capturing, recording or setting the flash come out as
 * CameraError, while a failure to stop the preview is swallowed.
 */
import { CameraPreview, type CameraPreviewFlashMode } from '@capacitor-community/camera-preview';
import type { PermissionState } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { DEVICE_CAMERAS, type CameraDescription } from './cameras';
import type { CameraFacility, CameraPermission, FlashMode, OpenedCamera, ResolutionPreset } from './camera';
import { CameraError } from './camera-error';

// Capacitor gives every plugin these two calls; the preview plugin's types leave them out.
interface PermissionCalls {
  checkPermissions?(): Promise<{ camera?: PermissionState }>;
  requestPermissions?(): Promise<{ camera?: PermissionState }>;
}

/**
 * The plugin's declared types lack these calls, hence the cast through unknown. Both are optional,
 * so each method tests for its call before using it.
 */
const permissions = CameraPreview as unknown as PermissionCalls;

/**
 * Capacitor also knows "prompt-with-rationale"; that state and a missing one both become "prompt",
 * as the user can still be asked.
 */
function permissionOf(state: PermissionState | undefined): CameraPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

/**
 * A CameraError passes through unchanged, so a specific code thrown inside a try block survives
 * that block's own catch. Other errors keep their message and become the cause.
 */
function asCameraError(error: unknown, fallback: string): CameraError {
  if (error instanceof CameraError) return error;
  return new CameraError('CameraError', error instanceof Error && error.message ? error.message : fallback, { cause: error });
}

/**
 * Only "always" has another name in the plugin, where it is "on".
 */
const PLUGIN_FLASH: Record<FlashMode, CameraPreviewFlashMode> = { off: 'off', auto: 'auto', always: 'on', torch: 'torch' };

/**
 * atob gives one character per byte with codes 0 to 255, so each character code is the byte.
 * "/9j/" becomes FF D8 FF, the start of a JPEG.
 */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * The device camera through the preview plugin. The plugin draws the preview
 * natively behind the web view (the page leaves its preview area clear);
 * photos come back as base64 JPEG, videos as an MP4 file path.
 */
export class CapacitorCamera implements CameraFacility {
  async permissionStatus(): Promise<CameraPermission> {
    if (!permissions.checkPermissions) return 'prompt';
    return permissionOf((await permissions.checkPermissions()).camera);
  }

  async requestPermission(): Promise<CameraPermission> {
    // Without the call the plugin asks when the camera starts; a refusal then shows as a camera error.
    if (!permissions.requestPermissions) return 'granted';
    return permissionOf((await permissions.requestPermissions()).camera);
  }

  listCameras(): Promise<CameraDescription[]> {
    // Hands out copies, because freezing the shared list does not freeze the camera objects in it.
    return Promise.resolve(DEVICE_CAMERAS.map((camera) => ({ ...camera })));
  }

  async open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera> {
    try {
      // An id other than "front" opens the rear camera. The plugin has to be started before
      // anything on the returned object can work.
      await CameraPreview.start({
        position: camera.id === 'front' ? 'front' : 'rear',
        toBack: true,
        enableHighResolution: preset === 'high',
        lockAndroidOrientation: true,
        disableAudio: false,
      });
    } catch (error) {
      throw asCameraError(error, 'The camera could not be opened');
    }
    return new CapacitorOpenedCamera(camera);
  }
}

class CapacitorOpenedCamera implements OpenedCamera {
  readonly preview = undefined;
  flashMode: FlashMode = 'auto';
  isTakingPicture = false;
  isRecording = false;

  constructor(readonly description: CameraDescription) {}

  async takePicture(): Promise<File> {
    this.isTakingPicture = true;
    try {
      const { value } = await CameraPreview.capture({ quality: 90 });
      // One clock reading serves both the file name and its modification time, so the two agree.
      const taken = Date.now();
      return new File([base64ToBytes(value)], `IMG_${taken}.jpg`, { type: 'image/jpeg', lastModified: taken });
    } catch (error) {
      throw asCameraError(error, 'The picture could not be taken');
    } finally {
      this.isTakingPicture = false;
    }
  }

  async startRecording(): Promise<void> {
    try {
      await CameraPreview.startRecordVideo({ position: this.description.id === 'front' ? 'front' : 'rear', toBack: true });
      // Set after the plugin has accepted the start, so a failed start leaves the flag false.
      this.isRecording = true;
    } catch (error) {
      throw asCameraError(error, 'The recording could not start');
    }
  }

  async stopRecording(): Promise<File> {
    let path: string;
    try {
      // The plugin answers the file's path although its types say nothing.
      const result: unknown = await CameraPreview.stopRecordVideo();
      this.isRecording = false;
      // An answer of another shape gives an empty path, which the next line reports as
      // EmptyRecordingError instead of fetching a meaningless address.
      path = typeof result === 'object' && result !== null && 'videoFilePath' in result ? String(result.videoFilePath) : '';
      if (!path) throw new CameraError('EmptyRecordingError', 'The recording gave no file');
    } catch (error) {
      throw asCameraError(error, 'The recording could not stop');
    }
    const response = await fetch(Capacitor.convertFileSrc(path.startsWith('file://') ? path : `file://${path}`));
    const taken = Date.now();
    return new File([await response.blob()], `VID_${taken}.mp4`, { type: 'video/mp4', lastModified: taken });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    try {
      const { result } = await CameraPreview.getSupportedFlashModes();
      // A mode the camera lacks ends here without an error, and flashMode keeps reporting the
      // earlier mode.
      if (!result.includes(PLUGIN_FLASH[mode])) return;
      await CameraPreview.setFlashMode({ flashMode: PLUGIN_FLASH[mode] });
      this.flashMode = mode;
    } catch (error) {
      throw asCameraError(error, 'The flash could not be set');
    }
  }

  // The plugin offers no focus or exposure point.
  setExposurePoint(): Promise<void> {
    return Promise.resolve();
  }

  setFocusPoint(): Promise<void> {
    return Promise.resolve();
  }

  async dispose(): Promise<void> {
    try {
      await CameraPreview.stop();
    } catch {
      // Already stopped.
    }
  }
}
