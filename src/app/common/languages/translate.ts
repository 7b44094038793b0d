import { action, observable } from 'mobx';
import type { TranslationKey } from './keys';
import { Languages, type TranslationTables } from './languages';

export const FALLBACK_LOCALE = 'en_US';

// Retired ISO 639 codes that some devices still report.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/**
 * "de-DE", "de_DE" → "de_DE"; "IN" → "id". Script subtags are dropped ("zh-Hant-TW" → "zh_TW"),
 * since tables are named by language and country only.
 */
export function normalizeLocale(code: string): string {
  const [first = '', ...rest] = code.trim().split(/[-_]/);
  const lower = first.toLowerCase();
  const language = DEPRECATED_LANGUAGES[lower] ?? lower;
  const country = rest.find((part) => /^([a-zA-Z]{2}|\d{3})$/.test(part));
  return country ? `${language}_${country.toUpperCase()}` : language;
}

/** The language part of a locale, deprecated codes mapped. */
export function languageCodeOf(locale: string): string {
  return normalizeLocale(locale).split('_')[0] ?? '';
}

function textIn(table: Readonly<Record<string, string | undefined>> | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The exact language-and-country table, then the first table of the language,
 * then English, then the key itself.
 */
export function lookup(key: string, locale: string, tables: TranslationTables = Languages.keys): string {
  const normalized = normalizeLocale(locale);
  const language = languageCodeOf(normalized);
  if (normalized.includes('_')) {
    const exact = textIn(tables[normalized], key);
    if (exact !== undefined) return exact;
  }
  for (const [name, table] of Object.entries(tables)) {
    if (!name.startsWith(`${language}_`)) continue;
    const text = textIn(table, key);
    if (text !== undefined) return text;
  }
  return textIn(tables[FALLBACK_LOCALE], key) ?? key;
}

/** Replaces every "@name" by its value; longer names first, so "@distance" never eats "@distanceKm". */
function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  const names = Object.keys(params).sort((a, b) => b.length - a.length);
  return names.reduce((result, name) => result.split(`@${name}`).join(params[name]), text);
}

const locale = observable.box(FALLBACK_LOCALE);

/** Observable: views that read it, or `tr`, rebuild when the locale changes. */
export function currentLocale(): string {
  return locale.get();
}

/** A language code ("id") or a device locale ("pt_BR", "pt-BR"). */
export const setLocale = action('setLocale', (code: string): void => {
  locale.set(normalizeLocale(code));
  if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage(code);
});

/** The language the texts are shown in: a language without a table reads English. */
function shownLanguage(code: string): string {
  const language = languageCodeOf(code);
  return Object.keys(Languages.keys).some((name) => name.startsWith(`${language}_`)) ? language : languageCodeOf(FALLBACK_LOCALE);
}

/** Switches to a locale once the tables it reads from are loaded. */
export async function loadLocale(code: string): Promise<void> {
  await Languages.load(languageCodeOf(code));
  setLocale(code);
}

/** The device's preferred locale as "lang_COUNTRY", or undefined when the platform reports none. */
export function deviceLocale(): string | undefined {
  const language = typeof navigator === 'undefined' ? undefined : navigator.language;
  return language ? normalizeLocale(language) : undefined;
}

/** The text of a key in the current locale. Keys outside the English table are allowed and show as themselves. */
export function tr(key: TranslationKey | (string & {}), params?: Readonly<Record<string, string>>): string {
  const text = lookup(key, locale.get());
  return params ? fillParams(text, params) : text;
}
