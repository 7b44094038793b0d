/*
 * Declares fixed sets of choices for search and booking, each as a frozen object from `defineEnum`
 * paired with a type derived from it. The object gives the members by identifier and, through
 * `values`, in declared order. A declared `name` replaces the identifier as the member's `name`,
 * so the outside word can differ from the one used in code.
 */
import { defineEnum, type MemberOf } from './define-enum';

/** Flexibility of searched dates: `name` is the label's translation key, `value` the days sent to the server. */
export const DateFilter = defineEnum('DateFilter', {
  exactDates: { name: 'exact_dates', value: '' },
  oneDay: { name: 'one_day', value: '1' },
  twoDays: { name: 'two_days', value: '2' },
  threeDays: { name: 'three_days', value: '3' },
  sevenDays: { name: 'seven_days', value: '7' },
});
/**
 * Shares the constant's name, which TypeScript allows because types and values live apart; one
 * import brings both.
 */
export type DateFilter = MemberOf<typeof DateFilter>;

export const PriceType = defineEnum('PriceType', {
  daily: { name: 'daily', value: 'daily' },
  monthly: { name: 'monthly', value: 'monthly' },
  yearly: { name: 'yearly', value: 'yearly' },
});
export type PriceType = MemberOf<typeof PriceType>;

/**
 * Only `name` takes these words: `reserveTable` has the name "Reserve", while its text form stays
 * "LocationType.reserveTable".
 */
export const LocationType = defineEnum('LocationType', {
  popular: { name: 'Popular' },
  reserveTable: { name: 'Reserve' },
  filter: { name: 'Filters' },
  single: { name: 'Single Location' },
  current: { name: 'Current Location' },
  multiple: { name: 'Multiple Locatin' },
});
export type LocationType = MemberOf<typeof LocationType>;

/** `name` is sent as the booking's "payment_type". */
export const PaymentType = defineEnum('PaymentType', {
  full: { name: 'full' },
  deposit: { name: 'deposit' },
});
export type PaymentType = MemberOf<typeof PaymentType>;

/** `name` is sent as the booking's "refundability". */
export const Refundability = defineEnum('Refundability', {
  refundable: { name: 'refundable' },
  nonRefundable: { name: 'non-refundable' },
});
export type Refundability = MemberOf<typeof Refundability>;

export const DriverServiceOption = defineEnum('DriverServiceOption', {
  nothing: { name: '' },
});
export type DriverServiceOption = MemberOf<typeof DriverServiceOption>;

export const DriverServiceType = defineEnum('DriverServiceType', {
  nothing: { name: '', value: 0 },
});
export type DriverServiceType = MemberOf<typeof DriverServiceType>;
