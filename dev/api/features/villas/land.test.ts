import { describe, expect, it } from 'vitest';
import { places } from '../maps/places';
import { AREAS, distanceKm } from './areas';
import { onAreaLand, onMapLand } from './land';
import { villas } from './seed';

const area = (name: string) => AREAS.find((a) => a.name === name)!;

describe('seeded places on the offline map', () => {
  it('every seeded villa, restaurant and activity stands on its land', () => {
    const { restaurants, activities } = places.seed();
    const off = [...villas.seed(), ...restaurants, ...activities].filter((row) => !onMapLand(row.lat, row.lng));
    expect(off.map((row) => `${row.area.name} ${row.lat},${row.lng}`)).toEqual([]);
  });

  it('keeps a point already on land where it is', () => {
    const canggu = area('Canggu');
    expect(onAreaLand(canggu, canggu.lat, canggu.lng)).toEqual({ lat: canggu.lat, lng: canggu.lng });
  });

  it.each([
    // Off the west coast: the beachfront villas of these areas fall in the data's sea.
    ['Seminyak', -8.6913, 115.16],
    ['Uluwatu', -8.8149, 115.078],
  ])('moves a point of %s in the sea onto land within the area', (name, lat, lng) => {
    const place = area(name);
    expect(onMapLand(lat, lng)).toBe(false);
    const moved = onAreaLand(place, lat, lng);
    expect(onMapLand(moved.lat, moved.lng)).toBe(true);
    // The spread in kilometres, and twice the way to land from a centre the coarse coast leaves in the sea.
    expect(distanceKm(place.lat, place.lng, moved.lat, moved.lng)).toBeLessThan(place.spread * 111 + 2);
  });
});
