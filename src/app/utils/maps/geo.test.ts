/*
 * Checks the map geometry helpers: distances, regions, position normalising and the text form of
 * degrees. The tests are direct calls or small tables that share two fixed positions and no other
 * state. Distances are compared within a tolerance in metres, while region corners have to match
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { boundsCenter, boundsContain, boundsOf, degreesText, distanceMeters } from './geo';
import { latLng } from './map-types';

/**
 * Lies north and east of CANGGU, which the containment test needs when it uses the pair as
 * opposite corners.
 */
const UBUD = { latitude: -8.5069, longitude: 115.2625 };
const CANGGU = { latitude: -8.6478, longitude: 115.1385 };

describe('distanceMeters', () => {
  // One degree of a great circle is 6,371,008.8 × π / 180 ≈ 111,195 m. The meridian row has a raw
  // longitude difference of -359°, but sin² of its half equals sin² of 0.5°, so the short way
  // comes out.
  it.each([
    ['the same point', UBUD, UBUD, 0, 0.001],
    ['Ubud to Canggu', UBUD, CANGGU, 20_800, 300],
    ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_195, 5],
    ['across the 180th meridian, the short way', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_195, 5],
  ])('%s', (_name, from, to, expected, tolerance) => {
    expect(Math.abs(distanceMeters(from, to) - expected)).toBeLessThanOrEqual(tolerance);
    expect(distanceMeters(to, from)).toBeCloseTo(distanceMeters(from, to), 6);
  });
});

describe('regions', () => {
  it('spans every point and its centre is the mean of the corners', () => {
    const bounds = boundsOf([UBUD, CANGGU, { latitude: -8.4, longitude: 115.3 }]);
    expect(bounds).toEqual({ southwest: { latitude: -8.6478, longitude: 115.1385 }, northeast: { latitude: -8.4, longitude: 115.3 } });
    expect(boundsCenter(bounds!)).toEqual({ latitude: (-8.6478 + -8.4) / 2, longitude: (115.1385 + 115.3) / 2 });
  });

  it('has no region for no points, and a point region for one', () => {
    expect(boundsOf([])).toBeUndefined();
    expect(boundsOf([UBUD])).toEqual({ southwest: UBUD, northeast: UBUD });
  });

  it.each([
    ['inside', UBUD, true],
    ['on a corner', CANGGU, true],
    ['north of it', { latitude: -8.3, longitude: 115.2 }, false],
    ['east of it', { latitude: -8.55, longitude: 115.4 }, false],
  ])('tells a point %s', (_name, point, inside) => {
    // UBUD and CANGGU are the corners of this very region, so its edges count as inside.
    expect(boundsContain({ southwest: CANGGU, northeast: UBUD }, point)).toBe(inside);
  });
});

describe('latLng', () => {
  // Latitude stops at the poles while longitude wraps into the range from -180 up to but not
  // including 180: 181.5 - 360 = -178.5, and 725 - 720 = 5.
  it.each([
    ['keeps an ordinary position', -8.5, 115.25, -8.5, 115.25],
    ['clamps a latitude above 90', 91, 10, 90, 10],
    ['clamps a latitude below -90', -95.5, 10, -90, 10],
    ['wraps a longitude of 181.5', 0, 181.5, 0, -178.5],
    ['wraps 180 to -180', 0, 180, 0, -180],
    ['keeps -180', 0, -180, 0, -180],
    ['wraps a longitude below -180', 0, -190, 0, 170],
    ['wraps several turns', 0, 725, 0, 5],
  ])('%s', (_name, latitude, longitude, expectedLatitude, expectedLongitude) => {
    const position = latLng(latitude, longitude);
    expect(position.latitude).toBeCloseTo(expectedLatitude, 9);
    expect(position.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});

describe('degreesText', () => {
  // 1e-7 prints as "1e-7", so it takes the toFixed loop, which stops at 7 digits, the first text
  // that reads back equal.
  it.each([
    [-8, '-8.0'],
    [0, '0.0'],
    [115.2625, '115.2625'],
    [-8.50690000001, '-8.50690000001'],
    [1e-7, '0.0000001'],
  ])('writes %s as %s', (value, text) => {
    expect(degreesText(value)).toBe(text);
    expect(Number(degreesText(value))).toBe(value);
  });
});
