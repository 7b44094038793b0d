import { readOptionalText, type JsonMap } from '@/core/models/json-readers';

export type FaqFieldKind = 'integer' | 'text';

/** A record's keys in field order, each with its kind. */
export type FaqKeys = Readonly<Record<string, FaqFieldKind>>;

export type FaqValues<K extends FaqKeys> = {
  readonly [P in keyof K]: K[P] extends 'integer' ? number | undefined : string | undefined;
};

export type FaqRecord<K extends FaqKeys> = FaqValues<K> & {
  /** Every key of the record in field order, absent values as null. */
  toJson(): JsonMap;
};

export interface FaqRecordReader<K extends FaqKeys> {
  readonly keys: readonly (keyof K & string)[];
  fromJson(json: JsonMap): FaqRecord<K>;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The host fills these in through a form, so numbers come as numbers or as
 * texts of digits; anything else (a word, a fraction, an empty text) is no
 * number rather than a reason to reject the whole answer.
 */
export function readLenientInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value;
  else return undefined;
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}

/**
 * A reader and writer made from the key table, so no record is written out by hand.
 * Whole numbers are read leniently by default; `readInteger` swaps in a stricter reader.
 */
export function faqRecord<const K extends FaqKeys>(
  keys: K,
  readInteger: (json: JsonMap, key: string) => number | undefined = readLenientInt,
): FaqRecordReader<K> {
  const names = Object.keys(keys);
  return {
    // Object.keys of K, in the order the table gives them.
    keys: names as (keyof K & string)[],
    fromJson(json) {
      const values: Record<string, number | string | undefined> = {};
      for (const name of names) {
        values[name] = keys[name] === 'integer' ? readInteger(json, name) : readOptionalText(json, name);
      }
      const toJson = (): JsonMap => Object.fromEntries(names.map((name) => [name, values[name] ?? null]));
      // Every key of K was just filled with a value of its kind.
      return Object.freeze({ ...values, toJson }) as unknown as FaqRecord<K>;
    },
  };
}
