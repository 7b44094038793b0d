import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One line of extra information of a listing item, shown with a check mark: the villa list record's and explore's villa item's. */
export class InfoProperty {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: JsonMap): InfoProperty {
    return new InfoProperty(readOptionalInt(json, 'id'), readOptionalText(json, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

