import { randomBytes } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { defineTable } from '../../store';
import { rangedFile } from '../reels/clip-files';

/** Where a collaborator's uploaded pictures, videos and their thumbnails are served. */
export const COLLAB_MEDIA_PATH = '/api/dev/collab-media';
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

interface StoredFile {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

const files = defineTable('collabMedia', () => new Map<string, StoredFile>());

const startsWith = (bytes: Uint8Array, signature: number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);

/**
 * The media type the file's first bytes show. The app labels every picture "image/jpg" and
 * every video "application/octet-stream", so the label is not trusted either way.
 */
export function sniff(bytes: Uint8Array): { type: string; extension: string } | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', extension: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', extension: 'png' };
  if (startsWith(bytes, [0x66, 0x74, 0x79, 0x70], 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    return brand === 'qt  ' ? { type: 'video/quicktime', extension: 'mov' } : { type: 'video/mp4', extension: 'mp4' };
  }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { type: 'video/webm', extension: 'webm' };
  return null;
}

/** Keeps the bytes under a fresh name and gives the path they are served at. */
export function keepFile(c: DevContext, bytes: Uint8Array<ArrayBuffer>, type: string, extension: string): string {
  const name = `${randomBytes(10).toString('hex')}.${extension}`;
  c.var.store.get(files).set(name, { bytes, type });
  return `${COLLAB_MEDIA_PATH}/${name}`;
}

function chunk(kind: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(kind, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small poster in the clip's proportions: a dusk gradient with a play mark, drawn here instead of decoding the clip. */
export function posterPng(videoWidth: number, videoHeight: number): Uint8Array<ArrayBuffer> {
  const longSide = 240;
  const scale = longSide / Math.max(videoWidth, videoHeight);
  const width = Math.max(1, Math.round(videoWidth * scale));
  const height = Math.max(1, Math.round(videoHeight * scale));
  const rows = Buffer.alloc((width * 3 + 1) * height);
  const side = Math.min(width, height) * 0.18;
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    const t = y / Math.max(1, height - 1);
    for (let x = 0; x < width; x++) {
      const dx = x - width / 2 + side / 3;
      const dy = Math.abs(y - height / 2);
      const inMark = dx >= 0 && dx <= side && dy <= (side - dx) * 0.6;
      const at = row + 1 + x * 3;
      rows[at] = inMark ? 255 : Math.round(43 + t * 212);
      rows[at + 1] = inMark ? 255 : Math.round(29 + t * 109);
      rows[at + 2] = inMark ? 255 : Math.round(92 - t * 31);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(png);
}

/** Registered before the request log, as the other served files are; videos are read in byte ranges. */
export function collabMediaRoutes(app: Hono<DevEnv>): void {
  app.get(`${COLLAB_MEDIA_PATH}/:name`, (c) => {
    const file = c.var.store.get(files).get(c.req.param('name'));
    if (!file) return c.text('Not Found', 404);
    return rangedFile(c, file.bytes, { 'Content-Type': file.type, 'Cache-Control': 'public, max-age=31536000, immutable' });
  });
}
