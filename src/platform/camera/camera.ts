import { isNative } from '../native';
import type { CameraDescription } from './cameras';

// The adapters load from here and throw this error: it lives apart, so they import only types of this module.
export { CameraError, isCameraError } from './camera-error';

export type CameraPermission = 'granted' | 'denied' | 'prompt';
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';
export type ResolutionPreset = 'high' | 'medium';

/** One opened camera. */
export interface OpenedCamera {
  readonly description: CameraDescription;
  /**
   * The element that shows the live picture, to be placed in the page; absent
   * where the platform draws the preview itself behind the web view.
   */
  readonly preview: HTMLVideoElement | undefined;
  /** The flash mode the camera reports; automatic on a freshly opened camera. */
  readonly flashMode: FlashMode;
  readonly isTakingPicture: boolean;
  readonly isRecording: boolean;
  /** A JPEG photo. */
  takePicture(): Promise<File>;
  startRecording(): Promise<void>;
  /** The recording, in the type the platform records. */
  stopRecording(): Promise<File>;
  /** Where the camera cannot do a mode, it keeps what it has. */
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Points in 0..1 across and down the preview; no-ops where the camera cannot. */
  setExposurePoint(x: number, y: number): Promise<void>;
  setFocusPoint(x: number, y: number): Promise<void>;
  dispose(): Promise<void>;
}

/** What the device (or the browser) offers for taking pictures inside the app. */
export interface CameraFacility {
  permissionStatus(): Promise<CameraPermission>;
  /** Asks the user where the platform still may; answers the status after asking. */
  requestPermission(): Promise<CameraPermission>;
  listCameras(): Promise<CameraDescription[]>;
  /** Fails with a `CameraError` when the camera cannot be opened. */
  open(camera: CameraDescription, preset: ResolutionPreset): Promise<OpenedCamera>;
}

let current: CameraFacility | undefined;

/** The platform's facility, loaded on first use so the plugin stays out of the first screen's code. */
export async function cameraFacility(): Promise<CameraFacility> {
  if (!current) {
    current = isNative()
      ? new (await import('./capacitor-camera')).CapacitorCamera()
      : new (await import('./web-camera')).WebCamera();
  }
  return current;
}

/** Replaces the facility (tests); undefined goes back to the platform's own. */
export function setCameraFacility(facility: CameraFacility | undefined): void {
  current = facility;
}
