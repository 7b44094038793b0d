import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { settings } from '@/kit/box-store/settings';

/** Raised for text that should have held a decimal whole number. */
export class FormatError extends Error {
  constructor(message = '') {
    super(message);
    this.name = 'FormatError';
  }
}

const DECIMAL_INT = /^[+-]?\d+$/;

function parseDecimalInt(text: string): number {
  const trimmed = text.trim();
  const value = Number(trimmed);
  if (!DECIMAL_INT.test(trimmed) || !Number.isSafeInteger(value)) throw new FormatError();
  return value;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export type CurrencyCodeReader = () => string | undefined;

const DEFAULT_CURRENCY = 'IDR';

// Prices never fail: a label built before start-up opened the box reads the default currency.
const readStoredCurrency: CurrencyCodeReader = () => settings.currency.get();

let currencyCodeReader: CurrencyCodeReader = readStoredCurrency;

/** Replaces where prices read the chosen currency; no argument restores the settings box. */
export function setCurrencyCodeReader(reader?: CurrencyCodeReader): void {
  currencyCodeReader = reader ?? readStoredCurrency;
}

const amountFormat = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, signDisplay: 'negative' });

const symbols = new Map<string, string>();

function currencySymbol(code: string): string {
  let symbol = symbols.get(code);
  if (symbol === undefined) {
    try {
      const parts = new Intl.NumberFormat('en-US', { style: 'currency', currency: code, currencyDisplay: 'narrowSymbol' }).formatToParts(0);
      symbol = parts.find((part) => part.type === 'currency')?.value ?? code;
    } catch {
      // Not a well-formed ISO code: the code itself stands as the symbol.
      symbol = code;
    }
    symbols.set(code, symbol);
  }
  return symbol;
}

export class PriceFormatter {
  /** Symbol then amount with no space, whole units, "," grouping; "-" before the symbol when negative. */
  static formatPrice(amount: number): string {
    const code = currencyCodeReader() || DEFAULT_CURRENCY;
    const parts = amountFormat.formatToParts(amount);
    const negative = parts.some((part) => part.type === 'minusSign');
    const digits = parts
      .filter((part) => part.type !== 'minusSign')
      .map((part) => part.value)
      .join('');
    return `${negative ? '-' : ''}${currencySymbol(code)}${digits}`;
  }
}

function monthShort(date: Date): string {
  return format(date, 'MMM', { locale: enUS });
}

export class DateFormatter {
  static formatDate(date: Date): string {
    return format(date, 'dd MMM y', { locale: enUS });
  }

  static formatStartEndDate(start: Date, end?: Date | null): string {
    if (!end || end.getTime() === start.getTime()) return format(start, 'dd MMM', { locale: enUS });
    const startDay = DateFormatter.getDayOfMonthSuffix(start.getDate());
    const endDay = DateFormatter.getDayOfMonthSuffix(end.getDate());
    // The year is compared too, so a range of a year and more is not shown as a few days.
    if (start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth()) {
      return `${startDay} - ${endDay} ${monthShort(start)}`;
    }
    return `${startDay} ${monthShort(start)} - ${endDay} ${monthShort(end)}`;
  }

  static getDayOfMonthSuffix(day: number): string {
    if (!Number.isInteger(day) || day < 1 || day > 31) throw new Error('Invalid day of month');
    if (day >= 11 && day <= 13) return `${day}th`;
    switch (day % 10) {
      case 1:
        return `${day}st`;
      case 2:
        return `${day}nd`;
      case 3:
        return `${day}rd`;
      default:
        return `${day}th`;
    }
  }

  /** "14:00" → "02:00 PM". Throws when the text lacks a numeric hour and minute. */
  static hour24Converter(text: string): string {
    const [hourText, minuteText] = text.split(':');
    if (hourText === undefined || minuteText === undefined) throw new FormatError(text);
    const hour = parseDecimalInt(hourText);
    const minute = parseDecimalInt(minuteText);
    // A true 12-hour clock: noon is 12 PM and the midnight hour is 12 AM.
    const period = hour % 24 >= 12 ? 'PM' : 'AM';
    const hour12 = hour % 12 === 0 ? 12 : hour % 12;
    return `${twoDigits(hour12)}:${twoDigits(minute)} ${period}`;
  }
}

// Kept apart so the page-view timer, loaded at start, does not bring the date formatting with it.
export { DurationFormatter } from './duration-formatter';

/** Whole numbers that the server sends as decimal text; an absent value stays absent. */
export const IntConverter = Object.freeze({
  fromJson(text: string | null | undefined): number | undefined {
    return text == null ? undefined : parseDecimalInt(text);
  },
  toJson(value: number | null | undefined): string | undefined {
    return value == null ? undefined : String(value);
  },
});
