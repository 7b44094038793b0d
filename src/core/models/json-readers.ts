/**
 * Typed reads of decoded JSON. A required key that is absent or of another
 * type throws `JsonReadError`; optional readers accept absent and null only.
 */
export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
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

export function readDate(json: JsonMap, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? parseDateTime(value) : undefined;
  if (!date) throw new JsonReadError(key, 'a date-time text', value);
  return date;
}

export function readOptionalDate(json: JsonMap, key: string): Date | undefined {
  return isAbsent(json[key]) ? undefined : readDate(json, key);
}

export function readMap(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', value);
  return value;
}

/** A list of objects, each read by `readItem`; one bad item fails the whole list. */
export function readList<T>(json: JsonMap, key: string, readItem: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', value);
  return value.map((item: unknown, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${index}]`, 'an object', item);
    return readItem(item);
  });
}
