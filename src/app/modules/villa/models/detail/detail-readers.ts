import { JsonReadError, readBool, readList, readMap, type JsonMap } from '@/core/models/json-readers';

/** Any JSON number, integer or real; absent and null read as nothing. */
export function readOptionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

/** A required JSON number; a number written as text is refused. */
export function readReal(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

export function readOptionalBool(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : readBool(json, key);
}

export function readOptionalObject<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : read(readMap(json, key));
}

export function readObject<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T {
  return read(readMap(json, key));
}

/** A list that may be absent; absent stays `undefined`, which is not the same as an empty list. */
export function readOptionalList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : readList(json, key, read);
}

export function readOptionalTexts(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of texts', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'string') throw new JsonReadError(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** A list whose elements are held as received. */
export function readOptionalAnyList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return [...value];
}
