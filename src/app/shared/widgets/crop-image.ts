export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface JpegOptions {
  /** The longest side of the result; a larger area is scaled down to it. None keeps the area's size. */
  maxSide?: number;
  /** 0 to 1; 0.9 by default. */
  quality?: number;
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

/** The size the cropped area is drawn at: its own, reduced so that neither side passes `maxSide`. */
export function outputSize(area: PixelArea, maxSide?: number): { width: number; height: number } {
  const scale = maxSide === undefined ? 1 : Math.min(1, maxSide / Math.max(area.width, area.height));
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

/** Cuts `area` (in the picture's own pixels) out of the picture at `source`, as a JPEG file. */
export async function cropToJpeg(source: string, area: PixelArea, name = 'profile.jpg', { maxSide, quality = JPEG_QUALITY }: JpegOptions = {}): Promise<File> {
  const image = await loadImage(source);
  const canvas = document.createElement('canvas');
  const size = outputSize(area, maxSide);
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The picture could not be cropped');
  return new File([blob], name, { type: 'image/jpeg' });
}
