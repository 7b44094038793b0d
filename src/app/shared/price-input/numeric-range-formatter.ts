import { PriceAmountText, type TextInputFormatter } from './price-amount-text';

/** Holds the amount of a price field between two bounds, shown in the price format. */
export class NumericRangeFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
    private readonly amounts = new PriceAmountText(),
  ) {}

  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    const amount = this.amounts.read(newText);
    if (amount === undefined) return oldText;
    return this.amounts.format(Math.min(Math.max(amount, this.min), this.max));
  }
}
