/*
 * Takes a traveller's query from raw text to a priced stay. readStay gives either a checked stay
 * or a refusal text, priceStay turns the checked stay into a price with its deposit offer, and
 * totalAnswer and depositAnswer flatten that price into answer objects. Dates are carried as whole
 * UTC day numbers and become text again only in the answers, so nights and deadlines are plain
 * subtraction. Nothing is stored here; the current day comes in as a parameter that defaults to
 * todayDay().
 */
import { DAY_MS, todayDay, type VillaRow } from '../villas/seed';
import { isFree, quote, type Quote } from '../villas/search';
import { datePriceRow } from '../villas/villas';
import { bookingTerms, FREE_CANCELLATION_DAYS } from './terms';

export const DATES_UNAVAILABLE = 'the dates is unavailable to book';
/** The balance of a deposit booking is charged this many days before check-in. */
export const DEPOSIT_DUE_DAYS = 14;
const NOTIFY_DAYS_BEFORE_DUE = 3;

/** "yyyy-MM-dd" to a UTC day number; anything else is null. */
export function dayNumber(text: string | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  // Date.UTC rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March, whose
  // month no longer matches, so the answer is null.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) return null;
  return time / DAY_MS;
}

export function dayText(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

export function count(text: string | undefined, min: number): number | null {
  // Digits alone pass, so "", "-1", "1.5" and "+2" are null rather than being coerced by Number.
  if (text === undefined || !/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= min ? value : null;
}

/**
 * Both dates are day numbers, and the check-out day is not a night of the stay: 100 to 103 is
 * three nights.
 */
export interface StayAsked {
  checkIn: number;
  checkOut: number;
  adults: number;
  children: number;
  nonRefundable: boolean;
}

/** Reads and checks a stay; the text is the refusal the traveller is shown. */
export function readStay(villa: VillaRow, query: Record<string, string | undefined>, today = todayDay()): StayAsked | string {
  const checkIn = dayNumber(query.check_in);
  const checkOut = dayNumber(query.check_out);
  if (checkIn === null || checkOut === null) return 'The check-in and check-out dates must be dates (yyyy-MM-dd).';
  if (checkOut <= checkIn) return 'The check-out date must be after the check-in date.';
  if (checkIn < today) return 'The check-in date must not be in the past.';
  const adults = count(query.adult, 1);
  // The fallback to child happens only when children is absent; an empty children is refused, and
  // so is a query with neither.
  const children = count(query.children ?? query.child, 0);
  if (adults === null || children === null) return 'The guests must be whole numbers, with at least one adult.';
  const terms = bookingTerms(villa);
  if (adults > terms.adults || children > terms.children) return `This villa takes at most ${terms.adults} adults and ${terms.children} children.`;
  const nights = checkOut - checkIn;
  if (nights < terms.minStay) return `The minimum stay is ${terms.minStay} nights.`;
  if (terms.maxStay !== null && nights > terms.maxStay) return `The maximum stay is ${terms.maxStay} nights.`;
  if (!isFree(villa, checkIn, checkOut)) return DATES_UNAVAILABLE;
  // A missing refundability counts as refundable, while an unknown word is refused rather than
  // priced as either.
  const refundability = query.refundability ?? 'refundable';
  if (refundability !== 'refundable' && refundability !== 'non-refundable') return 'The refundability must be "refundable" or "non-refundable".';
  return { checkIn, checkOut, adults, children, nonRefundable: refundability === 'non-refundable' };
}

export interface StayPrice {
  quote: Quote;
  /** The saving of a non-refundable booking, whether or not it was chosen. */
  nonRefundableSaving: number;
  /** What is paid in full, the saving taken off when non-refundable. */
  totalAll: number;
  deposit: DepositOffer;
}

/**
 * When valid is false, both amounts are 0 and both days are null.
 */
export interface DepositOffer {
  valid: boolean;
  deposit: number;
  deficiency: number;
  dueDay: number | null;
  notifyDay: number | null;
}

export function nonRefundableSaving(villa: VillaRow, totalAll: number): number {
  const terms = bookingTerms(villa);
  // Without a cancellation policy there is nothing to give up, so the saving is 0 whatever the
  // discount percent.
  return terms.cancellationPolicyId === null ? 0 : Math.round((totalAll * terms.nonRefundableDiscountPercent) / 100);
}

export function priceStay(villa: VillaRow, stay: StayAsked, currency: string, today = todayDay()): StayPrice {
  const stayQuote = quote(villa, stay.checkIn, stay.checkOut, 'daily', currency);
  const saving = nonRefundableSaving(villa, stayQuote.totalAll);
  const totalAll = stay.nonRefundable ? stayQuote.totalAll - saving : stayQuote.totalAll;
  // For check-in day 100 the balance is due on day 86 and announced on day 83, so the offer holds
  // up to day 82, which is 18 days before check-in.
  const dueDay = stay.checkIn - DEPOSIT_DUE_DAYS;
  const notifyDay = dueDay - NOTIFY_DAYS_BEFORE_DUE;
  // The deposit text names the day the balance is announced: it is offered only while that day is ahead.
  const valid = notifyDay > today;
  // The percentage is taken after any non-refundable saving. Only the deposit is rounded; the rest
  // is found by subtraction, so the two parts add up to totalAll.
  const deposit = valid ? Math.round((totalAll * bookingTerms(villa).depositPercent) / 100) : 0;
  return {
    quote: stayQuote,
    nonRefundableSaving: saving,
    totalAll,
    deposit: {
      valid,
      deposit,
      deficiency: valid ? totalAll - deposit : 0,
      dueDay: valid ? dueDay : null,
      notifyDay: valid ? notifyDay : null,
    },
  };
}

export function freeCancellationDays(villa: VillaRow): number {
  const id = bookingTerms(villa).cancellationPolicyId;
  // A policy id absent from the table gives 0 days, the same as no policy.
  return id === null ? 0 : (FREE_CANCELLATION_DAYS[id] ?? 0);
}

/** The getTotal answer: at the top level, beside the envelope's members. */
export function totalAnswer(price: StayPrice, hostDiscount: number): Record<string, unknown> {
  const { quote: q } = price;
  // Only total_all and the average carry the non-refundable saving; the other totals come straight
  // from the quote. The average divides by the nights, so the quote must hold at least one, which
  // readStay ensures by refusing a check-out that is not after the check-in.
  return {
    total_night: q.nights.length,
    discount: q.disc,
    total_all: price.totalAll,
    total_all_not_include_discount: q.totalBeforeDiscount,
    average_price_per_night: Math.round(price.totalAll / q.nights.length),
    lunor_discount: q.lunorDiscount,
    date_price: q.nights.map((night) => datePriceRow(night, dayText)),
    normal_price: q.total,
    total: q.total,
    fees: q.services,
    disc_percent: hostDiscount,
    tax: 0,
    base_price: q.total,
  };
}

export function depositAnswer(price: StayPrice, today = todayDay()): Record<string, unknown> {
  const { deposit } = price;
  return {
    deposit_without_unit: deposit.deposit,
    deficiency_without_unit: deposit.deficiency,
    total_all_without_unit: price.totalAll,
    notif_date_raw: deposit.notifyDay === null ? null : dayText(deposit.notifyDay),
    due_date_raw: deposit.dueDay === null ? null : dayText(deposit.dueDay),
    today_date_raw: dayText(today),
    deposit_is_valid: deposit.valid,
  };
}
