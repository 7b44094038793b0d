/** A box in degrees. */
export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** Enough around each place for the map tab's "search area" and a nearby map zoomed out a few steps. */
export const LAND_MARGIN_DEGREES = 0.6;

/**
 * The boxes the offline map carries land for: each place with its spread and the margin, and
 * boxes that touch merged into one, so no coastline is carried twice.
 */
export function landBoxes(
  places: readonly { lat: number; lng: number; spread: number }[],
  margin = LAND_MARGIN_DEGREES,
): Box[] {
  let boxes = places.map((p) => ({
    south: p.lat - p.spread - margin,
    north: p.lat + p.spread + margin,
    west: p.lng - p.spread - margin,
    east: p.lng + p.spread + margin,
  }));
  for (let merged = true; merged; ) {
    merged = false;
    const out: Box[] = [];
    for (const box of boxes) {
      const other = out.find((o) => o.south <= box.north && box.south <= o.north && o.west <= box.east && box.west <= o.east);
      if (other) {
        other.south = Math.min(other.south, box.south);
        other.north = Math.max(other.north, box.north);
        other.west = Math.min(other.west, box.west);
        other.east = Math.max(other.east, box.east);
        merged = true;
      } else out.push({ ...box });
    }
    boxes = out;
  }
  return boxes;
}
