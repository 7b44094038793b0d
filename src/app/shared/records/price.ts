import { JsonReadError, readListOrEmpty, readNumberOr, readOptionalDay, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import { format } from 'date-fns';

// The price block of a stay, as the villa list, detail and video records and
// explore's villa item all carry it under "detail_price", with the same keys
// and defaults. Answers that price a stay their own way (a villa's booking
// total and deposit, a hotel's rooms, an activity's cart) keep records of
// their own in their module.

/** One night's price inside a price block. */
export class DatePrice {
  constructor(
    readonly date: Date,
    readonly priceAfterDiscount: number,
    readonly price: number,
    readonly textColor?: string,
    readonly backgroundColor?: string,
    readonly discountName?: string,
    readonly discountDescription?: string,
  ) {}

  static fromJson(json: JsonMap): DatePrice {
    // A night is a calendar day: "…T00:00:00Z" is that day in every zone.
    const date = readOptionalDay(json, 'date');
    if (!date) throw new JsonReadError('date', 'a date-time text', json.date);
    return new DatePrice(
      date,
      readNumberOr(json, 'price_after_discount', 0),
      readNumberOr(json, 'price', 0),
      readOptionalText(json, 'text_color'),
      readOptionalText(json, 'background_color'),
      readOptionalText(json, 'discount_name'),
      readOptionalText(json, 'discount_description'),
    );
  }

  toJson(): JsonMap {
    return {
      date: format(this.date, 'yyyy-MM-dd'),
      price_after_discount: this.priceAfterDiscount,
      price: this.price,
      text_color: this.textColor ?? null,
      background_color: this.backgroundColor ?? null,
      discount_name: this.discountName ?? null,
      discount_description: this.discountDescription ?? null,
    };
  }
}

/** The price block of a villa; amounts are in the currency the request announced. */
export class DetailPrice {
  constructor(
    readonly night: number,
    readonly total: number,
    readonly disc: number,
    readonly lunorDiscount: number,
    readonly services: number,
    readonly averagePricePerNight: number,
    readonly totalAll: number,
    readonly totalAllNotIncludeDiscount: number,
    readonly datePrice: readonly DatePrice[],
  ) {}

  static fromJson(json: JsonMap): DetailPrice {
    return new DetailPrice(
      readOptionalInt(json, 'night') ?? 1,
      readNumberOr(json, 'total', 0),
      readNumberOr(json, 'disc', 0),
      readNumberOr(json, 'lunor_discount', 0),
      readNumberOr(json, 'services', 0),
      readNumberOr(json, 'average_price_per_night', 0),
      readNumberOr(json, 'total_all', 0),
      readNumberOr(json, 'total_all_not_include_discount', 0),
      readListOrEmpty(json, 'date_price', DatePrice.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      night: this.night,
      total: this.total,
      disc: this.disc,
      lunor_discount: this.lunorDiscount,
      services: this.services,
      average_price_per_night: this.averagePricePerNight,
      total_all: this.totalAll,
      total_all_not_include_discount: this.totalAllNotIncludeDiscount,
      date_price: this.datePrice.map((row) => row.toJson()),
    };
  }
}

