import { villaTerms, type VillaTerms } from '../villa-detail/villa-detail';
import type { VillaRow } from '../villas/seed';

/** A villa's booking terms: the ones its detail record states, so the prices agree with the page. */
export type BookingTerms = VillaTerms;
export const bookingTerms: (villa: VillaRow) => BookingTerms = villaTerms;

/** Days before check-in until which each policy refunds in full. */
export const FREE_CANCELLATION_DAYS: Readonly<Record<number, number>> = { 1: 1, 2: 5, 3: 14 };
