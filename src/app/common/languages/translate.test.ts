/*
 * Follows a locale from normalising its code, through the table lookup, to the text a view gets.
 * The list of tables present at the start has to be taken before `loadAll`, because loading fills
 * the shared table object for the rest of the run. The `lookup` cases pass small tables of their
 * own, while the `tr` cases read the loaded ones through the module's current locale, which is put
 * back after each test.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ABSENT_KEYS, TRANSLATION_KEYS, type TranslationTable } from './keys';
import { Languages, type LocaleName } from './languages';
import { currentLocale, deviceLocale, lookup, normalizeLocale, setLocale, tr } from './translate';

/**
 * Tables not yet loaded are listed with the value undefined, so filtering by value leaves those
 * that are really there.
 */
const englishOnlyAtFirst = Object.entries(Languages.keys).filter(([, table]) => table).map(([name]) => name);
// Awaited at module level because `it.each` needs its rows while tests are being collected; a
// `beforeAll` hook would run too late.
await Languages.loadAll();
const loadedTables = Object.entries(Languages.keys).filter((entry): entry is [string, TranslationTable] => entry[1] !== undefined);

describe('Languages.keys', () => {
  it('lists the nine tables in their order, English ready before any other is loaded', () => {
    expect(Object.keys(Languages.keys)).toEqual(['id_ID', 'ru_RU', 'ja_JA', 'en_US', 'fr_FR', 'es_ES', 'pt_PT', 'zh_ZH', 'it_IT']);
    expect(englishOnlyAtFirst).toEqual(['en_US']);
    expect(loadedTables).toHaveLength(9);
  });

  it.each(loadedTables)('%s holds only keys of its language, each with a text', (name, table) => {
    const absent: readonly string[] = ABSENT_KEYS[name as LocaleName];
    const allowed = TRANSLATION_KEYS.filter((key) => !absent.includes(key));
    // Checked one way only: a table may not hold a key outside the allowed list, but it may lack
    // an allowed one, which then reads English.
    expect(allowed).toEqual(expect.arrayContaining(Object.keys(table)));
    for (const text of Object.values(table)) expect(text).toMatch(/\S/);
  });

  // Joined after "alert_login_register" into one line; languages written with spaces need them at both ends.
  const spaced = loadedTables.filter(([name]) => !/^(ja|zh)_/.test(name));
  it.each(spaced)('%s keeps the spaces around "enjoy" and "and"', (_name, table) => {
    expect(table.enjoy).toMatch(/^ \S.*\S $/);
    expect(table.and).toMatch(/^ \S+ $/);
  });
});

describe('lookup', () => {
  // Order matters here: `pt_PT` stands before `pt_BR`, so the unknown `pt_AO` reads "Cancelar
  // (PT)", while `pt_BR` is tried by its exact name first and reads "Cancelar (BR)".
  const tables = {
    id_ID: { cancel: 'Batal', share: 'Bagikan' },
    ja_JA: { cancel: 'キャンセル' },
    en_US: { cancel: 'Cancel', email: 'email' },
    pt_PT: { cancel: 'Cancelar (PT)' },
    pt_BR: { cancel: 'Cancelar (BR)' },
  };

  it.each([
    ['a language-only locale takes the first table of its language', 'cancel', 'id', 'Batal'],
    ['the exact language and country table comes first', 'cancel', 'pt_BR', 'Cancelar (BR)'],
    ['an unknown country falls back to the language', 'cancel', 'pt_AO', 'Cancelar (PT)'],
    ['a table with a made-up country is found by its language', 'cancel', 'ja_JP', 'キャンセル'],
    ['"in" counts as "id"', 'cancel', 'in', 'Batal'],
    ['"in" with a country counts as "id"', 'cancel', 'in_ID', 'Batal'],
    ['a language without a table reads English', 'cancel', 'de_DE', 'Cancel'],
    ['a key the language lacks reads English', 'email', 'id', 'email'],
    ['a key only another language has shows as itself', 'share', 'ja', 'share'],
    ['a key no table has shows as itself', 'request delete', 'id', 'request delete'],
    ['a one-letter code does not match by prefix', 'cancel', 'i', 'Cancel'],
  ])('%s', (_case, key, locale, expected) => {
    expect(lookup(key, locale, tables)).toBe(expected);
  });

  it('does not treat inherited object members as keys', () => {
    // Without the own-property check in `textIn`, this key would return the function inherited
    // from `Object.prototype`.
    expect(lookup('constructor', 'en_US', tables)).toBe('constructor');
  });
});

describe('normalizeLocale', () => {
  it.each([
    ['de-DE', 'de_DE'],
    ['pt_br', 'pt_BR'],
    ['IN', 'id'],
    ['zh-Hant-TW', 'zh_TW'],
    ['es-419', 'es_419'],
    ['ja', 'ja'],
  ])('%s → %s', (code, expected) => {
    // The country is the first later part with two letters or three digits. In "zh-Hant-TW" that
    // passes over the four-letter "Hant" and takes "TW"; in "es-419" it takes "419".
    expect(normalizeLocale(code)).toBe(expected);
  });
});

describe('tr and the current locale', () => {
  afterEach(() => {
    // The locale and a stubbed global both outlive a test, so each is undone here.
    setLocale('en_US');
    vi.unstubAllGlobals();
  });

  it.each([
    ['a stored "id" finds id_ID', 'id', 'sign_out', 'Keluar'],
    ['Portuguese of Brazil finds pt_PT', 'pt_BR', 'sign_out', 'Terminar sessão'],
    ['"in" reads Indonesian', 'in', 'sign_out', 'Keluar'],
    ['"ja" finds ja_JA', 'ja', 'sign_out', 'サインアウト'],
    ['a Chinese device finds zh_ZH', 'zh_CN', 'sign_out', '退出登录'],
    ['German reads English', 'de', 'sign_out', 'Sign Out'],
    ['Indonesian lacks "email" and reads it in English', 'id', 'email', 'email'],
    ['a key English lacks shows as itself', 'de', 'share', 'share'],
    ['a key only English lacks shows as itself in English', 'en', 'add_contact', 'add_contact'],
    ['the same key reads in a language that has it', 'id', 'add_contact', 'Tambah Kontak'],
    ['"share" reads only in Indonesian', 'fr', 'share', 'share'],
  ])('%s', (_case, locale, key, expected) => {
    setLocale(locale);
    // None of the nine tables is called `pt_BR` or `zh_CN`, so those rows pass the exact match and
    // are found by language prefix.
    expect(tr(key)).toBe(expected);
  });

  it('replaces every named placeholder after the lookup', () => {
    expect(tr('Thank you @name, see you soon @name!', { name: 'Ana' })).toBe('Thank you Ana, see you soon Ana!');
    expect(tr('@distance from @distanceKm', { distance: 'far', distanceKm: '3 km' })).toBe('far from 3 km');
    // With no params the text skips the filling step, so its placeholder stays visible.
    expect(tr('No @name here')).toBe('No @name here');
  });

  it('keeps the locale normalised and observable', () => {
    const seen: string[] = [];
    // `autorun` runs once straight away and again on each change of the locale it read, hence
    // three entries for two calls.
    const dispose = autorun(() => seen.push(`${currentLocale()} ${tr('cancel')}`));
    setLocale('in');
    setLocale('fr-FR');
    // Stops the reaction, so the reset in `afterEach` and later tests no longer trigger it.
    dispose();
    expect(seen).toEqual(['en_US Cancel', 'id Batal', 'fr_FR Annuler']);
  });

  it('reads the device locale from the browser', () => {
    // `deviceLocale` reads `navigator` at each call, so a stub works without importing the module
    // again.
    vi.stubGlobal('navigator', { language: 'de-DE' });
    expect(deviceLocale()).toBe('de_DE');
    vi.stubGlobal('navigator', { language: '' });
    expect(deviceLocale()).toBeUndefined();
  });
});
