/*
 * Pins down the crop arithmetic with worked numbers: the largest centred frame for a ratio,
 * dragging held at the edges, and the reduced output size.
 */
import { describe, expect, it } from 'vitest';
import { CROP_RATIOS, largestFrame, moveFrame, outputSize } from './crop-geometry';

describe('the crop frame', () => {
  // For 16:9 on 1080 by 1920, the full width gives a height of 607.5, and half the remaining
  // 1312.5 is the top offset of 656.25.
  it.each([
    ['the picture\'s own ratio keeps all of it', 4000, 3000, undefined, { x: 0, y: 0, width: 4000, height: 3000 }],
    ['square on a landscape picture', 4000, 3000, 1, { x: 500, y: 0, width: 3000, height: 3000 }],
    ['16:9 on a portrait picture', 1080, 1920, 16 / 9, { x: 0, y: 656.25, width: 1080, height: 607.5 }],
    ['3:2 on a wider picture', 3000, 1000, 3 / 2, { x: 750, y: 0, width: 1500, height: 1000 }],
  ])('%s', (_name, width, height, ratio, frame) => {
    expect(largestFrame(width, height, ratio)).toEqual(frame);
  });

  it('offers the picture\'s own ratio, square, 3:2, 4:3 and 16:9', () => {
    expect(CROP_RATIOS.map((ratio) => ratio.label)).toEqual(['Original', 'Square', '3:2', '4:3', '16:9']);
  });

  it('stays inside the picture when dragged past an edge', () => {
    const frame = largestFrame(4000, 3000, 1);
    // The square frame starts at x 500 and can go no further than 4000 - 3000 = 1000. It fills the
    // height, so y stays 0.
    expect(moveFrame(frame, 5000, 40, 4000, 3000)).toMatchObject({ x: 1000, y: 0 });
    expect(moveFrame(frame, -5000, 0, 4000, 3000)).toMatchObject({ x: 0, y: 0 });
  });

  // 4000 by 3000 is scaled by 1080 / 4000 = 0.27, which makes the height 810.
  it.each([
    ['a large landscape frame is reduced to 1080 wide', { x: 0, y: 0, width: 4000, height: 3000 }, { width: 1080, height: 810 }],
    ['a large portrait frame is reduced to 1080 high', { x: 0, y: 0, width: 1500, height: 2000 }, { width: 810, height: 1080 }],
    ['a small frame keeps its size', { x: 0, y: 0, width: 640, height: 480 }, { width: 640, height: 480 }],
  ])('%s', (_name, frame, size) => {
    expect(outputSize(frame)).toEqual(size);
  });
});
