/*
 * Holds the fixed table of places the villas are seeded in and answers geographic questions about
 * it. The region locations are derived from that table, so an area with a new region name adds a
 * region as well. Distances come from one function, used here to rank the areas and by the villa
 * search to limit a nearby search. Nothing here changes after loading.
 */
import { pictureName, type PictureKind } from './pictures';

/** A place villas are in; `lat`/`lng` is its true centre, villas are spread within `spread` degrees of it. */
export interface Area {
  /**
   * Also picks the area's picture and keys the land lookup, so it has to be unique. Region ids
   * start at 101, so area ids must stay below that.
   */
  id: number;
  name: string;
  region: string;
  lat: number;
  lng: number;
  spread: number;
  /** Share of the seed's villas. */
  weight: number;
  /** Minutes by road to the nearest airport. */
  airportMinutes: number;
  /** Reverse geocoding answers a village for most places, a city for towns. */
  kind: 'village' | 'city';
  scenery: PictureKind;
  popular: boolean;
}

/**
 * The order matters: region ids follow the first appearance of each region (Bali 101, Lombok 102),
 * and the first entry is the default for the seed and for nearestArea. The weights add up to 100,
 * so each reads as a percentage.
 */
export const AREAS: readonly Area[] = [
  { id: 1, name: 'Canggu', region: 'Bali', lat: -8.6478, lng: 115.1385, spread: 0.014, weight: 14, airportMinutes: 45, kind: 'village', scenery: 'ricefield', popular: true },
  { id: 2, name: 'Seminyak', region: 'Bali', lat: -8.6913, lng: 115.1682, spread: 0.01, weight: 13, airportMinutes: 30, kind: 'village', scenery: 'pool', popular: true },
  { id: 3, name: 'Ubud', region: 'Bali', lat: -8.5069, lng: 115.2625, spread: 0.02, weight: 14, airportMinutes: 75, kind: 'village', scenery: 'ricefield', popular: true },
  { id: 4, name: 'Uluwatu', region: 'Bali', lat: -8.8149, lng: 115.0884, spread: 0.012, weight: 10, airportMinutes: 40, kind: 'village', scenery: 'beach', popular: true },
  { id: 5, name: 'Sanur', region: 'Bali', lat: -8.6881, lng: 115.2611, spread: 0.01, weight: 8, airportMinutes: 25, kind: 'village', scenery: 'sunset', popular: true },
  { id: 6, name: 'Jimbaran', region: 'Bali', lat: -8.7843, lng: 115.1633, spread: 0.008, weight: 6, airportMinutes: 15, kind: 'village', scenery: 'sunset', popular: false },
  { id: 7, name: 'Nusa Dua', region: 'Bali', lat: -8.8008, lng: 115.2265, spread: 0.008, weight: 5, airportMinutes: 20, kind: 'village', scenery: 'beach', popular: false },
  { id: 8, name: 'Senggigi', region: 'Lombok', lat: -8.4894, lng: 116.0422, spread: 0.012, weight: 7, airportMinutes: 50, kind: 'village', scenery: 'beach', popular: false },
  { id: 9, name: 'Kuta Lombok', region: 'Lombok', lat: -8.8928, lng: 116.2797, spread: 0.012, weight: 7, airportMinutes: 25, kind: 'village', scenery: 'beach', popular: true },
  { id: 10, name: 'Gili Trawangan', region: 'Lombok', lat: -8.3509, lng: 116.0403, spread: 0.005, weight: 4, airportMinutes: 120, kind: 'village', scenery: 'sunset', popular: false },
  { id: 11, name: 'Yogyakarta', region: 'Yogyakarta', lat: -7.7956, lng: 110.3695, spread: 0.03, weight: 7, airportMinutes: 60, kind: 'city', scenery: 'villa', popular: true },
  { id: 12, name: 'Labuan Bajo', region: 'East Nusa Tenggara', lat: -8.4964, lng: 119.8877, spread: 0.012, weight: 5, airportMinutes: 10, kind: 'city', scenery: 'sunset', popular: false },
];

/** The regions as locations of their own, numbered after the areas. */
export const REGIONS: readonly { id: number; name: string }[] = [...new Set(AREAS.map((area) => area.region))].map((name, index) => ({
  id: 100 + index + 1,
  name,
}));

/**
 * The id wraps round the pictures of a kind: Canggu, id 1, gets ricefield-2.webp, and Jimbaran, id
 * 6, gets sunset-1.webp.
 */
export function areaPicture(area: Area): string {
  return pictureName(area.scenery, area.id);
}

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // Math's trigonometry takes radians, while the coordinates are in degrees.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula, which stays accurate for the short distances between neighbouring
  // villas.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points of the globe, where asin would
  // return NaN; the cap prevents that. 6371 is the Earth's mean radius in kilometres.
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * There is no distance limit, so even a point far from Indonesia gets an area.
 */
export function nearestArea(lat: number, lng: number): Area {
  // The strict comparison keeps the earlier area on a tie, and this first one when a coordinate is
  // NaN.
  let best = AREAS[0]!;
  for (const area of AREAS) if (distanceKm(lat, lng, area.lat, area.lng) < distanceKm(lat, lng, best.lat, best.lng)) best = area;
  return best;
}
