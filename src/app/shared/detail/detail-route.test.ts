/*
 * Checks how route parameters and arguments become a detail route: which ids are accepted, when
 * the hero flight is enabled and which photo addresses survive.
 */
import { describe, expect, it } from 'vitest';
import { readDetailRoute } from './detail-route';

describe('readDetailRoute', () => {
  // A refused id gives both -1 and an undefined tag. The long id has 17 digits, over the 15 that
  // the parser accepts, and "yes" does not count as true, although "TRUE" does because case is
  // ignored.
  it.each<[string, Record<string, string>, unknown, { id: number; tag: string | undefined; fromVideo: boolean; heroEnabled: boolean }]>([
    ['a decimal id with name and photos', { id: '1234', name: 'Villa' }, ['/p.webp'], { id: 1234, tag: '1234', fromVideo: false, heroEnabled: true }],
    ['no name: no hero', { id: '7' }, ['/p.webp'], { id: 7, tag: '7', fromVideo: false, heroEnabled: false }],
    ['no photos: no hero', { id: '7', name: 'Villa' }, undefined, { id: 7, tag: '7', fromVideo: false, heroEnabled: false }],
    ['a path trick', { id: '5/../admin' }, [], { id: -1, tag: undefined, fromVideo: false, heroEnabled: false }],
    ['a signed id', { id: '-5' }, [], { id: -1, tag: undefined, fromVideo: false, heroEnabled: false }],
    ['an id too long to be exact', { id: '12345678901234567' }, [], { id: -1, tag: undefined, fromVideo: false, heroEnabled: false }],
    ['no id', {}, [], { id: -1, tag: undefined, fromVideo: false, heroEnabled: false }],
    ['"TRUE" from a video', { id: '5', isFromVideo: 'TRUE' }, [], { id: 5, tag: '5', fromVideo: true, heroEnabled: false }],
    ['"yes" from a video', { id: '5', isFromVideo: 'yes' }, [], { id: 5, tag: '5', fromVideo: false, heroEnabled: false }],
  ])('reads %s', (_name, params, args, expected) => {
    // Compares only the four listed fields, so name and photos are not checked by these rows.
    expect(readDetailRoute(params, args)).toMatchObject(expected);
  });

  it('keeps only the photo addresses that are texts', () => {
    // Of five arguments, the empty text, the number and the null are dropped, and the remaining
    // two keep their order.
    expect(readDetailRoute({ id: '5' }, ['/a.webp', '', 3, null, '/b.webp']).photos).toEqual(['/a.webp', '/b.webp']);
  });
});
