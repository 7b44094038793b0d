/*
 * Turns the price answer for a stay into a read-only record, taking the figures as the server
 * sends them and working out nothing itself. The amounts that aren't kept are checked first, then
 * the stored figures and the per-date prices are read.
 */
import { checkOptionalNumbers, readIntOr, readListOrEmpty, readNumberOr, type JsonMap } from '@/core/models/json-readers';
import { DatePrice } from '@/app/shared/records/price';

const UNSTORED_AMOUNTS = ['normal_price', 'total', 'fees', 'disc_percent', 'tax', 'base_price'] as const;

/** The server's total for one stay, read from the top level of its answer. */
export class VillaBookingPriceModel {
  constructor(
    readonly totalNight: number,
    readonly discount: number,
    readonly totalAll: number,
    readonly totalAllNotIncludeDiscount: number,
    readonly averagePricePerNight: number,
    readonly lunorDiscount: number,
    readonly datePrice: readonly DatePrice[],
  ) {}

  static fromJson(json: JsonMap): VillaBookingPriceModel {
    checkOptionalNumbers(json, UNSTORED_AMOUNTS);
    const datePrice = readListOrEmpty(json, 'date_price', (item) => DatePrice.fromJson(item));
    // The arguments go by position and six of them are plain numbers, so two swapped lines would
    // still compile; keep them in the constructor's order.
    return new VillaBookingPriceModel(
      readIntOr(json, 'total_night', 0),
      readNumberOr(json, 'discount', 0),
      readNumberOr(json, 'total_all', 0),
      readNumberOr(json, 'total_all_not_include_discount', 0),
      readNumberOr(json, 'average_price_per_night', 0),
      readNumberOr(json, 'lunor_discount', 0),
      datePrice,
    );
  }
}
