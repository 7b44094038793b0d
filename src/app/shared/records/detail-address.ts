import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** The street address of a detail answer; each kind names the listing under a key of its own. */
export class DetailAddress {
  constructor(
    readonly listingId?: number,
    readonly street?: string,
  ) {}

  static fromJson(json: JsonMap, listingKey: string): DetailAddress {
    return new DetailAddress(readOptionalInt(json, listingKey), readOptionalText(json, 'street'));
  }

  toJson(listingKey: string): JsonMap {
    return { [listingKey]: this.listingId ?? null, street: this.street ?? null };
  }
}
