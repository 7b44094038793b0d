import type { LatLng } from './map-types';

const EARTH_RADIUS_M = 6_371_008.8;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMeters(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

// Regions and their corners are the map view's own reckoning.
export { boundsOfPoints as boundsOf, boundsCenter, boundsContain } from '@/platform/maps/geo';

/**
 * The shortest decimal text that reads back as the same number, keeping one
 * digit after the point for whole numbers ("-8.0"), never in exponent form.
 */
export function degreesText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) {
    // Tiny or huge values: a fixed form long enough to read back the same.
    for (let digits = 1; digits <= 100; digits++) {
      text = value.toFixed(digits);
      if (Number(text) === value) break;
    }
    text = text.replace(/(\.\d*?)0+$/, '$1');
  }
  return text.includes('.') ? text.replace(/\.$/, '.0') : `${text}.0`;
}

/** "latitude,longitude" as the web services and map links take a position. */
export function positionText({ latitude, longitude }: LatLng): string {
  return `${degreesText(latitude)},${degreesText(longitude)}`;
}
