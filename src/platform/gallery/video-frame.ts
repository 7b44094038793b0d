/** Longest wait for a video's first frame before giving up on its thumbnail. */
const FRAME_TIMEOUT_MS = 15_000;

/**
 * Draws the first frame of a video (an address or a file) at the video's own
 * size and gives it as a JPEG object address; undefined when the video does not
 * load, or when a foreign host's video may not be read back from the canvas.
 */
export function drawVideoFirstFrame(video: string | Blob, quality = 1): Promise<string | undefined> {
  const element = document.createElement('video');
  const ownUrl = typeof video === 'string' ? undefined : URL.createObjectURL(video);
  element.muted = true;
  element.playsInline = true;
  element.preload = 'auto';
  element.crossOrigin = 'anonymous';
  return new Promise<string | undefined>((resolve) => {
    let settled = false;
    const finish = (result: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      if (ownUrl) URL.revokeObjectURL(ownUrl);
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), FRAME_TIMEOUT_MS);
    element.addEventListener('error', () => finish(undefined), { once: true });
    element.addEventListener(
      'loadeddata',
      () => {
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
      },
      { once: true },
    );
    element.src = ownUrl ?? (video as string);
  });
}
