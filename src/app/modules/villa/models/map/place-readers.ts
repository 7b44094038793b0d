import { JsonReadError, isJsonMap, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** Readers shared by the nearby place records; absent and null read alike. */

export interface PlacePosition {
  readonly lat: number;
  readonly long: number;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function real(json: JsonMap, key: string): number {
  const value = json[key];
  // Coordinates arrive as numbers or as decimal texts.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new JsonReadError(key, 'a number', value);
  return number;
}

export function readPosition(json: JsonMap, key: string): PlacePosition | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return { lat: real(value, 'lat'), long: real(value, 'long') };
}

export function writePosition(position: PlacePosition | undefined): JsonMap | null {
  return position ? { lat: position.lat, long: position.long } : null;
}

/** The "name" (or another text member) of every element of an optional list of records. */
export function readMemberTexts(json: JsonMap, key: string, member: string): string[] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${index}]`, 'an object', item);
    return readOptionalText(item, member) ?? '';
  });
}

/** The "path_thumbnail" of an optional story record. */
export function readStoryThumbnail(json: JsonMap): string | undefined {
  const story = json.story;
  if (isAbsent(story)) return undefined;
  if (!isJsonMap(story)) throw new JsonReadError('story', 'an object', story);
  return readOptionalText(story, 'path_thumbnail');
}

export function readOptionalFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  // Flags arrive as true/false, 1/0 or "1"/"0".
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  throw new JsonReadError(key, 'a flag', value);
}
