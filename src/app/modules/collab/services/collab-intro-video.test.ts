/*
 * Checks that the clip's address keeps the scheme, host and port of the API base but drops its
 * path, since a path starting with a slash resolves from the host's root.
 */
import { describe, expect, it } from 'vitest';
import { collabIntroVideoUrl } from './collab-intro-video';

describe('collabIntroVideoUrl', () => {
  it.each([
    ['a base path on another host', 'https://api.example.test/v1/mobile', 'https://api.example.test/assets/media/videos/collab-intro.mp4'],
    ['a base with a port', 'http://127.0.0.1:4173/api', 'http://127.0.0.1:4173/assets/media/videos/collab-intro.mp4'],
    ['a bare host', 'https://api.example.test', 'https://api.example.test/assets/media/videos/collab-intro.mp4'],
  ])('takes the host of %s', (_case, base, url) => {
    expect(collabIntroVideoUrl(base)).toBe(url);
  });
});
