/*
 * Pins how coordinates are read and written: numbers and decimal texts give the same position, an
 * undefined or null object gives none, and a malformed one throws. The loose record is checked
 * through its getter, which needs both halves.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/models/json-readers';
import { LooseLatLong, readOptionalPosition, writePosition, type Position } from './position';

describe('readOptionalPosition', () => {
  it.each([
    ['numbers', { lat: -8.5, long: 115.26 }],
    ['decimal texts', { lat: '-8.5', long: ' 115.26 ' }],
  ])('reads coordinates written as %s', (_name, maps) => {
    expect(readOptionalPosition({ maps }, 'maps')).toEqual({ latitude: -8.5, longitude: 115.26 });
  });

  it.each([undefined, null])('reads %j as no position', (maps) => {
    expect(readOptionalPosition({ maps }, 'maps')).toBeUndefined();
  });

  // The empty text needs its own row because Number('') is 0, which would otherwise pass as a real
  // latitude.
  it.each([
    ['a list', [1, 2]],
    ['a missing coordinate', { lat: 1 }],
    ['an empty text', { lat: '', long: 1 }],
    ['a word', { lat: 'north', long: 1 }],
  ])('throws on %s', (_name, maps) => {
    expect(() => readOptionalPosition({ maps }, 'maps')).toThrow(JsonReadError);
  });

  it('writes what it reads, and null for no position', () => {
    const position = readOptionalPosition({ maps: { lat: '1.5', long: 2 } }, 'maps');
    expect(writePosition(position)).toEqual({ lat: 1.5, long: 2 });
    expect(writePosition(undefined)).toBeNull();
  });
});

describe('LooseLatLong.position', () => {
  // The zero row guards against a truthiness test in the getter: 0, 0 is a known place, not a
  // missing one.
  it.each<[string, LooseLatLong, Position | undefined]>([
    ['both coordinates', new LooseLatLong(-8.5, 115.2), { latitude: -8.5, longitude: 115.2 }],
    ['a zero coordinate', new LooseLatLong(0, 0), { latitude: 0, longitude: 0 }],
    ['no longitude', new LooseLatLong(-8.5), undefined],
    ['no latitude', new LooseLatLong(undefined, 115.2), undefined],
  ])('gives a place for %s only when both are known', (_name, maps, position) => {
    expect(maps.position).toEqual(position);
  });
});
