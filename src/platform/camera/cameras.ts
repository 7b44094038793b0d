export interface CameraDescription {
  id: string;
  label: string;
}

/** Filled once at start-up; read by the in-app camera page. */
export const cameras: CameraDescription[] = [];

export async function listCameras(): Promise<CameraDescription[]> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device, index) => ({ id: device.deviceId, label: device.label || `camera ${index + 1}` }));
}
