/*
 * Checks that encoded route text decodes to the right raw points and that incomplete text adds
 * none.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  it('reads the published example line', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // The cut-off text ends after a complete latitude step with no longitude, so that step is
  // dropped.
  it.each([
    ['an empty text', '', []],
    ['a text cut off inside a point', '_p~iF~ps|U_ulL', [{ latitude: 38.5, longitude: -120.2 }]],
  ])('gives whole points only for %s', (_name, text, points) => {
    expect(decodePolyline(text)).toEqual(points);
  });
});
