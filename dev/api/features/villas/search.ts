/*
 * Turns the query of a villa search into criteria, then filters, prices and orders the villas
 * against them. A search reads its criteria once and tests every row; a row that passes the plain
 * filters is given a stay, priced for it and only then held against the price limits. Dates are
 * UTC day numbers throughout, and a stay runs from its check-in up to but not including its
 * check-out. Amounts are worked out in rupiah and converted for the result, so price limits are
 * compared in the searcher's currency.
 */
import { convertFromRupiah } from '../currency';
import { AREAS, REGIONS, distanceKm } from './areas';
import { DAY_MS, type VillaRow } from './seed';

export type PriceType = 'daily' | 'monthly' | 'yearly';

/** What a villa search narrows by, read from the query keys the app sends. */
export interface Criteria {
  /**
   * A villa needs to match only one of these. A null type matches the name as an area or as a
   * region.
   */
  locations: { name: string; type: string | null }[];
  /** UTC day numbers. */
  checkIn: number | null;
  /**
   * The day of leaving, not a night of the stay. It is null exactly when checkIn is null.
   */
  checkOut: number | null;
  /**
   * How many days the whole stay may move, earlier or later; its length stays the same.
   */
  flexDays: number;
  adults: number;
  children: number;
  /**
   * Used only when no location is named.
   */
  position: { lat: number; lng: number } | null;
  /**
   * Both limits are inclusive, in `currency`, and apply to the figure priceOption selects.
   */
  minPrice: number | null;
  maxPrice: number | null;
  priceOption: 'price_per_night' | 'total_price';
  priceType: PriceType;
  bedrooms: number;
  beds: number;
  bathrooms: number;
  /**
   * A villa must have all of these, as with accessibility and houseRules; for typesOfPlace and
   * categories one match is enough.
   */
  amenities: number[];
  typesOfPlace: number[];
  accessibility: number[];
  houseRules: string[];
  categories: number[];
  sort: string;
  currency: string;
}

/** A "Near me" search finds villas this close to the position. */
export const NEARBY_KM = 25;

/**
 * Reads a count and never fails: "2.9" gives 2, while "-3", "abc" and a missing value give 0,
 * which as a minimum filters nothing out.
 */
function whole(value: string | undefined): number {
  const number = Number(value);
  return value && Number.isFinite(number) ? Math.max(0, Math.trunc(number)) : 0;
}

/**
 * Number('') is 0, so an empty value is ruled out by hand; otherwise a cleared maximum price would
 * become a limit of 0.
 */
function bound(value: string | undefined): number | null {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(number) ? number : null;
}

/**
 * Pieces that are not plain digits are dropped, so "3, x,7" gives [3, 7].
 */
function ids(value: string | undefined): number[] {
  return (value ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^\d+$/.test(piece))
    .map(Number);
}

function texts(value: string | undefined, separator: string | RegExp): string[] {
  return (value ?? '')
    .split(separator)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/**
 * The pattern comes first because Date.parse accepts other formats as well. A month of 13 passes
 * the pattern but parses to NaN, hence the second check. "1970-01-02" gives 1.
 */
function day(value: string | undefined): number | null {
  if (!value || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  const time = Date.parse(`${value}T00:00:00Z`);
  return Number.isNaN(time) ? null : Math.floor(time / DAY_MS);
}

export function readCriteria(query: Record<string, string | undefined>, currency: string): Criteria {
  const names = texts(query.sLocation, ',');
  const types = texts(query.sLocType, ',');
  const lat = bound(query.lat);
  const lng = bound(query.lng);
  const checkIn = day(query.sCheck_in);
  let checkOut = day(query.sCheck_out);
  // A check-in always gets at least one night, which quote relies on when it divides by the number
  // of nights.
  if (checkIn !== null && (checkOut === null || checkOut <= checkIn)) checkOut = checkIn + 1;
  const priceType = query.fPriceType === 'monthly' || query.fPriceType === 'yearly' ? query.fPriceType : 'daily';
  return {
    // Types travel beside the names only when every chosen name came with one.
    locations: names.map((name, index) => ({ name, type: types.length === names.length ? types[index]! : null })),
    checkIn,
    checkOut: checkIn === null ? null : checkOut,
    flexDays: whole(query.sFlexDays),
    adults: whole(query.sAdult),
    children: whole(query.sChild),
    position: lat !== null && lng !== null ? { lat, lng } : null,
    minPrice: bound(query.fMinPrice),
    maxPrice: bound(query.fMaxPrice),
    priceOption: query.fPriceOption === 'total_price' ? 'total_price' : 'price_per_night',
    priceType,
    bedrooms: whole(query.fBedroom),
    beds: whole(query.fBeds),
    bathrooms: whole(query.fBathroom),
    amenities: ids(query.fAmenities),
    typesOfPlace: ids(query.fTypeOfPlace),
    accessibility: ids(query.fAccessibility),
    houseRules: texts(query.fHouseRules, ','),
    categories: ids(query.fCategory),
    sort: query.fSort ?? '',
    currency,
  };
}

/**
 * Lowercased once here, because isKnownLocation compares names without regard to case.
 */
const REGION_NAMES = new Set(REGIONS.map((region) => region.name.toLowerCase()));
const AREA_NAMES = new Set(AREAS.map((area) => area.name.toLowerCase()));

/** Whether a location name (an area or a region, in any case) is one the seed knows. */
export function isKnownLocation(name: string): boolean {
  const lower = name.toLowerCase();
  return REGION_NAMES.has(lower) || AREA_NAMES.has(lower);
}

/**
 * Yogyakarta is both an area and a region, so the type decides which is meant; any type other than
 * these two tries both.
 */
function inLocation(villa: VillaRow, { name, type }: Criteria['locations'][number]): boolean {
  const lower = name.toLowerCase();
  const area = villa.area.name.toLowerCase() === lower;
  const region = villa.area.region.toLowerCase() === lower;
  if (type === 'area') return area;
  if (type === 'region') return region;
  return area || region;
}

/**
 * Stays may touch: with a booking from 10 to 14, a stay from 14 to 16 is free, and so is one from
 * 8 to 10.
 */
export function isFree(villa: VillaRow, checkIn: number, checkOut: number): boolean {
  return villa.booked.every((stay) => stay.end <= checkIn || stay.start >= checkOut);
}

/** The stay that is offered: the dates asked for, or the nearest free shift within the flexible days. */
export function stayFor(villa: VillaRow, criteria: Criteria): { checkIn: number; checkOut: number } | null {
  if (criteria.checkIn === null || criteria.checkOut === null) return null;
  // Tries the smallest shift first and the earlier side before the later: with flexDays 2 the
  // order is 0, -1, +1, -2, +2.
  for (let shift = 0; shift <= criteria.flexDays; shift++) {
    for (const sign of shift === 0 ? [0] : [-1, 1]) {
      const checkIn = criteria.checkIn + sign * shift;
      const checkOut = criteria.checkOut + sign * shift;
      if (isFree(villa, checkIn, checkOut)) return { checkIn, checkOut };
    }
  }
  return null;
}

export interface NightPrice {
  day: number;
  price: number;
  afterDiscount: number;
  promotion: VillaRow['promotion'];
}

/**
 * Amounts are in the chosen currency. `disc` is the host's own discount, `lunorDiscount` the part
 * taken off by the promotion.
 */
export interface Quote {
  nights: NightPrice[];
  total: number;
  disc: number;
  lunorDiscount: number;
  services: number;
  averagePerNight: number;
  totalAll: number;
  totalBeforeDiscount: number;
}

const SERVICE_SHARE = 0.05;

/** Rupiah for one night: weekends and the high season cost more. */
export function nightPrice(villa: VillaRow, dayNumber: number, priceType: PriceType): number {
  // Spreads the monthly rate over 30 nights, rounded to a thousand rupiah. Without a monthly rate
  // the nightly price applies, as it does for yearly.
  if (priceType === 'monthly' && villa.monthly !== null) return Math.round(villa.monthly / 30 / 1000) * 1000;
  if (priceType === 'yearly' && villa.yearly !== null) return Math.round(villa.yearly / 365 / 1000) * 1000;
  const date = new Date(dayNumber * DAY_MS);
  const weekday = date.getUTCDay();
  const month = date.getUTCMonth();
  // Friday and Saturday nights.
  const weekend = weekday === 5 || weekday === 6 ? 1.15 : 1;
  // Months count from 0, so this is July, August and December from the 20th.
  const season = month === 6 || month === 7 || (month === 11 && date.getUTCDate() >= 20) ? 1.25 : 1;
  // The two rates multiply: 2,000,000 on a Saturday in July becomes 2,875,000.
  return Math.round((villa.nightly * weekend * season) / 1000) * 1000;
}

/** The price of a stay in the chosen currency; without dates, of one night from today. */
export function quote(villa: VillaRow, checkIn: number, checkOut: number, priceType: PriceType, currency: string): Quote {
  // Falls back to the rupiah amount when the conversion has no result.
  const money = (rupiah: number) => convertFromRupiah(rupiah, currency) ?? rupiah;
  const nights: NightPrice[] = [];
  let total = 0;
  let lunor = 0;
  for (let night = checkIn; night < checkOut; night++) {
    const price = nightPrice(villa, night, priceType);
    // The promotion is checked night by night, so a stay that only overlaps it gets the reduction
    // on the shared nights alone.
    const promotion = villa.promotion && night >= villa.promotion.start && night < villa.promotion.end ? villa.promotion : null;
    const off = promotion ? Math.round((price * promotion.percent) / 100) : 0;
    total += price;
    lunor += off;
    nights.push({ day: night, price: money(price), afterDiscount: money(price - off), promotion });
  }
  // Both discounts are taken from the full price, not from each other. Two nights at 1,000,000
  // with 10% from each: 200,000 and 200,000 off, 80,000 services on the remaining 1,600,000, so
  // 1,680,000 in all and 840,000 per night.
  const disc = Math.round((total * villa.hostDiscount) / 100);
  const services = Math.round((total - disc - lunor) * SERVICE_SHARE);
  const totalAll = total - disc - lunor + services;
  return {
    nights,
    total: money(total),
    disc: money(disc),
    lunorDiscount: money(lunor),
    services: money(services),
    averagePerNight: money(Math.round(totalAll / nights.length)),
    totalAll: money(totalAll),
    totalBeforeDiscount: money(total + Math.round(total * SERVICE_SHARE)),
  };
}

export interface Match {
  villa: VillaRow;
  quote: Quote;
  /** Kilometres from the searched position, in a "Near me" search. */
  distance: number | null;
}

export interface MatchOptions {
  /** The category counts leave the categories, the types of place and the order out. */
  ignore?: ('categories' | 'typesOfPlace')[];
  today: number;
}

/**
 * Returns null at the first criterion missed; the stay and the quote come last because they take
 * the most work.
 */
export function matches(villa: VillaRow, criteria: Criteria, { ignore = [], today }: MatchOptions): Match | null {
  if (criteria.locations.length > 0 && !criteria.locations.some((location) => inLocation(villa, location))) return null;
  let distance: number | null = null;
  if (criteria.locations.length === 0 && criteria.position) {
    distance = distanceKm(criteria.position.lat, criteria.position.lng, villa.lat, villa.lng);
    if (distance > NEARBY_KM) return null;
  }
  // Children take up a place just as adults do.
  if (criteria.adults + criteria.children > villa.guests) return null;
  if (villa.bedrooms < criteria.bedrooms || villa.beds < criteria.beds || villa.bathrooms < criteria.bathrooms) return null;
  if (!criteria.amenities.every((id) => villa.amenityIds.includes(id))) return null;
  if (!criteria.accessibility.every((id) => villa.accessibilityIds.includes(id))) return null;
  if (!criteria.houseRules.every((rule) => villa.houseRules.includes(rule))) return null;
  if (!ignore.includes('typesOfPlace') && criteria.typesOfPlace.length > 0 && !criteria.typesOfPlace.includes(villa.typeOfPlaceId)) return null;
  if (!ignore.includes('categories') && criteria.categories.length > 0 && !criteria.categories.some((id) => villa.categoryIds.includes(id))) return null;
  if (criteria.priceType === 'monthly' && villa.monthly === null) return null;
  if (criteria.priceType === 'yearly' && villa.yearly === null) return null;
  // Without dates the villa is priced for tonight and its bookings are not looked at.
  let stay: { checkIn: number; checkOut: number } | null = { checkIn: today, checkOut: today + 1 };
  if (criteria.checkIn !== null) {
    stay = stayFor(villa, criteria);
    if (!stay) return null;
  }
  const price = quote(villa, stay.checkIn, stay.checkOut, criteria.priceType, criteria.currency);
  const compared = criteria.priceOption === 'total_price' ? price.totalAll : price.averagePerNight;
  if (criteria.minPrice !== null && compared < criteria.minPrice) return null;
  if (criteria.maxPrice !== null && compared > criteria.maxPrice) return null;
  return { villa, quote: price, distance };
}

/**
 * The keys are the values of SORT_OPTIONS in the seed. An unrated villa counts as 0 and so comes
 * last in top_rated.
 */
const ORDERS: Record<string, (a: Match, b: Match) => number> = {
  lowest_price: (a, b) => a.quote.averagePerNight - b.quote.averagePerNight,
  highest_price: (a, b) => b.quote.averagePerNight - a.quote.averagePerNight,
  top_rated: (a, b) => (b.villa.rating ?? 0) - (a.villa.rating ?? 0),
  most_reviewed: (a, b) => b.villa.reviews - a.villa.reviews,
  newest: (a, b) => a.villa.listedDaysAgo - b.villa.listedDaysAgo,
};

/** Every villa that meets the criteria, in the asked order; the seed's order, or nearest first, breaks ties. */
export function search(rows: readonly VillaRow[], criteria: Criteria, today: number): Match[] {
  const found: Match[] = [];
  for (const villa of rows) {
    const match = matches(villa, criteria, { today });
    if (match) found.push(match);
  }
  const order = ORDERS[criteria.sort];
  // Distances are null outside a nearby search; they then compare as equal and leave the decision
  // to the id.
  const near = (a: Match, b: Match) => (a.distance ?? 0) - (b.distance ?? 0);
  return found.sort((a, b) => order?.(a, b) || near(a, b) || a.villa.id - b.villa.id);
}
