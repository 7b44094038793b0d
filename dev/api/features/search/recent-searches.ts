import type { Hono } from 'hono';
import { withUser } from '../accounts';
import { ok, type DevContext, type DevEnv } from '../../http';
import { defineTable } from '../../store';

/** A user's last villa searches, newest first, in the answer's form. */
export type RecentSearch = Record<string, unknown>;

export const RECENT_SEARCH_LIMIT = 10;

type SearchTable = ReturnType<typeof searchTable>;

const searchTable = (name: string) => defineTable(name, () => new Map<number, RecentSearch[]>());

const recentSearches = searchTable('villaRecentSearches');
const recentFoodSearches = searchTable('foodRecentSearches');
const recentWowSearches = searchTable('wowRecentSearches');
const recentHotelSearches = searchTable('hotelRecentSearches');

function whole(value: string | undefined): number {
  const number = Number(value);
  return value && Number.isInteger(number) && number >= 0 ? number : 0;
}

function orNull(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

function real(value: string | undefined): number | null {
  const number = Number(value);
  return value && Number.isFinite(number) ? number : null;
}

function dayText(value: string | undefined): string {
  const date = new Date(`${value}T00:00:00Z`);
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', timeZone: 'UTC' });
}

/** The stored search of one search request's query. */
export function searchRecord(query: Record<string, string | undefined>): RecentSearch {
  const names = (query.sLocation ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const checkIn = /^\d{4}-\d{2}-\d{2}$/.test(query.sCheck_in ?? '') ? query.sCheck_in! : null;
  const checkOut = /^\d{4}-\d{2}-\d{2}$/.test(query.sCheck_out ?? '') ? query.sCheck_out! : null;
  const adult = whole(query.sAdult);
  const child = whole(query.sChild);
  return {
    location: names[0] ?? (real(query.lat) !== null ? 'Current location' : ''),
    more_location: Math.max(0, names.length - 1),
    date: checkIn ? `${dayText(checkIn)}${checkOut ? ` - ${dayText(checkOut)}` : ''}` : '',
    guest: adult + child,
    check_in: checkIn,
    check_out: checkOut,
    adult,
    child,
    location_all: names.join(','),
    maxprice: real(query.fMaxPrice),
    minprice: real(query.fMinPrice),
    bedroom: whole(query.fBedroom),
    bathroom: whole(query.fBathroom),
    beds: whole(query.fBeds),
    category: orNull(query.fCategory),
    amenities: orNull(query.fAmenities),
    sort: orNull(query.fSort),
    houserules: orNull(query.fHouseRules),
    accessibility: orNull(query.fAccessibility),
    bookingoption: null,
    typeofplace: orNull(query.fTypeOfPlace),
    hostlanguage: null,
    priceoption: orNull(query.fPriceOption),
    lat: real(query.lat),
    lng: real(query.lng),
  };
}

/**
 * Keeps a search that has something to replay (a place, a position or dates);
 * the same search again moves to the top instead of being kept twice.
 */
export function recordSearch(c: DevContext, userId: number, query: Record<string, string | undefined>): void {
  const record = searchRecord(query);
  if (record.location === '' && record.check_in === null) return;
  keep(c, recentSearches, userId, record);
}

function keep(c: DevContext, table: SearchTable, userId: number, record: RecentSearch): void {
  const all = c.var.store.get(table);
  const key = JSON.stringify(record);
  const kept = (all.get(userId) ?? []).filter((entry) => JSON.stringify(entry) !== key);
  all.set(userId, [record, ...kept].slice(0, RECENT_SEARCH_LIMIT));
}

function pieces(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Where a search looked: its first place (or the position) and how many more. */
function searchedPlaces(names: readonly string[], query: Record<string, string | undefined>) {
  return { location: names[0] ?? (real(query.lat) !== null ? 'Current location' : ''), more_location: Math.max(0, names.length - 1) };
}

/** The name of the first chosen id, "-" for none, and how many more were chosen. */
function firstChosen(ids: readonly string[], nameOf: (id: number) => string | undefined): [string, number] {
  return [ids.length > 0 ? (nameOf(Number(ids[0])) ?? '-') : '-', Math.max(0, ids.length - 1)];
}

/** The stored search of one restaurant search request's query; "cuisine" names its first cuisine, "-" for none. */
export function foodSearchRecord(query: Record<string, string | undefined>, cuisineName: (id: number) => string | undefined): RecentSearch {
  const names = pieces(query.sLocation);
  const cuisines = pieces(query.fCuisine).filter((piece) => /^\d+$/.test(piece));
  const time = /^(\d{1,2}):(\d{1,2})$/.exec(query.sTime ?? '');
  const adult = whole(query.sAdult);
  const child = whole(query.sChild);
  const [cuisine, moreCuisine] = firstChosen(cuisines, cuisineName);
  return {
    ...searchedPlaces(names, query),
    cuisine,
    more_cuisine: moreCuisine,
    guest: adult + child,
    location_all: names.join(','),
    date: /^\d{4}-\d{2}-\d{2}$/.test(query.sDate ?? '') ? query.sDate! : null,
    time: time ? `${Number(time[1])}:${Number(time[2])}` : null,
    adult,
    child,
    sort: orNull(query.fSort),
    cuisine_all: cuisines.join(','),
    subcategory: pieces(query.fSubCategory).join(','),
    type: pieces(query.fType).join(','),
    lat: real(query.lat),
    lng: real(query.lng),
  };
}

/** Keeps a restaurant search that has a place, a position, a date or a cuisine to replay. */
export function recordFoodSearch(c: DevContext, userId: number, query: Record<string, string | undefined>, cuisineName: (id: number) => string | undefined): void {
  const record = foodSearchRecord(query, cuisineName);
  if (record.location === '' && record.date === null && record.cuisine === '-') return;
  keep(c, recentFoodSearches, userId, record);
}

function recentRoutes(api: Hono<DevEnv>, kind: string, table: SearchTable): void {
  api.get(`/${kind}/recent-search`, (c) => withUser(c, (user) => ok(c, c.var.store.get(table).get(user.id) ?? [])));
  api.get(`/${kind}/recent-search/reset`, (c) =>
    withUser(c, (user) => {
      c.var.store.get(table).delete(user.id);
      return ok(c, [], 'Recent searches cleared');
    }),
  );
}

/** A calendar day as sent, "yyyy-MM-dd"; anything else is none. */
function day(value: string | undefined): string | null {
  return /^\d{4}-\d{2}-\d{2}$/.test(value ?? '') ? value! : null;
}

/** The stored search of one activity search request's query; "category" names its first category, "-" for none. */
export function wowSearchRecord(query: Record<string, string | undefined>, categoryName: (id: number) => string | undefined): RecentSearch {
  const names = pieces(query.sLocation);
  const categories = pieces(query.fCategory).filter((piece) => /^\d+$/.test(piece));
  const [category, moreCategory] = firstChosen(categories, categoryName);
  return {
    ...searchedPlaces(names, query),
    category,
    more_category: moreCategory,
    // The app sends no guests with an activity search; one that does keeps them.
    guest: whole(query.sAdult) + whole(query.sChild) + whole(query.sInfant),
    location_all: names.join(','),
    check_in: day(query.sStart),
    check_out: day(query.sEnd),
    category_all: categories.join(','),
    subcategory: pieces(query.fSubCategory).join(','),
    sort: orNull(query.fSort),
    lat: real(query.lat),
    lng: real(query.lng),
  };
}

/** Keeps an activity search that has a place, a position, a day or a category to replay. */
export function recordWowSearch(c: DevContext, userId: number, query: Record<string, string | undefined>, categoryName: (id: number) => string | undefined): void {
  const record = wowSearchRecord(query, categoryName);
  if (record.location === '' && record.check_in === null && record.category === '-') return;
  keep(c, recentWowSearches, userId, record);
}

/** The stored search of one hotel search request's query: the villa search's place, stay, party and prices, with the stars and facilities. */
export function hotelSearchRecord(query: Record<string, string | undefined>): RecentSearch {
  const { location, more_location, date, guest, check_in, check_out, adult, child, location_all, maxprice, minprice, category, sort, lat, lng } = searchRecord(query);
  return { location, more_location, date, guest, check_in, check_out, adult, child, location_all, maxprice, minprice, category, filter: orNull(query.filter), sort, star: orNull(query.fStar), lat, lng };
}

/** Keeps a hotel search that has a place, a position, dates, stars or facilities to replay. */
export function recordHotelSearch(c: DevContext, userId: number, query: Record<string, string | undefined>): void {
  const record = hotelSearchRecord(query);
  if (record.location === '' && record.check_in === null && record.star === null && record.filter === null) return;
  keep(c, recentHotelSearches, userId, record);
}

export function recentSearchRoutes(api: Hono<DevEnv>): void {
  recentRoutes(api, 'homes', recentSearches);
  recentRoutes(api, 'food', recentFoodSearches);
  recentRoutes(api, 'wow', recentWowSearches);
}

/** The hotel's, registered with the hotel feeds: ahead of the hotel detail's "/hotel/:id". */
export function hotelRecentSearchRoutes(api: Hono<DevEnv>): void {
  recentRoutes(api, 'hotel', recentHotelSearches);
}
