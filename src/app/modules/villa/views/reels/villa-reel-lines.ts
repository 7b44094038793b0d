import { tr } from '@/app/common/languages/translate';
import { PriceFormatter } from '@/app/utils/formatters';
import type { DetailPrice } from '@/app/shared/records/price';

/** A count as the reels show it: whole numbers as digits, anything absent as nothing. */
function count(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** A bathroom count always carries a decimal: 2 reads "2.0", 1.5 reads "1.5". */
function realCount(value: number | undefined): string {
  if (value === undefined) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** "• 6 Guests • 3 Bedroom • 2.0 Bathroom". */
export function factsLine(guests: number | undefined, bedrooms: number | undefined, bathrooms: number | undefined): string {
  return `• ${count(guests)} Guests • ${count(bedrooms)} Bedroom • ${realCount(bathrooms)} Bathroom`;
}

export interface ReelPriceLines {
  price: string;
  oldPrice?: string;
}

/**
 * The price line and, for a discounted stay, the struck line above it. A stay of
 * two nights or more shows its total under the word "total" (no table
 * translates that key, so it shows as it is).
 */
export function reelPriceLines(detailPrice: DetailPrice | undefined, plainPrice: number | undefined): ReelPriceLines {
  const label = (detailPrice?.night ?? 0) < 2 ? tr('night') : tr('total');
  const amount = detailPrice ? detailPrice.totalAll : (plainPrice ?? 0);
  const price = `${label} • ${PriceFormatter.formatPrice(amount)}`;
  const discounted = detailPrice !== undefined && (detailPrice.disc > 0 || detailPrice.lunorDiscount > 0);
  if (!discounted) return { price };
  return { price, oldPrice: `${label} • ${PriceFormatter.formatPrice(detailPrice.totalAllNotIncludeDiscount)}` };
}
