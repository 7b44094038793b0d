import { TotalPriceProduct } from './product-answers';
import type { CategoryWowProduct, TypeDuration, TypeWowProduct } from './wow-product-kinds';
import type { SubProduct, WowProduct } from './wow-product';

/** The length of a booking. */
export class Times {
  constructor(
    readonly time: string | undefined,
    readonly months: number | undefined,
    readonly monthsDays: number | undefined,
    readonly weeks: number | undefined,
    readonly weeksDays: number | undefined,
    readonly days: number | undefined,
  ) {}

  /** A month counts 30 days and a week 7; an absent number counts nothing. */
  get lengthInDays(): number {
    return (this.days ?? 0) + (this.weeksDays ?? 0) + (this.monthsDays ?? 0) + 7 * (this.weeks ?? 0) + 30 * (this.months ?? 0);
  }
}

export class SingleDuration {
  constructor(
    readonly type: TypeDuration | undefined,
    readonly times: Times,
  ) {}

  static fromSubProduct(sub: SubProduct): SingleDuration {
    return new SingleDuration(sub.duration, new Times(sub.time, sub.monthly, sub.monthlyDaily, sub.weekly, sub.weeklyDaily, sub.daily));
  }
}

export class DualDuration {
  constructor(
    readonly lowestType: TypeDuration | undefined,
    readonly highestType: TypeDuration | undefined,
    readonly lowestTimes: Times,
    readonly highestTimes: Times,
  ) {}

  static fromProduct(product: WowProduct): DualDuration {
    const p = product;
    return new DualDuration(
      p.lowestDuration,
      p.highestDuration,
      new Times(p.lowestTime, p.lowestMonthly, p.lowestMonthlyDaily, p.lowestWeekly, p.lowestWeeklyDaily, p.lowestDaily),
      new Times(p.highestTime, p.highestMonthly, p.highestMonthlyDaily, p.highestWeekly, p.highestWeeklyDaily, p.highestDaily),
    );
  }
}

/** The product's label line; a missing half leaves the other alone, without a dangling dash. */
export function productSubtitle(product: WowProduct): string {
  return [product.start, product.end].filter((part) => part !== undefined && part !== '').join(' - ');
}

/** What was chosen: a product without sub-products (`single`) or one sub-product (`multiple`). */
export class ProductDetail<D extends SingleDuration | DualDuration = SingleDuration | DualDuration> {
  constructor(
    readonly type: TypeWowProduct,
    readonly category: CategoryWowProduct | undefined,
    readonly name: string,
    readonly price: number,
    readonly subtitle: string,
    readonly cancellationPolicy: string,
    /** The fixed period's calendar days, at local midnight. */
    readonly specificStartDate: Date | undefined,
    readonly specificEndDate: Date | undefined,
    readonly specificStartTime: string | undefined,
    readonly specificEndTime: string | undefined,
    readonly duration: D,
  ) {}

  static fromProduct(product: WowProduct): ProductDetail<DualDuration> {
    return new ProductDetail(
      'single',
      product.category,
      product.name ?? '',
      product.retailPrice ?? 0,
      productSubtitle(product),
      product.cancellationPolicy?.name ?? '',
      product.startDateSpecific,
      product.endDateSpecific,
      product.startTimeSpecific,
      product.endTimeSpecific,
      DualDuration.fromProduct(product),
    );
  }

  static fromSubProduct(sub: SubProduct, parent: WowProduct): ProductDetail<SingleDuration> {
    return new ProductDetail(
      'multiple',
      parent.category,
      sub.name ?? '',
      sub.retailPrice ?? 0,
      sub.start ?? '',
      parent.cancellationPolicy?.name ?? '',
      undefined,
      undefined,
      undefined,
      undefined,
      SingleDuration.fromSubProduct(sub),
    );
  }
}

/** The single item being booked. */
export class CartProduct {
  totalPrice = new TotalPriceProduct();
  quantity = 0;

  constructor(
    /** The product's id for a product without sub-products, else the sub-product's. */
    readonly id: number,
    readonly detail: ProductDetail,
  ) {}
}

/** The chosen day or range of days; a single day has start equal to end. */
export class DateSelected {
  constructor(
    readonly start: Date | undefined = undefined,
    readonly end: Date | undefined = undefined,
  ) {}
}

/** One bookable time slot; the same slot is the same object, so keep the list's objects and compare them by identity. */
export class TimeAvailable {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}
