import { readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

export const CATEGORY_WOW_PRODUCT = ['tours', 'tickets', 'reservations', 'services', 'rentals'] as const;
export type CategoryWowProduct = (typeof CATEGORY_WOW_PRODUCT)[number];

export const TYPE_WOW_PRODUCT = ['single', 'multiple'] as const;
export type TypeWowProduct = (typeof TYPE_WOW_PRODUCT)[number];

export const TYPE_DURATION = ['hourly', 'daily', 'weekly', 'monthly'] as const;
export type TypeDuration = (typeof TYPE_DURATION)[number];

/** The member written exactly as the text; any other text, even in another letter case, is none. */
export function memberOf<T extends string>(members: readonly T[], text: string | undefined): T | undefined {
  return members.find((member) => member === text);
}

/** A member under `key` that may be absent; a text naming no member reads as none. */
export function readOptionalMember<T extends string>(json: JsonMap, key: string, members: readonly T[]): T | undefined {
  return memberOf(members, readOptionalText(json, key));
}

/** A member under a required key: the key must hold a text; a text naming no member still reads as none. */
export function readRequiredMember<T extends string>(json: JsonMap, key: string, members: readonly T[]): T | undefined {
  return memberOf(members, readText(json, key));
}

const ENUMERATION_NAMES = new Map<readonly string[], string>([
  [CATEGORY_WOW_PRODUCT, 'CategoryWowProduct'],
  [TYPE_WOW_PRODUCT, 'TypeWowProduct'],
  [TYPE_DURATION, 'TypeDuration'],
]);

/** The text form of a member, as "TypeDuration.hourly". */
export function memberText<T extends string>(members: readonly T[], member: T): string {
  return `${ENUMERATION_NAMES.get(members) ?? ''}.${member}`;
}
