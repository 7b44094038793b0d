/*
 * Holds one location's id, name and photo as read from the server's JSON, where a value may be
 * absent, and writes an absent value back as null.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** A popular location, or one of a kind's locations. */
export class LocationModel {
  constructor(
    readonly idLocation?: number,
    readonly name?: string,
    readonly foto?: string,
  ) {}

  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel(readOptionalInt(json, 'id_location'), readOptionalText(json, 'name'), readOptionalText(json, 'foto'));
  }

  toJson(): JsonMap {
    return { id_location: this.idLocation ?? null, name: this.name ?? null, foto: this.foto ?? null };
  }
}
