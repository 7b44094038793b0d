import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/**
 * One photo of a list record, which names its listing. As with `Story`, every
 * kind names the listing under a key of its own ("id_villa", "id_restaurant").
 */
export class CarouselModel {
  constructor(
    readonly idPhoto?: number,
    readonly name?: string,
    /** The listing the photo belongs to. */
    readonly listingId?: number,
    readonly order?: number,
    readonly path?: string,
  ) {}

  static fromJson(json: JsonMap, listingKey: string): CarouselModel {
    return new CarouselModel(
      readOptionalInt(json, 'id_photo'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, listingKey),
      readOptionalInt(json, 'order'),
      readOptionalText(json, 'path'),
    );
  }

  /** A reader for one kind's answers. */
  static reader(listingKey: string): (json: JsonMap) => CarouselModel {
    return (json) => CarouselModel.fromJson(json, listingKey);
  }

  toJson(listingKey: string): JsonMap {
    return { id_photo: this.idPhoto ?? null, name: this.name ?? null, [listingKey]: this.listingId ?? null, order: this.order ?? null, path: this.path ?? null };
  }
}
