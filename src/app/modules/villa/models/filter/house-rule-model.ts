import type { JsonMap } from '@/core/models/json-readers';
import { readLabelledOption, type LabelledOptionFields } from '@/app/shared/records/labelled-option';

/** A house rule; the filter sends its value text, not an id. */
export class HouseRuleModel {
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: LabelledOptionFields = {}) {
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonMap): HouseRuleModel {
    return new HouseRuleModel(readLabelledOption(json));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}
