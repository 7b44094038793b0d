/*
 * Holds a photo's id, name and path, each optional, and converts them from and to JSON.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One photo of a listing part. */
export class Photo {
  /**
   * Name and path are both texts, so swapped arguments would still compile.
   */
  constructor(
    readonly idPhoto?: number,
    readonly name?: string,
    readonly path?: string,
  ) {}

  static fromJson(json: JsonMap): Photo {
    return new Photo(readOptionalInt(json, 'id_photo'), readOptionalText(json, 'name'), readOptionalText(json, 'path'));
  }

  toJson(): JsonMap {
    return { id_photo: this.idPhoto ?? null, name: this.name ?? null, path: this.path ?? null };
  }
}
