/*
 * Finds products and options by id and writes them as the JSON of the activity detail. No product
 * is stored: a lookup seeds the activity's list again, so the rows are fresh objects and a change
 * made to one is lost. Ids lead to their parents by dropping the last digit: option 1213 belongs
 * to product 121, which belongs to activity 12.
 */
import type { DevContext } from '../../http';
import { dayText } from '../bookings/pricing';
import { places } from '../maps/places';
import { pictureName } from '../villas/pictures';
import { pictureUrl } from '../villas/villas';
import { activityOfProduct, clock, productOfSubProduct, seedProducts, type Length, type ProductRow, type SubProductRow } from './catalog';

/** What one booking is for: a product without options, or one option of a product. */
export interface Bookable {
  product: ProductRow;
  sub: SubProductRow | null;
}

/**
 * A booking keeps this id beside its product id; for an option it is the option's own.
 */
export function bookableId({ product, sub }: Bookable): number {
  return sub ? sub.id : product.id;
}

function activityExists(c: DevContext, activityId: number): boolean {
  return c.var.store.get(places).activities.some((row) => row.id === activityId);
}

/**
 * The existence check matters because `seedProducts` makes a list for whatever number it is given;
 * an unknown activity gets an empty one.
 */
export function productsOf(c: DevContext, activityId: number): ProductRow[] {
  return activityExists(c, activityId) ? seedProducts(activityId) : [];
}

/**
 * The derived activity id is only a first step. Id 124 leads to activity 12, but that activity may
 * have fewer than four products, so the exact id must still be in its list.
 */
export function findProduct(c: DevContext, productId: number): ProductRow | undefined {
  return productsOf(c, activityOfProduct(productId)).find((row) => row.id === productId);
}

/**
 * Undefined unless both the product and the option exist, so a caller never gets a product with
 * its option silently missing.
 */
export function findSubProduct(c: DevContext, subProductId: number): Bookable | undefined {
  const product = findProduct(c, productOfSubProduct(subProductId));
  const sub = product?.subProducts.find((row) => row.id === subProductId);
  return product && sub ? { product, sub } : undefined;
}

/**
 * `time` is the whole key of the minutes, while `prefix` goes before the other keys. Minutes are
 * written as a clock text, so 90 becomes "01:30"; parts the length lacks are null.
 */
function lengthJson(length: Length, prefix: string, time: string): Record<string, unknown> {
  return {
    [time]: length.minutes === undefined ? null : clock(length.minutes),
    [`${prefix}monthly`]: length.months ?? null,
    [`${prefix}monthly_daily`]: length.monthDays ?? null,
    [`${prefix}weekly`]: length.weeks ?? null,
    [`${prefix}weekly_daily`]: length.weekDays ?? null,
    [`${prefix}daily`]: length.days ?? null,
  };
}

/**
 * The owner's price is 80% of the retail price: 100000 gives 80000. A null capacity also sets
 * `unlimited_pcs` to 1.
 */
function subProductJson(sub: SubProductRow): Record<string, unknown> {
  return {
    id_activity_product_subcategory: sub.id,
    id_activity_product: sub.productId,
    name: sub.name,
    description: sub.description,
    retail_price: sub.price,
    owner_price: Math.round(sub.price * 0.8),
    duration: sub.length.duration,
    total_pcs: sub.capacity,
    unlimited_pcs: sub.capacity === null ? 1 : 0,
    ...lengthJson(sub.length, '', 'time'),
    status: sub.status,
    start: sub.start,
  };
}

/** One product as the activity detail lists it. */
export function productJson(c: DevContext, product: ProductRow): Record<string, unknown> {
  // The two lengths are spread into one object, so their prefixes must differ or the highest would
  // overwrite the lowest.
  return {
    id_activity_product: product.id,
    id_activity: product.activityId,
    category: product.category,
    boost: null,
    type: product.type,
    start_date_specific: product.period ? dayText(product.period.first) : null,
    end_date_specific: product.period ? dayText(product.period.last) : null,
    start_time_specific: product.hours ? clock(product.hours.open) : null,
    end_time_specific: product.hours ? clock(product.hours.close) : null,
    name: product.name,
    foto: pictureUrl(c, pictureName(product.pictureKind, product.pictureIndex)),
    owner_price: Math.round(product.price * 0.8),
    retail_price: product.price,
    description: product.description,
    total_pcs: product.capacity,
    unlimited_pcs: product.capacity === null ? 1 : 0,
    itinerary: product.itinerary ? 'yes' : null,
    transfer: product.transfer ? 'yes' : null,
    terms: product.terms,
    status: product.status,
    start: product.start,
    end: product.end,
    product_subcategory: product.subProducts.map(subProductJson),
    lowest_duration: product.lowest.duration,
    highest_duration: product.highest.duration,
    ...lengthJson(product.lowest, 'lowest_', 'lowest_time'),
    ...lengthJson(product.highest, 'highest_', 'highest_time'),
    cancellation_policy: { id_product_cancellation_policy: product.id % 3, name: product.policy },
    product_transfer: product.transfer
      ? {
          pickup_options: product.transfer.options,
          pickup_return_location: product.transfer.pickup,
          meeting_location: product.transfer.meeting,
          pickup_return_information: product.transfer.information,
        }
      : null,
    product_itinerary: product.itinerary,
  };
}

/** The products of activity `activityId` as its detail answer lists them under "product". */
export function productJsonOf(c: DevContext, activityId: number): Record<string, unknown>[] {
  return productsOf(c, activityId).map((product) => productJson(c, product));
}
