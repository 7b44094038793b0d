/*
 * Turns an entry of the server's currency list into a typed, read-only object and back into the
 * same snake_case keys. Reading goes through the shared JSON readers, which check each field
 * except `currency`; that one is taken over unchecked.
 */
import {
  readDate,
  readInt,
  readOptionalText,
  readText,
  type JsonMap,
} from '@/core/models/json-readers';

/** One entry of the currency list. */
export class CurrencyModel {
  readonly idCurrency: number;
  /**
   * Undefined when the entry has no name; `toJson` writes that as null.
   */
  readonly name: string | undefined;
  readonly code: string;
  readonly symbol: string | undefined;
  /** Kept as received. */
  readonly currency: unknown;
  readonly status: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: {
    idCurrency: number;
    name?: string;
    code: string;
    symbol?: string;
    currency?: unknown;
    status: number;
    createdAt: Date;
    updatedAt: Date;
  }) {
    this.idCurrency = fields.idCurrency;
    this.name = fields.name;
    this.code = fields.code;
    this.symbol = fields.symbol;
    // An absent value becomes null, because `JSON.stringify` would drop a key holding undefined.
    this.currency = fields.currency ?? null;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Throws when a required key is absent or of another type. */
  static fromJson(json: JsonMap): CurrencyModel {
    // The readers run before the constructor, so a bad key throws and no half-filled model exists.
    return new CurrencyModel({
      idCurrency: readInt(json, 'id_currency'),
      name: readOptionalText(json, 'name'),
      code: readText(json, 'code'),
      symbol: readOptionalText(json, 'symbol'),
      currency: json.currency,
      status: readInt(json, 'status'),
      createdAt: readDate(json, 'created_at'),
      updatedAt: readDate(json, 'updated_at'),
    });
  }

  /**
   * Dates come out in UTC with milliseconds: `02:15:00.000000Z` is written as `02:15:00.000Z`.
   */
  toJson(): JsonMap {
    return {
      id_currency: this.idCurrency,
      name: this.name ?? null,
      code: this.code,
      symbol: this.symbol ?? null,
      currency: this.currency,
      status: this.status,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}
