/*
 * Checks the size calculation alone, on plain numbers, with no picture loaded and no canvas.
 */
import { describe, expect, it } from 'vitest';
import { outputSize } from './crop-image';

describe('the size a crop is drawn at', () => {
  // In the first row the scale is 1080 / 4000 = 0.27, so 3000 becomes 810; x and y play no part.
  it.each([
    ['a large landscape area is reduced to the maximum wide', { x: 0, y: 0, width: 4000, height: 3000 }, 1080, { width: 1080, height: 810 }],
    ['a large portrait area is reduced to the maximum high', { x: 9, y: 9, width: 1500, height: 2000 }, 1080, { width: 810, height: 1080 }],
    ['a small area keeps its size', { x: 0, y: 0, width: 640, height: 480 }, 1080, { width: 640, height: 480 }],
    ['without a maximum the area keeps its size, rounded', { x: 0, y: 0, width: 2400.4, height: 1999.6 }, undefined, { width: 2400, height: 2000 }],
  ])('%s', (_name, area, maxSide, size) => {
    expect(outputSize(area, maxSide)).toEqual(size);
  });
});
