import { readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The fields shared by the options that carry a label and a value the search sends back. */
export interface LabelledOptionFields {
  name?: string;
  value?: string;
}

export function readLabelledOption(json: JsonMap): LabelledOptionFields {
  return { name: readOptionalText(json, 'name'), value: readOptionalText(json, 'value') };
}

/** An option with a label shown and a value sent (a sort order, a star class, a price basis). */
export class LabelledOption {
  readonly name: string | undefined;
  readonly value: string | undefined;

  constructor(fields: LabelledOptionFields = {}) {
    this.name = fields.name;
    this.value = fields.value;
  }

  static fromJson(json: JsonMap): LabelledOption {
    return new LabelledOption(readLabelledOption(json));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, value: this.value ?? null };
  }
}
