import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** One photo of a listing, as every kind's answers carry it; every key optional. */
export class Photo {
  constructor(
    readonly idPhoto?: number,
    readonly name?: string,
    readonly path?: string,
    readonly order?: number,
  ) {}

  static fromJson(json: JsonMap): Photo {
    return new Photo(readOptionalInt(json, 'id_photo'), readOptionalText(json, 'name'), readOptionalText(json, 'path'), readOptionalInt(json, 'order'));
  }

  /** The device cache's form; "order" only when the answer had one, as the cached feeds never did. */
  toJson(): JsonMap {
    const json: JsonMap = { id_photo: this.idPhoto ?? null, name: this.name ?? null, path: this.path ?? null };
    if (this.order !== undefined) json.order = this.order;
    return json;
  }
}

/** The address of every photo that has one, in order. */
export function photoPaths(photos: readonly Pick<Photo, 'path'>[] | undefined): string[] {
  return (photos ?? []).flatMap((photo) => (photo.path ? [photo.path] : []));
}
