import { readListOrEmpty, readText, type JsonMap } from '@/core/models/json-readers';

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
