import { readListValue, type JsonMap } from '@/core/models/json-readers';

/** The "data" list of a search option answer read with `read`; anything else is an empty list. */
export function dataListOf<T>(answer: JsonMap, read: (item: JsonMap) => T): T[] {
  return Array.isArray(answer.data) ? readListValue(answer.data, 'data', read) : [];
}
