/**
 * A failure of the camera itself (no device, busy, refused, not supported);
 * the camera page handles these. Anything else is a fault and propagates.
 */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'CameraError';
  }
}

export function isCameraError(error: unknown): error is CameraError {
  return error instanceof CameraError;
}
