/*
 * Reads a sort order through the shared label-and-value reader and writes it back under the same
 * two keys, with null for a missing one. Neither text is checked against a list of known orders.
 */
import type { JsonMap } from '@/core/models/json-readers';
import { readLabelledOption, type LabelledOptionFields } from '@/app/shared/records/labelled-option';

/** A sort order; its value travels as "fSort". */
export class TypeOfSortByModel {
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: LabelledOptionFields = {}) {
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonMap): TypeOfSortByModel {
    return new TypeOfSortByModel(readLabelledOption(json));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}
