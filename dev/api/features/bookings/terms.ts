import { seededRandom } from '../../store';
import type { VillaRow } from '../villas/seed';

/**
 * A villa's booking terms, drawn from its id exactly as the villa detail
 * record draws them, so the prices agree with what the detail page shows.
 */
export interface BookingTerms {
  adults: number;
  children: number;
  minStay: number;
  maxStay: number | null;
  instantBook: boolean;
  cancellationPolicyId: number | null;
  depositPercent: number;
  nonRefundableDiscountPercent: number;
}

const POLICY_COUNT = 3;
/** Days before check-in until which each policy refunds in full. */
export const FREE_CANCELLATION_DAYS: Readonly<Record<number, number>> = { 1: 1, 2: 5, 3: 14 };

export function bookingTerms(villa: VillaRow): BookingTerms {
  const rand = seededRandom(villa.id * 31 + 7);
  return {
    adults: villa.guests,
    children: Math.floor(villa.guests / 2),
    minStay: 1 + Math.floor(rand() * 3),
    maxStay: rand() < 0.6 ? 30 : null,
    instantBook: rand() >= 0.2,
    cancellationPolicyId: rand() < 0.15 ? null : 1 + Math.floor(rand() * POLICY_COUNT),
    depositPercent: [20, 30, 50][Math.floor(rand() * 3)]!,
    nonRefundableDiscountPercent: [5, 10, 15][Math.floor(rand() * 3)]!,
  };
}
