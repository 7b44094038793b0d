/**
 * Draws the collaborator programme's pictures: `npx tsx dev/programme-pictures/make.ts` (needs ImageMagick).
 * The results are committed under public/assets/images; nothing here runs with the app.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own place, so the script works from any current directory. The
 * folder must exist already, as nothing here creates it.
 */
const out = fileURLToPath(new URL('../../public/assets/images/', import.meta.url));
/**
 * Holds the SVG sources between writing and converting; the last line removes it, so it stays
 * behind when a picture fails.
 */
const work = mkdtempSync(join(tmpdir(), 'programme-pictures-'));

/**
 * `w` and `h` set both the pixel size and the viewBox, so one unit in `body` is one pixel. Without
 * `sky` the ground stays transparent.
 */
interface Picture {
  readonly w: number;
  readonly h: number;
  readonly body: string;
  /** A top-to-bottom sky under the drawing; ImageMagick's own SVG renderer draws no gradients. */
  readonly sky?: readonly [string, string];
}

/**
 * Writes the SVG, then has ImageMagick turn it into `name`, whose extension decides the format.
 * The options follow the layers, so they act on the finished picture. execFileSync waits for the
 * program and throws when it fails, which stops the script at that picture.
 */
function render(name: string, { w, h, body, sky }: Picture, options: string[]): void {
  const source = join(work, `${name}.svg`);
  // Alpha goes in the colours (#rrggbbaa): the renderer ignores fill-opacity.
  writeFileSync(source, `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><g stroke="none">${body}</g></svg>`);
  // The parentheses are ImageMagick's own grouping and go as separate arguments; no shell runs, so
  // they need no escaping. The transparent background is set before the source is read, or the
  // drawing would hide the sky.
  const drawing = ['(', '-background', 'none', source, ')'];
  // The first scene gives "-size 364x500 gradient:#f6a45b-#ffe0a8", over which -composite lays the
  // drawing. Without a sky the drawing is converted alone.
  const layers = sky ? ['-size', `${w}x${h}`, `gradient:${sky[0]}-${sky[1]}`, ...drawing, '-composite'] : ['-background', 'none', source];
  execFileSync('convert', [...layers, ...options, join(out, name)]);
}

// The role pictures sit on a frosted panel: white and orange line art on a transparent ground.
const ORANGE = '#FF7400';

/**
 * Shapes are painted in the order written, so the disc must come first. Its alpha 1f is 31 of 255,
 * about 12% white. The orange screen is inset 16 on each side of the phone, which keeps both
 * centred on x 240.
 */
const influencer: Picture = {
  w: 480,
  h: 480,
  body: `<circle cx="240" cy="250" r="200" fill="#ffffff1f"/>
  <rect x="160" y="90" width="160" height="300" rx="26" fill="#1d1d1f" stroke="#ffffff" stroke-width="8"/>
  <rect x="176" y="120" width="128" height="230" rx="10" fill="${ORANGE}"/>
  <polygon points="222,205 222,265 272,235" fill="#ffffff"/>
  <rect x="214" y="100" width="52" height="8" rx="4" fill="#ffffff"/>
  <path d="M372 150c-12-18-42-10-36 14 4 14 36 34 36 34s32-20 36-34c6-24-24-32-36-14z" fill="#ff4d6d"/>
  <path d="M100 260c-9-13-31-7-27 10 3 10 27 25 27 25s24-15 27-25c4-17-18-23-27-10z" fill="#ffffff"/>
  <circle cx="380" cy="300" r="26" fill="#ffffff"/><text x="380" y="310" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="${ORANGE}">#</text>
  <circle cx="110" cy="150" r="18" fill="${ORANGE}"/>`,
};

/**
 * Three figures joined by dashed lines, with a coin below. The lines mirror each other around x
 * 240: 200 to 130 on the left, 280 to 350 on the right. The "$" has its baseline at 368, 18 below
 * the coin's centre, because SVG places text by baseline and not by middle.
 */
const affiliates: Picture = {
  w: 480,
  h: 480,
  body: `<circle cx="240" cy="250" r="200" fill="#ffffff1f"/>
  <circle cx="240" cy="150" r="44" fill="#ffffff"/><path d="M170 270c0-46 32-74 70-74s70 28 70 74z" fill="#ffffff"/>
  <circle cx="110" cy="300" r="32" fill="${ORANGE}"/><path d="M60 390c0-36 22-56 50-56s50 20 50 56z" fill="${ORANGE}"/>
  <circle cx="370" cy="300" r="32" fill="${ORANGE}"/><path d="M320 390c0-36 22-56 50-56s50 20 50 56z" fill="${ORANGE}"/>
  <path d="M200 250L130 290M280 250L350 290" stroke="#ffffff" stroke-width="8" stroke-dasharray="14 10" stroke-linecap="round"/>
  <circle cx="240" cy="350" r="46" fill="#ffc83d" stroke="#ffffff" stroke-width="6"/>
  <text x="240" y="368" font-family="sans-serif" font-size="52" font-weight="bold" text-anchor="middle" fill="#8a5a00">$</text>`,
};

/**
 * The ribbon comes before the medal so that its lower end is hidden: it reaches down to y 210,
 * while the medal's circle starts at 290 - 110 = 180.
 */
const ambassador: Picture = {
  w: 480,
  h: 480,
  body: `<circle cx="240" cy="250" r="200" fill="#ffffff1f"/>
  <polygon points="190,70 240,190 290,70 330,70 270,210 210,210 150,70" fill="${ORANGE}"/>
  <circle cx="240" cy="290" r="110" fill="#ffc83d" stroke="#ffffff" stroke-width="10"/>
  <circle cx="240" cy="290" r="78" fill="none" stroke="#ffffffcc" stroke-width="5"/>
  <polygon points="240,232 256,270 298,272 265,297 277,338 240,314 203,338 215,297 182,272 224,270" fill="#ffffff"/>`,
};

/**
 * What differs between the creator pictures. `sky` runs from top to bottom, and `prop` is raw SVG
 * placed in creator()'s 364 by 500 space, so moving the figure there means moving the props too.
 */
interface Scene {
  readonly sky: [string, string];
  readonly ground: string;
  readonly shirt: string;
  readonly prop: string;
}

// A person against a landscape, with what their work is about in hand.
const camera = '<rect x="200" y="370" width="70" height="48" rx="8" fill="#222"/><circle cx="235" cy="394" r="15" fill="#555" stroke="#ddd" stroke-width="3"/>';
/**
 * Lies within the shirt's outline, so it shows only because creator() paints the prop last.
 */
const phone = '<rect x="215" y="360" width="34" height="62" rx="6" fill="#111" stroke="#eee" stroke-width="3"/><rect x="221" y="368" width="22" height="40" fill="#ff2d55"/>';
/**
 * Starts at x 270, just right of the shirt's widest point at 262, and runs from y 250 to the
 * bottom edge at 500.
 */
const board = '<rect x="270" y="250" width="40" height="250" rx="20" fill="#ffd23f" stroke="#fff" stroke-width="4"/>';
/**
 * The lenses span 152 to 212, so their middle is 182, the centre of the head; the bridge overlaps
 * both by 2 to leave no gap.
 */
const glasses = '<rect x="152" y="272" width="26" height="14" rx="5" fill="#111"/><rect x="186" y="272" width="26" height="14" rx="5" fill="#111"/><rect x="176" y="276" width="12" height="4" fill="#111"/>';
/**
 * The lens starts at x 275, exactly where the body ends (195 + 80).
 */
const videoCam = '<rect x="195" y="375" width="80" height="50" rx="6" fill="#1b1b1b"/><polygon points="275,387 305,373 305,427 275,413" fill="#1b1b1b"/><circle cx="215" cy="365" r="14" fill="#1b1b1b"/><circle cx="250" cy="365" r="14" fill="#1b1b1b"/>';
/**
 * Hovers above the head: its lowest edge is y 126 and the hair starts at 227. The parts take their
 * fill from the group.
 */
const drone = '<g fill="#2b2b2b"><rect x="150" y="110" width="70" height="16" rx="8"/><rect x="128" y="100" width="114" height="6"/><rect x="104" y="95" width="52" height="9" rx="4"/><rect x="214" y="95" width="52" height="9" rx="4"/></g>';
/**
 * Reaches past the shirt's right side, and the white outline sets it off from both shirt and
 * ground.
 */
const backpack = '<rect x="236" y="350" width="62" height="88" rx="18" fill="#3a7d44" stroke="#fff" stroke-width="3"/>';

/**
 * The position gives the file name, so the first scene becomes collab-1.jpeg. Add new scenes at
 * the end, or the later pictures change their numbers.
 */
const SCENES: readonly Scene[] = [
  { sky: ['#f6a45b', '#ffe0a8'], ground: '#2f6d3a', shirt: '#f2f2f2', prop: camera },
  { sky: ['#2b1d5c', '#ff6f91'], ground: '#1b1b2f', shirt: '#00c2ff', prop: phone },
  { sky: ['#3d8fd6', '#bfe3ff'], ground: '#1f78b4', shirt: '#ff7400', prop: board },
  { sky: ['#d9c4b0', '#f5ece3'], ground: '#8d7b68', shirt: '#2a2a2a', prop: glasses },
  { sky: ['#ff8a3d', '#ffd27a'], ground: '#5b4630', shirt: '#4a4a4a', prop: videoCam },
  { sky: ['#5aa7e6', '#e3f3ff'], ground: '#3f8f4a', shirt: '#ffcc00', prop: drone },
  { sky: ['#1f2a5a', '#ff9966'], ground: '#0e3b43', shirt: '#ffffff', prop: backpack },
  { sky: ['#b7a4d6', '#f3e8ff'], ground: '#6c5b7b', shirt: '#c0392b', prop: glasses },
];

/**
 * Paints from back to front: sun, ground, shade, neck, head, hair, shirt, prop. The ground's curve
 * goes from (0,360) through (180,340) to (364,330) and then 170 down to 500, so it fills the full
 * width to the bottom edge.
 */
function creator({ sky, ground, shirt, prop }: Scene): Picture {
  return {
    w: 364,
    h: 500,
    sky,
    body: `<circle cx="290" cy="120" r="44" fill="#fff6c8d9"/>
    <path d="M0 360q90-60 180-20t184-10v170H0z" fill="${ground}"/>
    <path d="M0 410q120-40 240 0t124 0v90H0z" fill="#0000002e"/>
    <rect x="170" y="300" width="24" height="50" fill="#b57a52"/>
    <circle cx="182" cy="280" r="40" fill="#c98d62"/>
    <path d="M142 271q40-58 80 0q-8-42-40-44q-32 2-40 44z" fill="#3b2a20"/>
    <path d="M102 500q0-150 80-160q80 10 80 160z" fill="${shirt}"/>
    ${prop}`,
  };
}

/**
 * The sun's centre and the top of the ground share y 760, so the ground covers its lower half and
 * it seems to set. The light streaks narrow from 220 to 160 to 100. The last rectangle lays 25%
 * black (40 hex is 64 of 255) over everything, so shapes added after it would stay brighter.
 */
const background: Picture = {
  w: 720,
  h: 1280,
  sky: ['#1f1147', '#ff7a3d'],
  body: `<circle cx="360" cy="760" r="150" fill="#ffcf70"/>
  <rect y="760" width="720" height="520" fill="#3a1f45"/>
  <rect y="760" width="720" height="60" fill="#e0663a99"/>
  <g stroke="#ffd9a080" stroke-width="6"><line x1="250" y1="820" x2="470" y2="820"/><line x1="280" y1="880" x2="440" y2="880"/><line x1="310" y1="940" x2="410" y2="940"/></g>
  <g fill="#120a1c"><path d="M40 1280q30-300 60-560l14 2q-22 260-34 558z"/><path d="M620 1280q-10-260 30-480l14 4q-32 220-24 476z"/>
  <path d="M106 722q-60-70-150-60q90 20 146 70z"/><path d="M106 722q40-90 150-90q-100 30-140 100z"/><path d="M106 722q-80 10-130 80q70-50 130-70z"/><path d="M106 722q90 0 130 70q-60-50-126-60z"/>
  <path d="M656 802q-60-70-150-60q90 20 146 70z"/><path d="M656 802q40-90 150-90q-100 30-140 100z"/><path d="M656 802q-80 10-130 80q70-50 130-70z"/><path d="M656 802q90 0 130 70q-60-50-126-60z"/></g>
  <rect width="720" height="1280" fill="#00000040"/>`,
};

/**
 * PNG loses nothing, so the highest compression level costs only time; -strip leaves out metadata.
 */
const PNG = ['-strip', '-define', 'png:compression-level=9'];
render('more-info-influencer.png', influencer, PNG);
render('more-info-affilates.png', affiliates, PNG);
render('more-info-ambassador.png', ambassador, PNG);
// JPEG has no transparency, so -flatten merges the layers before encoding.
SCENES.forEach((scene, index) => render(`collab-${index + 1}.jpeg`, creator(scene), ['-flatten', '-strip', '-quality', '72']));
// Interlacing makes this large picture a progressive JPEG, which can show coarsely before it has
// fully loaded.
render('collab-bg.jpeg', background, ['-flatten', '-strip', '-interlace', 'JPEG', '-quality', '70']);
// Each convert has finished by now, so nothing still reads the sources.
rmSync(work, { recursive: true });
