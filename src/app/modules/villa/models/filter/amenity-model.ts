/*
 * Holds one amenity option as a read-only record, read from and written to the same two JSON keys.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

export class AmenityModel {
  readonly idAmenities: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { idAmenities?: number; name?: string } = {}) {
    this.idAmenities = fields.idAmenities;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): AmenityModel {
    // Absent and null both give undefined, while an id sent as text, such as "3", throws.
    return new AmenityModel({ idAmenities: readOptionalInt(json, 'id_amenities'), name: readOptionalText(json, 'name') });
  }

  toJson(): JsonMap {
    return { id_amenities: this.idAmenities ?? null, name: this.name ?? null };
  }
}
