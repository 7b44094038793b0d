/*
 * Reads a type of place from JSON into a read-only id and name, both undefined when absent or
 * null. It is read only: there is no toJson.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

export class TypeOfPlaceModel {
  readonly id: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { id?: number; name?: string } = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): TypeOfPlaceModel {
    return new TypeOfPlaceModel({ id: readOptionalInt(json, 'id'), name: readOptionalText(json, 'name') });
  }
}
