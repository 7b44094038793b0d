/*
 * Builds icon pictures as SVG path data. The shape helpers return path strings; `fill`, `holes`
 * and `line` wrap them into parts that say how they are painted, and `drawn` sets the parts on a
 * common square box. `fromFa` turns Font Awesome icons into the same `Glyph` form, so both sources
 * can be handled alike. Shapes that overlap within one part depend on the direction they are drawn
 * in or on the even-odd rule, so a new helper has to keep to the clockwise order.
 */
import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** One path of a glyph: filled, or stroked with round ends when `stroke` is set. */
export interface GlyphPart {
  /**
   * SVG path data in the units of the glyph's view box; one string may hold several sub-paths.
   */
  readonly d: string;
  /**
   * Line width in view-box units, so it has to grow with the box: the slash uses 44 on its 512
   * square, where the drawings on the 100 box use 3 to 8.
   */
  readonly stroke?: number;
  /** Lets inner sub-paths cut holes. */
  readonly evenOdd?: boolean;
}

/** A drawing on its own view box, from the icon package or drawn here. */
export interface Glyph {
  /**
   * Starts with a prefix for the source, such as `lunor-iron` for a drawing made here.
   */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly parts: readonly GlyphPart[];
}

/**
 * Keeps the package's own width and height, which differ between icons, and leaves `stroke` and
 * `evenOdd` unset, so the paths are plain fills.
 */
export function fromFa(definition: IconDefinition): Glyph {
  // The package's tuple is width, height, ligatures, unicode and path data; the two in the middle
  // are not needed for drawing.
  const [width, height, , , pathData] = definition.icon;
  // Path data is a single string for most icons and an array for those in two tones, so both are
  // brought to an array.
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  return { name: `${definition.prefix}-${definition.iconName}`, width, height, parts: paths.map((d) => ({ d })) };
}

/**
 * Path of a rectangle from its top left corner, drawn clockwise. `r` must not exceed half the
 * shorter side, or the straight runs turn negative. At exactly half they vanish: rect(33, 14, 4,
 * 14, 2) has horizontal runs of 0 and vertical runs of 10, which gives a bar with round ends.
 */
function rect(x: number, y: number, w: number, h: number, r = 0): string {
  // Square corners need no arcs: rect(26, 36, 48, 3) gives "M26 36h48v3h-48z".
  if (r <= 0) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}` +
    `h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

// Clockwise, as rect is, so overlapping filled shapes add up instead of cancelling.
function circle(cx: number, cy: number, r: number): string {
  // Starts at the leftmost point and goes round in two half circles, because an SVG arc that ends
  // where it starts draws nothing. circle(50, 60, 22) runs from x 28 over the top to 72 and back
  // underneath.
  return `M${cx - r} ${cy}a${r} ${r} 0 1 1 ${2 * r} 0a${r} ${r} 0 1 1 ${-2 * r} 0z`;
}

/** A row of `count` scallops hanging below the line y, from x to x + width. */
function scallops(x: number, y: number, width: number, count: number, depth: number): string {
  // Width of one scallop: 84 across 7 of them, as in the shower cap, gives 12.
  const step = width / count;
  // A band 6 high above y comes first, drawn left to right and then down to y, so the pen stands
  // at the right end. The scallops run back from there to x, and closing the path draws the left
  // side.
  let d = `M${x} ${y - 6}h${width}v6`;
  // A quadratic curve with level ends reaches only half as far as its control point, so the
  // control sits at twice the depth: for a depth of 6 it lies 12 below the line and the curve dips
  // 6.
  for (let i = 0; i < count; i++) d += `q${-step / 2} ${depth * 2} ${-step} 0`;
  return `${d}z`;
}

/**
 * The shapes become one part without `evenOdd`. Under SVG's default nonzero rule, overlaps stay
 * solid as long as the shapes run the same way round.
 */
const fill = (...paths: string[]): GlyphPart => ({ d: paths.join('') });
/**
 * Under the even-odd rule each further shape around a point switches it between painted and empty,
 * whatever its direction. In the washing machine the body is painted, the circle of radius 22 cuts
 * a hole in it, and the circle of radius 14 inside that is painted again.
 */
const holes = (...paths: string[]): GlyphPart => ({ d: paths.join(''), evenOdd: true });
/**
 * Takes a single string, but further M commands can lift the pen, as in the clothes rack, where
 * one part draws the frame and both feet.
 */
const line = (d: string, stroke: number): GlyphPart => ({ d, stroke });

/**
 * The name is given by hand and not taken from the key in `art`: `poolTable` carries
 * "lunor-pool-ball". Pictures on another box, such as `slash`, are written out as plain objects,
 * because the size is fixed here.
 */
function drawn(name: string, ...parts: GlyphPart[]): Glyph {
  return { name: `lunor-${name}`, width: 100, height: 100, parts };
}

// Pictures the icon package lacks, drawn on a 100 by 100 box.
export const art = {
  refrigerator: drawn(
    'refrigerator',
    holes(rect(26, 4, 48, 88, 8), rect(26, 36, 48, 3), rect(33, 14, 4, 14, 2), rect(33, 46, 4, 22, 2)),
    fill(rect(31, 92, 8, 5, 1), rect(61, 92, 8, 5, 1)),
  ),
  iron: drawn(
    'iron',
    holes('M6 76C8 54 28 44 58 44H88L94 76Z', circle(40, 62, 5)),
    line('M40 44C40 26 50 20 64 20H84L88 44', 8),
  ),
  wardrobe: drawn(
    'wardrobe',
    holes(rect(18, 4, 64, 86, 4), rect(49, 10, 2, 74), circle(43, 48, 3), circle(57, 48, 3)),
    fill(rect(22, 90, 8, 6), rect(70, 90, 8, 6)),
  ),
  washingMachine: drawn(
    'washing-machine',
    holes(rect(18, 6, 64, 88, 8), rect(18, 24, 64, 3), circle(50, 60, 22), circle(50, 60, 14), circle(30, 15, 4), rect(56, 13, 18, 4, 2)),
  ),
  towel: drawn('towel', line('M8 16H92', 6), holes(rect(24, 20, 52, 70, 4), rect(24, 72, 52, 4))),
  cctv: drawn(
    'cctv',
    holes('M8 32L72 14L82 44L18 62Z', circle(66, 32, 4)),
    line('M50 55L56 78H80', 7),
    fill(rect(80, 64, 10, 26, 2)),
  ),
  ceilingFan: drawn(
    'ceiling-fan',
    fill(rect(47, 2, 6, 24), rect(34, 26, 32, 14, 6)),
    fill('M36 32L2 42L4 50L38 40Z', 'M64 32L98 42L96 50L62 40Z'),
    fill('M40 44A10 10 0 0 0 60 44Z'),
  ),
  piano: drawn(
    'piano',
    holes(rect(4, 20, 92, 62, 6), ...Array.from({ length: 7 }, (_, i) => rect(9 + i * 11.9, 25, 10.3, 52, 1))),
    fill(...[1, 2, 4, 5, 6].map((k) => rect(9 + k * 11.9 - 4.3, 25, 7, 30, 1))),
  ),
  poolTable: drawn(
    'pool-ball',
    holes(circle(40, 60, 32), circle(40, 60, 14)),
    holes(circle(40, 54, 5.5), circle(40, 54, 2.5), circle(40, 65, 6.5), circle(40, 65, 3)),
    line('M64 32L94 6', 6),
  ),
  diningTable: drawn(
    'dining-table',
    fill(rect(6, 34, 88, 8, 3), rect(14, 42, 72, 6)),
    fill(rect(18, 48, 7, 44, 2), rect(75, 48, 7, 44, 2)),
    fill('M44 30V22C44 16 56 16 56 22V30Z', rect(48, 8, 4, 10, 2)),
  ),
  dishwasher: drawn(
    'dishwasher',
    holes(rect(16, 4, 68, 90, 6), rect(16, 20, 68, 3), rect(36, 28, 28, 4, 2), rect(24, 40, 52, 46, 4)),
    fill(rect(32, 47, 6, 32, 3), rect(47, 47, 6, 32, 3), rect(62, 47, 6, 32, 3)),
  ),
  kettle: drawn(
    'kettle',
    fill('M22 86L30 40C31 30 69 30 70 40L78 86Z', rect(18, 84, 64, 8, 3), rect(43, 20, 14, 9, 4)),
    line('M68 40C88 42 92 68 76 76', 7),
    fill('M31 52L8 36L12 31L32 43Z'),
  ),
  microwave: drawn(
    'microwave',
    holes(rect(4, 18, 92, 62, 6), rect(12, 26, 56, 46, 4), circle(82, 36, 4), circle(82, 50, 4), rect(76, 62, 12, 4, 2)),
    fill(rect(12, 80, 10, 6, 2), rect(78, 80, 10, 6, 2)),
  ),
  toaster: drawn(
    'toaster',
    fill(rect(28, 12, 16, 26, 5), rect(56, 12, 16, 26, 5)),
    holes('M12 90V52C12 36 24 32 40 32H60C76 32 88 36 88 52V90Z', rect(12, 68, 76, 3)),
    fill(rect(88, 54, 8, 7, 2)),
  ),
  saltAndPepper: drawn(
    'salt-and-pepper',
    holes('M12 40C12 18 44 18 44 40Z', circle(22, 31, 2.5), circle(34, 31, 2.5), circle(28, 24, 2.5)),
    fill(rect(12, 42, 32, 50, 6)),
    holes('M56 40C56 18 88 18 88 40Z', circle(66, 31, 2.5), circle(78, 31, 2.5)),
    fill(rect(56, 42, 32, 50, 6)),
  ),
  crockpot: drawn(
    'crockpot',
    fill('M14 46H86L80 84C79 89 76 92 70 92H30C24 92 21 89 20 84Z'),
    fill('M10 42C14 24 86 24 90 42Z', rect(43, 14, 14, 9, 4)),
    fill(rect(2, 54, 12, 9, 3), rect(86, 54, 12, 9, 3)),
  ),
  smokeDetector: drawn(
    'smoke-detector',
    fill(rect(12, 10, 76, 10, 5)),
    holes('M18 22H82C82 46 18 46 18 22Z', circle(50, 31, 4)),
    line('M26 62C33 55 40 69 47 62C54 55 61 69 68 62C71 59 74 59 76 61', 5),
    line('M26 80C33 73 40 87 47 80C54 73 61 87 68 80C71 77 74 77 76 79', 5),
  ),
  chefHat: drawn(
    'chef-hat',
    fill(circle(30, 38, 19), circle(50, 28, 22), circle(70, 38, 19), rect(30, 38, 40, 16)),
    holes(rect(28, 60, 44, 30, 4), rect(28, 74, 44, 3)),
  ),
  swing: drawn(
    'swing',
    line('M12 94L30 10H70L88 94', 7),
    line('M42 10V64M58 10V64', 3),
    fill(rect(34, 62, 32, 7, 2)),
  ),
  hydrant: drawn(
    'hydrant',
    fill('M34 22C34 6 66 6 66 22Z', rect(28, 22, 44, 9, 2)),
    holes(rect(35, 31, 30, 54), circle(50, 56, 6)),
    fill(rect(20, 44, 15, 16, 3), rect(65, 44, 15, 16, 3), rect(26, 85, 48, 9, 2)),
  ),
  hanger: drawn(
    'hanger',
    line('M50 32C50 25 58 23 58 16C58 10 53 7 48 8C45 9 43 12 43 15', 5),
    line('M50 32L11 62C6 66 8 74 15 74H85C92 74 94 66 89 62Z', 6),
  ),
  clothesRack: drawn(
    'clothes-rack',
    line('M14 92V14H86V92M4 92H24M76 92H96', 6),
    fill('M22 22H34L38 30L42 22H54L58 38H50V76H30V38H22Z'),
    fill('M56 22H64L68 28L72 22H80V76H62V38H56Z'),
  ),
  razor: drawn(
    'razor',
    holes(rect(22, 18, 56, 18, 5), rect(27, 24, 46, 3)),
    fill(rect(47, 36, 6, 8), rect(44, 44, 12, 52, 6)),
  ),
  showerCap: drawn('shower-cap', fill('M12 58C12 16 88 16 88 58Z'), fill(scallops(8, 66, 84, 7, 6))),
  lift: drawn('lift', holes(rect(16, 4, 68, 92, 6), 'M50 18L66 40H34Z', 'M50 82L66 60H34Z')),
  grill: drawn(
    'grill',
    holes('M8 44H92C92 64 74 78 50 78C26 78 8 64 8 44Z', rect(8, 50, 84, 3)),
    line('M30 72L18 96M70 72L82 96M50 78V96', 6),
    line('M34 34C28 26 40 20 34 8M50 34C44 26 56 20 50 8M66 34C60 26 72 20 66 8', 5),
  ),
  highChair: drawn(
    'high-chair',
    fill(rect(26, 6, 9, 50, 3), rect(26, 48, 48, 9, 2), rect(52, 30, 38, 7, 3)),
    line('M35 38H60', 5),
    line('M34 57L22 96M66 57L78 96M26 80H74', 6),
  ),
  trousers: drawn('trousers', holes('M26 6H74L82 94H58L50 38L42 94H18Z', rect(27, 14, 46, 3))),
  lockers: drawn(
    'lockers',
    holes(rect(8, 4, 40, 92, 3), rect(16, 12, 24, 3), rect(16, 19, 24, 3), rect(16, 26, 24, 3), rect(38, 48, 4, 14, 2)),
    holes(rect(52, 4, 40, 92, 3), rect(60, 12, 24, 3), rect(60, 19, 24, 3), rect(60, 26, 24, 3), rect(82, 48, 4, 14, 2)),
  ),
  sunLounger: drawn('sun-lounger', line('M10 30L32 68H92', 7), line('M40 68L32 92M84 68L92 92', 6), fill(circle(80, 22, 11))),
  pingPongTable: drawn(
    'ping-pong-table',
    fill(rect(2, 46, 96, 8, 2), rect(47, 30, 6, 16, 1)),
    fill(rect(12, 54, 7, 40, 2), rect(81, 54, 7, 40, 2)),
    fill(circle(76, 22, 7)),
  ),
  /** The stroke across a thing that is not allowed, on the 512 square of composite pictures. */
  slash: { name: 'lunor-slash', width: 512, height: 512, parts: [line('M64 64L448 448', 44)] },
  /** The product's crescent, as in its logo. */
  lunorMark: { name: 'lunor-mark', width: 160, height: 160, parts: [fill('M104 26a56 56 0 1 0 30 86A46 46 0 1 1 104 26z')] },
} satisfies Record<string, Glyph>;
