import { PriceFormatter } from '@/app/utils/formatters';

/** A price format: a whole amount in, its text out. */
export type PriceFormat = (amount: number) => string;

/** An input formatter: the text before an edit and the edited text in, the text to show out. */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

const onlyDigits = (text: string): string => text.replace(/\D/g, '');

/**
 * The amount a price field holds: the digits typed, read back from the price
 * format shown in it. The format's fraction digits (".00") are for display
 * only: they never count as typed digits.
 */
export class PriceAmountText {
  constructor(readonly format: PriceFormat = (amount) => PriceFormatter.formatPrice(amount)) {}

  /**
   * What the format writes after the whole units (".00" in "Rp1,000.00", "" when
   * it shows none), found by where the texts of 0 and 1 differ. Asked at every
   * read, as the chosen currency may change.
   */
  tail(): string {
    const zero = this.format(0);
    const one = this.format(1);
    let at = 0;
    while (at < zero.length && zero[at] === one[at]) at++;
    return zero.slice(at + 1);
  }

  /** The whole amount in `text`: 0 when it holds no digit, undefined when it holds too many to read. */
  read(text: string): number | undefined {
    return toAmount(this.wholeDigits(text));
  }

  /**
   * The digits of the whole units. Cursor at the end, a digit typed after the
   * fraction ("Rp1,000.005") is appended, and a fraction digit deleted
   * ("Rp1,000.0") takes the last whole digit with it.
   */
  wholeDigits(text: string): string {
    const tail = this.tail();
    const fractionDigits = onlyDigits(tail).length;
    if (fractionDigits === 0) return onlyDigits(text);
    if (text.endsWith(tail)) return onlyDigits(text.slice(0, -tail.length));
    const at = text.lastIndexOf(tail[0]!);
    // No decimal separator left: the text is digits of the user's own (pasted, say).
    if (at < 0) return onlyDigits(text);
    const whole = onlyDigits(text.slice(0, at));
    const fraction = onlyDigits(text.slice(at + 1));
    if (fraction.length > fractionDigits) return whole + fraction.slice(fractionDigits);
    if (fraction.length < fractionDigits) return whole.slice(0, Math.max(0, whole.length - (fractionDigits - fraction.length)));
    return whole;
  }
}

export function toAmount(digits: string): number | undefined {
  if (digits === '') return 0;
  const amount = Number(digits);
  return Number.isSafeInteger(amount) ? amount : undefined;
}
