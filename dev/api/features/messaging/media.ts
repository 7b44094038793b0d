import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { defineTable } from '../../store';
import { rangedFile } from '../reels/clip-files';
import { SEED_PHOTO, SEED_VIDEO, type Attachment } from './tables';

/** Where the photos and videos of conversations are served, seeded and uploaded alike. */
export const CHAT_MEDIA_PATH = '/api/dev/chat-media';
/** Larger uploads are refused, as the back end's upload limit does. */
export const MAX_UPLOAD_BYTES = 25 * 1024 * 1024;

const folder = fileURLToPath(new URL('../../assets/chat/', import.meta.url));
const SEEDED: Record<string, string> = { [SEED_PHOTO]: 'image/webp', [SEED_VIDEO]: 'video/mp4' };
const seedCache = new Map<string, Uint8Array<ArrayBuffer>>();

interface Upload {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/** Files sent in conversations since the last reset, by their served name. */
const uploads = defineTable('chatUploads', () => new Map<string, Upload>());

export function chatMediaUrl(c: DevContext, name: string): string {
  return `${new URL(c.req.url).origin}${CHAT_MEDIA_PATH}/${name}`;
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** Keeps an uploaded file under a name of its own; photo or video by the part's media type, none for other types. */
export async function storeUpload(c: DevContext, file: File): Promise<Attachment | 'too-large' | 'unsupported'> {
  const type = file.type.toLowerCase();
  const kind = type.startsWith('image/') ? 'photo' : type.startsWith('video/') ? 'video' : null;
  if (!kind) return 'unsupported';
  if (file.size > MAX_UPLOAD_BYTES) return 'too-large';
  const extension = EXTENSIONS[type] ?? (kind === 'photo' ? 'img' : 'video');
  const name = `upload-${randomBytes(12).toString('hex')}.${extension}`;
  c.var.store.get(uploads).set(name, { bytes: new Uint8Array(await file.arrayBuffer()), type });
  return { url: name, type: kind };
}

function seeded(name: string): Upload | undefined {
  const type = SEEDED[name];
  if (!type) return undefined;
  let bytes = seedCache.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(`${folder}${name}`));
    seedCache.set(name, bytes);
  }
  return { bytes, type };
}

/** Registered before the request log, as the place pictures are. */
export function chatMediaRoutes(app: Hono<DevEnv>): void {
  app.get(`${CHAT_MEDIA_PATH}/:name`, (c) => {
    const name = c.req.param('name');
    const file = seeded(name) ?? c.var.store.get(uploads).get(name);
    if (!file) return c.text('Not Found', 404);
    return rangedFile(c, file.bytes, { 'Content-Type': file.type, 'Cache-Control': 'private, max-age=3600' });
  });
}
