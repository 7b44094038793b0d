import { seededRandom } from '../../store';
import { distanceKm } from '../villas/areas';

export interface Point {
  lat: number;
  lng: number;
}

/** The travel modes the stand-ins know; motorbikes take the car's roads, faster through traffic. */
export const TRAVEL_MODES = ['driving', 'walking', 'motorcycling'] as const;
export type TravelMode = (typeof TRAVEL_MODES)[number];

export function isTravelMode(text: string): text is TravelMode {
  return (TRAVEL_MODES as readonly string[]).includes(text);
}

/** Door-to-door speeds on the islands' roads, in km/h. */
const SPEED_KMH: Record<TravelMode, number> = { driving: 24, motorcycling: 32, walking: 4.8 };

/** Reads "lat,lng" as the web services take it; null for anything else (an address, a bad number). */
export function readPoint(text: string | undefined): Point | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function seedOf(from: Point, to: Point, walking: boolean): number {
  let hash = walking ? 7 : 3;
  for (const value of [from.lat, from.lng, to.lat, to.lng]) hash = Math.imul(hash ^ Math.round(value * 1e5), 0x9e3779b1) >>> 0;
  return hash;
}

/**
 * A road-like path: a few waypoints pushed off the straight line, joined along a
 * street grid, so each leg turns once. Walkers cut through lanes and stray less.
 * Cars and motorbikes share a path; the same two points always give the same path.
 */
export function routePath(from: Point, to: Point, mode: TravelMode): Point[] {
  const walking = mode === 'walking';
  const km = distanceKm(from.lat, from.lng, to.lat, to.lng);
  if (km < 0.01) return [from, to];
  const rand = seededRandom(seedOf(from, to, walking));
  // Local flat frame in degrees of latitude, so offsets and corners keep their shape away from the equator.
  const scale = Math.cos((((from.lat + to.lat) / 2) * Math.PI) / 180);
  const dx = (to.lng - from.lng) * scale;
  const dy = to.lat - from.lat;
  const legs = Math.min(4, 2 + Math.floor(km / 2));
  const stray = walking ? 0.08 : 0.18;
  const waypoints: { x: number; y: number }[] = [{ x: 0, y: 0 }];
  for (let leg = 1; leg < legs; leg++) {
    const t = (leg + (rand() - 0.5) * 0.5) / legs;
    const side = (rand() * 2 - 1) * stray;
    waypoints.push({ x: dx * t - dy * side, y: dy * t + dx * side });
  }
  waypoints.push({ x: dx, y: dy });
  // The streets run at an angle of their own; each leg goes along one street, then the crossing one.
  const angle = rand() * (Math.PI / 2);
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
  const path: { x: number; y: number }[] = [waypoints[0]!];
  for (let index = 1; index < waypoints.length; index++) {
    const a = waypoints[index - 1]!;
    const b = waypoints[index]!;
    const along = (b.x - a.x) * cos + (b.y - a.y) * sin;
    path.push({ x: a.x + along * cos, y: a.y + along * sin }, b);
  }
  const points = path.map(({ x, y }) => ({ lat: round5(from.lat + y), lng: round5(from.lng + x / scale) }));
  points[0] = from;
  points[points.length - 1] = to;
  return points;
}

function round5(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

export function pathMetres(path: readonly Point[]): number {
  let km = 0;
  for (let index = 1; index < path.length; index++) km += distanceKm(path[index - 1]!.lat, path[index - 1]!.lng, path[index]!.lat, path[index]!.lng);
  return Math.round(km * 1000);
}

/** Seconds for a path of this length; never below a minute, as the web services count. */
export function travelSeconds(metres: number, mode: TravelMode): number {
  return Math.max(60, Math.round((metres / 1000 / SPEED_KMH[mode]) * 3600));
}

/** "850 m", "2.3 km", "125 km": the web services' readable distance. */
export function distanceText(metres: number): string {
  if (metres < 1000) return `${Math.max(1, metres)} m`;
  const km = metres / 1000;
  return km < 100 ? `${km.toFixed(1)} km` : `${Math.round(km)} km`;
}

function count(value: number, unit: string): string {
  return `${value} ${unit}${value === 1 ? '' : 's'}`;
}

/** "1 min", "25 mins", "1 hour 5 mins", "2 hours", "1 day 3 hours": the web services' readable duration. */
export function durationText(seconds: number): string {
  const minutes = Math.max(1, Math.round(seconds / 60));
  if (minutes < 60) return count(minutes, 'min');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return minutes % 60 === 0 ? count(hours, 'hour') : `${count(hours, 'hour')} ${count(minutes % 60, 'min')}`;
  const days = Math.floor(hours / 24);
  return hours % 24 === 0 ? count(days, 'day') : `${count(days, 'day')} ${count(hours % 24, 'hour')}`;
}

/** The encoded polyline format of the map web services, five decimal places. */
export function encodePolyline(points: readonly Point[]): string {
  let text = '';
  let lastLat = 0;
  let lastLng = 0;
  const put = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    text += String.fromCharCode(value + 63);
  };
  for (const { lat, lng } of points) {
    const latE5 = Math.round(lat * 1e5);
    const lngE5 = Math.round(lng * 1e5);
    put(latE5 - lastLat);
    put(lngE5 - lastLng);
    lastLat = latE5;
    lastLng = lngE5;
  }
  return text;
}
