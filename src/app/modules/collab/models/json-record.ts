import {
  readListOrEmpty,
  readOptionalAnyList,
  readOptionalDateTime,
  readOptionalInt,
  readOptionalJson,
  readOptionalObject,
  readOptionalText,
  type JsonMap,
} from '@/core/models/json-readers';

/** How one member is read from the answer and written back. */
export interface Codec<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
}

interface Writable {
  toJson(): JsonMap;
}

interface Readable<T extends Writable> {
  fromJson(json: JsonMap): T;
}

const orNull = (value: unknown): unknown => value ?? null;

export const int: Codec<number | undefined> = { read: readOptionalInt, write: orNull };
export const text: Codec<string | undefined> = { read: readOptionalText, write: orNull };
export const any: Codec<unknown> = { read: readOptionalJson, write: orNull };
export const dateTime: Codec<Date | undefined> = {
  read: readOptionalDateTime,
  write: (value) => value?.toISOString() ?? null,
};
/** A list held as received; none when absent, written back as []. */
export const anyList: Codec<readonly unknown[] | undefined> = { read: readOptionalAnyList, write: (value) => value ?? [] };

export function object<T extends Writable>(type: Readable<T>): Codec<T | undefined> {
  return { read: (json, key) => readOptionalObject(json, key, (item) => type.fromJson(item)), write: (value) => value?.toJson() ?? null };
}

export function list<T extends Writable>(type: Readable<T>): Codec<readonly T[]> {
  return { read: (json, key) => readListOrEmpty(json, key, (item) => type.fromJson(item)), write: (value) => value.map((item) => item.toJson()) };
}

/** Members by their names in code, each with its JSON key and codec, in the order they are read and written. */
export type Spec = Readonly<Record<string, readonly [string, { read(json: JsonMap, key: string): unknown }]>>;

export type Values<S extends Spec> = { readonly [K in keyof S]: S[K][1] extends Codec<infer T> ? T : never };

export type JsonRecord<S extends Spec> = Values<S> & Writable;

export interface JsonRecordClass<S extends Spec> {
  new (fields: Values<S>): JsonRecord<S>;
  /** Unbound, so it can be handed to the list readers. */
  fromJson(json: JsonMap): JsonRecord<S>;
}

/**
 * The base of a flat answer record: every member read by its codec, and
 * written back under the same keys in the same order. A member of the wrong
 * type fails the whole read. Each call makes a type of its own.
 */
export function jsonRecord<S extends Spec>(spec: S): JsonRecordClass<S> {
  const members = Object.entries(spec) as [string, readonly [string, Codec<unknown>]][];
  class JsonRecord {
    constructor(fields: Values<S>) {
      Object.assign(this, fields);
    }

    static fromJson(json: JsonMap): JsonRecord {
      const fields: Record<string, unknown> = {};
      for (const [name, [key, codec]] of members) fields[name] = codec.read(json, key);
      return new JsonRecord(fields as Values<S>);
    }

    toJson(): JsonMap {
      const self = this as unknown as Record<string, unknown>;
      const json: JsonMap = {};
      for (const [name, [key, codec]] of members) json[key] = codec.write(self[name]);
      return json;
    }
  }
  return JsonRecord as unknown as JsonRecordClass<S>;
}
