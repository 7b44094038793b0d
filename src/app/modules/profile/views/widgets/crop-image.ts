/**
 * Cuts a rectangle out of a picture by loading it into an image element, drawing the wanted part
 * onto a canvas of that size and encoding the canvas as a JPEG file. Failed loading, a missing 2D
 * context and an empty encoding each reject the promise.
 */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

const JPEG_QUALITY = 0.9;

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = source;
  });
}

/** Cuts `area` (in the picture's own pixels) out of the picture at `source`, as a JPEG file. */
export async function cropToJpeg(source: string, area: PixelArea, name = 'profile.jpg'): Promise<File> {
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  // A canvas with a side of 0 cannot be encoded, so a width of 0.4, which rounds to 0, becomes 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('The picture could not be cropped');
  return new File([blob], name, { type: 'image/jpeg' });
}
