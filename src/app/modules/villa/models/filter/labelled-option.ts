import { readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The fields shared by the options that carry a label and a value the search sends back. */
export interface LabelledOptionFields {
  name?: string;
  value?: string;
}

export function readLabelledOption(json: JsonMap): LabelledOptionFields {
  return { name: readOptionalText(json, 'name'), value: readOptionalText(json, 'value') };
}
