import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DevEnv } from '../http';
import { rangedFile } from './reels/clip-files';

/** Where the collaborator portal finds its intro clip, on the API's host. */
export const COLLAB_INTRO_PATH = '/assets/media/videos/collab-intro.mp4';
export const COLLAB_INTRO_FILE = 'collab-intro.mp4';

let bytes: Uint8Array<ArrayBuffer> | undefined;

/** Serves the generated intro clip in byte ranges, as a video element reads it. Registered before the built app's files. */
export function collabIntroRoutes(app: Hono<DevEnv>): void {
  app.get(COLLAB_INTRO_PATH, (c) => {
    bytes ??= new Uint8Array(readFileSync(fileURLToPath(new URL(`../assets/collab/${COLLAB_INTRO_FILE}`, import.meta.url))));
    return rangedFile(c, bytes, { 'Content-Type': 'video/mp4', 'Cache-Control': 'public, max-age=86400' });
  });
}
