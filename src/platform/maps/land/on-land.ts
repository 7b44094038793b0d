import type { LandData } from './build-land';

type Ring = readonly (readonly [number, number])[];
type Polygon = readonly Ring[];
interface Bounds {
  south: number;
  north: number;
  west: number;
  east: number;
}

/** Even-odd crossing test over a ring of [latitude, longitude] points. */
function inRing(ring: Ring, lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [latI, lngI] = ring[i]!;
    const [latJ, lngJ] = ring[j]!;
    if (latI > lat !== latJ > lat && lng < lngJ + ((lat - latJ) * (lngI - lngJ)) / (latI - latJ)) inside = !inside;
  }
  return inside;
}

function boundsOf(ring: Ring): Bounds {
  const bounds = { south: Infinity, north: -Infinity, west: Infinity, east: -Infinity };
  for (const [lat, lng] of ring) {
    bounds.south = Math.min(bounds.south, lat);
    bounds.north = Math.max(bounds.north, lat);
    bounds.west = Math.min(bounds.west, lng);
    bounds.east = Math.max(bounds.east, lng);
  }
  return bounds;
}

// Many points are tested against the same land: each polygon's outer bounds are worked out once.
const indexed = new WeakMap<readonly Polygon[], { polygon: Polygon; bounds: Bounds }[]>();

function polygonsOf(land: readonly Polygon[]): { polygon: Polygon; bounds: Bounds }[] {
  let list = indexed.get(land);
  if (!list) {
    list = land.filter((polygon) => polygon[0] !== undefined).map((polygon) => ({ polygon, bounds: boundsOf(polygon[0]!) }));
    indexed.set(land, list);
  }
  return list;
}

/** Whether the point lies on the land the offline map draws: inside a polygon's outer ring and none of its holes. */
export function isOnLand(land: Pick<LandData, 'land'>, lat: number, lng: number): boolean {
  return polygonsOf(land.land).some(
    ({ polygon: [outer, ...holes], bounds: b }) =>
      lat >= b.south && lat <= b.north && lng >= b.west && lng <= b.east && inRing(outer!, lat, lng) && !holes.some((hole) => inRing(hole, lat, lng)),
  );
}
