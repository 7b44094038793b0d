/**
 * Renders the seed's reel clips and their posters with ffmpeg, once, while authoring:
 * `npx tsx dev/api/assets/make-reels.ts [name…]`. The results are committed; nothing here runs at
 * server start or in CI. Every frame comes from ffmpeg's own sources and per-pixel expressions.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CLIPS, FOOD_CLIPS, WOW_CLIPS, type Clip } from '../features/reels/clips';

/**
 * An absolute path, so PATH is not searched. The check near the end of the script stops the run if
 * nothing exists here.
 */
const FFMPEG = '/usr/bin/ffmpeg';
/**
 * Handed to drawtext as a plain path inside the filter string, so a path holding a colon, comma or
 * quote would need escaping there.
 */
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
/**
 * Sets both the frame rate of the blank source and the keyframe distance: 24 × 2 gives a keyframe
 * at least every 48 frames, or two seconds.
 */
const FPS = 24;
/**
 * Resolved against this module rather than the working directory, so the script can be started
 * from anywhere. The trailing slash has to stay, because file names are joined straight onto this
 * string.
 */
const out = fileURLToPath(new URL('./reels/', import.meta.url));

/**
 * Red, green and blue, each the text of an ffmpeg expression rather than a number, nominally 0 to
 * 255. Values may overshoot while layers are mixed; filterGraph clips the finished channels.
 */
type Rgb = [string, string, string];
/** A colour over what is beneath it, where `mask` (0…1) says. */
interface Layer {
  /**
   * Evaluated per pixel like the mask, so it may vary with place and with the time T, not just be
   * a flat colour.
   */
  color: Rgb;
  mask: string;
}

/**
 * Horizontal position as a share: 0 at the left edge, approaching 1 at the right. The brackets let
 * it be pasted next to any operator without changing the result.
 */
const U = '(X/W)';
/**
 * Vertical position, 0 at the top and growing downwards. A larger V is therefore lower in the
 * picture, and a rising object needs its V to shrink with T.
 */
const V = '(Y/H)';

/**
 * Needs a hash and six digits: '#2b1d5c' becomes 43, 29, 92. The three-digit shorthand would not
 * be expanded; '#fff' would be read as 0x000fff and give 0, 15, 255.
 */
function hex(value: string): Rgb {
  const n = Number.parseInt(value.slice(1), 16);
  return [String((n >> 16) & 255), String((n >> 8) & 255), String(n & 255)];
}

/**
 * Channels go in as they are, so a sum should come with its own brackets, as the callers write it.
 */
function rgb(r: string, g: string, b: string): Rgb {
  return [r, g, b];
}

/** `a` at `from` to `b` at `to` along `along` (V by default). */
function grad(a: string, b: string, from = 0, to = 1, along = V): Rgb {
  const ca = hex(a);
  const cb = hex(b);
  // How far along the ramp the pixel lies, held to 0…1 so that the end colours continue beyond
  // `from` and `to`. With '#2b1d5c' to '#ff8a3d' over 0 to 0.56, V = 0.28 gives 0.5 and a red of
  // 43 + 212 × 0.5 = 149. The two bounds must differ, since their difference is the divisor.
  const k = `clip((${along}-${from})/${to - from},0,1)`;
  return [0, 1, 2].map((i) => `(${ca[i]}+(${cb[i]}-${ca[i]})*${k})`) as Rgb;
}

/**
 * Amounts may be numbers or expressions, negative ones included. Nothing is clipped here, so a
 * bright highlight can exceed 255 until the final clip.
 */
function add(color: Rgb, amounts: [string | number, string | number, string | number]): Rgb {
  // The brackets round the amount keep a sum or a leading minus intact once it is pasted after the
  // plus sign.
  return color.map((channel, i) => `(${channel}+(${amounts[i]}))`) as Rgb;
}

/**
 * The same amount on all three channels lightens or darkens without shifting the balance between
 * them.
 */
function lift(color: Rgb, amount: string): Rgb {
  return add(color, [amount, amount, amount]);
}

/** A soft disc; `r` as a share of the width, position as shares of width and height. */
function disc(cx: string | number, cy: string | number, r: number, edge = 0.01): string {
  // The vertical distance is multiplied by H/W to turn it into widths, which keeps the disc round
  // in either orientation. The fade lies inside the rim: with r 0.1 and edge 0.01 the mask is 0 at
  // distance 0.1, 0.5 at 0.095 and 1 from 0.09 inwards.
  return `clip((${r}-hypot(${U}-(${cx}),(${V}-(${cy}))*H/W))/${edge},0,1)`;
}

/** Repeating soft dots on a grid of `cols` × `rows`; `shift` moves them (grid units) in time. */
function dots(cols: number, rows: number, r: number, dx = '0', dy = '0'): { mask: string; cell: string } {
  // Position counted in columns. Because the shift is added to the coordinate, a growing dx
  // carries the pattern left and a growing dy carries it up; a negative shift does the reverse.
  const x = `(${U}*${cols}+${dx})`;
  const y = `(${V}*${rows}+${dy})`;
  // Taken after the shift, so a dot keeps its row number while it drifts. Its sideways offset and
  // its `cell` value then stay with it instead of changing in mid-flight.
  const row = `floor(${y})`;
  // Each row is pushed sideways by its own amount so the grid does not read as a grid.
  const jx = `mod(${x}+mod(${row}*0.618,1)+8,1)-0.5`;
  // Offset from the middle of the cell, from -0.5 to 0.5. Adding a whole number such as 8 does not
  // alter the fraction. The radius r is a share of the cell width: for 5 columns and r 0.22 a
  // dot's radius is 0.044 of the picture's width.
  const jy = `mod(${y}+8,1)-0.5`;
  // Cells are wider than tall in pixels; measure in cell widths so the dots stay round.
  return {
    mask: `clip((${r}-hypot(${jx},(${jy})*H/W*${(cols / rows).toFixed(4)}))*30,0,1)`,
    cell: `(floor(${x}+mod(${row}*0.618,1)+8)*7.31+${row}*3.17)`,
  };
}

/**
 * Builds one nested expression per channel with the base innermost, so later layers cover earlier
 * ones. A value of 100 under a colour of 200 with mask 0.25 gives 100 × 0.75 + 200 × 0.25 = 125. A
 * mask above 1 would overshoot the colour instead of covering, which is why overlapping shapes
 * that are summed need a clip. Each mask's text appears twice per layer and channel.
 */
function compose(base: Rgb, layers: Layer[]): Rgb {
  return base.map((channel, i) =>
    layers.reduce((below, layer) => `(${below}*(1-(${layer.mask}))+${layer.color[i]}*(${layer.mask}))`, channel),
  ) as Rgb;
}

/** As `compose`, but each mask is worked out once per pixel into one of ffmpeg's ten registers. */
function composeStored(base: Rgb, layers: Layer[]): Rgb {
  // The registers are numbered 0 to 9, so an eleventh layer has nowhere to be stored. Such a scene
  // falls back to the plain form, which mixes by the same formula but repeats the masks.
  if (layers.length > 10) return compose(base, layers);
  // Statements joined by semicolons yield the value of the last one, so the stores can stand in
  // front of the colour and still work as an argument of clip(). They are repeated for each
  // channel because red, green and blue are separate expressions. A mask must not use st() or ld()
  // itself, or it would disturb these slots.
  const stores = layers.map((layer, n) => `st(${n},${layer.mask});`).join('');
  return compose(
    base,
    layers.map((layer, n) => ({ color: layer.color, mask: `ld(${n})` })),
  ).map((channel) => `${stores}${channel}`) as Rgb;
}

/**
 * 1 in the area lower than y, fading in over `edge`: for y 0.6 the mask is 0 at 0.6, 0.5 at 0.602
 * and 1 from 0.604. Writing 1 minus this selects the area above. y may be an expression of U,
 * which gives a wavy or sloping horizon.
 */
const below = (y: string | number, edge = 0.004) => `clip((${V}-(${y}))/${edge},0,1)`;
/**
 * The sideways counterpart: 1 to the left of x, falling to 0 at x itself. x may depend on V for an
 * uneven edge.
 */
const leftOf = (x: string | number, edge = 0.004) => `clip(((${x})-${U})/${edge},0,1)`;
/** Bright lines where two warped waves cross zero, as sunlight on a pool floor. */
const caustic = (scale: number, speed: number) =>
  `clip(1-abs(sin(${24 * scale}*${U}+3*sin(${11 * scale}*${V}+T*${1.5 * speed}))+sin(${30 * scale}*${V}+3*sin(${9 * scale}*${U}-T*${1.2 * speed})))*2.2,0,1)`;

/**
 * Keyed by clip name; filterGraph looks here before the other two tables. Entries are functions,
 * so a scene's long expressions are built only when its clip is rendered. Layers are listed from
 * back to front, and moving one changes what hides what.
 */
const SCENES: Record<string, () => { base: Rgb; layers: Layer[] }> = {
  'sunset-sea': () => ({
    base: grad('#2b1d5c', '#ff8a3d', 0, 0.56),
    layers: [
      { color: hex('#ffb347'), mask: `0.35*${disc(0.5, '0.40+T*0.006', 0.28, 0.2)}` },
      { color: hex('#ffd27a'), mask: disc(0.5, '0.40+T*0.006', 0.1) },
      {
        color: add(grad('#5a3050', '#10182e', 0.56, 1), [
          `110*exp(-pow((${U}-0.5)*7,2))*(0.5+0.5*sin(${V}*160-T*4+3*sin(${U}*20+T)))`,
          `70*exp(-pow((${U}-0.5)*7,2))*(0.5+0.5*sin(${V}*160-T*4+3*sin(${U}*20+T)))`,
          0,
        ]),
        mask: below(`0.56+0.002*sin(${U}*40+T*2)`),
      },
    ],
  }),
  'sunrise-sea': () => ({
    base: grad('#6fa8dc', '#ffd1dc', 0, 0.6),
    layers: [
      { color: hex('#fff6c8'), mask: disc(0.35, '0.62-T*0.012', 0.07) },
      { color: lift(grad('#7fa6c9', '#1f4e79', 0.6, 1), `22*sin(${V}*${V}*400-T*3+2*sin(${U}*9+T))`), mask: below(0.6) },
    ],
  }),
  'pool-caustics': () => ({
    base: add(grad('#25b5e6', '#0b6aa3'), [`70*${caustic(1, 1)}`, `90*${caustic(1, 1)}`, `60*${caustic(1, 1)}`]),
    layers: [
      { color: hex('#0b4f7a'), mask: `0.7*clip((0.014-abs(${U}-0.5+0.01*sin(${V}*9+T)))*300,0,1)` },
      { color: hex('#e8f6fb'), mask: `clip((0.05-${V})*200,0,1)` },
    ],
  }),
  'pool-deck': () => ({
    base: add(grad('#a06b43', '#7a4a2b', 0, 0.36), [`18*sin(${U}*95)`, `12*sin(${U}*95)`, `8*sin(${U}*95)`]),
    layers: [
      { color: hex('#f4ede1'), mask: `clip((0.012-abs(${V}-0.37))*400,0,1)` },
      { color: add(grad('#2ec4ef', '#1380b8', 0.38, 1), [`60*${caustic(0.8, 0.8)}`, `70*${caustic(0.8, 0.8)}`, `50*${caustic(0.8, 0.8)}`]), mask: below(0.38) },
      { color: hex('#f7f3ea'), mask: `0.8*${disc('0.7+0.05*sin(T*0.6)', '0.62+0.03*sin(T*0.8)', 0.05, 0.02)}` },
    ],
  }),
  'rice-terraces': () => ({
    base: grad('#9fd3f5', '#e6f5ff', 0, 0.25),
    layers: [
      { color: hex('#3e6f3a'), mask: below(`0.24+0.03*sin(${U}*7)`) },
      {
        color: lift(grad('#8fcc4a', '#4f8f2a', 0.32, 1), `30*sin(${V}*70+4*sin(${U}*5))+8*sin(${U}*140+T*5+${V}*30)`),
        mask: below(`0.32+0.02*sin(${U}*5+1)`),
      },
      { color: hex('#f1e6c8'), mask: `0.5*clip((0.006-abs(sin(${V}*35+4*sin(${U}*5))*0.02))*300,0,1)*${below(0.34)}` },
    ],
  }),
  'palm-canopy': () => ({
    base: add(grad('#fdf6d8', '#c8e6a0'), [`40*pow(0.5+0.5*sin(${U}*10+${V}*4+T*0.5),8)`, `40*pow(0.5+0.5*sin(${U}*10+${V}*4+T*0.5),8)`, 0]),
    layers: [
      { color: lift(hex('#3f7d3a'), `15*sin(${U}*40+${V}*30)`), mask: `clip((sin(6*${U}+1.5*sin(4*${V}+T*0.7))*sin(5*${V}+1.2*sin(3*${U}+T*0.5)+1)-0.1)*8,0,1)` },
      { color: lift(hex('#1f5a2a'), `12*sin(${U}*50)`), mask: `clip((sin(9*${U}+2*sin(5*${V}+T*0.9))*sin(7*${V}+1.7*sin(4*${U}+T*0.6))-0.25)*8,0,1)` },
      { color: hex('#4a3624'), mask: `clip((0.025-abs(${U}-0.62-0.08*${V}*${V}-0.01*sin(T)))*200,0,1)*${below(0.45)}` },
    ],
  }),
  'night-lights': () => {
    // `cell` is constant within a dot and differs between dots, so taking its sine gives each
    // light its own colour and flicker phase. The shift of 0.08 columns a second over 5 columns is
    // a leftward drift of 0.016 of the width per second.
    const { mask, cell } = dots(5, 9, 0.22, '0.08*T', '0');
    // The flicker term swings between 0.1 and 0.8, so a light never goes fully out through it. The
    // last factor keeps the top quarter dark and fades the lights in between V 0.25 and 0.35.
    return {
      base: grad('#0b1026', '#27154a'),
      layers: [
        {
          color: rgb('255', `(170+70*sin(${cell}))`, `(90+80*sin(${cell}*2.3))`),
          mask: `${mask}*(0.45+0.35*sin(T*2+${cell}))*${below(0.25, 0.1)}`,
        },
      ],
    };
  },
  'moon-beach': () => {
    // The product of two sines nears 1 only where both are close to 1 or both close to -1, which
    // leaves scattered specks. The threshold moves between 0.988 and 0.996 with time, so the
    // specks swell and shrink as if twinkling.
    const stars = `gt(sin(${U}*911.3+${V}*77.1)*sin(${V}*613.7-${U}*41.9),0.992+0.004*sin(T*4+${U}*60))`;
    // The glitter on the water is centred on U 0.7, the same as the moon above it; move the two
    // together. Sand comes last so that it covers the lower part of the sea.
    return {
      base: grad('#0a1a3a', '#26406b', 0, 0.55),
      layers: [
        { color: hex('#ffffff'), mask: `${stars}*(1-${below(0.5)})` },
        { color: hex('#f4f1de'), mask: disc(0.7, 0.18, 0.06, 0.006) },
        {
          color: lift(hex('#0f2a4a'), `120*exp(-pow((${U}-0.7)*10,2))*pow(0.5+0.5*sin(${V}*220-T*3+4*sin(${U}*30+T)),3)`),
          mask: below(0.55),
        },
        { color: lift(hex('#5a5240'), `10*sin(${U}*60+${V}*20)`), mask: below(`0.84+0.02*sin(${U}*4+T*0.9)`) },
      ],
    };
  },
  'cliff-sunset': () => ({
    base: grad('#3a2161', '#ff8a3d', 0, 0.6),
    layers: [
      { color: hex('#ffd27a'), mask: disc(0.3, '0.48+T*0.008', 0.06) },
      { color: lift(grad('#4a2a4a', '#131a30', 0.6, 1), `60*exp(-pow((${U}-0.3)*9,2))*(0.5+0.5*sin(${V}*120-T*4))`), mask: below(0.6) },
      { color: hex('#1a1420'), mask: `clip((${U}-0.66+0.25*(${V}-0.3)-0.015*sin(${V}*40))*200,0,1)*${below(0.32)}` },
    ],
  }),
  // The colour ramp starts at 0.12, exactly where the sky band ends. The sand patches appear where
  // a product of two sines passes 0.55 and are solid from 0.65; the extra factor keeps them away
  // from the horizon.
  lagoon: () => ({
    base: add(grad('#7fe3e0', '#1aa6b7', 0.12, 1), [`40*${caustic(0.6, 0.7)}`, `50*${caustic(0.6, 0.7)}`, `40*${caustic(0.6, 0.7)}`]),
    layers: [
      { color: hex('#bfe9ff'), mask: `1-${below(0.12)}` },
      { color: hex('#f1dca7'), mask: `clip((sin(${U}*4+${V}*3+1)*sin(${V}*5-1)-0.55)*10,0,1)*${below(0.2)}` },
    ],
  }),
  waterfall: () => {
    // Half the width of the falling water, between 0.14 and 0.2 depending on height, so the
    // column's sides are not straight.
    const edge = `0.17+0.03*sin(${V}*6)`;
    // In the falling water the phase is V*25-T*9; the minus sign makes the pattern run downwards,
    // at 9/25 = 0.36 of the height per second. The pool fades in from 0.78 and is solid at 0.8,
    // where the column starts to fade out, so no gap shows between them.
    return {
      base: lift(hex('#2f3e35'), `20*sin(${U}*30+${V}*20)*sin(${V}*17)`),
      layers: [
        { color: hex('#3f6b3a'), mask: `clip((sin(${U}*14+${V}*9)*sin(${V}*11)-0.2)*6,0,1)` },
        {
          color: lift(hex('#cfe6f0'), `35*sin(${U}*90+5*sin(${U}*13))*sin(${V}*25-T*9)`),
          mask: `clip((${edge}-abs(${U}-0.5))*150,0,1)*(1-${below(0.8)})`,
        },
        { color: lift(hex('#6fa5b5'), `50*pow(0.5+0.5*sin(${U}*40+T*3)*sin(${V}*60-T*2),4)`), mask: below(0.78, 0.02) },
      ],
    };
  },
  lanterns: () => {
    // A quarter of a row per second over 6 rows lifts the lanterns by about 0.042 of the height
    // each second, while the sine sways them by up to a tenth of a column.
    const { mask, cell } = dots(4, 6, 0.12, '0.1*sin(T*0.5)', '0.25*T');
    // Brightness pulses between 0.5 and 1, with `cell` putting the lanterns out of step. The dark
    // ground is drawn after them, so they come up from behind it.
    return {
      base: grad('#1c1633', '#3b2650'),
      layers: [
        { color: hex('#ff9f43'), mask: `${mask}*(0.75+0.25*sin(T*6+${cell}))` },
        { color: hex('#140f22'), mask: below(`0.88+0.02*sin(${U}*9)`) },
      ],
    };
  },
  'starry-sky': () => ({
    base: lift(grad('#020416', '#1b2a4e', 0, 0.74), `30*exp(-pow((${V}-0.45+0.35*${U})*6,2))`),
    layers: [
      { color: hex('#ffffff'), mask: `gt(sin(${U}*1311.3+${V}*97.1)*sin(${V}*813.7-${U}*51.9),0.985+0.01*sin(T*3+${U}*90))*(1-${below(0.72)})` },
      { color: lift(hex('#050a18'), `25*exp(-pow((${U}-0.5)*3,2))*(0.5+0.5*sin(${V}*200-T*2))`), mask: below(0.74) },
    ],
  }),
  'golden-sweep': () => ({
    base: rgb(`(205+50*sin(T*0.9+${U}*3))`, `(125+55*sin(T*0.7+${V}*3+1))`, `(85+55*sin(T*0.5+${U}*2+${V}*2+2))`),
    layers: [
      { color: hex('#24141a'), mask: `clip((0.014-abs(${U}-0.3-0.12*pow(${V}-0.35,2)-0.005*sin(T)))*300,0,1)*${below(0.35)}` },
      {
        color: hex('#24141a'),
        mask: `clip((sin(atan2(${V}-0.35,${U}-0.3)*7+0.2*sin(T*1.3))-0.4)*5,0,1)*${disc(0.3, 0.35, 0.17, 0.02)}`,
      },
      { color: hex('#24141a'), mask: below(`0.9+0.015*sin(${U}*11)`) },
    ],
  }),
  'misty-hills': () => {
    // The ridge is a sine plus a second one a third as high at 3.1 times the frequency, so that it
    // looks less regular. Only the first carries T, and it slides left by speed/freq of the width
    // per second.
    const hill = (base: number, amp: number, freq: number, speed: number, color: string, phase: number): Layer => ({
      color: lift(hex(color), `-12*${V}`),
      mask: below(`${base}+${amp}*sin(${U}*${freq}+${phase}+T*${speed})+${amp / 3}*sin(${U}*${freq * 3.1}+${phase})`, 0.006),
    });
    // Far to near: each hill sits lower and hides the foot of the one before. Their sliding speeds
    // grow in the same order, from 0.02/5 = 0.004 to 0.11/12 ≈ 0.009 of the width per second,
    // which gives the parallax. Mist goes over them all at no more than a quarter strength.
    return {
      base: lift(grad('#f4e9d8', '#dfe9f3', 0, 0.5), `15*exp(-pow((${V}-0.5)*8,2))`),
      layers: [
        hill(0.42, 0.05, 5, 0.02, '#a9bccd', 0),
        hill(0.53, 0.05, 7, 0.04, '#7e98ae', 2),
        hill(0.64, 0.04, 9, 0.07, '#4f6f6a', 4),
        hill(0.78, 0.04, 12, 0.11, '#2e4a3f', 1),
        { color: hex('#eef3f7'), mask: `0.25*exp(-pow((${V}-0.6-0.02*sin(${U}*6+T*0.5))*12,2))` },
      ],
    };
  },
  'surf-line': () => {
    // The waterline runs down the picture, so it is a U position that depends on V, between 0.48
    // and 0.62. It is a bare sum and must be bracketed wherever it is subtracted.
    const shore = `0.55+0.05*sin(${V}*5+T*1.2)+0.02*sin(${V}*13-T*0.8)`;
    // Both foam lines are measured from the same `shore`, so they follow the water's edge. The
    // first is centred 0.012 to its left; the second wanders between 0.06 and 0.12 to its left.
    return {
      base: lift(hex('#f1dca7'), `8*sin(${U}*200+${V}*90)`),
      layers: [
        { color: lift(grad('#1b7aa6', '#4fc3d9', 0, 0.55, U), `15*sin(${U}*60-T*3+2*sin(${V}*9))`), mask: leftOf(shore, 0.01) },
        { color: hex('#ffffff'), mask: `0.85*clip((0.02-abs(${U}-(${shore})+0.012))*120,0,1)` },
        { color: hex('#ffffff'), mask: `0.4*clip((0.01-abs(${U}-(${shore})+0.09+0.03*sin(T*1.5)))*150,0,1)` },
      ],
    };
  },
  'infinity-pool': () => ({
    base: grad('#5a4a9a', '#ffb37a', 0, 0.45),
    layers: [
      { color: hex('#6b6fa8'), mask: below(0.45) },
      { color: hex('#2a2238'), mask: `clip((0.006-abs(${V}-0.505))*300,0,1)` },
      {
        color: lift(grad('#ffb37a', '#5a4a9a', 0.51, 1), `20*sin(${V}*${V}*300-T*2+3*sin(${U}*8+T))`),
        mask: below(0.51),
      },
      { color: hex('#2a2238'), mask: below(0.93) },
    ],
  }),
  'garden-bloom': () => {
    // The shift is in ordinary quotes, so `${V}` is literal text until replace() puts the real
    // expression in. With a string pattern replace() changes the first occurrence only, so a
    // second one would reach ffmpeg unresolved. Using V makes the sway differ from row to row.
    const { mask, cell } = dots(6, 11, 0.12, '0.04*sin(T+${V}*3)'.replace('${V}', V), '0');
    // Cells whose sine is -0.2 or less get no flower at all, which breaks up the regular pattern.
    // The test uses a different multiple of `cell` from the colours, so gaps and colours are not
    // tied together.
    return {
      base: lift(grad('#5e9a3c', '#244d22'), `25*sin(${U}*25+3*sin(${V}*14+T*0.6))*sin(${V}*21)`),
      layers: [{ color: rgb('255', `(150+90*sin(${cell}))`, `(190+60*sin(${cell}*1.7))`), mask: `${mask}*gt(sin(${cell}*5.3),-0.2)` }],
    };
  },
  underwater: () => {
    // The sideways wobble depends on height, filled in by replace() as in the garden scene, and
    // the growing dy makes the bubbles rise at 0.35/8, about 0.044 of the height per second.
    const { mask } = dots(5, 8, 0.07, '0.05*sin(T*2+${V}*8)'.replace('${V}', V), '0.35*T');
    // Raising the wave to the sixth power narrows it into separate shafts of light, and the factor
    // 1-V lets them die out towards the bottom.
    return {
      base: lift(grad('#1a8fc6', '#032b4a'), `70*pow(0.5+0.5*sin(${U}*14+${V}*3+T*0.7),6)*(1-${V})`),
      layers: [{ color: hex('#d8f4ff'), mask: `0.6*${mask}` }],
    };
  },
  'harbour-dusk': () => {
    // The sine repeats every 2π/90, about 0.07 of the width, and passes 0.85 for a small part of
    // that, giving a row of some 14 narrow lamps. The second factor limits them to a thin strip
    // round V 0.585.
    const lights = `gt(sin(${U}*90),0.85)*clip((0.012-abs(${V}-0.585))*300,0,1)`;
    // T is added equally to both ends of each range, so the shape moves without changing size:
    // 0.02 of the width per second to the right, bobbing by 0.004 of the height.
    const boat = `between(${U},0.12+0.02*T,0.3+0.02*T)*between(${V},0.63+0.004*sin(T*2),0.67+0.004*sin(T*2))`;
    // The water repeats the lamps' sine test, so each reflection stands under its lamp; change the
    // two together. Its exponential is 1 at the waterline and about 0.09 at the bottom edge, so
    // reflections fade with depth.
    return {
      base: grad('#2a2d5a', '#f08a5d', 0, 0.6),
      layers: [
        { color: hex('#1e1a2e'), mask: `${below(`0.57+0.01*sin(${U}*17)`)}*(1-${below(0.6)})` },
        { color: hex('#ffd27a'), mask: lights },
        {
          color: lift(grad('#3a3356', '#141629', 0.6, 1), `90*gt(sin(${U}*90),0.85)*pow(0.5+0.5*sin(${V}*150-T*3),2)*exp(-(${V}-0.6)*6)`),
          mask: below(0.6),
        },
        { color: hex('#0d0b16'), mask: boat },
      ],
    };
  },
};

/** A soft ellipse; radii and centre as shares of width and height. */
const ell = (cx: string | number, cy: string | number, rx: number, ry: number | string, edge = 20) => `clip((1-hypot((${U}-(${cx}))/${rx},(${V}-(${cy}))/${ry}))*${edge},0,1)`;
/**
 * A hard-edged rectangle, 1 inside with the borders included and 0 elsewhere. Bounds may be
 * expressions, which is how boxes move or get wavy edges. The lower bound must come first, or
 * nothing is drawn.
 */
const box = (u0: string | number, u1: string | number, v0: string | number, v1: string | number) => `between(${U},${u0},${u1})*between(${V},${v0},${v1})`;
/** Soft white curls rising from `from` (a height share) upwards, around `u`. */
const steam = (u: number, from: number, strength = 0.35) =>
  `${strength}*pow(0.5+0.5*sin(${V}*26+T*3+4*sin(${U}*9-T)),3)*exp(-pow((${U}-${u}-0.03*sin(${V}*12-T*2))*9,2))*(1-${below(from, 0.05)})*clip((${V}-(${from}-0.3))*4,0,1)`;
/** Flames licking up to about `top` between u0 and u1, down to `base`. */
const flames = (u0: number, u1: number, top: number, base: number) =>
  `between(${U},${u0},${u1})*${below(`${top}+0.05*(0.5+0.5*sin(${U}*70+T*9))*(0.5+0.5*sin(${U}*23-T*6))`, 0.01)}*(1-${below(base, 0.004)})`;

/** The restaurant clips' scenes. */
const FOOD_SCENES: Record<string, () => { base: Rgb; layers: Layer[] }> = {
  'sizzling-grill': () => {
    // Used twice over: the dots give the shapes, while a box and a stripe test in the layer below
    // limit them to the grill.
    const meat = dots(5, 16, 0.3);
    // The order makes the depth: flames, then the bars across them, then the food, which covers
    // the upper part of the bars (V 0.5 to 0.56), and steam over everything.
    return {
      base: grad('#1a0f0c', '#3a1a10'),
      layers: [
        { color: grad('#ffd166', '#ff5a1a', 0.5, 0.68), mask: flames(0.05, 0.95, 0.5, 0.7) },
        { color: hex('#2b2b2b'), mask: below(0.7) },
        { color: hex('#ff7a2a'), mask: `${dots(7, 6, 0.2).mask}*(0.5+0.4*sin(T*5+${U}*20))*${below(0.74)}` },
        { color: hex('#9a9a9a'), mask: `gt(sin(${U}*60),0.75)*${box(0, 1, 0.5, 0.66)}` },
        { color: lift(hex('#7a2e1a'), `40*sin(T*6+${U}*30)*sin(${V}*50)`), mask: `${meat.mask}*${box(0.12, 0.88, 0.38, 0.56)}*gt(sin(${V}*52),-0.2)` },
        { color: hex('#ffffff'), mask: steam(0.35, 0.4) },
        { color: hex('#ffffff'), mask: steam(0.65, 0.42, 0.25) },
      ],
    };
  },
  'pouring-coffee': () => ({
    base: grad('#efe6d6', '#c8a27a', 0, 0.72),
    layers: [
      { color: lift(hex('#6b4429'), `14*sin(${U}*80)`), mask: below(0.72) },
      { color: hex('#8a8d91'), mask: box(0.36, 0.64, 0, 0.1) },
      { color: hex('#5d6064'), mask: box(0.47, 0.53, 0.1, 0.14) },
      { color: hex('#5a3520'), mask: `clip((0.012-abs(${U}-0.5-0.004*sin(${V}*40-T*20)))*400,0,1)*${box(0, 1, 0.14, 0.55)}` },
      { color: hex('#f4f4f0'), mask: ell(0.5, 0.73, 0.3, 0.025) },
      { color: lift(hex('#ffffff'), `-40*pow((${U}-0.5)*3,2)`), mask: `${box(0.3, 0.7, 0.55, 0.72)}*lt(abs(${U}-0.5),0.2-(${V}-0.55)*0.5)` },
      { color: lift(hex('#6b3b1f'), `30*sin(hypot(${U}-0.5,(${V}-0.55)*4)*60-T*4)`), mask: ell(0.5, 0.55, 0.2, 0.02) },
      { color: hex('#ffffff'), mask: steam(0.4, 0.52, 0.3) },
    ],
  }),
  'steaming-noodles': () => ({
    base: lift(grad('#2a1a12', '#4a3020'), `10*sin(${U}*120+${V}*10)`),
    layers: [
      { color: hex('#f4d35e'), mask: `clip((0.012-abs(${U}-0.5-0.03*sin(${V}*30+T*3)))*300,0,1)*${box(0, 1, '0.3+0.02*sin(T*2)', 0.56)}` },
      { color: hex('#f2c14e'), mask: `clip((0.012-abs(${U}-0.44-0.03*sin(${V}*28+T*3+1)))*300,0,1)*${box(0, 1, '0.31+0.02*sin(T*2)', 0.56)}` },
      { color: hex('#d4a373'), mask: `clip((0.008-abs(${V}-0.3-0.3*(${U}-0.5)-0.02*sin(T*2)))*300,0,1)*${box(0.3, 0.9, 0, 1)}` },
      { color: hex('#d4a373'), mask: `clip((0.008-abs(${V}-0.33-0.25*(${U}-0.5)-0.02*sin(T*2)))*300,0,1)*${box(0.32, 0.92, 0, 1)}` },
      { color: lift(hex('#c8553d'), `-50*(${V}-0.56)`), mask: `${ell(0.5, 0.56, 0.38, 0.2)}*gt(${V},0.56)` },
      { color: hex('#e9a23b'), mask: ell(0.5, 0.56, 0.38, 0.045) },
      { color: hex('#f4d35e'), mask: `gt(sin(${U}*90+4*sin(${V}*300+T*2)),0.5)*${ell(0.5, 0.56, 0.34, 0.035)}` },
      { color: hex('#3d8b37'), mask: ell(0.62, 0.55, 0.05, 0.012) },
      { color: hex('#ffffff'), mask: steam(0.4, 0.5) },
      { color: hex('#ffffff'), mask: steam(0.62, 0.5, 0.3) },
    ],
  }),
  'candle-dinner': () => {
    // Only the sideways shift is given, so dy keeps its default of '0' and the lights sway without
    // drifting up or down.
    const bokeh = dots(4, 7, 0.18, '0.03*sin(T*0.4)');
    // The vertical radius has its own brackets because ell() divides by it; without them only
    // 0.016 would be the divisor and the sine would be added afterwards. u * 9 is worked out here
    // as a phase, 3.42 for one flame and 5.58 for the other, so they do not flicker in step.
    const flame = (u: number) => ell(u, `0.455+0.003*sin(T*17+${u * 9})`, 0.014, `(0.016+0.002*sin(T*23+${u * 5}))`, 8);
    // Sums such as the two candles or the two plates act as a union without a clip, because the
    // shapes in them do not overlap. The candles run down to 0.67 while the cloth starts at 0.66,
    // so they stand on it without a gap.
    return {
      base: grad('#120a14', '#2a1420'),
      layers: [
        { color: rgb('255', `(170+50*sin(${bokeh.cell}))`, '90'), mask: `0.3*${bokeh.mask}*(1-${below(0.6)})` },
        { color: hex('#ffb347'), mask: `0.25*(${disc(0.38, 0.46, 0.16, 0.14)}+${disc(0.62, 0.46, 0.16, 0.14)})*(0.9+0.1*sin(T*11))` },
        { color: lift(hex('#f4ede1'), `-60*(${V}-0.66)`), mask: below(0.66) },
        { color: hex('#fff3c4'), mask: `${box(0.365, 0.395, 0.48, 0.67)}+${box(0.605, 0.635, 0.48, 0.67)}` },
        { color: hex('#ffd27a'), mask: `${flame(0.38)}+${flame(0.62)}` },
        { color: hex('#ffffff'), mask: `${ell(0.25, 0.8, 0.16, 0.03)}+${ell(0.75, 0.8, 0.16, 0.03)}` },
        { color: hex('#8a2f2f'), mask: `${ell(0.25, 0.79, 0.07, 0.012)}+${ell(0.75, 0.79, 0.07, 0.012)}` },
      ],
    };
  },
  'night-market': () => {
    // 9.42 is close to 3π, so the squared sine is zero near U = 0, 1/3, 2/3 and 1. The cord hangs
    // from those points in three loops, from V 0.12 down to 0.17.
    const sag = `0.12+0.05*pow(sin(${U}*9.42),2)`;
    // The red awning and its white stripes share one scalloped lower edge, written out in both
    // layers. They must be kept equal, or the stripes would end short of the red or stick out
    // below it.
    return {
      base: grad('#0b1026', '#27154a', 0, 0.4),
      layers: [
        { color: hex('#ffd27a'), mask: `gt(sin(${U}*110),0.86)*clip((0.02-abs(${V}-(${sag})))*120,0,1)*(0.7+0.3*sin(T*4+${U}*40))` },
        { color: hex('#c1121f'), mask: `${box(0.05, 0.95, 0.28, `0.4+0.02*abs(sin(${U}*40))`)}` },
        { color: hex('#f4f1de'), mask: `gt(sin(${U}*50),0.2)*${box(0.05, 0.95, 0.28, `0.4+0.02*abs(sin(${U}*40))`)}` },
        { color: lift(hex('#3a2418'), `50*exp(-pow((${V}-0.5)*8,2))`), mask: box(0.07, 0.93, 0.42, 0.76) },
        { color: hex('#ffb347'), mask: `0.5*${box(0.1, 0.9, 0.44, 0.6)}*(0.8+0.2*sin(T*3))` },
        { color: hex('#7a2e1a'), mask: `${dots(18, 20, 0.3).mask}*${box(0.15, 0.85, 0.62, 0.68)}` },
        { color: hex('#0d0b16'), mask: below(0.76) },
        { color: hex('#ffffff'), mask: steam(0.3, 0.6, 0.3) },
        { color: hex('#ffffff'), mask: steam(0.7, 0.6, 0.25) },
      ],
    };
  },
  'cocktail-bar': () => {
    const bubbles = dots(6, 14, 0.18, '0', '-0.6*T');
    // The outer shape. The drink is inset by 0.01 at the sides and the foot, so a pale rim of
    // glass stays visible round it.
    const glass = box(0.36, 0.64, 0.35, 0.8);
    // The drink's surface ripples by 0.004 round V 0.45, while the dots inside it start at 0.47
    // and so stay under the surface.
    return {
      base: grad('#ff8a3d', '#5a3050', 0, 0.8),
      layers: [
        { color: hex('#ffd27a'), mask: disc(0.72, 0.3, 0.09, 0.04) },
        { color: lift(hex('#3a2418'), `12*sin(${U}*90)`), mask: below(0.8) },
        { color: hex('#ffffff'), mask: `0.25*${glass}` },
        { color: grad('#ffb347', '#c1121f', 0.45, 0.8), mask: `${box(0.37, 0.63, `0.45+0.004*sin(${U}*40+T*3)`, 0.79)}` },
        { color: hex('#ffffff'), mask: `0.6*${bubbles.mask}*${box(0.38, 0.62, 0.47, 0.78)}` },
        { color: hex('#9acd32'), mask: ell(0.4, 0.36, 0.07, 0.04) },
        { color: hex('#ffffff'), mask: `0.5*${box(0.37, 0.385, 0.36, 0.79)}` },
      ],
    };
  },
  'rice-bowl': () => {
    // The angle the toppings share; at 0.25 radians a second a full turn takes about 25 seconds.
    // It is a plain product, so an offset can be added after it without brackets.
    const a = 'T*0.25';
    // The toppings turn as one group because they differ only by fixed offsets of 2.2 and 4.2
    // radians. The white and the yellow disc use the same centre. An orbit of 0.14 of the width by
    // 0.08 of the height is nearly round in a portrait frame, as 0.08 × 16/9 ≈ 0.142.
    return {
      base: lift(hex('#3a2418'), `14*sin(${U}*70+3*sin(${V}*4))`),
      layers: [
        { color: hex('#1f3a5a'), mask: disc(0.5, 0.5, 0.42, 0.006) },
        { color: lift(hex('#f4f1de'), `16*sin(${U}*420)*sin(${V}*380)`), mask: disc(0.5, 0.5, 0.36, 0.006) },
        { color: hex('#ffffff'), mask: disc(`0.5+0.14*cos(${a})`, `0.5+0.08*sin(${a})`, 0.12, 0.01) },
        { color: hex('#f4a300'), mask: disc(`0.5+0.14*cos(${a})`, `0.5+0.08*sin(${a})`, 0.05, 0.006) },
        { color: hex('#3d8b37'), mask: disc(`0.5+0.16*cos(${a}+2.2)`, `0.5+0.09*sin(${a}+2.2)`, 0.09, 0.02) },
        { color: hex('#c1121f'), mask: disc(`0.5+0.16*cos(${a}+4.2)`, `0.5+0.09*sin(${a}+4.2)`, 0.06, 0.01) },
        { color: hex('#ffffff'), mask: steam(0.5, 0.4, 0.25) },
      ],
    };
  },
  'beach-barbecue': () => ({
    base: grad('#2a2d5a', '#f08a5d', 0, 0.45),
    layers: [
      { color: hex('#ffd27a'), mask: disc(0.8, 0.42, 0.05, 0.01) },
      { color: lift(grad('#3a3356', '#1e2a4a', 0.45, 0.62), `30*sin(${V}*200-T*3+3*sin(${U}*12))`), mask: below(0.45) },
      { color: lift(hex('#c9a86b'), `8*sin(${U}*200+${V}*80)`), mask: below(`0.62+0.01*sin(${U}*9)`) },
      { color: grad('#ffd166', '#ff5a1a', 0.6, 0.72), mask: flames(0.33, 0.67, 0.6, 0.72) },
      { color: hex('#2b2b2b'), mask: `${box(0.3, 0.7, 0.72, 0.78)}+${box(0.34, 0.35, 0.78, 0.95)}+${box(0.65, 0.66, 0.78, 0.95)}` },
      { color: hex('#7a2e1a'), mask: `${dots(14, 30, 0.3).mask}*${box(0.36, 0.64, 0.69, 0.72)}` },
      { color: hex('#ffffff'), mask: steam(0.5, 0.6, 0.3) },
    ],
  }),
  'dessert-plate': () => {
    const sprinkles = dots(14, 30, 0.25);
    // The lower edge of the icing. The sixth power makes narrow drips, and the clip lets them grow
    // from nothing to their full 0.07 during the first four seconds: at T = 2 the longest reaches
    // 0.475.
    const drip = `0.44+0.07*pow(0.5+0.5*sin(${U}*46),6)*clip(T/4,0,1)`;
    // The icing's box runs to the bottom of the frame, and the comparison with `drip` is what ends
    // it. The sprinkles stop at 0.43, above the edge's highest point of 0.44, so they lie on icing
    // from the first frame.
    return {
      base: grad('#fde4ec', '#f7c6d6'),
      layers: [
        { color: hex('#fbfbf8'), mask: ell(0.5, 0.7, 0.42, 0.06) },
        { color: lift(hex('#f2cc8f'), `10*sin(${V}*200)`), mask: box(0.26, 0.74, 0.42, 0.68) },
        { color: hex('#ffffff'), mask: box(0.26, 0.74, 0.54, 0.56) },
        { color: hex('#5a3520'), mask: `${box(0.26, 0.74, 0.4, 1)}*lt(${V},${drip})` },
        { color: rgb(`(180+70*sin(${sprinkles.cell}))`, `(120+120*sin(${sprinkles.cell}*2.1))`, `(150+100*sin(${sprinkles.cell}*3.3))`), mask: `${sprinkles.mask}*${box(0.27, 0.73, 0.4, 0.43)}` },
        { color: hex('#c1121f'), mask: disc(0.5, '0.38+0.003*sin(T*3)', 0.035, 0.006) },
      ],
    };
  },
  'kitchen-pass': () => {
    // Runs from -0.15 to 1.15 and then starts over. The plate's half width is 0.14, so it is
    // wholly out of frame at both ends and the jump back is not seen. It enters at -0.05 when T is
    // 0 and wraps at T = 10.
    const x = 'mod(0.1+T*0.12,1.3)-0.15';
    // The comparisons return 0 or 1, so multiplying by -25 darkens thin lines across and down the
    // wall into a tile pattern, doubly where they cross. Plate and food are all placed from `x`,
    // so they slide as one.
    return {
      base: lift(grad('#4a4a50', '#26262a', 0, 0.6), `-25*gt(abs(sin(${U}*40)),0.97)-25*gt(abs(sin(${V}*70)),0.97)`),
      layers: [
        { color: hex('#ff9f43'), mask: `0.3*(${disc(0.2, 0.16, 0.2, 0.15)}+${disc(0.5, 0.16, 0.2, 0.15)}+${disc(0.8, 0.16, 0.2, 0.15)})` },
        { color: hex('#1e1e22'), mask: `${box(0.12, 0.28, 0.08, 0.13)}+${box(0.42, 0.58, 0.08, 0.13)}+${box(0.72, 0.88, 0.08, 0.13)}` },
        { color: hex('#f4f1de'), mask: `gt(sin(${U}*30),0.3)*${box(0.05, 0.95, 0.3, 0.36)}` },
        { color: lift(grad('#c9ccd1', '#7d8288', 0.62, 1), `18*sin(${U}*200)`), mask: below(0.62) },
        { color: hex('#fbfbf8'), mask: ell(x, 0.61, 0.14, 0.025) },
        { color: hex('#e07a5f'), mask: ell(x, 0.59, 0.06, 0.02) },
        { color: hex('#3d8b37'), mask: ell(`${x}+0.04`, 0.585, 0.025, 0.012) },
        { color: hex('#ffffff'), mask: steam(0.5, 0.56, 0.2) },
      ],
    };
  },
};

/** A thin ring; radius as a share of the width. */
const ring = (cx: string | number, cy: string | number, r: number, width = 0.006) => `clip((${width}-abs(hypot(${U}-(${cx}),(${V}-(${cy}))*H/W)-${r}))*300,0,1)`;
/** Height over width of the clip whose scene is being built. */
let frameAspect = 16 / 9;

/**
 * A straight stroke from (u0, v0) on by (du, dv), `width` wide, as shares of the width and height:
 * a long thin ellipse turned along it, which ffmpeg evaluates far faster than a true segment.
 */
const stroke = (u0: string | number, v0: string | number, du: number, dv: number, width = 0.008) => {
  // Read when the scene is built, so filterGraph has to set it before calling the scene. The
  // lengths below are computed here in numbers, not by ffmpeg from W and H.
  const aspect = frameAspect;
  // Half the stroke's length in picture widths; dv is a share of the height and is converted
  // first. A stroke with du and dv both 0 has no direction and would divide by zero below.
  const length = Math.hypot(du, dv * aspect) / 2;
  // The stroke's unit direction. For du 0.1 and dv -0.08 in portrait, the rise is 0.1422 widths
  // and the full length 0.1739, giving 0.5752 and -0.8180.
  const [cos, sin] = [du / 2 / length, (dv * aspect) / 2 / length].map((n) => n.toFixed(4));
  // The pixel's offset from the stroke's midpoint, both parts in widths. The result is then turned
  // by the angle and divided by half the length along the stroke and half the width across it, so
  // the mask is 0 from the ellipse's outline outwards.
  const [x, y] = [`(${U}-(${u0})-${du / 2})`, `((${V}-(${v0})-${dv / 2})*H/W)`];
  return `clip((1-hypot((${x}*${cos}+${y}*${sin})/${length.toFixed(4)},(${y}*${cos}-${x}*${sin})/${width / 2}))*12,0,1)`;
};
/** A standing figure, feet at (u, v), `size` tall as a share of the height. */
const figure = (u: string | number, v: string | number, size: number) =>
  `${box(`${u}-${size * 0.09}`, `${u}+${size * 0.09}`, `${v}-${size * 0.8}`, `${v}-${size * 0.4}`)}+${stroke(`${u}-${size * 0.03}`, `${v}-${size * 0.42}`, -size * 0.06, size * 0.42, size * 0.1)}+${stroke(`${u}+${size * 0.03}`, `${v}-${size * 0.42}`, size * 0.06, size * 0.42, size * 0.1)}+${disc(u, `${v}-${size * 0.9}`, size * 0.16, 0.004)}`;

/** The activity clips' scenes. */
const WOW_SCENES: Record<string, () => { base: Rgb; layers: Layer[] }> = {
  'surf-ride': () => {
    // The position the whole ride is built on. The brackets matter because it is pasted after
    // minus signs.
    const x = '(0.18+0.1*T)';
    // The height of the wave's top at u. A smaller V is higher, so the bump is subtracted: the
    // peak of 0.43 lies 0.06 behind x and travels with it. At x itself it gives 0.56 - 0.13 ×
    // exp(-0.09) ≈ 0.441.
    const crest = (u: string) => `(0.56-0.13*exp(-pow((${u}-${x}+0.06)*5,2)))`;
    // The board rides just behind the crest, where the wave stands at 0.44.
    const board = '(0.436+0.006*sin(T*3))';
    // The figure is wrapped in a clip because its legs and body overlap, and their summed mask
    // would otherwise pass 1. Water, wave and foam come first, so board and rider stay in front.
    return {
      base: grad('#3d8fd6', '#d8efff', 0, 0.42),
      layers: [
        { color: hex('#ffffff'), mask: `0.8*${ell('0.75-T*0.01', 0.14, 0.16, 0.025)}` },
        { color: lift(grad('#2596c4', '#0b4f7a', 0.42, 1), `18*sin(${V}*140-T*4+3*sin(${U}*8))`), mask: below(`0.42+0.004*sin(${U}*30+T*2)`) },
        { color: lift(grad('#3fc1e0', '#1b7aa6', 0.42, 0.7), `25*sin(${U}*60-T*5)*sin(${V}*40)`), mask: below(crest(U), 0.008) },
        { color: hex('#ffffff'), mask: `0.9*clip((0.014-abs(${V}-${crest(U)}))*120,0,1)*clip((0.5-abs(${U}-${x}))*6,0,1)` },
        { color: hex('#ffffff'), mask: `0.5*${dots(10, 30, 0.2, '(0-T*0.8)', '0').mask}*between(${V},0.62,0.75)` },
        { color: hex('#f4d35e'), mask: ell(x, board, 0.12, 0.012) },
        { color: hex('#1a1a1a'), mask: `clip(${figure(`${x}+0.01`, `${board}-0.008`, 0.12)},0,1)` },
      ],
    };
  },
  'reef-snorkel': () => {
    // A radius of 0.36 of a column makes large clumps; the shift sways them by a fiftieth of a
    // column.
    const coral = dots(4, 7, 0.36, '0.02*sin(T)', '0');
    const x = '(0.1+0.13*T)';
    // A number rather than an expression, so `y - 0.02` is worked out in TypeScript, while inside
    // template strings it is pasted as text.
    const y = 0.34;
    // Body, fins, mask and tube are set at fixed distances from `x`, so they cross together, and
    // only the fins beat up and down. The fish are drawn earlier, so the swimmer passes in front
    // of them.
    return {
      base: add(grad('#5fd3e6', '#1a8fa6'), [`25*${caustic(0.5, 0.6)}`, `30*${caustic(0.5, 0.6)}`, `25*${caustic(0.5, 0.6)}`]),
      layers: [
        { color: lift(hex('#d9c48f'), `10*sin(${U}*40+${V}*20)`), mask: below(`0.82+0.03*sin(${U}*7)`, 0.02) },
        {
          color: rgb(`(200+50*sin(${coral.cell}))`, `(90+70*sin(${coral.cell}*1.7))`, `(90+80*sin(${coral.cell}*2.9))`),
          mask: `${coral.mask}*${below(`0.55+0.05*sin(${U}*9)`, 0.01)}`,
        },
        { color: hex('#f4d35e'), mask: `${ell('0.3+0.1*sin(T*0.8)', 0.5, 0.05, 0.012)}+${ell('0.7-0.1*sin(T*0.7)', 0.46, 0.05, 0.012)}+${ell('0.5+0.15*sin(T*0.5+1)', 0.6, 0.04, 0.01)}` },
        { color: hex('#10202a'), mask: `${ell(x, y, 0.2, 0.03)}+${ell(`${x}-0.26`, `${y}+0.02*sin(T*6)`, 0.08, 0.015)}` },
        { color: hex('#f28482'), mask: ell(`${x}+0.16`, y - 0.02, 0.03, 0.03) },
        { color: hex('#f4f1de'), mask: stroke(`${x}+0.17`, y - 0.04, 0.02, -0.06, 0.012) },
      ],
    };
  },
  'diver-bubbles': () => {
    // This and `y` move the diver gently on the spot. Both are bracketed because the layers
    // subtract them directly.
    const x = '(0.45+0.03*sin(T*0.7))';
    const y = '(0.55+0.02*sin(T))';
    // Fills the whole frame with rising dots; the layer below cuts a narrow column out of them.
    // The wobble's `${V}` is literal text swapped by replace(), as in the garden scene.
    const bubbles = dots(12, 22, 0.22, '0.1*sin(T*3+${V}*10)'.replace('${V}', V), '0.9*T');
    // The bubble column is centred 0.22 to the right of `x`, by the head, and starts 0.03 above
    // the body. The bell curve fades it out at the sides, so it has no hard border.
    return {
      base: lift(grad('#1f8fb8', '#021d2e'), `60*pow(0.5+0.5*sin(${U}*10+${V}*4-T*0.5),8)*(1-${V})`),
      layers: [
        { color: lift(hex('#0c3b4a'), `12*sin(${U}*50)`), mask: below(`0.86+0.03*sin(${U}*9)`, 0.02) },
        { color: hex('#e07a5f'), mask: `${ell(0.2, 0.88, 0.1, 0.06)}+${ell(0.82, 0.9, 0.12, 0.07)}` },
        { color: hex('#f4d35e'), mask: box(`${x}-0.1`, `${x}+0.08`, `${y}-0.035`, `${y}-0.015`) },
        { color: hex('#101418'), mask: `${ell(x, y, 0.2, 0.022)}+${disc(`${x}+0.2`, `${y}-0.01`, 0.04, 0.004)}+${ell(`${x}-0.26`, `${y}+0.01*sin(T*5)`, 0.08, 0.012)}` },
        { color: hex('#8fd3f4'), mask: ell(`${x}+0.22`, `${y}-0.015`, 0.02, 0.008) },
        { color: hex('#e8f6fb'), mask: `0.9*${bubbles.mask}*exp(-pow((${U}-${x}-0.22-0.02*sin(${V}*14+T*2))*22,2))*lt(${V},${y}-0.03)` },
      ],
    };
  },
  'cooking-pan': () => {
    // One shared angle at 1.1 radians a second, a turn in about 5.7 seconds. Each piece of food
    // adds its own offset to it.
    const a = 'T*1.1';
    const pan = disc(0.5, 0.52, 0.34, 0.006);
    // Nested circles build the pan: flames at radius 0.37, the body at 0.34 and the lighter floor
    // at 0.3. The food stays on the floor, as its farthest reach is 0.2 + 0.035 = 0.235.
    return {
      base: lift(grad('#3a3a40', '#1e1e22'), `-20*gt(abs(sin(${U}*26)),0.98)`),
      layers: [
        { color: hex('#ff7a1a'), mask: `0.8*${ring(0.5, 0.52, 0.37, 0.012)}*(0.6+0.4*sin(${U}*90+T*12))` },
        { color: hex('#2b2b2b'), mask: `${pan}+${box(0.5, 0.98, 0.505, 0.535)}` },
        { color: lift(hex('#3c3c3c'), `10*sin(hypot(${U}-0.5,${V}-0.52)*200)`), mask: disc(0.5, 0.52, 0.3, 0.006) },
        { color: hex('#e07a5f'), mask: `${disc(`0.5+0.14*cos(${a})`, `0.52+0.08*sin(${a})`, 0.05, 0.006)}+${disc(`0.5+0.1*cos(${a}+3)`, `0.52+0.05*sin(${a}+3)`, 0.045, 0.006)}` },
        { color: hex('#81b29a'), mask: `${ell(`0.5+0.16*cos(${a}+1.6)`, `0.52+0.09*sin(${a}+1.6)`, 0.07, 0.02)}+${ell(`0.5+0.06*cos(${a}+4.6)`, `0.52+0.04*sin(${a}+4.6)`, 0.06, 0.018)}` },
        { color: hex('#f4d35e'), mask: `${disc(`0.5+0.2*cos(${a}+2.4)`, `0.52+0.1*sin(${a}+2.4)`, 0.035, 0.006)}+${disc(`0.5+0.03*cos(${a}+5.5)`, `0.52+0.02*sin(${a}+5.5)`, 0.03, 0.006)}` },
        { color: lift(hex('#8a5a3a'), `12*sin(${U}*80)`), mask: below(0.82) },
        { color: hex('#d62828'), mask: `${disc(0.18, 0.9, 0.06, 0.006)}+${disc(0.34, 0.91, 0.055, 0.006)}` },
        { color: hex('#ffffff'), mask: steam(0.5, 0.42, 0.35) },
      ],
    };
  },
  'spa-candles': () => {
    // Centred 0.025 above the candle's top. The phases are worked out from u, so the three flames
    // do not sway in step.
    const flame = (u: number, top: number) => ell(`${u}+0.006*sin(T*9+${u * 40})`, `${top}-0.025`, 0.018, `0.02+0.004*sin(T*11+${u * 20})`);
    // Matched with `tops` by index. The two lists must stay equally long, because the `!` used
    // when reading `tops` silences the compiler but would let the text 'undefined' into the
    // expression.
    const candles = [0.62, 0.74, 0.86] as const;
    const tops = [0.66, 0.62, 0.68] as const;
    // Candles are 0.08 wide and 0.12 apart, so their masks can be summed without a clip. They
    // reach down to 0.8, past the table's edge at 0.76, and so stand on it rather than behind it.
    return {
      base: lift(grad('#4a3528', '#1a110c'), `10*sin(${U}*40+${V}*6)`),
      layers: [
        { color: hex('#ffb347'), mask: `0.3*(0.8+0.2*sin(T*5))*${disc(0.74, 0.6, 0.3, 0.25)}` },
        { color: lift(hex('#3a2418'), `10*sin(${U}*120)`), mask: below(0.76) },
        { color: hex('#f4ede1'), mask: candles.map((u, k) => box(u - 0.04, u + 0.04, tops[k]!, 0.8)).join('+') },
        { color: hex('#ffd27a'), mask: candles.map((u, k) => flame(u, tops[k]!)).join('+') },
        { color: hex('#4a4540'), mask: `${ell(0.22, 0.78, 0.16, 0.03)}+${ell(0.22, 0.73, 0.12, 0.025)}+${ell(0.22, 0.685, 0.08, 0.02)}` },
        { color: hex('#ffffff'), mask: `${disc(0.42, 0.84, 0.04, 0.006)}+${disc(0.5, 0.88, 0.035, 0.006)}` },
        { color: hex('#f4c430'), mask: `${disc(0.42, 0.84, 0.012, 0.004)}+${disc(0.5, 0.88, 0.011, 0.004)}` },
        { color: hex('#ffffff'), mask: steam(0.74, 0.56, 0.12) },
      ],
    };
  },
  'terrace-trek': () => {
    // Progress from 0 to 1 over the first seven seconds, then held, so the walker stops instead of
    // leaving the path.
    const t = 'clip(T/7,0,1)';
    // Goes from 0.2 to 0.7 while `v` goes from 0.92 to 0.52. This roughly follows the path drawn
    // below, which passes V 0.93 at U 0.2 and 0.49 at U 0.7; moving the path means adjusting both.
    const u = `(0.2+0.5*${t})`;
    const v = `(0.92-0.4*${t})`;
    return {
      base: grad('#9fd3f5', '#fdf6d8', 0, 0.3),
      layers: [
        { color: hex('#5f7f6a'), mask: below(`0.3-0.06*sin(${U}*4)`, 0.01) },
        { color: lift(grad('#9ad654', '#4f8f2a', 0.36, 1), `28*sin(${V}*60+5*sin(${U}*4))`), mask: below(`0.36+0.02*sin(${U}*6)`) },
        { color: hex('#c8a27a'), mask: stroke(0.12, 1, 0.63, -0.55, 0.05) },
        { color: hex('#2b2b2b'), mask: `clip(${figure(u, `${v}+0.004*sin(T*8)`, 0.1)},0,1)` },
        { color: hex('#c8553d'), mask: box(`${u}-0.02`, `${u}-0.005`, `${v}-0.08`, `${v}-0.05`) },
      ],
    };
  },
  'falls-trek': () => {
    // `width` is measured from the middle to one side. The small sine of V bends the water
    // slightly instead of letting it fall in a ruler-straight band.
    const falls = (u: number, width: number, from: number, to: number) => `clip((${width}-abs(${U}-${u}-0.01*sin(${V}*8)))*200,0,1)*between(${V},${from},${to})`;
    // The two drops meet at V 0.45, where both ranges include the border. The ledge from 0.44 to
    // 0.47 is drawn afterwards and covers that seam.
    return {
      base: lift(hex('#2f4a38'), `22*sin(${U}*24+${V}*14)*sin(${V}*19)`),
      layers: [
        { color: hex('#4e8f3a'), mask: `clip((sin(${U}*18+${V}*7)*sin(${V}*13)-0.1)*5,0,1)*(1-${below(0.7)})` },
        { color: lift(hex('#dcefff'), `40*sin(${U}*110)*sin(${V}*30-T*10)`), mask: `${falls(0.42, 0.1, 0.05, 0.45)}+${falls(0.55, 0.14, 0.45, 0.78)}` },
        { color: hex('#3b5f4a'), mask: box(0.3, 0.7, 0.44, 0.47) },
        { color: lift(hex('#5f9fb0'), `40*pow(0.5+0.5*sin(hypot(${U}-0.55,${V}-0.8)*90-T*4),3)`), mask: below(0.78, 0.01) },
        { color: hex('#ffffff'), mask: `0.35*exp(-pow((${V}-0.78)*18,2))*exp(-pow((${U}-0.55)*5,2))*(0.7+0.3*sin(T*4+${U}*30))` },
        { color: hex('#1a1a1a'), mask: `clip(${figure(0.84, 0.86, 0.09)},0,1)` },
      ],
    };
  },
  'volcano-dawn': () => {
    // Falling V means the sun climbs, by 0.04 of the height each second.
    const sun = `(0.5-T*0.04)`;
    // Adding a multiple of the distance from a centre line turns the horizon into a cone, with its
    // tip at U 0.45, V 0.28. The sun is drawn before it and so rises from behind: at U 0.62 the
    // slope lies at 0.467, which the sun's centre passes after about 0.8 seconds.
    return {
      base: grad('#2b1d5c', '#ffb347', 0, 0.6),
      layers: [
        { color: hex('#ffd27a'), mask: `0.35*${disc(0.62, sun, 0.2, 0.15)}` },
        { color: hex('#fff1c8'), mask: disc(0.62, sun, 0.045, 0.004) },
        { color: lift(hex('#3a2a3a'), `12*sin(${U}*60+${V}*20)`), mask: below(`0.28+abs(${U}-0.45)*1.1`, 0.006) },
        { color: hex('#2a1e2a'), mask: below(`0.5+abs(${U}-0.85)*0.8`, 0.006) },
        { color: hex('#ffffff'), mask: `0.5*pow(0.5+0.5*sin(${U}*9-T*0.6+2*sin(${U}*3)),3)*exp(-pow((${V}-0.68)*10,2))` },
        { color: hex('#141014'), mask: `${below(0.82)}+clip(${figure(0.3, 0.82, 0.12)}+${figure(0.36, 0.82, 0.1)},0,1)` },
      ],
    };
  },
  'boat-trip': () => {
    const x = '(0.1+0.09*T)';
    // Worked into `deck`, from which hull, mast and sail are placed, so the boat rises and dips in
    // one piece.
    const bob = '(0.005*sin(T*2.5))';
    const deck = `(0.62+${bob})`;
    // The two sloping comparisons trim the hull's corners: 0.05 below the deck line it starts
    // 0.05/0.8 = 0.0625 further in on each side. The sail is a triangle, because its right limit
    // moves out with V from nothing at the top to 0.13 at the foot.
    return {
      base: grad('#5aa7e6', '#e6f5ff', 0, 0.55),
      layers: [
        { color: hex('#4e6a5a'), mask: `${ell(0.8, 0.56, 0.2, 0.06)}*(1-${below(0.56)})` },
        { color: lift(grad('#2596c4', '#0b4f7a', 0.56, 1), `22*sin(${V}*120-T*3+3*sin(${U}*14+T))`), mask: below(0.56) },
        { color: hex('#f4ede1'), mask: `between(${U},${x},${x}+0.26)*between(${V},${deck},${deck}+0.05)*lt(${V}-${deck},(${U}-${x})*0.8)*lt(${V}-${deck},(${x}+0.26-${U})*0.8)` },
        { color: hex('#7a4a2b'), mask: `between(${U},${x}+0.02,${x}+0.24)*between(${V},${deck}+0.035,${deck}+0.05)` },
        { color: hex('#5b4630'), mask: box(`${x}+0.12`, `${x}+0.126`, `${deck}-0.3`, deck) },
        { color: hex('#ffffff'), mask: `between(${V},${deck}-0.28,${deck}-0.02)*between(${U},${x}+0.13,${x}+0.13+(${V}-${deck}+0.28)*0.5)` },
        { color: hex('#ffffff'), mask: `0.6*clip((0.01-abs(${V}-${deck}-0.055))*150,0,1)*between(${U},${x}-0.12,${x}+0.26)*(0.5+0.5*sin(${U}*80-T*6))` },
      ],
    };
  },
  'cycling-tour': () => {
    const x = '(0.15+0.1*T)';
    // In picture widths, as ring() expects. The dots on the rims multiply it by W/H for their
    // vertical part, so that they circle exactly on the ring in either orientation.
    const wheel = 0.07;
    const y = 0.74;
    const spin = 'T*8';
    // The frame, wheels and rim dots are summed and clipped together because they touch and
    // overlap. The white road marks add T to U, so they run left while the rider moves right.
    return {
      base: grad('#9fd3f5', '#e6f5ff', 0, 0.4),
      layers: [
        { color: hex('#6f9a5a'), mask: below(`0.42-0.04*sin(${U}*5)`, 0.01) },
        { color: hex('#2f6b2a'), mask: `${dots(4, 10, 0.35, 'T*0.08', '0').mask}*between(${V},0.4,0.5)` },
        { color: lift(hex('#8fcc4a'), `24*sin(${V}*90+${U}*10)`), mask: below(0.5) },
        { color: lift(hex('#6b6b70'), `6*sin(${U}*300)`), mask: `between(${V},0.7,0.86)` },
        { color: hex('#f4f1de'), mask: `gt(sin((${U}+T*0.2)*40),0.6)*between(${V},0.78,0.79)` },
        {
          color: hex('#1a1a1a'),
          mask: `clip(${ring(x, y, wheel)}+${ring(`${x}+0.22`, y, wheel)}+${stroke(x, y, 0.1, -0.08, 0.014)}+${stroke(`${x}+0.1`, y - 0.08, 0.12, 0.08, 0.014)}+${stroke(`${x}+0.07`, y - 0.12, 0.03, 0.04, 0.014)}+${disc(`${x}+${wheel}*cos(${spin})`, `${y}+${wheel}*sin(${spin})*W/H`, 0.012, 0.004)}+${disc(`${x}+0.22+${wheel}*cos(${spin})`, `${y}+${wheel}*sin(${spin})*W/H`, 0.012, 0.004)},0,1)`,
        },
        { color: hex('#c8553d'), mask: `clip(${stroke(`${x}+0.08`, y - 0.13, 0.05, -0.09, 0.05)}+${disc(`${x}+0.14`, y - 0.245, 0.03, 0.004)},0,1)` },
        { color: hex('#2b2b2b'), mask: `clip(${stroke(`${x}+0.08`, y - 0.13, 0.03, 0.07, 0.024)}+${stroke(`${x}+0.13`, y - 0.2, 0.07, 0.07, 0.02)},0,1)` },
      ],
    };
  },
};

/**
 * Turns a clip into the complete video filter chain. The name has to match a key in one of the
 * three scene tables; a clip without a scene throws, which ends the run at that clip.
 */
function filterGraph(clip: Clip): string {
  const scene = SCENES[clip.name] ?? FOOD_SCENES[clip.name] ?? WOW_SCENES[clip.name];
  if (!scene) throw new Error(`No scene for ${clip.name}`);
  // Must be set before scene() is called, since stroke() bakes the value into its text. It is
  // shared by all clips, so it is assigned anew for each one.
  frameAspect = clip.landscape ? 9 / 16 : 16 / 9;
  const { base, layers } = scene();
  // The activity scenes are drawn with more shapes; the older clips keep the expressions they were made with.
  const [r, g, b] = (WOW_SCENES[clip.name] ? composeStored : compose)(base, layers).map((channel) => `clip(${channel},0,255)`);
  // Twice the size render() gives the blank source in each direction. The per-pixel expressions
  // are therefore worked out for a quarter of the final pixels and then enlarged.
  const [w, h] = clip.landscape ? [960, 540] : [540, 960];
  // The title sits between single quotes in the filter string, where an apostrophe would end it
  // early.
  const title = clip.title.replace(/'/g, '');
  // The quotes round the channel expressions keep their commas and semicolons from being taken as
  // separators in the filter chain. Grain and title come after the scaling, so the grain stays
  // fine and the letters sharp. The conversion to yuv420p comes last, as the widely playable
  // format for H.264.
  return [
    `geq=r='${r}':g='${g}':b='${b}'`,
    `scale=${w}:${h}:flags=bicubic`,
    'noise=alls=4:allf=t',
    'vignette=PI/5',
    `drawtext=fontfile=${FONT}:text='${title}':fontcolor=white@0.85:fontsize=${clip.landscape ? 30 : 34}:x=(w-text_w)/2:y=h*0.2:shadowcolor=black@0.4:shadowx=2:shadowy=2`,
    'format=yuv420p',
  ].join(',');
}

/** Brown noise rising and falling, as a shore or a breeze sounds. */
function ambience(clip: Clip, index: number): string {
  // 3 to 6 seconds per swell, chosen by the clip's place in the list so that neighbouring clips
  // differ.
  const period = 3 + (index % 4);
  // The volume swings between 0.1 and 0.6; without eval=frame it would be worked out once and stay
  // fixed. Index 5, for example, gets seed 6, a 500 Hz cutoff and a 4 second swell. The fixed seed
  // makes a repeated render use the same noise.
  return `anoisesrc=color=brown:amplitude=0.5:seed=${index + 1}:d=${clip.seconds},lowpass=f=${500 + (index % 5) * 150},volume='0.35+0.25*sin(2*PI*t/${period})':eval=frame`;
}

/**
 * Writes the video first and then takes the poster from it. Both calls block, and a failing ffmpeg
 * throws, so no poster is attempted from a failed encode and later clips are not started.
 */
function render(clip: Clip, index: number): void {
  const [lw, lh] = clip.landscape ? [480, 270] : [270, 480];
  const video = `${out}${clip.name}.mp4`;
  // Arguments go to ffmpeg as a list without a shell, so the quotes and brackets in the filters
  // arrive unchanged. -y replaces an earlier result without asking. +faststart moves the index to
  // the front of the file, so playback can begin before the download ends.
  execFileSync(FFMPEG, [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'lavfi', '-i', `nullsrc=s=${lw}x${lh}:r=${FPS}:d=${clip.seconds}`,
    '-f', 'lavfi', '-i', ambience(clip, index),
    '-vf', filterGraph(clip),
    '-c:v', 'libx264', '-preset', 'slow', '-profile:v', 'main', '-crf', '22', '-maxrate', '900k', '-bufsize', '1800k', '-g', String(FPS * 2),
    '-c:a', 'aac', '-b:a', '40k', '-ac', '1',
    '-shortest', '-movflags', '+faststart', video,
  ]);
  // Taken one second in from the finished video, so the poster carries the same title, grain and
  // vignette. It is scaled back to the smaller drawing size. The clip has to be longer than a
  // second for there to be a frame.
  execFileSync(FFMPEG, ['-hide_banner', '-loglevel', 'error', '-y', '-ss', '1', '-i', video, '-frames:v', '1', '-vf', `scale=${clip.landscape ? '480:270' : '270:480'}`, '-c:v', 'libwebp', '-quality', '60', `${out}${clip.name}.webp`]);
  console.log(`${clip.name}: ${Math.round(statSync(video).size / 1024)} KB`);
}

// Checked before anything is created, so a machine without ffmpeg gets a clear message instead of
// a failed launch halfway.
if (!existsSync(FFMPEG)) throw new Error(`${FFMPEG} is needed to render the clips`);
// With `recursive` an existing folder is not an error, and repeated runs work.
mkdirSync(out, { recursive: true });
/**
 * Names given on the command line; none means every clip. A name that matches no clip is simply
 * never met, so it renders nothing and raises no error.
 */
const only = new Set(process.argv.slice(2));
// The index counts through the joined list even for clips that are skipped, so rendering one clip
// by name gives it the same sound as a full run. Inserting or reordering clips shifts the sound of
// those after the change.
[...CLIPS, ...FOOD_CLIPS, ...WOW_CLIPS].forEach((clip, index) => {
  if (only.size === 0 || only.has(clip.name)) render(clip, index);
});
