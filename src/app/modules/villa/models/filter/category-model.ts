/*
 * Reads a villa category from JSON into a read-only record and writes it back under the server's
 * key names. The constructor takes one object of optional fields, so a record can be built from
 * any subset of them.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

export interface CategoryFields {
  id?: number;
  name?: string;
  idVillaCategory?: number;
  /** Villas in the category for the criteria of the last recount. */
  categoryCount?: number;
  /** Picture address. */
  foto?: string;
}

export class CategoryModel {
  readonly id: number | undefined;
  readonly name: string | undefined;
  /**
   * Kept apart from id: the two come from different JSON keys and neither is filled in from the
   * other.
   */
  readonly idVillaCategory: number | undefined;
  readonly categoryCount: number | undefined;
  readonly foto: string | undefined;

  constructor(fields: CategoryFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.idVillaCategory = fields.idVillaCategory;
    this.categoryCount = fields.categoryCount;
    this.foto = fields.foto;
  }

  static fromJson(json: JsonMap): CategoryModel {
    return new CategoryModel({
      id: readOptionalInt(json, 'id'),
      name: readOptionalText(json, 'name'),
      idVillaCategory: readOptionalInt(json, 'id_villa_category'),
      categoryCount: readOptionalInt(json, 'category_count'),
      foto: readOptionalText(json, 'foto'),
    });
  }

  toJson(): JsonMap {
    // Uses ?? and not ||, so a category_count of 0 is written as 0 and only a missing count
    // becomes null.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      id_villa_category: this.idVillaCategory ?? null,
      category_count: this.categoryCount ?? null,
      foto: this.foto ?? null,
    };
  }
}
