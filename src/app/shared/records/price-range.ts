import { readOptionalInt, type JsonMap } from '@/core/models/json-readers';

/** A restaurant's price range, the same in the explore feed's restaurant item and the restaurant list, detail and video records. */
export class Price {
  constructor(
    readonly lowestPrice?: number,
    readonly highestPrice?: number,
  ) {}

  static fromJson(json: JsonMap): Price {
    return new Price(readOptionalInt(json, 'lowest_price'), readOptionalInt(json, 'highest_price'));
  }

  toJson(): JsonMap {
    return { lowest_price: this.lowestPrice ?? null, highest_price: this.highestPrice ?? null };
  }
}
