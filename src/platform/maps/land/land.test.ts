/*
 * Checks the path from raw outlines to the offline map's land: merging boxes around places,
 * clipping rings and coastlines to them, and building the rounded result. Filled areas and
 * coastlines are tested apart, since a clipped ring may run along the box's edge while a coastline
 * must not. Clipping works on [longitude, latitude] points; buildLand's output has them swapped.
 */
import { describe, expect, it } from 'vitest';
import { buildLand, type Topology } from './build-land';
import { clipCoast, clipRing, type Ring } from './clip';
import { landBoxes, type Box } from './regions';

const box: Box = { west: 0, east: 10, south: 0, north: 10 };

/**
 * Shoelace formula. A repeated closing point adds zero, so closed and open rings give the same
 * area, and the absolute value makes the direction irrelevant.
 */
function area(ring: Ring): number {
  let sum = 0;
  for (let i = 0; i < ring.length; i++) {
    const [x1, y1] = ring[i]!;
    const [x2, y2] = ring[(i + 1) % ring.length]!;
    sum += x1 * y2 - x2 * y1;
  }
  return Math.abs(sum) / 2;
}

const rect = (w: number, s: number, e: number, n: number): Ring => [[w, s], [e, s], [e, n], [w, n], [w, s]];
const inBox = ([x, y]: [number, number]) => x >= 0 && x <= 10 && y >= 0 && y <= 10;

describe('clipping land to a box', () => {
  it.each([
    ['inside stays whole', rect(2, 2, 4, 4), 4],
    ['across the east edge keeps its inner part', rect(5, 2, 15, 8), 30],
    ['over a corner keeps the corner', rect(-5, -5, 5, 5), 25],
    ['around the whole box becomes the box', rect(-5, -5, 15, 15), 100],
  ])('a ring %s', (_name, ring, expected) => {
    const clipped = clipRing(ring, box)!;
    // For the east edge case, x from 5 to 15 is cut at 10, leaving 5 by 6, which is 30.
    expect(area(clipped)).toBeCloseTo(expected, 9);
    expect(clipped.every(inBox)).toBe(true);
  });

  it('drops a ring outside the box', () => {
    expect(clipRing(rect(20, 20, 30, 30), box)).toBeUndefined();
    expect(clipCoast(rect(20, 20, 30, 30), box)).toEqual([]);
  });

  it('keeps the coastline of a ring crossing the edge without drawing the edge itself', () => {
    const lines = clipCoast(rect(5, 2, 15, 8), box);
    // The ring starts at (5, 2), in the middle of its visible coast. One line comes out only
    // because clipCoast joins the last piece to the first.
    expect(lines).toHaveLength(1);
    const line = lines[0]!;
    expect(line.every(inBox)).toBe(true);
    // slice(1) shifts the index by one, so line[i] is the point before p.
    const segments = line.slice(1).map((p, i) => [line[i]!, p] as const);
    // The edge x = 10 between the two crossings is the box's, not a coast.
    expect(segments.some(([a, b]) => a[0] === 10 && b[0] === 10 && a[1] !== b[1])).toBe(false);
    expect(segments.some(([a, b]) => a[0] === 5 && b[0] === 5)).toBe(true);
  });

  it('splits a coastline that leaves and comes back', () => {
    // A ring with two arms reaching out of the east edge.
    const comb: Ring = [[2, 1], [15, 1], [15, 3], [8, 3], [8, 6], [15, 6], [15, 8], [2, 8], [2, 1]];
    const lines = clipCoast(comb, box);
    // The outer shore from the lower arm round the west to the upper arm, and the notch between the arms.
    expect(lines).toHaveLength(2);
    expect(lines.every((l) => l.every(inBox))).toBe(true);
    // The notch enters at (10, 3), runs round x = 8 and leaves at (10, 6).
    expect(lines.map((l) => [l[0], l[l.length - 1]])).toContainEqual([[10, 3], [10, 6]]);
  });
});

describe('land boxes', () => {
  it('merges places whose boxes touch, also through a third place, and keeps far ones apart', () => {
    const places = [
      { lat: 0, lng: 0, spread: 0 },
      { lat: 0, lng: 3, spread: 0 },
      { lat: 0, lng: 1.5, spread: 0 },
      { lat: 20, lng: 20, spread: 0.5 },
    ];
    // With a margin of 1 the first two places span -1 to 1 and 2 to 4, which do not touch. The
    // third spans 0.5 to 2.5 and bridges them, though it comes last in the list.
    const boxes = landBoxes(places, 1);
    expect(boxes).toHaveLength(2);
    expect(boxes).toContainEqual({ south: -1, north: 1, west: -1, east: 4 });
    expect(boxes).toContainEqual({ south: 18.5, north: 21.5, west: 18.5, east: 21.5 });
  });
});

describe('the land module', () => {
  // Two islands as plain arcs: one in the box, one far away.
  const topology = {
    type: 'Topology',
    objects: {
      land: {
        type: 'GeometryCollection',
        geometries: [{ type: 'MultiPolygon', arcs: [[[0]], [[1]]] }],
      },
    },
    arcs: [
      [[115.12344, -8.71], [115.3, -8.71], [115.3, -8.5], [115.12344, -8.5], [115.12344, -8.71]],
      [[150, 10], [151, 10], [151, 11], [150, 11], [150, 10]],
    ],
  } as unknown as Topology;

  it('carries only the land in the boxes, as latitude then longitude, rounded', () => {
    const data = buildLand(topology, 'land', [{ south: -9, north: -8, west: 115, east: 116 }]);
    expect(data.land).toHaveLength(1);
    // 115.12344 is rounded to four decimals, and latitude now comes first.
    expect(data.land[0]![0]).toContainEqual([-8.71, 115.1234]);
    // The strict comparisons also rule out points on the box's border.
    expect(data.coast.flat().every(([lat, lng]) => lat > -9 && lat < -8 && lng > 115 && lng < 116)).toBe(true);
  });

  it('names a missing land object', () => {
    // The lookup by name comes before the boxes are used, so an empty list still throws.
    expect(() => buildLand(topology, 'countries', [])).toThrow(/countries/);
  });
});
