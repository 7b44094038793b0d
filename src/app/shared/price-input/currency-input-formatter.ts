import { PriceAmountText, toAmount, type TextInputFormatter } from './price-amount-text';

/**
 * Keeps only the digits of an edit and shows them in the price format. A
 * deleted grouping mark or decimal separator takes the whole digit before it,
 * as a backspace over it would be expected to.
 */
export class CurrencyInputFormatter implements TextInputFormatter {
  constructor(private readonly amounts = new PriceAmountText()) {}

  formatEditUpdate(oldText: string, newText: string): string {
    const amount = toAmount(this.markDeleted(oldText, newText) ?? this.amounts.wholeDigits(newText));
    return amount === undefined ? oldText : this.amounts.format(amount);
  }

  /** The whole digits left when the edit only deleted marks of the format; undefined for any other edit. */
  private markDeleted(oldText: string, newText: string): string | undefined {
    const removed = oldText.length - newText.length;
    if (removed <= 0) return undefined;
    let start = 0;
    while (start < newText.length && oldText[start] === newText[start]) start++;
    if (oldText.slice(start + removed) !== newText.slice(start) || /\d/.test(oldText.slice(start, start + removed))) return undefined;
    const tail = this.amounts.tail();
    const wholeText = oldText.endsWith(tail) ? oldText.slice(0, oldText.length - tail.length) : oldText;
    const digits = this.amounts.wholeDigits(oldText);
    const before = wholeText.slice(0, start).replace(/\D/g, '').length;
    if (before === 0) return digits;
    return digits.slice(0, before - 1) + digits.slice(before);
  }
}
