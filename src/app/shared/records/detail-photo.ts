import { readMemberTextsOrEmpty, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/**
 * One photo of a detail answer, with its listing and its tags. As with
 * `Story`, each kind names the listing under a key of its own ("id_restaurant", ...).
 */
export class DetailPhoto {
  constructor(
    readonly idPhoto?: number,
    readonly name?: string,
    readonly listingId?: number,
    readonly order?: number,
    readonly path?: string,
    /** The names of the photo's tags; the answer sends each as an object. */
    readonly tags: readonly string[] = [],
  ) {}

  static fromJson(json: JsonMap, listingKey: string): DetailPhoto {
    return new DetailPhoto(
      readOptionalInt(json, 'id_photo'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, listingKey),
      readOptionalInt(json, 'order'),
      readOptionalText(json, 'path'),
      readMemberTextsOrEmpty(json, 'tag', 'name'),
    );
  }

  /** A reader for one kind's answers. */
  static reader(listingKey: string): (json: JsonMap) => DetailPhoto {
    return (json) => DetailPhoto.fromJson(json, listingKey);
  }

  toJson(listingKey: string): JsonMap {
    return {
      id_photo: this.idPhoto ?? null,
      name: this.name ?? null,
      [listingKey]: this.listingId ?? null,
      order: this.order ?? null,
      path: this.path ?? null,
      tag: this.tags.map((name) => ({ name })),
    };
  }
}
