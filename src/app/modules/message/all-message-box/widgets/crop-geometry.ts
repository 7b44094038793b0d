/** A rectangle in the picture's own pixels. */
export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface CropRatio {
  label: string;
  /** Width over height; undefined keeps the picture's own. */
  value?: number;
}

export const CROP_RATIOS: readonly CropRatio[] = [
  { label: 'Original' },
  { label: 'Square', value: 1 },
  { label: '3:2', value: 3 / 2 },
  { label: '4:3', value: 4 / 3 },
  { label: '16:9', value: 16 / 9 },
];

/** Longest side of the cropped picture. */
export const CROP_MAX_SIDE = 1080;
export const CROP_JPEG_QUALITY = 0.7;

/** The largest frame of `ratio` inside the picture, centred. */
export function largestFrame(imageWidth: number, imageHeight: number, ratio: number | undefined): CropRect {
  if (ratio === undefined) return { x: 0, y: 0, width: imageWidth, height: imageHeight };
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/** The frame moved by (dx, dy), kept inside the picture. */
export function moveFrame(frame: CropRect, dx: number, dy: number, imageWidth: number, imageHeight: number): CropRect {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));
  return { ...frame, x: clamp(frame.x + dx, imageWidth - frame.width), y: clamp(frame.y + dy, imageHeight - frame.height) };
}

/** The output size: the frame's own, reduced so neither side passes the maximum. */
export function outputSize(frame: CropRect, maxSide = CROP_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, maxSide / Math.max(frame.width, frame.height));
  return { width: Math.max(1, Math.round(frame.width * scale)), height: Math.max(1, Math.round(frame.height * scale)) };
}
