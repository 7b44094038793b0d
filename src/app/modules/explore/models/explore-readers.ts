import { JsonReadError, isJsonMap, readText, type JsonMap } from '@/core/models/json-readers';

/** A list of objects read for their "name" texts; an element without a text "name" fails the record. */
export function readNames(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${index}]`, 'an object', item);
    return readText(item, 'name');
  });
}

/** The names as a list, where an empty list reads as no list at all. */
export function readOptionalNames(json: JsonMap, key: string): string[] | undefined {
  const names = readNames(json, key);
  return names.length === 0 ? undefined : names;
}

export function namesToJson(names: readonly string[] | undefined): JsonMap[] | null {
  return names === undefined ? null : names.map((name) => ({ name }));
}
