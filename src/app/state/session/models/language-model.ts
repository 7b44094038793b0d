import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** A language a person speaks; also an entry of the host records and of the profile editor's list. */
export class LanguageModel {
  readonly idHostLanguage: number | undefined;
  readonly name: string | undefined;

  constructor(fields: { idHostLanguage?: number; name?: string } = {}) {
    this.idHostLanguage = fields.idHostLanguage;
    this.name = fields.name;
  }

  static fromJson(json: JsonMap): LanguageModel {
    return new LanguageModel({
      idHostLanguage: readOptionalInt(json, 'id_host_language'),
      name: readOptionalText(json, 'name'),
    });
  }

  toJson(): JsonMap {
    return { id_host_language: this.idHostLanguage ?? null, name: this.name ?? null };
  }
}
