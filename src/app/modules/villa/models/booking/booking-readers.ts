import { calendarDayOf } from '@/app/utils/calendar-day';
import { JsonReadError, readBool, type JsonMap } from '@/core/models/json-readers';

/** A JSON number, integer or real; absent or null gives `fallback`, any other type fails the read. */
export function readNumberOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number') throw new JsonReadError(key, 'a number', value);
  return value;
}

export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonReadError(key, 'a whole number', value);
  return value;
}

/** Keys the answer carries but nothing stores: still a number when present. */
export function checkNumbers(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readNumberOr(json, key, 0);
}

export function readOptionalBoolean(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : readBool(json, key);
}

/** A calendar day as written, at local midnight; its time and zone, if any, move nothing. */
export function readOptionalDay(json: JsonMap, key: string): Date | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  const day = typeof value === 'string' ? calendarDayOf(value) : undefined;
  if (!day) throw new JsonReadError(key, 'a date-time text', value);
  return day;
}
