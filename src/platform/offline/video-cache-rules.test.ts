/*
 * Pins down the three pure decisions behind the video cache: which addresses it takes, which sizes
 * it stores and which entries leave when the total is exceeded. Tables cover the address and size
 * limits, and small made-up entries with plain numbers as storage times cover eviction.
 */
import { describe, expect, it } from 'vitest';
import { fitsInCache, isCachedVideo, videosToEvict, type CachedVideo } from './video-cache-rules';

const MiB = 1024 * 1024;
/**
 * The two limits are equal, so one file may fill the whole cache.
 */
const limits = { maxCacheBytes: 10 * MiB, maxFileBytes: 10 * MiB };
const origins = ['https://app.test', 'https://api.test'];

describe('isCachedVideo', () => {
  it.each([
    ['a clip on the app origin', 'https://app.test/api/reels/clips/a.mp4', true],
    ['a clip on the API host', 'https://api.test/storage/b.webm', true],
    ['an upper-case extension', 'https://api.test/storage/C.MOV', true],
    ['an m4v with a query', 'https://app.test/v/d.m4v?sig=1', true],
    ['a clip on another host', 'https://cdn.other.test/a.mp4', false],
    ['an API answer', 'https://app.test/api/reels', false],
    ['a picture', 'https://app.test/api/reels/posters/a.jpg', false],
    ['an extension only in the query', 'https://app.test/file?name=a.mp4', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isCachedVideo(new URL(address), origins)).toBe(expected);
  });
});

describe('fitsInCache', () => {
  it.each([
    ['a small clip', 400_000, true],
    ['exactly the per-file limit', 10 * MiB, true],
    ['one byte over it', 10 * MiB + 1, false],
    ['an unknown size', Number.NaN, false],
  ])('%s: %s', (_case, bytes, expected) => {
    expect(fitsInCache(bytes, limits)).toBe(expected);
  });
});

describe('videosToEvict', () => {
  const video = (key: string, megabytes: number, storedAt: number): CachedVideo => ({ key, bytes: megabytes * MiB, storedAt });

  it('keeps everything within the total', () => {
    // 4 + 3 + 3 MiB is exactly 10, and the total may equal the limit.
    expect(videosToEvict([video('a', 3, 1), video('b', 3, 2), video('c', 4, 3)], limits)).toEqual([]);
  });

  it('evicts the oldest beyond the total, whatever the listing order', () => {
    // Taken newest first: 4 + 4 = 8 fits, and 3 more would make 11.
    expect(videosToEvict([video('new', 4, 30), video('oldest', 3, 10), video('middle', 4, 20)], limits)).toEqual(['oldest']);
  });

  it('evicts everything older than the first that does not fit, even a small one', () => {
    // c takes 6 and b would make 11, so b goes. a would fit at 7 but is older than b, so it goes
    // too. Keys come back newest first, hence the sort.
    expect(videosToEvict([video('a', 1, 1), video('b', 5, 2), video('c', 6, 3)], limits).sort()).toEqual(['a', 'b']);
  });

  it('a file of the whole limit pushes all others out', () => {
    expect(videosToEvict([video('a', 1, 1), video('b', 2, 2), video('big', 10, 3)], limits).sort()).toEqual(['a', 'b']);
  });
});
