import { JsonReadError, isJsonMap, readOptionalObject, readOptionalText, type JsonMap } from './json-readers';

/** The position of a nearby place record (restaurant or activity). */
export interface PlacePosition {
  readonly lat: number;
  readonly long: number;
}

function readCoordinate(json: JsonMap, key: string): number {
  const value = json[key];
  // Coordinates arrive as numbers or as decimal texts.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new JsonReadError(key, 'a number', value);
  return number;
}

/** Absent and null give no position; each coordinate is required. */
export function readOptionalPosition(json: JsonMap, key: string): PlacePosition | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return { lat: readCoordinate(value, 'lat'), long: readCoordinate(value, 'long') };
}

export function writePosition(position: PlacePosition | undefined): JsonMap | null {
  return position ? { lat: position.lat, long: position.long } : null;
}

/** The "path_thumbnail" of an optional story record. */
export function readStoryThumbnail(json: JsonMap): string | undefined {
  return readOptionalObject(json, 'story', (story) => readOptionalText(story, 'path_thumbnail'));
}
