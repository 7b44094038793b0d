import { JsonReadError, isJsonMap, readListOrEmpty, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

/**
 * The "name" texts of a story's list of records, where an empty list reads as
 * no list at all; an element without a text "name" fails the record.
 */
export function readNonEmptyNames(json: JsonMap, key: string): string[] | undefined {
  const names = readListOrEmpty(json, key, (item) => readText(item, 'name'));
  return names.length === 0 ? undefined : names;
}

export function namesToJson(names: readonly string[] | undefined): JsonMap[] | null {
  return names === undefined ? null : names.map((name) => ({ name }));
}

/**
 * A restaurant's one cuisine out of the server's list: the first one's "name";
 * an empty list, or a first cuisine without a name, gives none.
 */
export function readFirstCuisine(json: JsonMap): string | undefined {
  const value = json.cuisine;
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError('cuisine', 'a list', value);
  if (value.length === 0) return undefined;
  const first: unknown = value[0];
  if (!isJsonMap(first)) throw new JsonReadError('cuisine[0]', 'an object', first);
  return readOptionalText(first, 'name');
}

/** Always one element, also without a cuisine: that reads back as no cuisine. */
export function firstCuisineToJson(cuisine: string | undefined): JsonMap[] {
  return [{ name: cuisine ?? null }];
}
