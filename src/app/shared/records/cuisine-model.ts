import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** A small named tag: a restaurant's meal, cuisine or occasion, an activity's facility. */
export class CuisineModel {
  constructor(
    readonly idCuisine?: number,
    readonly name?: string,
    /** Whatever the server sends, kept so that it is written back unchanged. */
    readonly categoryCount?: unknown,
    /** The address of its icon or picture. */
    readonly foto?: string,
  ) {}

  static fromJson(json: JsonMap): CuisineModel {
    return new CuisineModel(readOptionalInt(json, 'id_cuisine'), readOptionalText(json, 'name'), json.category_count ?? undefined, readOptionalText(json, 'foto'));
  }

  toJson(): JsonMap {
    return { id_cuisine: this.idCuisine ?? null, name: this.name ?? null, category_count: this.categoryCount ?? null, foto: this.foto ?? null };
  }
}

/** The names of the tags, an unnamed one as the empty text. */
export function cuisineNames(tags: readonly CuisineModel[]): string[] {
  return tags.map((tag) => tag.name ?? '');
}
