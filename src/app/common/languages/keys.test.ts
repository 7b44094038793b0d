/*
 * Checks the key list against the per-language exceptions, then the English table against both. A
 * language's keys are worked out as the full list minus its absent ones, so the counts need no
 * other table to be loaded. The English group reads texts straight from `enUS` and goes through
 * `tr` where placeholders or joined phrases matter, resetting the shared locale after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enUS } from './en-us';
import { ABSENT_KEYS, TRANSLATION_KEYS } from './keys';
import type { LocaleName } from './languages';
import { setLocale, tr } from './translate';

/**
 * The keys a locale should hold, in list order. For `ja_JA`, leaving out 4 of the 626 gives the
 * 622 expected below.
 */
const keysOf = (locale: LocaleName): string[] => {
  // Widened to plain strings so that `includes` can be asked about any key, not just those listed
  // as absent.
  const absent: readonly string[] = ABSENT_KEYS[locale];
  return TRANSLATION_KEYS.filter((key) => !absent.includes(key));
};

describe('the key list', () => {
  it('holds 626 distinct keys', () => {
    expect(new Set(TRANSLATION_KEYS).size).toBe(626);
    // The set counts distinct keys and the length counts entries, so the same number for both
    // rules out a duplicate.
    expect(TRANSLATION_KEYS).toHaveLength(626);
  });

  it.each<[LocaleName, number]>([
    ['id_ID', 622],
    ['ru_RU', 623],
    ['ja_JA', 622],
    ['en_US', 622],
    ['fr_FR', 623],
    ['es_ES', 623],
    ['pt_PT', 622],
    ['zh_ZH', 623],
    ['it_IT', 623],
  ])('gives %s its %i keys', (locale, count) => {
    expect(keysOf(locale)).toHaveLength(count);
  });

  it.each<[string, LocaleName[]]>([
    ['add_contact', ['id_ID', 'ru_RU', 'ja_JA', 'fr_FR', 'es_ES', 'pt_PT', 'zh_ZH', 'it_IT']],
    ['share', ['id_ID']],
    ['bathrooms', ['id_ID']],
    ['email', ['ru_RU', 'ja_JA', 'en_US', 'fr_FR', 'es_ES', 'pt_PT', 'zh_ZH', 'it_IT']],
    ['book_title5', ['id_ID', 'ru_RU', 'en_US', 'fr_FR', 'es_ES', 'pt_PT', 'zh_ZH', 'it_IT']],
    ['phone_number', ['id_ID', 'ru_RU', 'ja_JA', 'en_US', 'fr_FR', 'es_ES', 'zh_ZH', 'it_IT']],
  ])('keeps "%s" in exactly the tables that have it', (key, locales) => {
    const holding = (Object.keys(ABSENT_KEYS) as LocaleName[]).filter((locale) => keysOf(locale).includes(key));
    // `toEqual` compares order too, so each row names its locales in the order of `ABSENT_KEYS`,
    // which `filter` keeps.
    expect(holding).toEqual(locales);
  });
});

describe('the English table', () => {
  afterEach(() => setLocale('en_US'));

  it('holds exactly the English keys, each with a text', () => {
    // Sorted on both sides because only membership counts; a key that is missing or extra in the
    // table fails either way.
    expect(Object.keys(enUS).sort()).toEqual(keysOf('en_US').sort());
    // Passing the key as the second argument makes a failure name the entry at fault.
    for (const [key, text] of Object.entries(enUS)) expect(text, key).toMatch(/\S/);
  });

  it('marks every required form label with " *"', () => {
    const required = Object.entries(enUS).filter(([key]) => key.endsWith('*'));
    expect(required.map(([key]) => key).sort()).toEqual(
      ['category*', 'email*', 'first_name*', 'last_name*', 'message*', 'phone*'].sort(),
    );
    // The pattern wants a visible character before the space and star, so a label made of the
    // marker alone fails.
    for (const [key, text] of required) expect(text, key).toMatch(/\S \*$/);
  });

  // A stray "@word" would be taken for a placeholder by the lookup.
  it('carries placeholders only where the views fill them', () => {
    const withPlaceholder = Object.entries(enUS).filter(([, text]) => /@\w/.test(text));
    expect(withPlaceholder.map(([key]) => key).sort()).toEqual(['distance_from', 'thank_you_with_name']);
    expect(tr('distance_from', { distance: '2 km' })).toBe('Distance 2 km from: ');
    expect(tr('thank_you_with_name', { name: 'Ana Lee' })).toBe('Thank you, Ana Lee!');
  });

  // Views join these to a neighbouring text or value; any other edge space is a slip.
  it('has edge spaces only on texts joined to a neighbour', () => {
    const spaced = Object.entries(enUS).filter(([, text]) => text !== text.trim());
    expect(spaced.map(([key]) => key).sort()).toEqual(
      [
        'account_with_a_temporary_password_to_help_you_manage_your_booking',
        'and',
        'become_a',
        'desc_refer',
        'distance_from',
        'dont_have_an_account',
        'enjoy',
        'list_your',
        'lives_in',
        'new_message_to',
        'register_for',
        'register_permission',
        'speaks',
        'try_stay',
        'will_contact',
        'work',
        'your_booking_is_covered_by',
      ].sort(),
    );
  });

  it.each([
    ['a login prompt reads as one sentence', ['alert_login_register', 'enjoy', 'special_discount', 'and', 'promotion']],
    ['a promotion badge reads as one phrase', ['become_a', 'collaborator']],
  ])('%s', (_case, parts) => {
    // "en" has no country, so the lookup finds `en_US` by its language prefix.
    setLocale('en');
    // Accepts two or more words with single spaces between them and none at the ends, so two parts
    // that both bring a space to the same join fail.
    expect(parts.map((key) => tr(key)).join('')).toMatch(/^\S+( \S+)+$/);
  });
});
