import type { LatLng } from '@/platform/maps/map-view';
import { JsonReadError, isJsonMap, readOptionalObject, readOptionalText, type JsonMap } from './json-readers';

function readCoordinate(json: JsonMap, key: string): number {
  const value = json[key];
  // Coordinates arrive as numbers or as decimal texts.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new JsonReadError(key, 'a number', value);
  return number;
}

/** A place record's "maps" ("lat", "long"): absent and null give no position; each coordinate is required. */
export function readOptionalPosition(json: JsonMap, key: string): LatLng | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return { latitude: readCoordinate(value, 'lat'), longitude: readCoordinate(value, 'long') };
}

export function writePosition(position: LatLng | undefined): JsonMap | null {
  return position ? { lat: position.latitude, long: position.longitude } : null;
}

/** The "path_thumbnail" of an optional story record. */
export function readStoryThumbnail(json: JsonMap): string | undefined {
  return readOptionalObject(json, 'story', (story) => readOptionalText(story, 'path_thumbnail'));
}
