import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { CLIP_PATH, CLIPS, FOOD_CLIPS, WOW_CLIPS } from './clips';

const folder = fileURLToPath(new URL('../../assets/reels/', import.meta.url));
const TYPES: Record<string, string> = { mp4: 'video/mp4', webp: 'image/webp' };
const known = new Set([...CLIPS, ...FOOD_CLIPS, ...WOW_CLIPS].flatMap((clip) => [`${clip.name}.mp4`, `${clip.name}.webp`]));
const cache = new Map<string, Uint8Array<ArrayBuffer>>();

function bytesOf(name: string): Uint8Array<ArrayBuffer> {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(`${folder}${name}`));
    cache.set(name, bytes);
  }
  return bytes;
}

/** The first range of a "bytes=" header, clamped to the file; null when none of it lies inside. */
export function byteRange(header: string, size: number): { start: number; end: number } | null | 'ignore' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.split(',')[0]!.trim());
  // Other units, or a malformed or backwards range: the whole file, as if no range was asked.
  if (!match || (match[1] === '' && match[2] === '')) return 'ignore';
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 || size === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  if (match[2] !== '' && Number(match[2]) < start) return 'ignore';
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start >= size ? null : { start, end };
}

/**
 * Serves the generated clips and posters. A video element reads a clip in ranges (and seeks by
 * them), so Range requests get 206 with the slice. The files never change under a name.
 * Registered before the request log, as the pictures are.
 */
/**
 * Answers a GET for a whole file or, with a Range header, for the slice asked (206), as a video
 * element reads and seeks. Any headers given go with every answer.
 */
export function rangedFile(c: DevContext, bytes: Uint8Array<ArrayBuffer>, headers: Record<string, string>): Response {
  const size = bytes.byteLength;
  const all: Record<string, string> = {
    ...headers,
    'Accept-Ranges': 'bytes',
    // Another origin's app (the browser tests' own servers) may read the slice headers too.
    'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
  };
  const header = c.req.header('range');
  const range = header ? byteRange(header, size) : 'ignore';
  if (range === null) return c.body(null, 416, { ...all, 'Content-Range': `bytes */${size}` });
  if (range === 'ignore') return c.body(bytes, 200, { ...all, 'Content-Length': String(size) });
  const slice = bytes.subarray(range.start, range.end + 1);
  return c.body(slice, 206, {
    ...all,
    'Content-Length': String(slice.byteLength),
    'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
  });
}

/**
 * Serves the generated clips and posters. The files never change under a name.
 * Registered before the request log, as the pictures are.
 */
export function clipRoutes(app: Hono<DevEnv>): void {
  app.get(`${CLIP_PATH}/:name`, (c) => {
    const name = c.req.param('name');
    if (!known.has(name)) return c.text('Not Found', 404);
    return rangedFile(c, bytesOf(name), {
      'Content-Type': TYPES[name.slice(name.lastIndexOf('.') + 1)]!,
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
  });
}
