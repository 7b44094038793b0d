/**
 * Renders the collaborator programme's intro clip with ffmpeg, once, while authoring:
 * `npx tsx dev/api/assets/make-collab-intro.ts`. The result is committed; nothing here runs at
 * server start. Every frame comes from ffmpeg's own sources.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { COLLAB_INTRO_FILE } from '../features/collab-intro';

const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const out = fileURLToPath(new URL('./collab/', import.meta.url));
mkdirSync(out, { recursive: true });

/** A line of the title card, shown from `from` to `to` seconds with a short fade at both ends. */
function line(text: string, y: number, size: number, from: number, to: number): string {
  const alpha = `if(lt(t,${from}),0,if(lt(t,${from + 0.5}),(t-${from})/0.5,if(lt(t,${to - 0.5}),1,if(lt(t,${to}),(${to}-t)/0.5,0))))`;
  return `drawtext=fontfile=${FONT}:text='${text}':fontsize=${size}:fontcolor=white:x=(w-text_w)/2:y=${y}:alpha='${alpha}':shadowcolor=black@0.35:shadowx=2:shadowy=2`;
}

// Six seconds of a drifting sunset over the sea, with the programme's three promises one after another.
execFileSync('/usr/bin/ffmpeg', [
  '-hide_banner', '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', 'gradients=s=360x640:c0=#1d2b64:c1=#f8a15b:c2=#ff6f61:c3=#2a9fd6:n=4:speed=0.015:d=6:r=24',
  '-vf', [
    'drawbox=x=0:y=430:w=iw:h=210:color=#0d4f7a@0.55:t=fill',
    line('Create', 200, 44, 0.3, 2.3),
    line('Share', 260, 44, 2.0, 4.0),
    line('Earn', 320, 44, 3.7, 5.9),
    line('LUNOR Collaborators', 520, 22, 0.3, 6),
  ].join(','),
  '-c:v', 'libx264', '-preset', 'slow', '-profile:v', 'main', '-crf', '27', '-pix_fmt', 'yuv420p', '-movflags', '+faststart',
  `${out}${COLLAB_INTRO_FILE}`,
]);

console.log(`${COLLAB_INTRO_FILE}: ${Math.round(statSync(`${out}${COLLAB_INTRO_FILE}`).size / 1024)} kB`);
