/**
 * Draws the seed conversations' photo (ImageMagick) and renders their clip (ffmpeg), once, while
 * authoring: `npx tsx dev/api/assets/make-chat-media.ts`. The results are committed; nothing here
 * runs at server start.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SEED_PHOTO, SEED_VIDEO } from '../features/messaging/tables';

const out = fileURLToPath(new URL('./chat/', import.meta.url));
mkdirSync(out, { recursive: true });

// A pool in the morning sun: sky, hills, water with a few glints, the deck's edge.
execFileSync('convert', [
  '-size', '480x640', 'gradient:#5aa7e6-#d8efff',
  '-fill', '#fff6c8', '-draw', 'circle 360,110 392,110',
  '-fill', '#3f7d4e', '-draw', 'path "M 0,300 Q 120,220 240,290 T 480,270 L 480,360 L 0,360 Z"',
  '-fill', '#2a9fd6', '-draw', 'rectangle 0,360 480,560',
  '-fill', '#8fd7f7', '-draw', 'ellipse 140,420 60,6 0,360', '-draw', 'ellipse 320,470 80,7 0,360', '-draw', 'ellipse 220,520 50,5 0,360',
  '-fill', '#e8d3b0', '-draw', 'rectangle 0,560 480,640',
  '-quality', '70', `${out}${SEED_PHOTO}`,
]);

// Four seconds of drifting evening colours, portrait, as a phone records.
execFileSync('/usr/bin/ffmpeg', [
  '-hide_banner', '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', 'gradients=s=360x640:c0=#2b1d5c:c1=#ff8a3d:c2=#ffb347:n=3:speed=0.02:d=4:r=24',
  '-c:v', 'libx264', '-preset', 'slow', '-profile:v', 'main', '-crf', '24', '-pix_fmt', 'yuv420p', '-movflags', '+faststart',
  `${out}${SEED_VIDEO}`,
]);
