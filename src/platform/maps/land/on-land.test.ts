import { describe, expect, it } from 'vitest';
import { isOnLand } from './on-land';

// [latitude, longitude] rings: an island from 0 to 10 with a lake from 4 to 6, and a islet east of it.
const square = (s: number, w: number, n: number, e: number): [number, number][] => [[s, w], [s, e], [n, e], [n, w], [s, w]];
const land = { land: [[square(0, 0, 10, 10), square(4, 4, 6, 6)], [square(2, 20, 3, 21)]] };

describe('a point on the drawn land', () => {
  it.each([
    ['inside the island', 1, 1, true],
    ['in the lake', 5, 5, false],
    ['between the lake and the shore', 5, 7, true],
    ['on the islet', 2.5, 20.5, true],
    ['in the sea between them', 2.5, 15, false],
    ['north of everything', 11, 5, false],
  ])('%s', (_name, lat, lng, expected) => {
    expect(isOnLand(land, lat, lng)).toBe(expected);
  });

  it('follows a coast that is not a box', () => {
    // A triangle whose long side runs from south-west to north-east.
    const triangle = { land: [[[[0, 0], [0, 10], [10, 10], [0, 0]] as [number, number][]]] };
    expect(isOnLand(triangle, 2, 8)).toBe(true);
    expect(isOnLand(triangle, 8, 2)).toBe(false);
  });
});
