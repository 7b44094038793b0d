/*
 * Turns the JSON of a product into read-only objects. `WowProduct.fromJson` is the entry: it reads
 * its own keys and hands the nested policy, transfer, itinerary and sub-product list to the
 * `fromJson` of their classes, so a failure in a nested part fails the whole product. Absent or
 * null optional keys become undefined, an absent list becomes empty, and some keys are checked and
 * then dropped. The constructors take long runs of arguments by position, so each factory must
 * keep to its constructor's order.
 */
import {
  readListOrEmpty,
  readOptionalDay,
  readOptionalInt,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';
import {
  CATEGORY_WOW_PRODUCT,
  readOptionalMember,
  readRequiredMember,
  TYPE_DURATION,
  TYPE_WOW_PRODUCT,
  type CategoryWowProduct,
  type TypeDuration,
  type TypeWowProduct,
} from './wow-product-kinds';

/** Looks up keys nothing stores, so that a value of the wrong type still fails the read. */
function checkOptionalInts(json: JsonMap, keys: readonly string[]): void {
  // The result is dropped; the call matters because it throws on a present value that is no
  // integer, such as '31' or 10.5.
  for (const key of keys) readOptionalInt(json, key);
}

/**
 * Does for texts what `checkOptionalInts` does for integers: a number under 'boost' stops the read
 * although no field keeps it.
 */
function checkOptionalTexts(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readOptionalText(json, key);
}

export class CancellationPolicy {
  constructor(readonly name: string | undefined) {}

  static fromJson(json: JsonMap): CancellationPolicy {
    // The id has no field, but a policy whose id is a text is still refused.
    checkOptionalInts(json, ['id_product_cancellation_policy']);
    return new CancellationPolicy(readOptionalText(json, 'name'));
  }
}

export class ProductTransfer {
  constructor(
    readonly pickupReturnLocation: string | undefined,
    readonly meetingLocation: string | undefined,
    readonly pickupReturnInformation: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductTransfer {
    checkOptionalTexts(json, ['pickup_options']);
    return new ProductTransfer(
      readOptionalText(json, 'pickup_return_location'),
      readOptionalText(json, 'meeting_location'),
      readOptionalText(json, 'pickup_return_information'),
    );
  }
}

/**
 * Comes from the object under 'product_itinerary' and is kept, unlike the product's plain
 * 'itinerary' text, which is only checked.
 */
export class ProductItinerary {
  constructor(
    readonly start: string | undefined,
    readonly end: string | undefined,
    readonly location: string | undefined,
  ) {}

  static fromJson(json: JsonMap): ProductItinerary {
    return new ProductItinerary(readOptionalText(json, 'start'), readOptionalText(json, 'end'), readOptionalText(json, 'location'));
  }
}

/** A variant of a product, booked for a duration of its own. */
export class SubProduct {
  /**
   * The five counts from `daily` to `monthlyDaily` share one type, so swapping two arguments
   * compiles and silently changes the length: `weekly` 1 with `weeklyDaily` 2 makes 9 days in the
   * cart, but 15 when swapped.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly retailPrice: number | undefined,
    readonly duration: TypeDuration | undefined,
    readonly time: string | undefined,
    readonly daily: number | undefined,
    readonly weeklyDaily: number | undefined,
    readonly weekly: number | undefined,
    readonly monthly: number | undefined,
    readonly monthlyDaily: number | undefined,
    readonly status: number | undefined,
    readonly start: string | undefined,
  ) {}

  /**
   * The 'duration' key must hold a text, or this sub-product fails and the whole product with it;
   * a text naming no member gives an undefined duration.
   */
  static fromJson(json: JsonMap): SubProduct {
    // 'id_activity_product' is looked up here only for its type; the id kept is the sub-product's
    // own, from 'id_activity_product_subcategory'.
    checkOptionalInts(json, ['id_activity_product', 'owner_price']);
    return new SubProduct(
      readOptionalInt(json, 'id_activity_product_subcategory'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'description'),
      readOptionalInt(json, 'retail_price'),
      readRequiredMember(json, 'duration', TYPE_DURATION),
      readOptionalText(json, 'time'),
      readOptionalInt(json, 'daily'),
      readOptionalInt(json, 'weekly_daily'),
      readOptionalInt(json, 'weekly'),
      readOptionalInt(json, 'monthly'),
      readOptionalInt(json, 'monthly_daily'),
      readOptionalInt(json, 'status'),
      readOptionalText(json, 'start'),
    );
  }
}

/** One bookable product of an activity, as its detail delivers it. */
export class WowProduct {
  /**
   * The order differs between the two groups: `lowestMonthly` comes before `lowestMonthlyDaily`,
   * but `highestMonthlyDaily` before `highestMonthly`, and the weekly pairs likewise. All are
   * optional numbers, so the compiler cannot notice a mix-up.
   */
  constructor(
    readonly id: number | undefined,
    readonly category: CategoryWowProduct | undefined,
    readonly type: TypeWowProduct | undefined,
    /** The fixed period's first and last calendar days, at local midnight. */
    readonly startDateSpecific: Date | undefined,
    readonly endDateSpecific: Date | undefined,
    readonly startTimeSpecific: string | undefined,
    readonly endTimeSpecific: string | undefined,
    readonly name: string | undefined,
    readonly foto: string | undefined,
    readonly retailPrice: number | undefined,
    readonly description: string | undefined,
    readonly terms: string | undefined,
    readonly status: number | undefined,
    readonly start: string | undefined,
    readonly end: string | undefined,
    readonly subProducts: readonly SubProduct[],
    readonly lowestDuration: TypeDuration | undefined,
    readonly highestDuration: TypeDuration | undefined,
    readonly lowestTime: string | undefined,
    readonly lowestMonthly: number | undefined,
    readonly lowestMonthlyDaily: number | undefined,
    readonly lowestWeekly: number | undefined,
    readonly lowestWeeklyDaily: number | undefined,
    readonly lowestDaily: number | undefined,
    readonly highestTime: string | undefined,
    readonly highestMonthlyDaily: number | undefined,
    readonly highestMonthly: number | undefined,
    readonly highestWeeklyDaily: number | undefined,
    readonly highestWeekly: number | undefined,
    readonly highestDaily: number | undefined,
    readonly cancellationPolicy: CancellationPolicy | undefined,
    readonly productTransfer: ProductTransfer | undefined,
    readonly productItinerary: ProductItinerary | undefined,
  ) {}

  /**
   * Gives a complete product or throws, never a partly filled one. Of the product's own keys, just
   * the two durations are required. 'total_pcs' and 'unlimited_pcs' are not looked up, so they may
   * hold any type.
   */
  static fromJson(json: JsonMap): WowProduct {
    checkOptionalInts(json, ['id_activity', 'owner_price']);
    checkOptionalTexts(json, ['boost', 'itinerary', 'transfer']);
    // The nested factories are passed below as bare functions, which works because they name their
    // class instead of using `this`; a `this` inside them would be lost.
    return new WowProduct(
      readOptionalInt(json, 'id_activity_product'),
      readOptionalMember(json, 'category', CATEGORY_WOW_PRODUCT),
      readOptionalMember(json, 'type', TYPE_WOW_PRODUCT),
      readOptionalDay(json, 'start_date_specific'),
      readOptionalDay(json, 'end_date_specific'),
      readOptionalText(json, 'start_time_specific'),
      readOptionalText(json, 'end_time_specific'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'foto'),
      readOptionalInt(json, 'retail_price'),
      readOptionalText(json, 'description'),
      readOptionalText(json, 'terms'),
      readOptionalInt(json, 'status'),
      readOptionalText(json, 'start'),
      readOptionalText(json, 'end'),
      readListOrEmpty(json, 'product_subcategory', SubProduct.fromJson),
      readRequiredMember(json, 'lowest_duration', TYPE_DURATION),
      readRequiredMember(json, 'highest_duration', TYPE_DURATION),
      readOptionalText(json, 'lowest_time'),
      readOptionalInt(json, 'lowest_monthly'),
      readOptionalInt(json, 'lowest_monthly_daily'),
      readOptionalInt(json, 'lowest_weekly'),
      readOptionalInt(json, 'lowest_weekly_daily'),
      readOptionalInt(json, 'lowest_daily'),
      readOptionalText(json, 'highest_time'),
      readOptionalInt(json, 'highest_monthly_daily'),
      readOptionalInt(json, 'highest_monthly'),
      readOptionalInt(json, 'highest_weekly_daily'),
      readOptionalInt(json, 'highest_weekly'),
      readOptionalInt(json, 'highest_daily'),
      readOptionalObject(json, 'cancellation_policy', CancellationPolicy.fromJson),
      readOptionalObject(json, 'product_transfer', ProductTransfer.fromJson),
      readOptionalObject(json, 'product_itinerary', ProductItinerary.fromJson),
    );
  }
}
