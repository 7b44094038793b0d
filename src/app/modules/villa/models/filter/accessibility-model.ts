/*
 * Carries one accessibility option between JSON and a read-only record, with fromJson and toJson
 * using the same two keys so that a record survives a round trip.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

export class AccessibilityModel {
  readonly idVillaAccessibility: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { idVillaAccessibility?: number; name?: string } = {}) {
    this.idVillaAccessibility = fields.idVillaAccessibility;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): AccessibilityModel {
    return new AccessibilityModel({
      idVillaAccessibility: readOptionalInt(json, 'id_villa_accessibility'),
      name: readOptionalText(json, 'name'),
    });
  }

  toJson(): JsonMap {
    // Missing values become null, so both keys remain after JSON.stringify; an id of 0 is kept.
    return { id_villa_accessibility: this.idVillaAccessibility ?? null, name: this.name ?? null };
  }
}
