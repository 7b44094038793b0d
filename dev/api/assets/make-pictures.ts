/**
 * Draws the seed's place pictures with ImageMagick, once: `npx tsx dev/api/assets/make-pictures.ts`.
 * The results are committed; nothing here runs at server start.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../store';
import { PICTURE_KINDS, PICTURES_PER_KIND } from '../features/villas/pictures';

const W = 480;
const H = 360;
const out = fileURLToPath(new URL('./seed/', import.meta.url));

type Rand = () => number;

function pick<T>(rand: Rand, items: readonly T[]): T {
  return items[Math.floor(rand() * items.length)]!;
}

function sky(rand: Rand, evening: boolean): string[] {
  const tops = evening ? ['#2b1d5c', '#3a2161', '#1f2a5a'] : ['#3d8fd6', '#5aa7e6', '#2f7fc8'];
  const bottoms = evening ? ['#ff8a3d', '#ff6f59', '#ffb347'] : ['#bfe3ff', '#d8efff', '#a9d8f5'];
  return ['-size', `${W}x${H}`, `gradient:${pick(rand, tops)}-${pick(rand, bottoms)}`];
}

function sun(rand: Rand, evening: boolean): string {
  const x = 60 + rand() * (W - 120);
  const y = evening ? H * 0.5 + rand() * 20 : 40 + rand() * 50;
  const r = evening ? 34 + rand() * 16 : 18 + rand() * 10;
  return `fill ${evening ? '#ffd27a' : '#fff6c8'} circle ${x},${y} ${x + r},${y}`;
}

function clouds(rand: Rand): string[] {
  const draws: string[] = [];
  for (let i = 0; i < 3; i++) {
    const x = rand() * W;
    const y = 30 + rand() * 70;
    draws.push(`fill #ffffffcc ellipse ${x},${y} ${30 + rand() * 30},${8 + rand() * 6} 0,360`);
  }
  return draws;
}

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
    const wx = x + 18 * scale + i * 52 * scale;
    draws.push(`fill #6b8fa8 rectangle ${wx},${top + 18 * scale} ${wx + 30 * scale},${top + 50 * scale}`);
  }
  return draws;
}

function palms(rand: Rand, count: number, base: number): string[] {
  const draws: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = rand() * W;
    const top = base - 90 - rand() * 60;
    draws.push(`stroke #5b4630 stroke-width 6 line ${x},${base} ${x + 12},${top}`, 'stroke none');
    for (let leaf = 0; leaf < 5; leaf++) {
      const angle = (leaf / 5) * Math.PI * 2;
      draws.push(`fill #2f7d3a ellipse ${x + 12 + Math.cos(angle) * 22},${top + Math.sin(angle) * 10} 28,7 ${(angle * 180) / Math.PI - 20},${(angle * 180) / Math.PI + 200}`);
    }
  }
  return draws;
}

function scene(kind: (typeof PICTURE_KINDS)[number], rand: Rand): string[] {
  const evening = kind === 'sunset';
  const draws: string[] = [sun(rand, evening), ...(evening ? [] : clouds(rand))];
  const horizon = H * (0.5 + rand() * 0.1);
  switch (kind) {
    case 'villa': {
      draws.push(`fill ${pick(rand, ['#4f8f3a', '#5c9a44', '#3f7f36'])} rectangle 0,${horizon} ${W},${H}`);
      draws.push(...palms(rand, 2, horizon + 10), ...villa(rand, 80 + rand() * 160, horizon + 30, 1.2));
      draws.push(`fill #9fd3e8 rectangle 0,${H - 50} ${W},${H}`);
      break;
    }
    case 'pool': {
      draws.push(`fill #d9cbb2 rectangle 0,${horizon} ${W},${H}`);
      draws.push(...villa(rand, 40 + rand() * 200, horizon + 10, 1));
      draws.push(`fill ${pick(rand, ['#3fb7d9', '#2aa9cf', '#55c4e0'])} polygon 30,${H - 20} ${W - 30},${H - 20} ${W - 80},${horizon + 40} 80,${horizon + 40}`);
      for (let i = 0; i < 4; i++) draws.push(`stroke #ffffff88 stroke-width 2 line ${90 + i * 80},${horizon + 70 + i * 12} ${150 + i * 80},${horizon + 70 + i * 12}`, 'stroke none');
      draws.push(...palms(rand, 1, horizon + 20));
      break;
    }
    case 'ricefield': {
      draws.push(`fill #3e6f3a polygon 0,${horizon} ${W * 0.3},${horizon - 50} ${W * 0.7},${horizon - 20} ${W},${horizon - 60} ${W},${H} 0,${H}`);
      const greens = ['#7fbf3f', '#8fcc4a', '#6fae38', '#9ad654'];
      for (let i = 0; i < 7; i++) {
        const y = horizon + i * ((H - horizon) / 7);
        draws.push(`fill ${greens[i % greens.length]} polygon 0,${y + 8} ${W * 0.5},${y - 6 + rand() * 10} ${W},${y + 10} ${W},${H} 0,${H}`);
      }
      draws.push(...palms(rand, 3, horizon + 4));
      break;
    }
    case 'beach': {
      draws.push(`fill ${pick(rand, ['#1e88b5', '#2596c4', '#1b7aa6'])} rectangle 0,${horizon} ${W},${H}`);
      draws.push(`fill #f1dca7 polygon 0,${H * 0.75} ${W},${H * 0.68} ${W},${H} 0,${H}`);
      draws.push(`stroke #ffffffaa stroke-width 3 line 0,${H * 0.74} ${W},${H * 0.67}`, 'stroke none');
      draws.push(...palms(rand, 2, H * 0.8));
      break;
    }
    case 'sunset': {
      draws.push(`fill #1d3c5e rectangle 0,${horizon + 30} ${W},${H}`);
      draws.push(`fill #ffb26b88 rectangle ${W * 0.3},${horizon + 40} ${W * 0.7},${horizon + 46}`);
      draws.push(...palms(rand, 2, H - 10).map((d) => d.replace(/#2f7d3a|#5b4630/g, '#1a1420')));
      break;
    }
  }
  return draws;
}

mkdirSync(out, { recursive: true });
PICTURE_KINDS.forEach((kind, k) => {
  for (let n = 0; n < PICTURES_PER_KIND; n++) {
    const rand = seededRandom(1000 + k * 100 + n);
    const evening = kind === 'sunset';
    const args = [...sky(rand, evening), ...scene(kind, rand).flatMap((d) => ['-draw', d]), '-quality', '55', `${out}${kind}-${n + 1}.webp`];
    execFileSync('convert', args);
  }
});
