/** Longest wait for a video's first frame (or its media information) before giving up on it. */
const LOAD_TIMEOUT_MS = 15_000;

/**
 * Loads a video (an address or a file) into a detached element until `event`,
 * then lets `read` settle the result; undefined when it fails to load or takes
 * too long. The element and any file address are released afterwards.
 */
export function readVideoElement<T>(
  video: string | Blob,
  event: 'loadedmetadata' | 'loadeddata',
  read: (element: HTMLVideoElement, finish: (result: T | undefined) => void) => void,
): Promise<T | undefined> {
  const element = document.createElement('video');
  const ownUrl = typeof video === 'string' ? undefined : URL.createObjectURL(video);
  element.muted = true;
  element.playsInline = true;
  element.preload = event === 'loadedmetadata' ? 'metadata' : 'auto';
  element.crossOrigin = 'anonymous';
  return new Promise<T | undefined>((resolve) => {
    let settled = false;
    const finish = (result: T | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      if (ownUrl) URL.revokeObjectURL(ownUrl);
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), LOAD_TIMEOUT_MS);
    element.addEventListener('error', () => finish(undefined), { once: true });
    element.addEventListener(event, () => read(element, finish), { once: true });
    element.src = ownUrl ?? (video as string);
  });
}

/**
 * Draws the first frame of a video (an address or a file) at the video's own
 * size and gives it as a JPEG object address; undefined when the video does not
 * load, or when a foreign host's video may not be read back from the canvas.
 */
export function drawVideoFirstFrame(video: string | Blob, quality = 1): Promise<string | undefined> {
  return readVideoElement<string>(video, 'loadeddata', (element, finish) => {
    const canvas = document.createElement('canvas');
    canvas.width = element.videoWidth || 200;
    canvas.height = element.videoHeight || 200;
    const context = canvas.getContext('2d');
    if (!context) return finish(undefined);
    try {
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      canvas.toBlob((blob) => finish(blob ? URL.createObjectURL(blob) : undefined), 'image/jpeg', quality);
    } catch {
      // A tainted canvas: the host does not allow reading its video.
      finish(undefined);
    }
  });
}
