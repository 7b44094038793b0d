/*
 * Pins down how the country table is searched and turned into codes and flags. The lookup by
 * calling code takes bare digits, settles shared codes by taking the last country and falls back
 * to ID, while the free search also accepts names, ISO codes and a leading plus. Expected values
 * rest on the rows and their order, so editing the table can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES, flagEmoji, getCountryCodeFromPhoneCode, phoneCodeOf, searchCountries } from './countries';

describe('getCountryCodeFromPhoneCode', () => {
  it.each([
    ['1', 'US'],
    ['44', 'GB'],
    ['47', 'SJ'],
    ['61', 'CC'],
    ['262', 'RE'],
    ['358', 'FI'],
    ['500', 'GS'],
    ['590', 'MF'],
    ['595', 'PY'],
    ['672', 'NF'],
  ])('a code shared by several countries, %s, gives the last of them: %s', (code, country) => {
    expect(getCountryCodeFromPhoneCode(code)).toBe(country);
  });

  // ID is also the answer for misses: 999 is in no row, +44 does not match because of its sign,
  // and 345 misses a row that holds a blank after the plus.
  it.each([
    ['a code of one country', '62', 'ID'],
    ['a code of one country', '81', 'JP'],
    ['a four-digit code', '1684', 'AS'],
    ['a code in no row', '999', 'ID'],
    ['the empty text', '', 'ID'],
    ['a code written with "+"', '+44', 'ID'],
    ['the Cayman code, whose row is written with a blank', '345', 'ID'],
  ])('%s (%s) gives %s', (_, code, country) => {
    expect(getCountryCodeFromPhoneCode(code)).toBe(country);
  });
});

describe('the country table', () => {
  it('holds 242 distinct countries, each with a calling code', () => {
    // The length and the number of distinct codes must agree, which rules out a country listed
    // twice.
    expect(COUNTRIES).toHaveLength(242);
    expect(new Set(COUNTRIES.map((country) => country.code)).size).toBe(242);
    for (const country of COUNTRIES) expect(country.dialCode).toMatch(/^\+ ?\d+$/);
  });

  it('gives a picked country its calling code as digits only', () => {
    const byCode = (code: string) => COUNTRIES.find((country) => country.code === code)!;
    expect(phoneCodeOf(byCode('GB'))).toBe('44');
    expect(phoneCodeOf(byCode('DO'))).toBe('1849');
  });
});

describe('flagEmoji', () => {
  it.each([
    ['ID', '🇮🇩'],
    ['us', '🇺🇸'],
  ])('%s shows as %s', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('searchCountries', () => {
  it.each([
    ['part of a name, any case', 'indo', ['ID']],
    ['an ISO code', 'jp', ['JP']],
    ['a calling code with "+"', '+62', ['ID']],
    ['a calling code shared by several', '44', ['GG', 'IM', 'JE', 'GB']],
  ])('finds countries by %s', (_, query, codes) => {
    // The matcher accepts further countries and ignores order, so only the listed codes have to be
    // among the results.
    expect(searchCountries(query).map((country) => country.code)).toEqual(expect.arrayContaining(codes));
  });

  it('gives the whole table for an empty query and nothing for a query that matches no country', () => {
    // A query made only of blanks counts as empty.
    expect(searchCountries('  ')).toHaveLength(242);
    expect(searchCountries('atlantis')).toEqual([]);
  });
});
