import { JsonReadError, isJsonMap, readNumber, readOptionalNumber, type JsonMap } from '@/core/models/json-readers';
import { latLng } from '@/platform/maps/geo';
import type { LatLng } from '@/platform/maps/map-view';

/**
 * A place on the earth in degrees: what every listing record, the device
 * location, the map view and the map queries hold. Each record reads its own
 * JSON into it (the readers differ in what they tolerate).
 */
export type Position = LatLng;

/** The server's "maps" object of a listing: "lat" and "long". */
export interface LatLong {
  readonly lat: number;
  readonly long: number;
}

/** The JSON a listing writes its position back as. */
export function latLongOf(position: Position): LatLong {
  return { lat: position.latitude, long: position.longitude };
}

/** The position as the map draws it: the latitude clamped to -90..90, the longitude wrapped into -180..180. */
export function mapPosition(position: Position): Position {
  return latLng(position.latitude, position.longitude);
}

/** A "maps" object whose "lat" and "long" are both required numbers (the villa records). */
export function readLatLong(json: JsonMap): Position {
  return { latitude: readNumber(json, 'lat'), longitude: readNumber(json, 'long') };
}

/**
 * A "maps" object whose coordinates may each be missing (the explore and
 * video records): kept as read, so that it is written back the same.
 */
export class LooseLatLong {
  constructor(
    readonly lat?: number,
    readonly long?: number,
  ) {}

  static fromJson(json: JsonMap): LooseLatLong {
    return new LooseLatLong(readOptionalNumber(json, 'lat'), readOptionalNumber(json, 'long'));
  }

  /** The same, where either coordinate may also arrive as a decimal text (the activity list answers). */
  static fromJsonOrTexts(json: JsonMap): LooseLatLong {
    const read = (key: string) => (json[key] === undefined || json[key] === null ? undefined : readCoordinate(json, key));
    return new LooseLatLong(read('lat'), read('long'));
  }

  /** The place, when both coordinates are known. */
  get position(): Position | undefined {
    return this.lat === undefined || this.long === undefined ? undefined : { latitude: this.lat, longitude: this.long };
  }

  toJson(): JsonMap {
    return { lat: this.lat ?? null, long: this.long ?? null };
  }
}

function readCoordinate(json: JsonMap, key: string): number {
  const value = json[key];
  // Coordinates arrive as numbers or as decimal texts.
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(number)) throw new JsonReadError(key, 'a number', value);
  return number;
}

/** A place record's "maps" ("lat", "long"): absent and null give no position; each coordinate is required. */
export function readOptionalPosition(json: JsonMap, key: string): Position | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return { latitude: readCoordinate(value, 'lat'), longitude: readCoordinate(value, 'long') };
}

export function writePosition(position: Position | undefined): JsonMap | null {
  return position ? { ...latLongOf(position) } : null;
}
