/**
 * Typed reads of decoded JSON, one meaning per name. Whatever the name, a value
 * of another type throws `JsonReadError`; the name says what absent and null give:
 * - `readX`: nothing is accepted, absent and null throw;
 * - `readOptionalX`: absent and null give `undefined`;
 * - `readXOr(…, fallback)`: absent and null give the fallback;
 * - `readXOrEmpty`: absent and null give an empty list.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function readInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (!isInt(value)) throw new JsonReadError(key, 'a whole number', value);
  return value;
}

export function readOptionalInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!isInt(value)) throw new JsonReadError(key, 'a whole number', value);
  return value;
}

/** Any JSON number, whole or not; a number written as text is refused. */
export function readNumber(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'a number', value);
  return value;
}

export function readOptionalNumber(json: JsonMap, key: string): number | undefined {
  return isAbsent(json[key]) ? undefined : readNumber(json, key);
}

export function readNumberOr(json: JsonMap, key: string, fallback: number): number {
  return readOptionalNumber(json, key) ?? fallback;
}

export function readIntOr(json: JsonMap, key: string, fallback: number): number {
  return readOptionalInt(json, key) ?? fallback;
}

/** Keys the answer carries but nothing stores: each absent, null or a number. */
export function checkOptionalNumbers(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readOptionalNumber(json, key);
}

export function readText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

export function readOptionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', value);
  return value;
}

export function readBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonReadError(key, 'true or false', value);
  return value;
}

export function readOptionalBool(json: JsonMap, key: string): boolean | undefined {
  return isAbsent(json[key]) ? undefined : readBool(json, key);
}

export function readBoolOr(json: JsonMap, key: string, fallback: boolean): boolean {
  return readOptionalBool(json, key) ?? fallback;
}

/** A flag written as true/false, 1/0 or "1"/"0". */
export function readOptionalBoolOrBit(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1') return true;
  if (value === 0 || value === '0') return false;
  throw new JsonReadError(key, 'a flag', value);
}

// ISO-8601 as the server writes it ("2024-03-01T08:30:00.000000Z"), also with a space separator.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses a date-time text; without a zone it is local time. Undefined when the text is not one. */
export function parseDateTime(text: string): Date | undefined {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= (zone.startsWith('-') ? -offset : offset) * 60_000;
    }
  }
  return Number.isNaN(time) ? undefined : new Date(time);
}

const WRITTEN_DAY = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/**
 * The calendar day a date or date-time text names, as local midnight: the date
 * as written, whatever time and zone follow it. A stay day the server writes as
 * "2027-02-07T00:00:00Z" is the 7th everywhere, not the 6th west of UTC.
 * Undefined for text that is not a date-time, or names no such day.
 */
export function calendarDayOf(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : WRITTEN_DAY.exec(text);
  if (!match || !parseDateTime(text!)) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

export function readDate(json: JsonMap, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (!date) throw new JsonReadError(key, 'a date-time text', value);
  return date;
}

export function readOptionalDate(json: JsonMap, key: string): Date | undefined {
  return isAbsent(json[key]) ? undefined : readDate(json, key);
}

/** A calendar day as written, at local midnight; its time and zone, if any, move nothing. */
export function readDay(json: JsonMap, key: string): Date {
  const value = json[key];
  const day = typeof value === 'string' ? calendarDayOf(value) : undefined;
  if (!day) throw new JsonReadError(key, 'a date-time text', value);
  return day;
}

export function readOptionalDay(json: JsonMap, key: string): Date | undefined {
  return isAbsent(json[key]) ? undefined : readDay(json, key);
}

export function readMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

export function readOptionalMap(json: JsonMap, key: string): JsonMap | undefined {
  return isAbsent(json[key]) ? undefined : readMap(json, key);
}

/** The object under `key`, read by `readItem`. */
export function readObject<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T {
  return readItem(readMap(json, key));
}

export function readOptionalObject<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T | undefined {
  return isAbsent(json[key]) ? undefined : readObject(json, key, readItem);
}

/** A list of objects, each read by `readItem`; one bad item fails the whole list. */
export function readList<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] {
  return readListValue(json[key], key, readItem);
}

/** `readList` for a list already taken out of its answer; `key` names it in errors. */
export function readListValue<T>(value: unknown, key: string, readItem: (item: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${index}]`, 'an object', item);
    return readItem(item);
  });
}

/** A list that may be absent; absent stays `undefined`, which is not the same as an empty list. */
export function readOptionalList<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] | undefined {
  return isAbsent(json[key]) ? undefined : readList(json, key, readItem);
}

export function readListOrEmpty<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] {
  return readOptionalList(json, key, readItem) ?? [];
}

export function readOptionalTexts(json: JsonMap, key: string): string[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of texts', value);
  return value.map((item: unknown, index) => {
    if (typeof item !== 'string') throw new JsonReadError(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

export function readTextsOrEmpty(json: JsonMap, key: string): string[] {
  return readOptionalTexts(json, key) ?? [];
}

/** A list whose elements are held as received. */
export function readOptionalAnyList(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return [...value];
}

/** The text `member` of every object of a list; an element without it gives an empty text. */
export function readMemberTextsOrEmpty(json: JsonMap, key: string, member: string): string[] {
  return readListOrEmpty(json, key, (item) => readOptionalText(item, member) ?? '');
}

/** A list of lists of objects, each read by `readItem`; absent and null give an empty list. */
export function readGroupsOrEmpty<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[][] {
  const value = json[key];
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list of lists', value);
  return value.map((group: unknown, index) => readListValue(group, `${key}[${index}]`, readItem));
}

/** A member held exactly as received (a flag, a number, a text, a list or an object); absent and null give `undefined`. */
export function readOptionalJson(json: JsonMap, key: string): unknown {
  const value = json[key];
  return isAbsent(value) ? undefined : value;
}

// ISO-8601 also allows the day without dashes ("20240301T08:30:00Z").
const COMPACT_DAY = /^(\s*)(\d{4})(\d{2})(\d{2})(?=$|[T ])/i;

/** `readDate`, also taking the day written without dashes; with a zone it is that instant, without one local time. */
export function readDateTime(json: JsonMap, key: string): Date {
  const value = json[key];
  return readDate(typeof value === 'string' ? { [key]: value.replace(COMPACT_DAY, '$1$2-$3-$4') } : json, key);
}

export function readOptionalDateTime(json: JsonMap, key: string): Date | undefined {
  return isAbsent(json[key]) ? undefined : readDateTime(json, key);
}
