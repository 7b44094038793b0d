import type { LandData } from '@/platform/maps/land/build-land';
import { loadLand } from '@/platform/maps/land/load-land';
import { isOnLand } from '@/platform/maps/land/on-land';
import { AREAS, type Area } from './areas';

/**
 * The offline map's land is Natural Earth at 10 m, coarse at street zoom: beachfront places can
 * fall in its sea. The seeds move such points onto that land, so every label stands on the map.
 */

/** About 55 m. */
const STEP_DEGREES = 0.0005;
/** How far around an area's centre to look for land when the centre itself is in the sea. */
const SEARCH_DEGREES = 0.2;

let land: LandData | undefined;
const anchors = new Map<number, { lat: number; lng: number }>();
// The seeds ask for the same points on every reset.
const moved = new Map<string, { lat: number; lng: number }>();

function mapLand(): LandData {
  return (land ??= loadLand(AREAS));
}

export function onMapLand(lat: number, lng: number): boolean {
  return isOnLand(mapLand(), lat, lng);
}

/** The area's centre, or the land nearest it when the coarse coast leaves the centre in the sea. */
function anchorOf(area: Area): { lat: number; lng: number } {
  const kept = anchors.get(area.id);
  if (kept) return kept;
  let found: { lat: number; lng: number } | undefined = onMapLand(area.lat, area.lng) ? { lat: area.lat, lng: area.lng } : undefined;
  for (let ring = 1; !found && ring * STEP_DEGREES <= SEARCH_DEGREES; ring++) {
    const radius = ring * STEP_DEGREES;
    const points = 8 * ring;
    for (let k = 0; k < points && !found; k++) {
      const angle = (2 * Math.PI * k) / points;
      const lat = area.lat + Math.sin(angle) * radius;
      const lng = area.lng + Math.cos(angle) * radius;
      if (onMapLand(lat, lng)) found = { lat, lng };
    }
  }
  if (!found) throw new Error(`No land near ${area.name}`);
  anchors.set(area.id, found);
  return found;
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * A point of `area` on the map's land: as it is when it is on land, else its mirror image
 * through the area's centre (or the land nearest it) when that is on land, else moved step by
 * step towards that centre until it is. Rounded to six decimals.
 */
export function onAreaLand(area: Area, lat: number, lng: number): { lat: number; lng: number } {
  const key = `${area.id} ${lat} ${lng}`;
  let found = moved.get(key);
  if (!found) moved.set(key, (found = placeOnLand(area, lat, lng)));
  return { ...found };
}

function placeOnLand(area: Area, lat: number, lng: number): { lat: number; lng: number } {
  const at = { lat: round6(lat), lng: round6(lng) };
  if (onMapLand(at.lat, at.lng)) return at;
  const anchor = anchorOf(area);
  // Mirrored through the centre first: where a coast runs near it, the sea half of the spread
  // becomes its land half, and the villas stay spread instead of lining up on the shore.
  const mirror = { lat: round6(2 * anchor.lat - lat), lng: round6(2 * anchor.lng - lng) };
  if (onMapLand(mirror.lat, mirror.lng)) return mirror;
  const distance = Math.hypot(anchor.lat - lat, anchor.lng - lng);
  const steps = Math.ceil(distance / STEP_DEGREES);
  for (let step = 1; step <= steps; step++) {
    const share = step / steps;
    const next = { lat: round6(lat + (anchor.lat - lat) * share), lng: round6(lng + (anchor.lng - lng) * share) };
    if (onMapLand(next.lat, next.lng)) return next;
  }
  // The anchor is on land; only its rounding could have left it just off.
  return { lat: round6(anchor.lat), lng: round6(anchor.lng) };
}
