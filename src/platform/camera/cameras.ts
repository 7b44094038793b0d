import { isNative } from '../native';

export interface CameraDescription {
  id: string;
  label: string;
  /** Which way the camera looks, when the platform says. */
  facing?: 'back' | 'front';
}

/** Filled once at start-up (and again once the camera is allowed); read by the in-app camera page. */
export const cameras: CameraDescription[] = [];

/** The preview plugin addresses the device's cameras by position, not by id. */
export const DEVICE_CAMERAS: readonly CameraDescription[] = Object.freeze([
  { id: 'rear', label: 'Back camera', facing: 'back' },
  { id: 'front', label: 'Front camera', facing: 'front' },
]);

type VideoInput = MediaDeviceInfo & { getCapabilities?: () => MediaTrackCapabilities };

function facingOf(device: VideoInput): CameraDescription['facing'] {
  const facing = device.getCapabilities?.().facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  return undefined;
}

export async function listCameras(): Promise<CameraDescription[]> {
  if (isNative()) return DEVICE_CAMERAS.map((camera) => ({ ...camera }));
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => {
      const facing = facingOf(device);
      return { id: device.deviceId, label: device.label || `camera ${index + 1}`, ...(facing ? { facing } : {}) };
    });
}

const BACK_LABEL = /\b(back|rear|environment)\b/i;

/** The back camera when one is known, else the first; none on a device without a camera. */
export function pickStartCamera(list: readonly CameraDescription[]): CameraDescription | undefined {
  return list.find((camera) => camera.facing === 'back') ?? list.find((camera) => BACK_LABEL.test(camera.label)) ?? list[0];
}
