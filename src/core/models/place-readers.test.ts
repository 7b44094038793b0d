/*
 * Checks that the story thumbnail is read when present and undefined when the story, or its path,
 * is missing.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json-readers';
import { readStoryThumbnail } from './place-readers';

describe('readStoryThumbnail', () => {
  it.each([
    [{ story: { path_thumbnail: 'a.jpg' } }, 'a.jpg'],
    [{ story: {} }, undefined],
    [{ story: null }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (json, expected) => {
    expect(readStoryThumbnail(json)).toBe(expected);
  });

  // A bare path in place of the story object is refused.
  it('throws on a story that is not an object', () => {
    expect(() => readStoryThumbnail({ story: 'a.jpg' })).toThrow(JsonReadError);
  });
});
