/*
 * Pins down the map geometry and colour helpers with worked numbers. Positions are clamped in
 * latitude and wrapped in longitude, regions are built from points and asked about their centre
 * and contents, and ARGB integers become CSS colours.
 */
import { describe, expect, it } from 'vitest';
import { argbColor, boundsCenter, boundsContain, boundsOfPoints, latLng } from './geo';

describe('map positions', () => {
  // Longitudes end up from -180 up to but not including 180, by whole turns: 181.5 - 360 = -178.5,
  // and -540.25 + 720 = 179.75. Latitudes stop at the poles instead.
  it.each([
    ['a latitude past the pole is clamped', 95, 10, 90, 10],
    ['a latitude below the south pole is clamped', -120, 10, -90, 10],
    ['a longitude of 181.5 wraps to -178.5', 0, 181.5, 0, -178.5],
    ['180 itself wraps to -180', 0, 180, 0, -180],
    ['a far negative longitude wraps', 0, -540.25, 0, 179.75],
    ['an ordinary position stays', -8.6494754, 115.1323352, -8.6494754, 115.1323352],
  ])('%s', (_name, lat, lng, wantLat, wantLng) => {
    const position = latLng(lat, lng);
    expect(position.latitude).toBeCloseTo(wantLat, 9);
    expect(position.longitude).toBeCloseTo(wantLng, 9);
  });
});

describe('regions', () => {
  const bali = { southwest: { latitude: -8.9, longitude: 114.4 }, northeast: { latitude: -8.0, longitude: 115.7 } };

  it('takes the mean of the corners as the centre', () => {
    // (-8.9 + -8.0) / 2 = -8.45 and (114.4 + 115.7) / 2 = 115.05.
    const centre = boundsCenter(bali);
    expect(centre.latitude).toBeCloseTo(-8.45, 9);
    expect(centre.longitude).toBeCloseTo(115.05, 9);
  });

  it('spans every point and nothing for no points', () => {
    const points = [latLng(-8.6, 115.2), latLng(-8.8, 115.1), latLng(-8.5, 115.3)];
    expect(boundsOfPoints(points)).toEqual({
      southwest: { latitude: -8.8, longitude: 115.1 },
      northeast: { latitude: -8.5, longitude: 115.3 },
    });
    // No points give undefined, so callers must handle a missing region.
    expect(boundsOfPoints([])).toBeUndefined();
  });

  // Edges count as inside: the second case is the southwest corner itself.
  it.each([
    ['inside', -8.5, 115, true],
    ['on the edge', -8.9, 114.4, true],
    ['south of it', -9.1, 115, false],
    ['east of it', -8.5, 116.1, false],
  ])('tells a point %s', (_name, lat, lng, inside) => {
    expect(boundsContain(bali, { latitude: lat, longitude: lng })).toBe(inside);
  });
});

describe('argbColor', () => {
  // The top byte is the alpha. At ff the colour is written as six hex digits with leading zeros
  // kept; 0x80 is 128, and 128 / 255 rounds to 0.502.
  it.each([
    [0xffff7400, '#ff7400'],
    [0xff828282, '#828282'],
    [0xff00000f, '#00000f'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbColor(argb)).toBe(css);
  });
});
