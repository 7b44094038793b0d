/*
 * Runs text edits through the price field's formatters and compares the text shown afterwards.
 * Most cases go through both formatters in turn, the first turning the edit into an amount and the
 * second holding that amount between bounds. The later groups test the range formatter and the
 * reading of amounts separately. Three price formats are used, because what follows the whole
 * units decides how an edit is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { CurrencyInputFormatter } from './currency-input-formatter';
import { NumericRangeFormatter } from './numeric-range-formatter';
import { PriceAmountText, type PriceFormat } from './price-amount-text';

/**
 * Nothing follows the whole units here, so all digits in the text count.
 */
const wholeUnits: PriceFormat = (n) => `Rp${n.toLocaleString('en-US')}`;
/**
 * The texts of 0 and 1 differ at the unit digit, so ".00" is what follows it, and those two digits
 * are left out of the amount.
 */
const withCents: PriceFormat = (n) => `Rp${n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * What follows the units is ",00 €", so the symbol belongs to the part that is cut off before the
 * digits are read.
 */
const symbolAfter: PriceFormat = (n) => `${n.toLocaleString('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} €`;

/** The two formatters in the field's order, as one edit of the field. */
function edit(format: PriceFormat, max: number, oldText: string, newText: string): string {
  // Both formatters share one instance, so the second reads the text by the same format the first
  // wrote it in.
  const amounts = new PriceAmountText(format);
  const typed = new CurrencyInputFormatter(amounts).formatEditUpdate(oldText, newText);
  // The text before the edit is passed again, since it is also this formatter's answer when the
  // amount cannot be read.
  return new NumericRangeFormatter(0, max, amounts).formatEditUpdate(oldText, typed);
}

/**
 * The largest amount that can be read at all, so the upper bound never changes a result.
 */
const NO_BOUND = Number.MAX_SAFE_INTEGER;

describe('an edit of the amount field', () => {
  // Deleting the comma of "Rp1,000" leaves the same digits, so the digit before the comma goes
  // too: "1000" becomes "000", shown as "Rp0". Deleting the last 0 of "Rp10,005.00" leaves one
  // fraction digit where two belong, so one whole digit is dropped: 10005 becomes 1000. In
  // "Rp1,000.005" the third fraction digit is moved to the whole units, giving 10005.
  it.each<[string, PriceFormat, string, string, string]>([
    ['a digit typed at the end', wholeUnits, 'Rp1,000', 'Rp1,0005', 'Rp10,005'],
    ['the first digit replacing 0', wholeUnits, 'Rp0', 'Rp05', 'Rp5'],
    ['a backspace at the end', wholeUnits, 'Rp10,005', 'Rp10,00', 'Rp1,000'],
    ['a digit typed inside the number', wholeUnits, 'Rp1,000', 'Rp1,0500', 'Rp10,500'],
    ['a letter, which is ignored', wholeUnits, 'Rp1,000', 'Rp1,000a', 'Rp1,000'],
    ['a backspace over the grouping mark, which takes the digit before it', wholeUnits, 'Rp1,000', 'Rp1000', 'Rp0'],
    ['a backspace over the symbol, which changes nothing', wholeUnits, 'Rp1,000', 'R1,000', 'Rp1,000'],
    ['every digit deleted', wholeUnits, 'Rp1,000', 'Rp,', 'Rp0'],
    ['the whole text deleted', wholeUnits, 'Rp1,000', '', 'Rp0'],
    ['pasted digits in place of all', wholeUnits, 'Rp0', '25000', 'Rp25,000'],
    ['pasted text with other characters', wholeUnits, 'Rp0', 'IDR 1.500.000,-', 'Rp1,500,000'],
    ['too many digits to read, which keeps the text', wholeUnits, 'Rp5', 'Rp5999999999999999999', 'Rp5'],
    ['fractions: a digit typed after them', withCents, 'Rp1,000.00', 'Rp1,000.005', 'Rp10,005.00'],
    ['fractions: the first digit after 0', withCents, 'Rp0.00', 'Rp0.007', 'Rp7.00'],
    ['fractions: a backspace at the end', withCents, 'Rp10,005.00', 'Rp10,005.0', 'Rp1,000.00'],
    ['fractions: a backspace over the decimal separator', withCents, 'Rp1,000.00', 'Rp1,00000', 'Rp100.00'],
    ['fractions: a separator typed at the end', withCents, 'Rp1,000.00', 'Rp1,000.00.', 'Rp1,000.00'],
    ['fractions: a digit typed inside the whole units', withCents, 'Rp1,000.00', 'Rp1,0900.00', 'Rp10,900.00'],
    ['fractions: every digit deleted', withCents, 'Rp1,000.00', '', 'Rp0.00'],
    ['fractions: pasted digits in place of all', withCents, 'Rp0.00', '1500', 'Rp1,500.00'],
    ['fractions: a pasted price', withCents, 'Rp0.00', 'Rp2,500.00', 'Rp2,500.00'],
    ['symbol after: a digit typed at the end', symbolAfter, '1.000,00 €', '1.000,00 €5', '10.005,00 €'],
    ['symbol after: a backspace at the end takes the last digit', symbolAfter, '1.000,00 €', '1.000,00 ', '100,00 €'],
  ])('%s', (_name, format, oldText, newText, shown) => {
    expect(edit(format, NO_BOUND, oldText, newText)).toBe(shown);
  });

  // "Rp15,0009" is first read as 150009 and then lowered to 150000. Past the bound the edit is not
  // refused: the field jumps to the bound.
  it.each<[string, PriceFormat, number, string, string, string]>([
    ['a digit past the bound stops at the bound', wholeUnits, 150_000, 'Rp15,000', 'Rp15,0009', 'Rp150,000'],
    ['a paste past the bound stops at the bound', withCents, 150_000, 'Rp0.00', '9999999', 'Rp150,000.00'],
    ['the bound itself is kept', wholeUnits, 150_000, 'Rp15,000', 'Rp15,0000', 'Rp150,000'],
    ['a bound of 0 keeps the field at 0', wholeUnits, 0, 'Rp0', 'Rp07', 'Rp0'],
    ['a bound of 0 with fractions', withCents, 0, 'Rp0.00', 'Rp0.007', 'Rp0.00'],
  ])('%s', (_name, format, max, oldText, newText, shown) => {
    expect(edit(format, max, oldText, newText)).toBe(shown);
  });
});

describe('NumericRangeFormatter on its own', () => {
  // A lower bound above 0, which the helper for whole edits does not cover as it passes 0.
  const range = new NumericRangeFormatter(100, 500, new PriceAmountText(wholeUnits));

  // The empty text is returned before any reading; otherwise it would count as 0 and be raised to
  // "Rp100".
  it.each([
    ['an empty text stays empty', 'Rp300', '', ''],
    ['an amount below the lower bound is raised to it', 'Rp300', 'Rp7', 'Rp100'],
    ['an amount above the upper bound is lowered to it', 'Rp300', 'Rp3000', 'Rp500'],
    ['an amount between is shown in the price format', 'Rp300', '450', 'Rp450'],
    ['a text that holds no readable amount gives back the text before the edit', 'Rp300', '99999999999999999999', 'Rp300'],
  ])('%s', (_name, oldText, newText, shown) => {
    expect(range.formatEditUpdate(oldText, newText)).toBe(shown);
  });
});

describe('PriceAmountText', () => {
  // The currency reader is set for the whole module, so a currency chosen in one test would
  // otherwise carry over to the next.
  afterEach(() => setCurrencyCodeReader());

  // "Rp." has a separator but no digits on either side, which gives 0. Twenty digits exceed the
  // largest safe integer, so the result is undefined and not a rounded number.
  it.each<[string, PriceFormat, string, number | undefined]>([
    ['a whole-unit price', wholeUnits, 'Rp1,250,000', 1_250_000],
    ['the fraction digits are not part of the amount', withCents, 'Rp1,250.00', 1250],
    ['a text without digits is 0', withCents, 'Rp.', 0],
    ['the empty text is 0', wholeUnits, '', 0],
    ['more digits than a number holds cannot be read', wholeUnits, '12345678901234567890', undefined],
  ])('reads %s', (_name, format, text, amount) => {
    expect(new PriceAmountText(format).read(text)).toBe(amount);
  });

  it('formats in the chosen currency by default, read at every call', () => {
    // Created before a currency is chosen and kept through the change, so a format fixed at
    // construction would fail here.
    const amounts = new PriceAmountText();
    setCurrencyCodeReader(() => 'USD');
    expect(amounts.format(0)).toBe('$0');
    setCurrencyCodeReader(() => 'IDR');
    expect(amounts.format(1500)).toBe('Rp1,500');
    expect(amounts.read('Rp1,500')).toBe(1500);
  });
});
