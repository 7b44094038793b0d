/*
 * Checks how a route's tabIndex text becomes a starting kind: plain digits are read as a number,
 * anything else gives 0.
 */
import { describe, expect, it } from 'vitest';
import { bookingStartKind } from './booking-list-view';

describe('bookingStartKind', () => {
  it.each<[string, Record<string, string>, number]>([
    ['absent', {}, 0],
    ['"0"', { tabIndex: '0' }, 0],
    ['"2"', { tabIndex: '2' }, 2],
    ['not a number', { tabIndex: 'wow' }, 0],
    ['negative', { tabIndex: '-1' }, 0],
  ])('reads "tabIndex" %s', (_name, params, kind) => {
    expect(bookingStartKind(params)).toBe(kind);
  });
});
