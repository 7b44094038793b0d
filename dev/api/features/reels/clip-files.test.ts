/*
 * Checks the reel clips from two sides: the files on disk must be small and laid out for early
 * playback, and the route serving them must answer Range headers correctly. The serving tests send
 * requests straight to the app and compare the answers with one clip read from disk when the
 * module loads. Expected slices and headers are worked out from that clip's bytes and size, so no
 * file length is written down here.
 */
import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { createDevApi } from '../../app';
import { CLIP_PATH, CLIPS, FOOD_CLIPS, WOW_CLIPS } from './clips';

const folder = fileURLToPath(new URL('../../assets/reels/', import.meta.url));
const { app } = createDevApi();
const name = CLIPS[0]!.name;
const file = readFileSync(`${folder}${name}.mp4`);
const size = file.byteLength;

/** The top-level boxes of an MP4 file, in order. */
function topBoxes(bytes: Buffer): string[] {
  const boxes: string[] = [];
  // A box starts with a four-byte big-endian length, which counts the eight header bytes too, then
  // a four-letter type. The loop stops once no full header is left.
  for (let at = 0; at + 8 <= bytes.byteLength; ) {
    const length = bytes.readUInt32BE(at);
    boxes.push(bytes.toString('latin1', at + 4, at + 8));
    // MP4 gives lengths 0 and 1 special meanings, and a length of 0 would keep the loop on the
    // same spot for ever. The type is already recorded by then.
    if (length < 8) break;
    at += length;
  }
  return boxes;
}

describe('reel clips', () => {
  it.each([
    ['villa and restaurant', [...CLIPS, ...FOOD_CLIPS], 10_000_000],
    ['activity', WOW_CLIPS, 4_000_000],
  ])('of the %s feeds are committed with posters, start playing before they are read to the end, and stay small', (_kind, clips, budget) => {
    let total = 0;
    for (const clip of clips) {
      const bytes = readFileSync(`${folder}${clip.name}.mp4`);
      total += bytes.byteLength;
      const boxes = topBoxes(bytes);
      expect(boxes[0], clip.name).toBe('ftyp');
      // The moov box holds the index a player needs before it can decode mdat, so it has to come
      // first.
      expect(boxes.indexOf('moov'), clip.name).toBeLessThan(boxes.indexOf('mdat'));
      expect(bytes.byteLength, clip.name).toBeLessThan(1_000_000);
      expect(statSync(`${folder}${clip.name}.webp`).size, clip.name).toBeLessThan(60_000);
    }
    expect(total).toBeLessThan(budget);
  });
});

describe('clip serving', () => {
  it('serves a whole clip with its type, ranges offered and a long cache', async () => {
    const answer = await app.request(`${CLIP_PATH}/${name}.mp4`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
    expect(answer.headers.get('cache-control')).toContain('immutable');
    expect(Buffer.from(await answer.arrayBuffer()).equals(file)).toBe(true);
  });

  it('serves a poster as a picture', async () => {
    const answer = await app.request(`${CLIP_PATH}/${name}.webp`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/webp');
  });

  it.each([
    ['the first two bytes', 'bytes=0-1', 0, 1],
    ['an open-ended range', 'bytes=1000-', 1000, size - 1],
    ['the last 500 bytes', 'bytes=-500', size - 500, size - 1],
    ['a range running past the end', `bytes=${size - 10}-${size + 1000}`, size - 10, size - 1],
    ['the first of several ranges', 'bytes=0-9, 20-29', 0, 9],
  ])('answers %s with 206 and that slice', async (_name, range, start, end) => {
    const answer = await app.request(`${CLIP_PATH}/${name}.mp4`, { headers: { Range: range } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`);
    expect(answer.headers.get('content-length')).toBe(String(end - start + 1));
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    // Range ends are inclusive while subarray's end is exclusive: bytes=0-1 is subarray(0, 2), two
    // bytes long.
    expect(Buffer.from(await answer.arrayBuffer()).equals(file.subarray(start, end + 1))).toBe(true);
  });

  // A start at or past the size, or a suffix of zero bytes, selects nothing.
  it.each([`bytes=${size}-`, `bytes=${size + 5}-${size + 9}`, 'bytes=-0'])('answers 416 for %s', async (range) => {
    const answer = await app.request(`${CLIP_PATH}/${name}.mp4`, { headers: { Range: range } });
    expect(answer.status).toBe(416);
    expect(answer.headers.get('content-range')).toBe(`bytes */${size}`);
  });

  it.each(['items=0-1', 'bytes=9-3', 'bytes=abc'])('answers the whole clip to %s, which it cannot read', async (range) => {
    const answer = await app.request(`${CLIP_PATH}/${name}.mp4`, { headers: { Range: range } });
    expect(answer.status).toBe(200);
    expect(Number(answer.headers.get('content-length'))).toBe(size);
  });

  // The encoded slashes keep the last path within one segment, so it reaches the name check and
  // fails there.
  it.each(['nothing.mp4', `${name}.mov`, '..%2Fseed%2Fpool-1.webp'])('answers 404 for %s', async (path) => {
    expect((await app.request(`${CLIP_PATH}/${path}`)).status).toBe(404);
  });
});
