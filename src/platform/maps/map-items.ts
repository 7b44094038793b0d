import type { MapMarker, MapPolyline } from './map-view';

export interface KeyedUpdate<T> {
  /** The new set by id; for a repeated id the last entry wins. */
  next: Map<string, T>;
  added: T[];
  /** Entries whose id is known but whose drawing differs. */
  changed: T[];
  removed: string[];
}

/**
 * What an adapter has to do to go from the drawn items to a new list, so that a redraw of 300
 * labels after a selection touches only the two labels that changed.
 */
export function planKeyedUpdate<T extends { id: string }>(
  current: ReadonlyMap<string, T>,
  list: readonly T[],
  sameDrawing: (a: T, b: T) => boolean,
): KeyedUpdate<T> {
  const next = new Map<string, T>();
  for (const item of list) {
    next.delete(item.id);
    next.set(item.id, item);
  }
  const added: T[] = [];
  const changed: T[] = [];
  for (const [id, item] of next) {
    const before = current.get(id);
    if (!before) added.push(item);
    else if (!sameDrawing(before, item)) changed.push(item);
  }
  const removed = [...current.keys()].filter((id) => !next.has(id));
  return { next, added, changed, removed };
}

/** Same place, icon, anchor, order and tap behaviour; the tap handler itself may differ. */
export function sameMarkerDrawing(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    JSON.stringify(a.icon) === JSON.stringify(b.icon) &&
    a.anchor?.x === b.anchor?.x &&
    a.anchor?.y === b.anchor?.y &&
    (a.zIndex ?? 0) === (b.zIndex ?? 0) &&
    Boolean(a.consumesTap) === Boolean(b.consumesTap)
  );
}

export function samePolylineDrawing(a: MapPolyline, b: MapPolyline): boolean {
  return (
    a.color === b.color &&
    a.width === b.width &&
    (a.cap ?? 'butt') === (b.cap ?? 'butt') &&
    (a.zIndex ?? 0) === (b.zIndex ?? 0) &&
    a.points.length === b.points.length &&
    a.points.every((p, i) => p.latitude === b.points[i]!.latitude && p.longitude === b.points[i]!.longitude)
  );
}

/** Bottom to top: by z-index, and in list order between equal ones. */
export function drawOrder<T extends { zIndex?: number }>(items: Iterable<T>): T[] {
  return [...items]
    .map((item, index) => ({ item, index }))
    .sort((a, b) => (a.item.zIndex ?? 0) - (b.item.zIndex ?? 0) || a.index - b.index)
    .map(({ item }) => item);
}
