/*
 * Holds one search suggestion as a read-only record and converts it from and to JSON. An empty
 * object is accepted, since no field is required, and a field that was absent is written as null,
 * so the written form has the same six keys whatever was read.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** A suggestion for typed text: a location, or a listing or grouping by its "type". */
export class SuggestionLocationAndListingModel {
  constructor(
    readonly id?: number,
    readonly type?: string,
    readonly name?: string,
    readonly value?: string,
    readonly category?: string,
    readonly locType?: string,
  ) {}

  static fromJson(json: JsonMap): SuggestionLocationAndListingModel {
    return new SuggestionLocationAndListingModel(
      readOptionalInt(json, 'id'),
      readOptionalText(json, 'type'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'value'),
      readOptionalText(json, 'category'),
      readOptionalText(json, 'loc_type'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      value: this.value ?? null,
      category: this.category ?? null,
      loc_type: this.locType ?? null,
    };
  }
}
