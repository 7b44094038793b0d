/**
 * Draws the seed's place pictures with ImageMagick, once: `npx tsx dev/api/assets/make-pictures.ts [kind…]`.
 * The results are committed; nothing here runs at server start. Name kinds to draw only those.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../store';
import {
  ACTIVITY_PICTURE_KINDS,
  FOOD_PICTURE_KINDS,
  HOTEL_PICTURE_KINDS,
  PICTURE_KINDS,
  PICTURES_PER_KIND,
  type ActivityPictureKind,
  type FoodPictureKind,
  type HotelPictureKind,
} from '../features/villas/pictures';

/**
 * Size of every picture in pixels. Many scenes mix fractions of it with fixed coordinates, such as
 * the floor plan's walls from 16,16 to 464,344, so another size means going through those numbers
 * too.
 */
const W = 480;
const H = 360;
/**
 * Resolved from this module's own location, so the working directory doesn't matter. The trailing
 * slash is needed because file names are appended directly.
 */
const out = fileURLToPath(new URL('./seed/', import.meta.url));

/**
 * A source of numbers from 0 up to but not including 1. Every helper takes its numbers from the
 * picture's single source, so adding, removing or reordering a call changes everything drawn after
 * it in that picture.
 */
type Rand = () => number;

/**
 * Uses up exactly one random number. With four items, 0.7 gives floor(2.8) = 2, the third item.
 * The list must not be empty: the result would be undefined, which the `!` hides from the type
 * checker.
 */
function pick<T>(rand: Rand, items: readonly T[]): T {
  return items[Math.floor(rand() * items.length)]!;
}

/**
 * Returns command arguments rather than draw instructions, which is why it serves as a ground and
 * not as part of a scene. `-size` has to precede the gradient, as it sets the size of the image
 * generated next.
 */
function sky(rand: Rand, evening: boolean): string[] {
  const tops = evening ? ['#2b1d5c', '#3a2161', '#1f2a5a'] : ['#3d8fd6', '#5aa7e6', '#2f7fc8'];
  const bottoms = evening ? ['#ff8a3d', '#ff6f59', '#ffb347'] : ['#bfe3ff', '#d8efff', '#a9d8f5'];
  return ['-size', `${W}x${H}`, `gradient:${pick(rand, tops)}-${pick(rand, bottoms)}`];
}

/**
 * A circle is written as its centre and one point on its rim, hence `x + r` on the same height. By
 * day the centre lies 40 to 90 pixels from the top; in the evening it lies at 180 to 200, low
 * enough for the sea drawn later to cut into the disc.
 */
function sun(rand: Rand, evening: boolean): string {
  const x = 60 + rand() * (W - 120);
  const y = evening ? H * 0.5 + rand() * 20 : 40 + rand() * 50;
  const r = evening ? 34 + rand() * 16 : 18 + rand() * 10;
  return `fill ${evening ? '#ffd27a' : '#fff6c8'} circle ${x},${y} ${x + r},${y}`;
}

/**
 * The last two hex digits of the colour are its opacity: cc is 204 of 255, or 80 percent, so the
 * sky shows through. A centre may fall right at the side, where the picture's edge cuts the cloud
 * off.
 */
function clouds(rand: Rand): string[] {
  const draws: string[] = [];
  for (let i = 0; i < 3; i++) {
    const x = rand() * W;
    const y = 30 + rand() * 70;
    draws.push(`fill #ffffffcc ellipse ${x},${y} ${30 + rand() * 30},${8 + rand() * 6} 0,360`);
  }
  return draws;
}

/**
 * `x` is the left wall and `base` the ground line; y grows downwards, so heights are subtracted.
 * At scale 1.2 the walls measure 204 by 84. The roof reaches 18 scaled pixels past both walls,
 * which callers have to leave room for.
 */
function villa(rand: Rand, x: number, base: number, scale: number): string[] {
  const w = 170 * scale;
  const h = 70 * scale;
  const wall = pick(rand, ['#f4ede1', '#efe6d6', '#f7f3ea', '#e8dcc7']);
  const roof = pick(rand, ['#7a4a2b', '#5c3b24', '#8a5a3a', '#3f3a36']);
  const top = base - h;
  const draws = [
    `fill ${wall} rectangle ${x},${top} ${x + w},${base}`,
    `fill ${roof} polygon ${x - 18 * scale},${top} ${x + w / 2},${top - 48 * scale} ${x + w + 18 * scale},${top}`,
  ];
  for (let i = 0; i < 3; i++) {
    // The windows start 18, 70 and 122 scaled pixels from the left wall and are 30 wide, so the
    // last ends at 152 of the wall's 170.
    const wx = x + 18 * scale + i * 52 * scale;
    draws.push(`fill #6b8fa8 rectangle ${wx},${top + 18 * scale} ${wx + 30 * scale},${top + 50 * scale}`);
  }
  return draws;
}

/**
 * Trunks rise 90 to 150 pixels above `base` and lean 12 to the right. The colours and the stroke
 * width written here are matched as text by the sunset and lobby scenes, which restyle the result,
 * so a change here has to be carried over there.
 */
function palms(rand: Rand, count: number, base: number): string[] {
  const draws: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rand() * W;
    const top = base - 90 - rand() * 60;
    draws.push(`stroke #5b4630 stroke-width 6 line ${x},${base} ${x + 12},${top}`, 'stroke none');
    for (let leaf = 0; leaf < 5; leaf++) {
      // Five leaves, 72 degrees apart, around the top of the trunk. The last pair of numbers is
      // the arc to draw, not a rotation: the second leaf, at 72 degrees, covers 52 to 272.
      const angle = (leaf / 5) * Math.PI * 2;
      draws.push(`fill #2f7d3a ellipse ${x + 12 + Math.cos(angle) * 22},${top + Math.sin(angle) * 10} 28,7 ${(angle * 180) / Math.PI - 20},${(angle * 180) / Math.PI + 200}`);
    }
  }
  return draws;
}

/**
 * Instructions are painted in list order, so what comes later covers what came before: sky objects
 * first, then land, then whatever stands on it. The horizon lies between 180 and 216 pixels from
 * the top.
 */
function scene(kind: (typeof PICTURE_KINDS)[number], rand: Rand): string[] {
  const evening = kind === 'sunset';
  const draws: string[] = [sun(rand, evening), ...(evening ? [] : clouds(rand))];
  const horizon = H * (0.5 + rand() * 0.1);
  switch (kind) {
    case 'villa': {
      draws.push(`fill ${pick(rand, ['#4f8f3a', '#5c9a44', '#3f7f36'])} rectangle 0,${horizon} ${W},${H}`);
      // The villa stands 30 pixels below the horizon, so its foot is on the grass. It starts at
      // most at x 240 and is 204 wide, which with the overhang of 21.6 ends near 466, inside the
      // picture.
      draws.push(...palms(rand, 2, horizon + 10), ...villa(rand, 80 + rand() * 160, horizon + 30, 1.2));
      draws.push(`fill #9fd3e8 rectangle 0,${H - 50} ${W},${H}`);
      break;
    }
    case 'pool': {
      draws.push(`fill #d9cbb2 rectangle 0,${horizon} ${W},${H}`);
      draws.push(...villa(rand, 40 + rand() * 200, horizon + 10, 1));
      // The near edge runs from 30 to 450 and the far edge from 80 to 400; the narrowing gives the
      // pool its depth.
      draws.push(`fill ${pick(rand, ['#3fb7d9', '#2aa9cf', '#55c4e0'])} polygon 30,${H - 20} ${W - 30},${H - 20} ${W - 80},${horizon + 40} 80,${horizon + 40}`);
      for (let i = 0; i < 4; i++) draws.push(`stroke #ffffff88 stroke-width 2 line ${90 + i * 80},${horizon + 70 + i * 12} ${150 + i * 80},${horizon + 70 + i * 12}`, 'stroke none');
      draws.push(...palms(rand, 1, horizon + 20));
      break;
    }
    case 'ricefield': {
      draws.push(`fill #3e6f3a polygon 0,${horizon} ${W * 0.3},${horizon - 50} ${W * 0.7},${horizon - 20} ${W},${horizon - 60} ${W},${H} 0,${H}`);
      const greens = ['#7fbf3f', '#8fcc4a', '#6fae38', '#9ad654'];
      for (let i = 0; i < 7; i++) {
        // Seven terraces, each filled from its upper edge down to the bottom of the picture. The
        // next one covers all but a strip of it, so the loop has to run from the horizon
        // downwards. With the horizon at 180 the strips are about 26 pixels apart.
        const y = horizon + i * ((H - horizon) / 7);
        draws.push(`fill ${greens[i % greens.length]} polygon 0,${y + 8} ${W * 0.5},${y - 6 + rand() * 10} ${W},${y + 10} ${W},${H} 0,${H}`);
      }
      draws.push(...palms(rand, 3, horizon + 4));
      break;
    }
    case 'beach': {
      draws.push(`fill ${pick(rand, ['#1e88b5', '#2596c4', '#1b7aa6'])} rectangle 0,${horizon} ${W},${H}`);
      draws.push(`fill #f1dca7 polygon 0,${H * 0.75} ${W},${H * 0.68} ${W},${H} 0,${H}`);
      // The foam follows the edge of the sand, one percent of the height (3.6 pixels) above it at
      // both ends. If the slope of the beach changes, this line has to change with it.
      draws.push(`stroke #ffffffaa stroke-width 3 line 0,${H * 0.74} ${W},${H * 0.67}`, 'stroke none');
      draws.push(...palms(rand, 2, H * 0.8));
      break;
    }
    case 'sunset': {
      draws.push(`fill #1d3c5e rectangle 0,${horizon + 30} ${W},${H}`);
      draws.push(`fill #ffb26b88 rectangle ${W * 0.3},${horizon + 40} ${W * 0.7},${horizon + 46}`);
      // Turns the palms into dark silhouettes by replacing the leaf and trunk colours that `palms`
      // writes. A colour changed there but not in this pattern would stay as it is against the
      // evening sky.
      draws.push(...palms(rand, 2, H - 10).map((d) => d.replace(/#2f7d3a|#5b4630/g, '#1a1420')));
      break;
    }
  }
  return draws;
}

/**
 * Needed by the grounds whose scenes write text, such as the café board, the table numbers and the
 * reception sign. The path is absolute, so the font has to be installed at this place on the
 * machine that draws.
 */
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';

/** The ground a restaurant scene is drawn on: a table top, a room or a floor plan. */
function backdrop(kind: FoodPictureKind, rand: Rand): string[] {
  // Top and bottom colours are chosen as a pair, unlike in `sky`, where the two are picked
  // independently. The record type demands an entry for every kind, so a new kind without colours
  // fails the type check.
  const grounds: Record<FoodPictureKind, readonly (readonly [string, string])[]> = {
    dish: [['#8a5a3a', '#6b4429'], ['#a06b43', '#7a4a2b'], ['#5c3b24', '#3f2818']],
    dining: [['#3b2a22', '#7a4a2b'], ['#2e2433', '#6b4a3a'], ['#463024', '#8a5a3a']],
    cafe: [['#e8dcc7', '#b89a78'], ['#efe6d6', '#c8a27a'], ['#d9cbb2', '#a07a58']],
    grill: [['#1a1212', '#3a1e14'], ['#140f0f', '#2e1a12'], ['#201414', '#452216']],
    dessert: [['#fde4ec', '#f7c6d6'], ['#fff1e0', '#f9d8b8'], ['#e8f4ff', '#f7d6e6']],
    seating: [['#f7f3ea', '#efe6d6'], ['#f4efe6', '#e8dcc7'], ['#f2f2ee', '#e4e0d8']],
  };
  const [top, bottom] = pick(rand, grounds[kind]);
  return ['-size', `${W}x${H}`, `gradient:${top}-${bottom}`, '-font', FONT];
}

/** A plate seen from above, with what is on it. */
function plate(rand: Rand, x: number, y: number, r: number, food: readonly string[]): string[] {
  // Shadow, rim and inner plate, in that order, as each covers part of the one before. The shadow
  // is the rim's circle shifted 5 right and 6 down.
  const draws = [
    `fill #00000033 circle ${x + 5},${y + 6} ${x + 5 + r},${y + 6}`,
    `fill #fbfbf8 circle ${x},${y} ${x + r},${y}`,
    `fill #ecebe4 circle ${x},${y} ${x + r * 0.72},${y}`,
  ];
  for (let i = 0; i < 5; i++) {
    const angle = rand() * Math.PI * 2;
    // A piece of food lies at most 0.35 of the radius from the centre and reaches at most 0.32
    // further, 0.67 in total, so it stays within the inner plate at 0.72.
    const d = rand() * r * 0.35;
    draws.push(`fill ${pick(rand, food)} ellipse ${x + Math.cos(angle) * d},${y + Math.sin(angle) * d} ${r * (0.18 + rand() * 0.14)},${r * (0.12 + rand() * 0.1)} 0,360`);
  }
  return draws;
}

function cutlery(x: number, y: number, length: number): string[] {
  return [
    `stroke #c9ccd1 stroke-width 5 line ${x},${y} ${x},${y + length}`,
    `stroke #c9ccd1 stroke-width 3 line ${x - 6},${y} ${x - 6},${y + 22}`,
    `line ${x + 6},${y} ${x + 6},${y + 22}`,
    'stroke none',
  ];
}

/** A cup on its saucer seen from the side, with steam rising. */
function cup(rand: Rand, x: number, base: number, scale: number): string[] {
  const colour = pick(rand, ['#ffffff', '#2f6f8f', '#c8553d', '#f4d35e']);
  const w = 46 * scale;
  const h = 38 * scale;
  // `x` is the middle of the cup and `base` the line of the saucer. The body narrows from half the
  // width at the rim to 0.38 at the foot, and the handle is the right half of an ellipse, from -90
  // to 90 degrees. The drink is painted last so that it covers the rim's upper edge.
  const draws = [
    `fill #f4f4f0 ellipse ${x},${base} ${w * 0.9},${8 * scale} 0,360`,
    `fill ${colour} polygon ${x - w / 2},${base - h} ${x + w / 2},${base - h} ${x + w * 0.38},${base - 4} ${x - w * 0.38},${base - 4}`,
    `fill none stroke ${colour} stroke-width ${5 * scale} ellipse ${x + w / 2 + 4 * scale},${base - h / 2 - 2} ${9 * scale},${11 * scale} -90,90`,
    'stroke none',
    `fill #5a3520 ellipse ${x},${base - h} ${w / 2},${5 * scale} 0,360`,
  ];
  for (let i = 0; i < 2; i++) {
    const sx = x - 8 * scale + i * 16 * scale;
    draws.push(`fill none stroke #ffffffaa stroke-width 3 bezier ${sx},${base - h - 8} ${sx - 10},${base - h - 26} ${sx + 10},${base - h - 40} ${sx},${base - h - 60 * scale}`, 'stroke none');
  }
  return draws;
}

/** A pendant lamp hanging from the ceiling, with its glow. */
function lamp(x: number, drop: number, colour: string): string[] {
  // The halo is made by appending two opacity digits to `colour`, so it must be written as "#" and
  // six hex digits; a colour name or a short form would give an invalid value. The wide circle is
  // the fainter one, and the two add up towards the lamp.
  return [
    `fill ${colour}22 circle ${x},${drop + 26} ${x + 70},${drop + 26}`,
    `fill ${colour}44 circle ${x},${drop + 26} ${x + 36},${drop + 26}`,
    `stroke #1a1410 stroke-width 2 line ${x},0 ${x},${drop}`,
    'stroke none',
    `fill #2a2018 polygon ${x - 8},${drop} ${x + 8},${drop} ${x + 26},${drop + 24} ${x - 26},${drop + 24}`,
    `fill ${colour} ellipse ${x},${drop + 25} 14,5 0,360`,
  ];
}

/** A table seen from the front with two chairs. */
function table(rand: Rand, x: number, base: number, w: number): string[] {
  // `x` is the middle of the table, and the chairs reach 36 pixels past both ends of the top. A
  // table 110 wide thus takes up 182, which the dining scene's spacing of 220, less up to 20 of
  // random shift, just allows.
  const cloth = pick(rand, ['#f4ede1', '#8a2f2f', '#2f4f3f', '#efe6d6']);
  return [
    `fill #4a3020 rectangle ${x - w / 2 - 26},${base - 62} ${x - w / 2 - 18},${base}`,
    `fill #4a3020 rectangle ${x - w / 2 - 36},${base - 30} ${x - w / 2 - 10},${base - 24}`,
    `fill #4a3020 rectangle ${x + w / 2 + 18},${base - 62} ${x + w / 2 + 26},${base}`,
    `fill #4a3020 rectangle ${x + w / 2 + 10},${base - 30} ${x + w / 2 + 36},${base - 24}`,
    `fill ${cloth} rectangle ${x - w / 2},${base - 44} ${x + w / 2},${base - 30}`,
    `fill #3a2418 rectangle ${x - 4},${base - 30} ${x + 4},${base}`,
    `fill #fff3c4 rectangle ${x - 3},${base - 60} ${x + 3},${base - 44}`,
    `fill #ffd27a circle ${x},${base - 64} ${x + 3},${base - 64}`,
  ];
}

/**
 * `n` is the picture's index within its kind, counted from 0. It varies the composition in a fixed
 * way, as in a second plate or an extra row of tables, while `rand` varies positions and colours.
 */
function foodScene(kind: FoodPictureKind, rand: Rand, n: number): string[] {
  const draws: string[] = [];
  switch (kind) {
    case 'dish': {
      // Planks of the table top, then a plate or two with the meal.
      for (let i = 1; i < 5; i++) draws.push(`stroke #00000022 stroke-width 2 line 0,${i * (H / 5) + rand() * 6} ${W},${i * (H / 5) + rand() * 6}`, 'stroke none');
      // The palette is picked once and shared by both plates. A colour listed twice is simply
      // twice as likely: the first palette's leading colour comes up for two pieces in five on
      // average.
      const foods = pick(rand, [
        ['#f4f1de', '#f4f1de', '#e07a5f', '#81b29a', '#3d8b37'],
        ['#f2cc8f', '#e9a23b', '#c1440e', '#6a994e', '#f4f1de'],
        ['#d62828', '#f77f00', '#fcbf49', '#2a9d8f', '#f4f1de'],
      ]);
      draws.push(...plate(rand, W * 0.42 + rand() * 30, H * 0.5, 120, foods));
      draws.push(...cutlery(W * 0.82, H * 0.3, 160));
      draws.push(`fill #ffffff55 circle ${W * 0.12},${H * 0.22} ${W * 0.12 + 36},${H * 0.22}`, `fill #b5e2fa88 circle ${W * 0.12},${H * 0.22} ${W * 0.12 + 28},${H * 0.22}`);
      // Odd indices get a side plate, so the files numbered 2, 4 and so on show two.
      if (n % 2 === 1) draws.push(...plate(rand, W * 0.14, H * 0.78, 52, foods));
      break;
    }
    case 'dining': {
      const floor = H * 0.74;
      draws.push(`fill #2a1c14 rectangle 0,${floor} ${W},${H}`);
      for (let i = 0; i < 3; i++) {
        const wx = 40 + i * 150 + rand() * 20;
        draws.push(`fill #1c2a44 rectangle ${wx},60 ${wx + 90},170`, `fill #ffd27a33 rectangle ${wx + 6},66 ${wx + 84},164`, `stroke #2a1c14 stroke-width 4 line ${wx + 45},60 ${wx + 45},170`, 'stroke none');
      }
      // Picked once, outside the loop, so that the three lamps share one light.
      const glow = pick(rand, ['#ffd27a', '#ffb347', '#ffe8a3']);
      for (let i = 0; i < 3; i++) draws.push(...lamp(90 + i * 150 + rand() * 20, 50 + rand() * 30, glow));
      for (let i = 0; i < 2; i++) draws.push(...table(rand, 130 + i * 220 + rand() * 20, floor + 30, 110));
      break;
    }
    case 'cafe': {
      const counter = H * 0.62;
      draws.push(`fill #3a2a20 rectangle 40,40 ${W * 0.45},130`, `fill #f4f1de font-size 18 text 58,72 'COFFEE'`, `fill #f4f1de font-size 12 text 58,96 'espresso  latte'`, `fill #f4f1de font-size 12 text 58,116 'flat white  tea'`);
      // The machine's lower edge is the counter line, so it appears to stand on it. The counter
      // front is painted next, and the cups after that, because they are nearer to the viewer.
      draws.push(`fill #8a8d91 rectangle ${W * 0.58},${counter - 120} ${W * 0.88},${counter}`, `fill #5d6064 rectangle ${W * 0.6},${counter - 110} ${W * 0.86},${counter - 80}`);
      draws.push(`fill #2b2b2b rectangle ${W * 0.66},${counter - 80} ${W * 0.7},${counter - 50}`, `fill #2b2b2b rectangle ${W * 0.76},${counter - 80} ${W * 0.8},${counter - 50}`);
      draws.push(`fill ${pick(rand, ['#6b4429', '#8a5a3a', '#4f3a2a'])} rectangle 0,${counter} ${W},${H}`, `fill #00000033 rectangle 0,${counter} ${W},${counter + 8}`);
      draws.push(...cup(rand, W * 0.22, H * 0.86, 1.2), ...cup(rand, W * 0.5, H * 0.9, 1));
      if (n % 2 === 0) draws.push(`fill #c8553d ellipse ${W * 0.8},${H * 0.88} 40,10 0,360`, `fill #e9a23b ellipse ${W * 0.8},${H * 0.84} 26,12 0,360`);
      break;
    }
    case 'grill': {
      draws.push(`fill #2b2b2b rectangle 30,${H * 0.55} ${W - 30},${H * 0.95}`);
      for (let i = 0; i < 6; i++) {
        const fx = 50 + i * 70 + rand() * 20;
        // Both flames start at the same height, and the smaller yellow one is painted over the
        // orange one. Their tips are drawn from separate random numbers, so the two heights vary
        // independently.
        draws.push(`fill #ff6f1a polygon ${fx - 22},${H * 0.62} ${fx},${H * 0.38 - rand() * 30} ${fx + 22},${H * 0.62}`, `fill #ffd166 polygon ${fx - 11},${H * 0.62} ${fx + 2},${H * 0.48 - rand() * 20} ${fx + 13},${H * 0.62}`);
      }
      for (let i = 0; i < 9; i++) draws.push(`stroke #9a9a9a stroke-width 3 line ${40 + i * 50},${H * 0.52} ${40 + i * 50},${H * 0.62}`);
      draws.push(`stroke #b0b0b0 stroke-width 4 line 30,${H * 0.55} ${W - 30},${H * 0.55}`, 'stroke none');
      for (let s = 0; s < 3; s++) {
        const sy = H * 0.3 + s * 34;
        draws.push(`stroke #c9a06b stroke-width 3 line 60,${sy} ${W - 60},${sy}`, 'stroke none');
        // Six pieces to a skewer, 52 pixels apart and 34 wide, which leaves 18 pixels of the stick
        // visible between them. Each piece picks its own colour.
        for (let k = 0; k < 6; k++) draws.push(`fill ${pick(rand, ['#7a2e1a', '#9c3d1f', '#5c2414', '#b5651d'])} roundrectangle ${90 + k * 52},${sy - 12} ${124 + k * 52},${sy + 12} 6,6`);
      }
      // Smoke comes last so that it veils the whole scene; at opacity 14 hex, about 8 percent,
      // what lies beneath stays visible.
      for (let i = 0; i < 4; i++) draws.push(`fill #ffffff14 ellipse ${rand() * W},${40 + rand() * 60} ${60 + rand() * 50},${18 + rand() * 12} 0,360`);
      break;
    }
    case 'dessert': {
      draws.push(`fill #ffffff88 ellipse ${W / 2},${H * 0.74} 190,46 0,360`, `fill #fbfbf8 ellipse ${W / 2},${H * 0.72} 170,38 0,360`);
      const sponge = pick(rand, ['#f2cc8f', '#8a5a3a', '#f7e1a0']);
      const cream = pick(rand, ['#ffffff', '#f7c6d6', '#fff1e0']);
      draws.push(`fill ${sponge} polygon ${W * 0.3},${H * 0.7} ${W * 0.62},${H * 0.72} ${W * 0.62},${H * 0.46} ${W * 0.3},${H * 0.48}`);
      draws.push(`fill ${cream} polygon ${W * 0.3},${H * 0.6} ${W * 0.62},${H * 0.62} ${W * 0.62},${H * 0.56} ${W * 0.3},${H * 0.54}`);
      draws.push(`fill ${cream} polygon ${W * 0.3},${H * 0.48} ${W * 0.62},${H * 0.46} ${W * 0.7},${H * 0.4} ${W * 0.38},${H * 0.42}`);
      draws.push(`fill #c1121f circle ${W * 0.5},${H * 0.38} ${W * 0.5 + 12},${H * 0.38}`, `stroke #3d8b37 stroke-width 3 line ${W * 0.5},${H * 0.35} ${W * 0.53},${H * 0.28}`, 'stroke none');
      draws.push(`fill #e9c46a polygon ${W * 0.74},${H * 0.54} ${W * 0.86},${H * 0.54} ${W * 0.8},${H * 0.8}`);
      const scoops = pick(rand, [['#f7c6d6', '#fff1e0', '#8a5a3a'], ['#b5e2fa', '#f7c6d6', '#f4d35e']]);
      // Three scoops side by side, 22 pixels apart, with the middle one raised by 18. They follow
      // the cone in the list so that they cover its upper edge.
      scoops.forEach((colour, k) => draws.push(`fill ${colour} circle ${W * 0.8 + (k - 1) * 22},${H * 0.5 - (k === 1 ? 18 : 0)} ${W * 0.8 + (k - 1) * 22 + 20},${H * 0.5 - (k === 1 ? 18 : 0)}`));
      break;
    }
    case 'seating': {
      // A floor plan: walls, the door, the bar, and numbered tables with their chairs.
      draws.push('fill none stroke #5c4a3a stroke-width 6 rectangle 16,16 464,344', 'stroke none', 'fill #f7f3ea rectangle 200,338 270,350');
      // The bar is 176 or 236 pixels long depending on `n`, and the label moves down by half the
      // difference, 30, to stay near its middle.
      draws.push(`fill #c8a27a rectangle 24,24 ${24 + 40},${200 + (n % 2) * 60}`, `fill #5c4a3a font-size 11 text 30,${110 + (n % 2) * 30} 'BAR'`);
      let number = 1;
      // Three or four tables to a row, so a plan has 9 or 12 tables in its three rows. This scene
      // takes nothing from `rand`: only its ground is random, and the layout follows from `n`
      // alone.
      const cols = 3 + (n % 2);
      for (let row = 0; row < 3; row++) {
        for (let col = 0; col < cols; col++) {
          // The 330 pixels are shared among the columns, 110 for three and 82.5 for four, and the
          // middle row is shifted by 14.
          const x = 110 + col * (330 / cols) + (row % 2) * 14;
          const y = 70 + row * 95;
          const round = (row + col + n) % 3 !== 0;
          // About one table in five is orange. For `n` = 0 with three columns these are the
          // positions 0 and 5, the tables numbered 1 and 6.
          const colour = (row * cols + col + n) % 5 === 0 ? '#e07a5f' : '#81b29a';
          for (let k = 0; k < 4; k++) {
            // The quarter turn is offset by 45 degrees, which puts the chairs at the corners, 32
            // pixels from the middle. They are drawn before the table, so a square top covers part
            // of them.
            const angle = (k / 4) * Math.PI * 2 + Math.PI / 4;
            draws.push(`fill #b8a894 circle ${x + Math.cos(angle) * 32},${y + Math.sin(angle) * 32} ${x + Math.cos(angle) * 32 + 8},${y + Math.sin(angle) * 32}`);
          }
          draws.push(round ? `fill ${colour} circle ${x},${y} ${x + 24},${y}` : `fill ${colour} roundrectangle ${x - 24},${y - 22} ${x + 24},${y + 22} 4,4`);
          const label = String(number++);
          // Text starts at its left end, so it is moved left by about half its width: 5 pixels for
          // one digit, 10 for two.
          draws.push(`fill #ffffff font-size 16 text ${x - (label.length > 1 ? 10 : 5)},${y + 6} '${label}'`);
        }
      }
      break;
    }
  }
  return draws;
}

/** A person seen from the side, from the feet at `base` up; `lean` tilts the body forward. */
function person(x: number, base: number, scale: number, colour: string, lean = 0): string[] {
  // The joints are worked out from the feet up: hip 34 and neck 64 scaled pixels above `base`.
  // Only the upper body moves with `lean`; at lean 10 and scale 1.1 the neck is 11 pixels in front
  // of the hip.
  const hip = base - 34 * scale;
  const neck = hip - 30 * scale;
  const top = x + lean * scale;
  return [
    `stroke ${colour} stroke-width ${6 * scale} line ${x - 8 * scale},${base} ${x},${hip}`,
    `line ${x + 9 * scale},${base} ${x},${hip}`,
    `line ${x},${hip} ${top},${neck}`,
    `stroke-width ${5 * scale} line ${top},${neck + 6 * scale} ${top - 14 * scale},${neck + 22 * scale}`,
    `line ${top},${neck + 6 * scale} ${top + 16 * scale},${neck + 18 * scale}`,
    'stroke none',
    `fill #c68b59 circle ${top},${neck - 9 * scale} ${top + 8 * scale},${neck - 9 * scale}`,
  ];
}

/** A five-petalled flower, as frangipani lie by a spa bed. */
function flower(x: number, y: number, r: number, petal: string): string[] {
  const draws: string[] = [];
  for (let k = 0; k < 5; k++) {
    // Petal centres lie `r` from the middle and petals are `r` long to each side, so they meet in
    // the centre and the flower reaches up to 2r sideways: 14 pixels for r = 7. The yellow heart
    // then hides where they meet.
    const angle = (k / 5) * Math.PI * 2;
    draws.push(`fill ${petal} ellipse ${x + Math.cos(angle) * r},${y + Math.sin(angle) * r} ${r},${r * 0.6} ${(angle * 180) / Math.PI - 180},${(angle * 180) / Math.PI + 180}`);
  }
  draws.push(`fill #f4c430 circle ${x},${y} ${x + r * 0.45},${y}`);
  return draws;
}

/** The ground an activity scene is drawn on: a sky, the sea seen from below, a kitchen or a spa room. */
function activityGround(kind: ActivityPictureKind, rand: Rand): string[] {
  // About one in four of these gets the evening colours. Returning here also narrows `kind` to the
  // three names that the record below has entries for.
  if (kind === 'surf' || kind === 'hiking') return sky(rand, rand() < 0.25);
  const grounds: Record<'diving' | 'cooking' | 'spa', readonly (readonly [string, string])[]> = {
    diving: [['#1f8fb8', '#06324a'], ['#2aa6c4', '#083d52'], ['#1b7aa6', '#042636']],
    cooking: [['#f4efe6', '#d9cbb2'], ['#efe6d6', '#c8b89a'], ['#f7f3ea', '#e0d2bb']],
    spa: [['#5c3b24', '#2e1d12'], ['#6b4a3a', '#3a2418'], ['#4a3528', '#241812']],
  };
  const [top, bottom] = pick(rand, grounds[kind]);
  return ['-size', `${W}x${H}`, `gradient:${top}-${bottom}`];
}

function activityScene(kind: ActivityPictureKind, rand: Rand, n: number): string[] {
  const draws: string[] = [];
  switch (kind) {
    case 'surf': {
      const sea = H * (0.42 + rand() * 0.08);
      draws.push(sun(rand, false), ...clouds(rand), `fill ${pick(rand, ['#1e88b5', '#2596c4', '#1b7aa6'])} rectangle 0,${sea} ${W},${H}`);
      // The breaking wave: a rising wall of water with a white lip curling over.
      const crest = W * (0.25 + rand() * 0.2);
      // Painted over the flat sea, with its highest point at `crest`. The foam, the board and the
      // surfer are all placed relative to this point, so they move along with the wave.
      draws.push(`fill #2bb0d6 polygon 0,${H} 0,${sea + 30} ${crest},${sea - 40} ${crest + 90},${sea - 20} ${W},${sea + 60} ${W},${H}`);
      // An arc from 180 to 360 degrees is the upper half of an ellipse, since y grows downwards.
      // The same range is used for other domes, such as the corals and the pool umbrella.
      draws.push(`fill #ffffff ellipse ${crest + 20},${sea - 34} 46,12 180,360`, `fill #ffffffcc ellipse ${crest + 70},${sea - 14} 60,9 0,360`);
      for (let i = 0; i < 4; i++) draws.push(`stroke #ffffff88 stroke-width 3 line ${rand() * W},${sea + 60 + i * 30} ${rand() * W},${sea + 64 + i * 30}`, 'stroke none');
      const bx = crest + 110 + rand() * 80;
      const by = sea + 26;
      // The board's middle is at most 406 pixels from the left, 216 + 110 + 80, so with its half
      // length of 56 it ends at 462, still inside the picture.
      draws.push(`fill ${pick(rand, ['#f4d35e', '#e07a5f', '#ffffff', '#81b29a'])} ellipse ${bx},${by} 56,9 -12,348`);
      draws.push(...person(bx, by - 6, 1.1, '#1a1a1a', 10));
      break;
    }
    case 'hiking': {
      const ridge = H * (0.4 + rand() * 0.1);
      draws.push(sun(rand, false), ...clouds(rand));
      // Three ranges from far to near, each starting lower and covering the foot of the one
      // before. Put in another order, the far range would hide the near ones.
      draws.push(`fill #5f7f6a polygon 0,${ridge + 40} ${W * 0.25},${ridge - 50} ${W * 0.55},${ridge + 10} ${W * 0.8},${ridge - 70} ${W},${ridge + 20} ${W},${H} 0,${H}`);
      draws.push(`fill #4e8f3a polygon 0,${ridge + 90} ${W * 0.4},${ridge + 30} ${W * 0.7},${ridge + 70} ${W},${ridge + 40} ${W},${H} 0,${H}`);
      draws.push(`fill #6fae38 polygon 0,${H * 0.82} ${W * 0.5},${ridge + 100} ${W},${H * 0.8} ${W},${H} 0,${H}`);
      const start = W * (0.3 + rand() * 0.2);
      draws.push(`fill none stroke #c8a27a stroke-width 16 bezier ${start},${H} ${start + 120},${H * 0.85} ${start - 60},${H * 0.72} ${W * 0.6},${ridge + 90}`, 'stroke none');
      draws.push(...palms(rand, 1 + (n % 2), H * 0.86));
      const wx = start + 34;
      const wy = H * 0.86;
      // The backpack comes before the person so that the body is painted over it. Both hang on
      // `wx` and `wy`, which tie the hiker to the start of the path.
      draws.push(`fill ${pick(rand, ['#c8553d', '#2f6f8f', '#f4a261'])} roundrectangle ${wx - 16},${wy - 60} ${wx - 2},${wy - 36} 4,4`);
      draws.push(...person(wx, wy, 1, '#2b2b2b', 4), `stroke #5b4630 stroke-width 3 line ${wx + 18},${wy - 44} ${wx + 26},${wy}`, 'stroke none');
      break;
    }
    case 'diving': {
      for (let i = 0; i < 4; i++) {
        const rx = rand() * W;
        draws.push(`fill #ffffff18 polygon ${rx},0 ${rx + 40},0 ${rx + 120},${H * 0.8} ${rx + 60},${H * 0.8}`);
      }
      draws.push(`fill #d9c48f polygon 0,${H * 0.85} ${W * 0.5},${H * 0.8} ${W},${H * 0.88} ${W},${H} 0,${H}`);
      const corals = ['#e07a5f', '#f4a261', '#c1440e', '#e9c46a', '#b5179e', '#f28482'];
      for (let i = 0; i < 9; i++) {
        const cx = 20 + i * 52 + rand() * 20;
        const colour = pick(rand, corals);
        const height = 30 + rand() * 60;
        // Of the nine corals, those at 0, 3 and 6 are domes and the other six are fans of three
        // branches, whose tips are 16 pixels apart.
        if (i % 3 === 0) draws.push(`fill ${colour} ellipse ${cx},${H * 0.86} ${24 + rand() * 14},${height * 0.6} 180,360`);
        else
          for (let b = -1; b <= 1; b++) draws.push(`stroke ${colour} stroke-width 6 line ${cx},${H * 0.9} ${cx + b * 16},${H * 0.9 - height}`, 'stroke none');
      }
      for (let i = 0; i < 5; i++) {
        const fx = rand() * W;
        const fy = H * 0.35 + rand() * H * 0.35;
        const colour = pick(rand, ['#f4d35e', '#ff9f1c', '#4cc9f0', '#ffffff']);
        draws.push(`fill ${colour} ellipse ${fx},${fy} 12,6 0,360`, `fill ${colour} polygon ${fx + 10},${fy} ${fx + 20},${fy - 6} ${fx + 20},${fy + 6}`);
      }
      // The diver, lying level: tank, body, mask and fins, with bubbles rising.
      const dx = W * (0.3 + rand() * 0.3);
      // Tank, body, mask, fins and bubbles are all offsets from `dx` and `dy`. With `dx` between
      // 144 and 288 the diver stays inside the picture, from the fins at dx - 96 to the mask at dx
      // + 69.
      const dy = H * (0.3 + rand() * 0.15);
      draws.push(`fill #f4d35e roundrectangle ${dx - 30},${dy - 18} ${dx + 30},${dy - 6} 6,6`, `fill #1a1a1a ellipse ${dx},${dy} 52,12 0,360`);
      draws.push(`fill #1a1a1a circle ${dx + 56},${dy - 4} ${dx + 68},${dy - 4}`, `fill #8fd3f4 ellipse ${dx + 62},${dy - 6} 7,5 0,360`);
      draws.push(`fill ${pick(rand, ['#2f6f8f', '#f4d35e', '#e07a5f'])} polygon ${dx - 50},${dy} ${dx - 96},${dy - 16} ${dx - 92},${dy + 14}`);
      for (let i = 0; i < 7; i++) {
        const r = 3 + rand() * 6;
        const bx = dx + 64 + (rand() - 0.5) * 24;
        // Bubbles climb 22 pixels at a time, the last to dy - 156. As `dy` can be as small as 108,
        // the top ones may fall above the picture, where they are simply not seen.
        const by = dy - 24 - i * 22;
        draws.push(`fill none stroke #ffffffcc stroke-width 2 circle ${bx},${by} ${bx + r},${by}`, 'stroke none');
      }
      break;
    }
    case 'cooking': {
      const counter = H * 0.6;
      for (let x = 0; x < W; x += 40) draws.push(`stroke #00000014 stroke-width 1 line ${x},0 ${x},${counter}`);
      for (let y = 0; y < counter; y += 40) draws.push(`line 0,${y} ${W},${y}`);
      draws.push('stroke none', `fill #8a8d91 rectangle 0,${counter} ${W},${counter + 14}`, `fill ${pick(rand, ['#6b4429', '#8a5a3a', '#a06b43'])} rectangle 0,${counter + 14} ${W},${H}`);
      // Utensils hung on the wall rail.
      draws.push(`stroke #5d6064 stroke-width 4 line 40,50 ${W - 40},50`, 'stroke none');
      for (let i = 0; i < 5; i++) {
        const ux = 80 + i * 80;
        draws.push(`stroke #5d6064 stroke-width 3 line ${ux},50 ${ux},${100 + (i % 2) * 20}`, 'stroke none', `fill #5d6064 ellipse ${ux},${110 + (i % 2) * 20} 10,14 0,360`);
      }
      // Two pans on the burners, one with vegetables in it.
      for (let k = 0; k < 2; k++) {
        const px = W * (0.3 + k * 0.36);
        const py = counter - 4;
        draws.push(`fill #2b2b2b ellipse ${px},${py} 62,18 0,360`, `fill #3c3c3c ellipse ${px},${py - 4} 54,13 0,360`);
        draws.push(`stroke #2b2b2b stroke-width 8 line ${px + 58},${py - 4} ${px + 120},${py - 14}`, 'stroke none');
        // Exactly one of the two pans is filled, the left one for even `n` and the right one for
        // odd. Either way six colours are picked, so the random numbers that follow are the same
        // in number.
        if (k === n % 2) for (let v = 0; v < 6; v++) draws.push(`fill ${pick(rand, ['#e07a5f', '#81b29a', '#f4d35e', '#3d8b37'])} ellipse ${px - 36 + v * 14},${py - 6 + (v % 2) * 4} 8,5 0,360`);
      }
      // Ingredients on the board in front.
      draws.push(`fill #d9b98a roundrectangle ${W * 0.12},${H * 0.78} ${W * 0.62},${H * 0.94} 8,8`);
      for (let i = 0; i < 3; i++) draws.push(`fill #d62828 circle ${W * 0.18 + i * 34},${H * 0.84} ${W * 0.18 + i * 34 + 14},${H * 0.84}`, `fill #3d8b37 ellipse ${W * 0.18 + i * 34},${H * 0.8} 6,3 0,360`);
      for (let i = 0; i < 3; i++) draws.push(`fill #c1121f ellipse ${W * 0.44 + i * 10},${H * 0.86 + i * 6} 24,4 ${-10 + i * 8},${350 + i * 8}`);
      draws.push(`fill #f4f1de ellipse ${W * 0.8},${H * 0.86} 50,14 0,360`, `fill #fff3c4 ellipse ${W * 0.8},${H * 0.84} 40,9 0,360`);
      break;
    }
    case 'spa': {
      const floor = H * 0.7;
      draws.push(`fill #3a2418 rectangle 0,${floor} ${W},${H}`);
      draws.push(`fill #ffd27a22 circle ${W * 0.18},${H * 0.42} ${W * 0.18 + 90},${H * 0.42}`);
      // The massage bed with its towel.
      draws.push(`fill #6b4429 rectangle ${W * 0.28},${floor - 4} ${W * 0.3},${H * 0.92}`, `fill #6b4429 rectangle ${W * 0.8},${floor - 4} ${W * 0.82},${H * 0.92}`);
      draws.push(`fill #f4ede1 roundrectangle ${W * 0.24},${floor - 34} ${W * 0.86},${floor} 10,10`, `fill ${pick(rand, ['#81b29a', '#e9c46a', '#f28482'])} rectangle ${W * 0.5},${floor - 36} ${W * 0.64},${floor + 2}`);
      // Warm stones stacked, and candles with their glow.
      const sx = W * (0.1 + rand() * 0.06);
      // Stones are stacked from the largest up, each 16 pixels higher and one pixel flatter than
      // the one below. The radii and the colours are matched by position, so both lists need the
      // same length.
      [34, 28, 20, 13].forEach((r, k) => draws.push(`fill ${['#3f3a36', '#4a4540', '#57514b', '#2e2a27'][k]} ellipse ${sx},${floor + 40 - k * 16} ${r},${8 - k} 0,360`));
      for (let i = 0; i < 3; i++) {
        const cx = W * 0.66 + i * 40;
        // Heights of 22, 32 and 42 pixels rotate with `n`: the first picture has them in that
        // order, the second has 32, 42, 22. Glow and flame are measured from the top of the candle
        // and follow its height.
        const height = 22 + ((i + n) % 3) * 10;
        draws.push(`fill #ffd27a33 circle ${cx},${floor + 42 - height} ${cx + 24},${floor + 42 - height}`);
        draws.push(`fill #f7f3ea rectangle ${cx - 8},${floor + 50 - height} ${cx + 8},${floor + 50}`, `fill #ffb347 ellipse ${cx},${floor + 42 - height} 4,8 0,360`);
      }
      for (let i = 0; i < 4; i++) draws.push(...flower(W * 0.3 + i * 50 + rand() * 16, floor - 44 - (i % 2) * 4, 7, pick(rand, ['#ffffff', '#fde4ec', '#fff1e0'])));
      draws.push(...flower(W * 0.45, H * 0.88, 10, '#ffffff'), ...flower(W * 0.55, H * 0.92, 9, '#fde4ec'));
      break;
    }
  }
  return draws;
}

/** The ground a hotel scene is drawn on: the sky behind the pool, or the walls of a lobby or a room. */
function hotelGround(kind: HotelPictureKind, rand: Rand): string[] {
  // About one in five has an evening sky. The pool scene needs no font, so it can take the ground
  // from `sky`; the lobby writes a sign and gets the font below.
  if (kind === 'hotelpool') return sky(rand, rand() < 0.2);
  const walls: Record<'lobby' | 'room', readonly (readonly [string, string])[]> = {
    lobby: [['#efe2c8', '#b89a78'], ['#e8dcc7', '#a07a58'], ['#f4ead8', '#c8a27a']],
    room: [['#f7f3ea', '#e0d2bb'], ['#eef0ea', '#cfd6cc'], ['#f4efe6', '#d9cbb2']],
  };
  const [top, bottom] = pick(rand, walls[kind]);
  return ['-size', `${W}x${H}`, `gradient:${top}-${bottom}`, '-font', FONT];
}

/** A sofa seen from the front. */
function sofa(x: number, base: number, w: number, colour: string): string[] {
  // `x` and `w` describe the back, and the arms stick out 10 pixels on both sides: a sofa at 24
  // with width 120 fills 14 to 154.
  return [
    `fill ${colour} roundrectangle ${x},${base - 60} ${x + w},${base - 24} 10,10`,
    `fill ${colour} roundrectangle ${x - 10},${base - 40} ${x + 14},${base - 6} 6,6`,
    `fill ${colour} roundrectangle ${x + w - 14},${base - 40} ${x + w + 10},${base - 6} 6,6`,
    `fill #00000033 rectangle ${x + 10},${base - 26} ${x + w - 10},${base - 10}`,
    `fill #3a2418 rectangle ${x + 4},${base - 6} ${x + 10},${base}`,
    `fill #3a2418 rectangle ${x + w - 10},${base - 6} ${x + w - 4},${base}`,
  ];
}

/** A chandelier: a bar from the ceiling, arms, and glowing candles. */
function chandelier(x: number, drop: number, glow: string): string[] {
  const draws = [`fill ${glow}22 circle ${x},${drop + 20} ${x + 90},${drop + 20}`, `stroke #b08d3c stroke-width 3 line ${x},0 ${x},${drop}`, `fill none stroke #b08d3c stroke-width 3 ellipse ${x},${drop + 14} 46,12 0,180`, 'stroke none'];
  for (let k = 0; k < 5; k++) {
    const cx = x - 44 + k * 22;
    // The sine lets the candles follow the hanging bar: no drop at either end and 12 pixels at the
    // middle one, equal to the arc's own depth. `glow` needs six hex digits here too, because
    // opacity digits are appended to it.
    const cy = drop + 14 + Math.sin((k / 4) * Math.PI) * 12;
    draws.push(`fill #f7f3ea rectangle ${cx - 3},${cy - 12} ${cx + 3},${cy}`, `fill ${glow} ellipse ${cx},${cy - 16} 3,6 0,360`);
  }
  return draws;
}

/** A building of several floors with a grid of windows and balconies. */
function hotelBlock(rand: Rand, x: number, base: number, w: number, floors: number): string[] {
  const wall = pick(rand, ['#f4ede1', '#efe6d6', '#f7f3ea', '#e8dcc7']);
  const top = base - floors * 34;
  const draws = [`fill ${wall} rectangle ${x},${top} ${x + w},${base}`, `fill ${pick(rand, ['#7a4a2b', '#5c3b24', '#3f3a36'])} rectangle ${x - 8},${top - 10} ${x + w + 8},${top}`];
  for (let f = 0; f < floors; f++) {
    // Adds windows while a column still fits. For a width of 300 the last is c = 7, as 7 * 36 + 30
    // = 282, which makes eight; a ninth would need 318.
    for (let c = 0; c * 36 + 30 < w; c++) {
      const wx = x + 10 + c * 36;
      const wy = top + 8 + f * 34;
      draws.push(`fill #6b8fa8 rectangle ${wx},${wy} ${wx + 22},${wy + 18}`, `fill #ffffffaa rectangle ${wx - 3},${wy + 20} ${wx + 25},${wy + 23}`);
    }
  }
  return draws;
}

function hotelScene(kind: HotelPictureKind, rand: Rand, n: number): string[] {
  const draws: string[] = [];
  switch (kind) {
    case 'lobby': {
      const floor = H * 0.72;
      draws.push(`fill ${pick(rand, ['#d9cbb2', '#c8b89a', '#e4dccf'])} rectangle 0,${floor} ${W},${H}`);
      for (let x = 0; x < W; x += 60) draws.push(`stroke #00000018 stroke-width 1 line ${x},${floor} ${x - 40},${H}`, 'stroke none');
      // The reception desk with its sign and a bell.
      const desk = W * (0.46 + rand() * 0.1);
      draws.push(`fill #3a2a20 rectangle ${desk - 40},60 ${desk + 80},96`, `fill #f4d35e font-size 16 text ${desk - 28},84 'RECEPTION'`);
      draws.push(`fill ${pick(rand, ['#6b4429', '#8a5a3a', '#4f3a2a'])} rectangle ${desk - 70},${floor - 70} ${desk + 110},${floor}`, `fill #c9a06b rectangle ${desk - 76},${floor - 76} ${desk + 116},${floor - 68}`);
      draws.push(`fill #c9ccd1 ellipse ${desk + 70},${floor - 78} 9,6 180,360`);
      draws.push(...chandelier(W * (0.3 + rand() * 0.1), 40 + rand() * 20, pick(rand, ['#ffd27a', '#ffe8a3'])));
      // Chosen before the test on `n`, so that the second sofa matches the first.
      const cushion = pick(rand, ['#2f4f3f', '#8a2f2f', '#2f6f8f', '#6b4a3a']);
      draws.push(...sofa(24, H - 14, 120, cushion));
      if (n % 2 === 0) draws.push(...sofa(W - 150, H - 8, 110, cushion));
      // Gives the potted palm a thinner trunk by replacing text that `palms` writes, so the
      // wording has to match exactly.
      draws.push(...palms(rand, 1, floor).map((d) => d.replace('stroke-width 6', 'stroke-width 4')));
      break;
    }
    case 'room': {
      const floor = H * 0.74;
      draws.push(`fill ${pick(rand, ['#8a5a3a', '#a06b43', '#6b4429'])} rectangle 0,${floor} ${W},${H}`);
      // The window with the view out.
      const wx = W * (0.34 + rand() * 0.1);
      draws.push(`fill #bfe3ff rectangle ${wx},40 ${wx + 150},150`, `fill #4f8f3a rectangle ${wx},118 ${wx + 150},150`, `fill none stroke #f7f3ea stroke-width 6 rectangle ${wx},40 ${wx + 150},150`, `line ${wx + 75},40 ${wx + 75},150`, 'stroke none');
      // The bed: headboard, mattress, duvet and pillows.
      const bx = W * 0.2;
      const bw = W * 0.6;
      draws.push(`fill #5c3b24 roundrectangle ${bx - 10},${floor - 110} ${bx + bw + 10},${floor - 40} 8,8`);
      draws.push(`fill #f7f7f4 rectangle ${bx},${floor - 60} ${bx + bw},${floor + 30}`, `fill ${pick(rand, ['#f4ede1', '#d8e2dc', '#e8dcc7', '#b5c9d6'])} rectangle ${bx},${floor - 30} ${bx + bw},${floor + 40}`);
      // Two or three pillows share the bed. With `bw` at 288, two are 114 wide and 124 apart,
      // three are 76 wide and about 83 apart, so a gap remains in both cases.
      const pillows = 2 + (n % 2);
      for (let k = 0; k < pillows; k++) {
        const px = bx + 20 + k * ((bw - 40) / pillows);
        draws.push(`fill #ffffff roundrectangle ${px},${floor - 74} ${px + (bw - 60) / pillows},${floor - 44} 10,10`);
      }
      // Bedside tables with their lamps.
      for (const lx of [bx - 46, bx + bw + 16]) {
        draws.push(`fill #6b4429 rectangle ${lx},${floor - 40} ${lx + 32},${floor + 4}`, `fill #3a2418 rectangle ${lx + 14},${floor - 66} ${lx + 18},${floor - 40}`);
        draws.push(`fill #ffd27a33 circle ${lx + 16},${floor - 76} ${lx + 56},${floor - 76}`, `fill #f4e3c0 polygon ${lx + 4},${floor - 66} ${lx + 28},${floor - 66} ${lx + 22},${floor - 88} ${lx + 10},${floor - 88}`);
      }
      break;
    }
    case 'hotelpool': {
      const ground = H * (0.52 + rand() * 0.06);
      draws.push(sun(rand, false), ...clouds(rand));
      // Three to five floors of 34 pixels. Even five floors on the highest ground line, about 187,
      // leave the roof some 7 pixels below the top of the picture.
      draws.push(...hotelBlock(rand, 40 + rand() * 60, ground, 300 + rand() * 60, 3 + (n % 3)));
      draws.push(...palms(rand, 2, ground + 6));
      // The terrace comes after the building and the palms, so it hides the ends of the trunks,
      // which reach 6 pixels below the ground line.
      draws.push(`fill #d9cbb2 rectangle 0,${ground} ${W},${H}`);
      draws.push(`fill ${pick(rand, ['#3fb7d9', '#2aa9cf', '#55c4e0'])} roundrectangle 60,${ground + 40} ${W - 40},${H - 60} 12,12`);
      for (let i = 0; i < 3; i++) draws.push(`stroke #ffffff88 stroke-width 2 line ${100 + i * 100},${ground + 60 + i * 10} ${160 + i * 100},${ground + 60 + i * 10}`, 'stroke none');
      // Loungers along the near edge, each with a towel, and an umbrella.
      const towel = pick(rand, ['#f4d35e', '#e07a5f', '#81b29a', '#ffffff']);
      for (let i = 0; i < 4; i++) {
        const lx = 40 + i * 110;
        const ly = H - 34;
        draws.push(`fill #f7f3ea polygon ${lx},${ly} ${lx + 62},${ly} ${lx + 62},${ly + 10} ${lx},${ly + 10}`, `fill #f7f3ea polygon ${lx + 62},${ly} ${lx + 84},${ly - 20} ${lx + 88},${ly - 14} ${lx + 68},${ly + 8}`);
        draws.push(`fill ${towel} rectangle ${lx + 14},${ly - 2} ${lx + 50},${ly + 8}`, `fill #8a8d91 rectangle ${lx + 4},${ly + 10} ${lx + 8},${ly + 20}`, `fill #8a8d91 rectangle ${lx + 56},${ly + 10} ${lx + 60},${ly + 20}`);
      }
      const ux = W * (0.2 + rand() * 0.5);
      draws.push(`stroke #5b4630 stroke-width 3 line ${ux},${H - 60} ${ux},${H - 10}`, 'stroke none', `fill ${pick(rand, ['#c8553d', '#2f6f8f', '#f4f1de'])} ellipse ${ux},${H - 60} 46,16 180,360`);
      break;
    }
  }
  return draws;
}

/** Draws `PICTURES_PER_KIND` pictures of each named kind, each from a seed of its own. */
function drawKinds<K extends string>(kinds: readonly K[], seedBase: number, ground: (kind: K, rand: Rand) => string[], drawn: (kind: K, rand: Rand, n: number) => string[]): void {
  kinds.forEach((kind, k) => {
    // The filter sits inside the loop so that `k` stays the kind's place in the full list. A kind
    // drawn alone therefore gets the same seeds as in a full run. A name that matches no kind
    // draws nothing and raises no error.
    if (only.size > 0 && !only.has(kind)) return;
    for (let n = 0; n < PICTURES_PER_KIND; n++) {
      // For base 5000, the third kind (k = 2) and its second picture (n = 1) the seed is 5201.
      // This keeps seeds apart as long as a kind has at most 100 pictures, and a group has no more
      // kinds than fit below the next base: 40 from 1000, 30 from 5000.
      const rand = seededRandom(seedBase + k * 100 + n);
      // Ground and scene share one source, and the ground is evaluated first, so a change in how
      // many numbers it takes also alters the scene. Each instruction becomes a `-draw` of its
      // own, and the output path comes last, its extension choosing the format.
      const args = [...ground(kind, rand), ...drawn(kind, rand, n).flatMap((d) => ['-draw', d]), '-quality', '55', `${out}${kind}-${n + 1}.webp`];
      // No shell is involved, so the "#", spaces and quotes in the instructions need no escaping.
      // A failing command throws and ends the run, leaving the pictures finished before it in
      // place.
      execFileSync('convert', args);
    }
  });
}

mkdirSync(out, { recursive: true });
/**
 * Has to be set before the calls below: `drawKinds` reads it, and a call placed above this line
 * would fail because the constant isn't initialised yet. With no arguments the set is empty, which
 * means all kinds.
 */
const only = new Set(process.argv.slice(2));
// The ground's evening flag must agree with the one `scene` works out for itself, or the sunset's
// low sun would hang in a daytime sky.
drawKinds(PICTURE_KINDS, 1000, (kind, rand) => sky(rand, kind === 'sunset'), scene);
drawKinds(FOOD_PICTURE_KINDS, 5000, backdrop, foodScene);
drawKinds(ACTIVITY_PICTURE_KINDS, 8000, activityGround, activityScene);
drawKinds(HOTEL_PICTURE_KINDS, 11000, hotelGround, hotelScene);
