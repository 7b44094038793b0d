import type { JsonMap } from '@/core/models/json-readers';
import { readLabelledOption, type LabelledOptionFields } from '@/app/shared/records/labelled-option';

/** A price basis (per night, per month…); its value travels as "fPriceOption". */
export class TypeOfPriceRangeModel {
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: LabelledOptionFields = {}) {
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonMap): TypeOfPriceRangeModel {
    return new TypeOfPriceRangeModel(readLabelledOption(json));
  }
}
