import { readOptionalNumber, type JsonMap } from '@/core/models/json-readers';

/** The map position of a listing part. */
export class Maps {
  constructor(
    readonly lat?: number,
    readonly long?: number,
  ) {}

  static fromJson(json: JsonMap): Maps {
    return new Maps(readOptionalNumber(json, 'lat'), readOptionalNumber(json, 'long'));
  }

  toJson(): JsonMap {
    return { lat: this.lat ?? null, long: this.long ?? null };
  }
}
