import type { Box } from './regions';

/** [longitude, latitude], as in GeoJSON. */
export type Point = [number, number];
export type Ring = Point[];

type Edge = { inside: (p: Point) => boolean; cut: (a: Point, b: Point) => Point };

function edges(box: Box): Edge[] {
  const atX = (x: number) => (a: Point, b: Point): Point => [x, a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0])];
  const atY = (y: number) => (a: Point, b: Point): Point => [a[0] + ((b[0] - a[0]) * (y - a[1])) / (b[1] - a[1]), y];
  return [
    { inside: (p) => p[0] >= box.west, cut: atX(box.west) },
    { inside: (p) => p[0] <= box.east, cut: atX(box.east) },
    { inside: (p) => p[1] >= box.south, cut: atY(box.south) },
    { inside: (p) => p[1] <= box.north, cut: atY(box.north) },
  ];
}

function ringBox(ring: Ring): Box {
  let south = Infinity, north = -Infinity, west = Infinity, east = -Infinity;
  for (const [x, y] of ring) {
    if (x < west) west = x;
    if (x > east) east = x;
    if (y < south) south = y;
    if (y > north) north = y;
  }
  return { south, north, west, east };
}

const overlaps = (a: Box, b: Box) => a.south <= b.north && b.south <= a.north && a.west <= b.east && b.west <= a.east;
const within = (a: Box, b: Box) => a.south >= b.south && a.north <= b.north && a.west >= b.west && a.east <= b.east;

/**
 * The part of a closed ring inside the box (Sutherland–Hodgman). Where the ring leaves and
 * comes back the result runs along the box's edge; that is right for a filled area and is why
 * the coastline is cut separately.
 */
export function clipRing(ring: Ring, box: Box): Ring | undefined {
  const bounds = ringBox(ring);
  if (!overlaps(bounds, box)) return undefined;
  if (within(bounds, box)) return ring;
  let points = ring;
  for (const edge of edges(box)) {
    const out: Ring = [];
    for (let i = 0; i < points.length; i++) {
      const current = points[i]!;
      const previous = points[(i + points.length - 1) % points.length]!;
      if (edge.inside(current)) {
        if (!edge.inside(previous)) out.push(edge.cut(previous, current));
        out.push(current);
      } else if (edge.inside(previous)) out.push(edge.cut(previous, current));
    }
    points = out;
    if (points.length === 0) return undefined;
  }
  return points.length >= 3 ? points : undefined;
}

/** The pieces of a segment inside the box (Liang–Barsky); undefined when none is. */
function clipSegment(a: Point, b: Point, box: Box): [Point, Point] | undefined {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  let t0 = 0;
  let t1 = 1;
  const checks: [number, number][] = [
    [-dx, a[0] - box.west],
    [dx, box.east - a[0]],
    [-dy, a[1] - box.south],
    [dy, box.north - a[1]],
  ];
  for (const [p, q] of checks) {
    if (p === 0) {
      if (q < 0) return undefined;
    } else {
      const t = q / p;
      if (p < 0) {
        if (t > t1) return undefined;
        if (t > t0) t0 = t;
      } else {
        if (t < t0) return undefined;
        if (t < t1) t1 = t;
      }
    }
  }
  return [
    [a[0] + t0 * dx, a[1] + t0 * dy],
    [a[0] + t1 * dx, a[1] + t1 * dy],
  ];
}

/** The coastline of a closed ring inside the box, as open lines that never follow the box's edge. */
export function clipCoast(ring: Ring, box: Box): Ring[] {
  if (!overlaps(ringBox(ring), box)) return [];
  const lines: Ring[] = [];
  let line: Ring | undefined;
  for (let i = 0; i < ring.length; i++) {
    const a = ring[i]!;
    const b = ring[(i + 1) % ring.length]!;
    const piece = clipSegment(a, b, box);
    if (!piece) {
      line = undefined;
      continue;
    }
    const [start, end] = piece;
    if (line && line[line.length - 1]![0] === start[0] && line[line.length - 1]![1] === start[1]) line.push(end);
    else {
      line = [start, end];
      lines.push(line);
    }
    // A segment cut short at its end leaves the box: the next piece starts a new line.
    if (end[0] !== b[0] || end[1] !== b[1]) line = undefined;
  }
  // A closed ring crossing no edge came out as one line that should close on itself; a line
  // that wrapped around the ring's start is joined to the first one.
  const first = lines[0];
  const last = lines[lines.length - 1];
  if (first && last && first !== last) {
    const end = last[last.length - 1]!;
    if (end[0] === first[0]![0] && end[1] === first[0]![1]) {
      lines[0] = [...last, ...first.slice(1)];
      lines.pop();
    }
  }
  return lines;
}

/** Rounds to the given decimals and drops points that then repeat the one before. */
export function simplify(line: Ring, decimals: number): Ring {
  const f = 10 ** decimals;
  const out: Ring = [];
  for (const [x, y] of line) {
    const p: Point = [Math.round(x * f) / f, Math.round(y * f) / f];
    const prev = out[out.length - 1];
    if (!prev || prev[0] !== p[0] || prev[1] !== p[1]) out.push(p);
  }
  return out;
}
