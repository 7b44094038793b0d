import { afterEach, describe, expect, it } from 'vitest';
import { DateFormatter, DurationFormatter, FormatError, IntConverter, PriceFormatter, setCurrencyCodeReader } from './formatters';
import { setLocale } from '@/app/common/languages/translate';

describe('PriceFormatter.formatPrice', () => {
  afterEach(() => setCurrencyCodeReader());

  it.each([
    ['no stored currency', undefined, 1500000, 'Rp1,500,000'],
    ['an empty stored code', '', 1500000, 'Rp1,500,000'],
    ['US dollars', 'USD', 120, '$120'],
    ['another dollar currency', 'AUD', 120, '$120'],
    ['euros', 'EUR', 2500, '€2,500'],
    ['pounds', 'GBP', 99, '£99'],
    ['yen', 'JPY', 1000, '¥1,000'],
    ['roubles', 'RUB', 1000, '₽1,000'],
    ['a code the symbol table lacks', 'XYZ', 1500, 'XYZ1,500'],
    ['a malformed code', 'RP1', 1500, 'RP11,500'],
    ['a half, rounded up', 'IDR', 1234.5, 'Rp1,235'],
    ['less than a half, rounded down', 'IDR', 1234.4, 'Rp1,234'],
    ['zero', 'IDR', 0, 'Rp0'],
    ['a negative amount', 'IDR', -1500000, '-Rp1,500,000'],
    ['a negative amount rounding to zero', 'IDR', -0.4, 'Rp0'],
  ])('formats %s', (_case, code, amount, expected) => {
    setCurrencyCodeReader(() => code);
    expect(PriceFormatter.formatPrice(amount)).toBe(expected);
  });

  it('reads the currency again at every call', () => {
    let code = 'IDR';
    setCurrencyCodeReader(() => code);
    expect(PriceFormatter.formatPrice(120)).toBe('Rp120');
    code = 'USD';
    expect(PriceFormatter.formatPrice(120)).toBe('$120');
  });

  it('falls back to IDR when the settings box is not open', () => {
    expect(PriceFormatter.formatPrice(1500000)).toBe('Rp1,500,000');
  });
});

describe('DateFormatter.formatDate', () => {
  afterEach(() => setLocale('en_US'));

  it('writes a two-digit day, the English short month and the full year', () => {
    expect(DateFormatter.formatDate(new Date(2024, 2, 5, 23, 59))).toBe('05 Mar 2024');
  });

  it('stays in English whatever the interface language', () => {
    setLocale('ja');
    expect(DateFormatter.formatDate(new Date(2024, 11, 25))).toBe('25 Dec 2024');
  });
});

describe('DateFormatter.formatStartEndDate', () => {
  it.each([
    ['no end', new Date(2024, 2, 5), undefined, '05 Mar'],
    ['an end equal to the start', new Date(2024, 2, 5, 10), new Date(2024, 2, 5, 10), '05 Mar'],
    ['the same month', new Date(2024, 2, 1), new Date(2024, 2, 3), '1st - 3rd Mar'],
    ['the same day at a later time', new Date(2024, 2, 5, 10), new Date(2024, 2, 5, 18), '5th - 5th Mar'],
    ['crossing months', new Date(2024, 2, 30), new Date(2024, 3, 2), '30th Mar - 2nd Apr'],
    ['crossing years', new Date(2024, 11, 30), new Date(2025, 0, 2), '30th Dec - 2nd Jan'],
    ['the same month of the next year', new Date(2024, 0, 5), new Date(2025, 0, 8), '5th Jan - 8th Jan'],
  ])('writes %s', (_case, start, end, expected) => {
    expect(DateFormatter.formatStartEndDate(start, end)).toBe(expected);
  });
});

describe('DateFormatter.getDayOfMonthSuffix', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i reads %s', (day, expected) => {
    expect(DateFormatter.getDayOfMonthSuffix(day)).toBe(expected);
  });

  it.each([0, 32, -1])('refuses day %i', (day) => {
    expect(() => DateFormatter.getDayOfMonthSuffix(day)).toThrow('Invalid day of month');
  });
});

describe('DateFormatter.hour24Converter', () => {
  it.each([
    ['9:5', '09:05 AM'],
    ['0:00', '12:00 AM'],
    ['00:30', '12:30 AM'],
    ['11:59', '11:59 AM'],
    ['12:00', '12:00 PM'],
    ['13:00', '01:00 PM'],
    ['22:45', '10:45 PM'],
    ['23:30', '11:30 PM'],
    ['14:00:00', '02:00 PM'],
  ])('%s reads %s', (text, expected) => {
    expect(DateFormatter.hour24Converter(text)).toBe(expected);
  });

  it.each(['1400', 'ab:cd', '14:'])('refuses %s', (text) => {
    expect(() => DateFormatter.hour24Converter(text)).toThrow(FormatError);
  });
});

describe('DurationFormatter.formatDurationToHms', () => {
  const seconds = 1000;
  const hours = 3600 * seconds;

  it.each([
    ['59 seconds', 59 * seconds, '00:00:59'],
    ['3725 seconds', 3725 * seconds, '01:02:05'],
    ['a part of a second', 999, '00:00:00'],
    ['25 hours', 25 * hours, '25:00:00'],
    ['100 hours', 100 * hours, '100:00:00'],
  ])('%s read %s', (_case, milliseconds, expected) => {
    expect(DurationFormatter.formatDurationToHms(milliseconds)).toBe(expected);
  });
});

describe('IntConverter', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['-12', -12],
    ['007', 7],
  ])('reads %s as %i', (text, value) => {
    expect(IntConverter.fromJson(text)).toBe(value);
  });

  it.each(['', 'abc', '1.5', '0x1F', '1e3'])('refuses %j with an empty format error', (text) => {
    expect(() => IntConverter.fromJson(text)).toThrow(FormatError);
    expect(() => IntConverter.fromJson(text)).toThrow(/^$/);
  });

  it('writes the decimal text and keeps an absent value absent', () => {
    expect(IntConverter.toJson(42)).toBe('42');
    expect(IntConverter.toJson(undefined)).toBeUndefined();
    expect(IntConverter.fromJson(null)).toBeUndefined();
  });
});
