import {
  JsonReadError,
  readInt,
  readIntOr,
  readListOrEmpty,
  readOptionalDay,
  readOptionalInt,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** The server writes these ids as numbers or as texts; both read by their text form. */
function readIdText(json: JsonMap, key: string): number {
  const value = json[key];
  const text = String(value ?? null);
  if (!DECIMAL_INTEGER.test(text)) throw new JsonReadError(key, 'a whole number', value);
  return Number.parseInt(text, 10);
}

/** How many of one product or sub-product can still be booked. */
export class ProductCount {
  constructor(
    readonly id: number,
    readonly count: number,
  ) {}

  static fromJson(json: JsonMap): ProductCount {
    const byProduct = json.id_activity_product !== undefined && json.id_activity_product !== null;
    return new ProductCount(
      readIdText(json, byProduct ? 'id_activity_product' : 'id_activity_product_subcategory'),
      readIntOr(json, 'count', 999),
    );
  }
}

export class Staff {
  constructor(
    readonly id: number,
    readonly firstName: string | undefined,
    readonly foto: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Staff {
    for (const key of ['last_name', 'phone', 'email']) readOptionalText(json, key);
    return new Staff(readInt(json, 'id_activity_staff'), readOptionalText(json, 'first_name'), readOptionalText(json, 'foto'));
  }
}

/** One time range of one staff member, from the start day at the start time to the end day at the end time. */
export class Daily {
  constructor(
    readonly staffId: number | undefined,
    /** Calendar days, at local midnight. */
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Daily {
    readOptionalInt(json, 'id_activity_product');
    return new Daily(
      readOptionalInt(json, 'id_activity_staff'),
      readOptionalDay(json, 'start_date'),
      readOptionalDay(json, 'end_date'),
      readOptionalText(json, 'start_time'),
      readOptionalText(json, 'end_time'),
    );
  }
}

/** Who can serve on one day, and when they are free or taken. */
export class StaffAvailable {
  constructor(
    readonly staff: readonly Staff[],
    readonly dailyAvailable: readonly Daily[],
    readonly dailyReservations: readonly Daily[],
  ) {}

  static fromJson(json: JsonMap): StaffAvailable {
    return new StaffAvailable(
      readListOrEmpty(json, 'staff', Staff.fromJson),
      readListOrEmpty(json, 'daily_available', Daily.fromJson),
      readListOrEmpty(json, 'daily_reservations', Daily.fromJson),
    );
  }
}

/** The server's price of a cart; a new cart starts at zero. */
export class TotalPriceProduct {
  constructor(
    readonly subtotalPrice = 0,
    readonly feesPrice = 0,
    readonly discPrice = 0,
    readonly totalAllPrice = 0,
  ) {}

  static fromJson(json: JsonMap): TotalPriceProduct {
    return new TotalPriceProduct(readInt(json, 'subtotal_price'), readInt(json, 'fees_price'), readInt(json, 'disc_price'), readInt(json, 'total_all_price'));
  }
}
