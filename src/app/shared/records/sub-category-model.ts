import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One of an activity's sub-categories. */
export class SubCategoryModel {
  constructor(
    readonly idSubcategory?: number,
    readonly idCategory?: number,
    readonly name?: string,
    /** Whatever the server sends, kept so that it is written back unchanged. */
    readonly totalCount?: unknown,
    /** The address of its picture. */
    readonly foto?: string,
  ) {}

  static fromJson(json: JsonMap): SubCategoryModel {
    return new SubCategoryModel(
      readOptionalInt(json, 'id_subcategory'),
      readOptionalInt(json, 'id_category'),
      readOptionalText(json, 'name'),
      json.total_count ?? undefined,
      readOptionalText(json, 'foto'),
    );
  }

  toJson(): JsonMap {
    return { id_subcategory: this.idSubcategory ?? null, id_category: this.idCategory ?? null, name: this.name ?? null, total_count: this.totalCount ?? null, foto: this.foto ?? null };
  }
}
