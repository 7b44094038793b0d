/*
 * Turns untyped request bodies and form fields into typed values that the profile writes can
 * store. Each reader checks its fields in a fixed order and returns at the first broken rule, so a
 * caller gets either a complete value or one message, which `refused` tells apart. Nothing is
 * stored here and no state is shared between calls. The small checks for numbers, objects, whole
 * numbers and times are the base the larger readers build on, and knowledge of which categories
 * exist comes in from the caller.
 */
import type { DayHours, DetailAddressRow, LocationParts } from './profiles';

/** A reader gives the value, or the message of the first rule the input breaks. */
export type Read<T> = T | { error: string };

/**
 * The null test has to come before `in`, which throws on null and on plain values. A list such as
 * the ids from `categoryIds` has no "error" key, so it counts as a good value.
 */
export const refused = (value: unknown): value is { error: string } => typeof value === 'object' && value !== null && 'error' in value;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Keeps out NaN and the infinities as well as numeric texts, so "-8.65" is not a number here.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A whole number > 0 from a form text or a JSON number. */
export function wholeNumber(value: unknown): number | null {
  // Only a text made of digits is converted: " 12 " becomes 12, while "", "-5", "1.5" and "1e3"
  // stay texts and give null on the next line. A digit text too large to be held exactly fails the
  // safe-integer test.
  const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value.trim()) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : null;
}

/**
 * The order matters: `readLocation` joins the names in this order to build the location line.
 */
const LEVELS = ['subdistrict', 'district', 'province', 'country'] as const;

export interface PlaceWrite {
  parts: LocationParts;
  /** The names present, smallest first. */
  location: string;
  maps: { lat: number; long: number };
}

/** The location write: the chosen position, and for each level a name and position, "" where absent. */
export function readLocation(body: Record<string, unknown>): Read<PlaceWrite> {
  const { latitude, longitude } = body;
  if (!isNumber(latitude) || latitude < -90 || latitude > 90) return { error: 'The latitude must be a number from -90 to 90.' };
  if (!isNumber(longitude) || longitude < -180 || longitude > 180) return { error: 'The longitude must be a number from -180 to 180.' };
  const levels = {} as LocationParts['levels'];
  for (const level of LEVELS) {
    // A missing or null field counts as "", the same as an empty one the client sends.
    const name = body[`${level}_name`] ?? '';
    if (typeof name !== 'string') return { error: `The ${level} name must be a text.` };
    const position: (number | null)[] = [];
    for (const axis of ['latitude', 'longitude']) {
      const value = body[`${level}_${axis}`] ?? '';
      if (value !== '' && !isNumber(value)) return { error: `The ${level} ${axis} must be a number or empty.` };
      position.push(value === '' ? null : (value as number));
    }
    // A blank name is stored as null, and so is each coordinate left empty. The two assertions
    // hold because the inner loop pushes exactly one entry per axis, latitude first.
    levels[level] = { name: name.trim() || null, latitude: position[0]!, longitude: position[1]! };
  }
  // Null names drop out of the list, so Canggu, Badung, no province and Indonesia give "Canggu,
  // Badung, Indonesia".
  const names = LEVELS.flatMap((level) => levels[level].name ?? []);
  if (names.length === 0) return { error: 'Please choose a place with a name, such as a district or a country.' };
  return { parts: { latitude, longitude, levels }, location: names.join(', '), maps: { lat: latitude, long: longitude } };
}

const ADDRESS_TEXTS = ['street', 'apartement', 'city', 'state', 'zip_code', 'country'] as const;
/**
 * The fields that may not be blank, each with the word its message uses. The remaining address
 * texts are stored as "" when absent.
 */
const ADDRESS_REQUIRED: Record<string, string> = { street: 'street', city: 'city', country: 'country' };

export function readDetailAddress(body: Record<string, unknown>): Read<Omit<DetailAddressRow, 'created_at' | 'updated_at'>> {
  const address: Record<string, string> = {};
  for (const key of ADDRESS_TEXTS) {
    const value = body[key] ?? '';
    if (typeof value !== 'string') return { error: `The ${key} must be a text.` };
    if (ADDRESS_REQUIRED[key] && !value.trim()) return { error: `Please enter the ${ADDRESS_REQUIRED[key]}.` };
    address[key] = value.trim();
  }
  const shown = body.is_show_exact_location ?? false;
  if (typeof shown !== 'boolean') return { error: 'The exact-location choice must be true or false.' };
  return { ...(address as Record<(typeof ADDRESS_TEXTS)[number], string>), is_show_exact_location: shown };
}

/**
 * Runs from 00:00:00 to 23:59:59, two digits in each place; "24:00:00" and "8:00:00" do not match.
 */
const TIME = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/;

/** Seconds since midnight of an "HH:mm:ss" text, or null. */
export function timeOfDay(value: unknown): number | null {
  const match = typeof value === 'string' ? TIME.exec(value) : null;
  // "08:30:00" gives 8 * 3600 + 30 * 60 + 0 = 30600. Midnight gives 0, so callers must compare
  // with null and not test for truth.
  return match ? Number(match[1]) * 3600 + Number(match[2]) * 60 + Number(match[3]) : null;
}

export interface HoursWrite {
  open_time: string;
  closed_time: string;
  business_hours: DayHours[];
}

export function readHours(body: Record<string, unknown>): Read<HoursWrite> {
  const opens = timeOfDay(body.open_time);
  const closes = timeOfDay(body.closed_time);
  if (opens === null || closes === null) return { error: 'The opening and closing times must be given as HH:mm:ss.' };
  // Both times lie within one day, so equal times and hours running past midnight are refused.
  if (closes <= opens) return { error: 'The closing time must be after the opening time.' };
  if (!Array.isArray(body.business_hours)) return { error: 'The business hours must be a list.' };
  const days: DayHours[] = [];
  for (const entry of body.business_hours as unknown[]) {
    if (!isObject(entry)) return { error: 'Each business day must be an object.' };
    const { day, is_open } = entry;
    if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) return { error: 'Each business day must be a day from 0 to 6.' };
    // Each weekday may appear once; days left out are accepted, and so is an empty list.
    if (days.some((known) => known.day === day)) return { error: `Day ${day} is given twice.` };
    if (typeof is_open !== 'boolean') return { error: `Day ${day}: whether it is open must be true or false.` };
    const dayOpens = timeOfDay(entry.open_time);
    const dayCloses = timeOfDay(entry.closed_time);
    if (dayOpens === null || dayCloses === null) return { error: `Day ${day}: the times must be given as HH:mm:ss.` };
    // A closed day still needs two well-formed times, but their order is not checked.
    if (is_open && dayCloses <= dayOpens) return { error: `Day ${day}: the closing time must be after the opening time.` };
    days.push({ closed_time: entry.closed_time as string, day, is_open, open_time: entry.open_time as string });
  }
  return { open_time: body.open_time as string, closed_time: body.closed_time as string, business_hours: days.sort((a, b) => a.day - b.day) };
}

/** "category[0]", "category[1]", … in index order; other keys are ignored. */
export function categoryIds(fields: Record<string, unknown>, known: (id: number) => boolean): Read<number[]> {
  const entries = Object.entries(fields).flatMap(([key, value]) => {
    const match = /^category\[(\d+)\]$/.exec(key);
    return match ? [[Number(match[1]), value] as const] : [];
  });
  const ids: number[] = [];
  // Sorts by the number in the brackets, so category[10] comes after category[2], which a text
  // sort would reverse. A repeated id keeps its first place, and no category keys at all give an
  // empty list.
  for (const [, value] of entries.sort((a, b) => a[0] - b[0])) {
    const id = wholeNumber(value);
    if (id === null || !known(id)) return { error: `The category ${String(value)} does not exist.` };
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

// The wizard offers the first five; the profile's package editor also offers Twitch.
export const PLATFORMS = ['instagram', 'youtube', 'tiktok', 'facebook', 'twitter', 'twitch'] as const;

export interface PackageWrite {
  name: string;
  platform: string;
  description: string;
  terms_conditions: string;
  price: number;
}

export function readPackage(fields: Record<string, unknown>): Read<PackageWrite> {
  // A missing field or one that is not a text, such as an uploaded file, reads as "", so it fails
  // as a blank one would.
  const text = (key: string) => (typeof fields[key] === 'string' ? (fields[key] as string).trim() : '');
  if (!text('name')) return { error: 'Please enter the package name.' };
  if (!(PLATFORMS as readonly string[]).includes(text('platform'))) return { error: `The platform must be one of ${PLATFORMS.join(', ')}.` };
  if (!text('description')) return { error: 'Please enter the package description.' };
  const price = wholeNumber(fields.price);
  if (price === null) return { error: 'The price must be a whole number above 0.' };
  // The fixed price may be left out. When sent it is compared as a number, so "150000" matches a
  // price of 150000.
  if (fields.fix_price !== undefined && wholeNumber(fields.fix_price) !== price) return { error: 'The fixed price must equal the price.' };
  return { name: text('name'), platform: text('platform'), description: text('description'), terms_conditions: text('terms_conditions'), price };
}
