// @vitest-environment jsdom
import { afterAll, describe, expect, it } from 'vitest';
import { FALLBACK_LOCALE, setLocale } from './translate';

describe('the document language', () => {
  // Puts back the module-wide locale that the cases change.
  afterAll(() => setLocale(FALLBACK_LOCALE));

  it.each([
    ['a chosen language', 'ja', 'ja'],
    ['a device locale with a country', 'pt_BR', 'pt'],
    ['a retired code', 'in', 'id'],
    ['a language without a table, shown in English', 'de-DE', 'en'],
  ])('follows %s: %s reads as %s', (_case, code, lang) => {
    // No table is loaded first: `shownLanguage` looks only at the names in `Languages.keys`, which
    // are listed even while their tables are undefined.
    setLocale(code);
    expect(document.documentElement.lang).toBe(lang);
  });
});
