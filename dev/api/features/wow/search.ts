import { dayNumber, ids, inPlaces, nearness, readPlaceCriteria, type PlaceCriteria } from '../food/search';
import { weekdayOf } from '../food/records';
import { SUBCATEGORIES, places, type ActivityRow } from '../maps/places';

export { activityListRecord } from './records';

/** What an activity search narrows by, read from the query keys the app sends. */
export interface WowCriteria extends PlaceCriteria {
  categories: number[];
  subcategories: number[];
  /** UTC day numbers, first and last, of the days asked about. */
  days: { from: number; to: number } | null;
  sort: string;
}

export function readWowCriteria(query: Record<string, string | undefined>): WowCriteria {
  const start = dayNumber(query.sStart);
  const end = dayNumber(query.sEnd);
  // One day given stands for that day; a range typed backwards is the same range.
  const [from, to] = [start ?? end, end ?? start].sort((a, b) => (a ?? 0) - (b ?? 0));
  return {
    ...readPlaceCriteria(query),
    categories: ids(query.fCategory),
    subcategories: ids(query.fSubCategory),
    days: from === null || from === undefined || to === null || to === undefined ? null : { from, to },
    sort: (query.fSort ?? '').trim(),
  };
}

/** Whether it takes visitors that UTC day: open that weekday and not closed that date. */
export function opensOnDay(row: ActivityRow, day: number): boolean {
  return !row.closedDays.includes(day) && row.hours.some((entry) => entry.day === weekdayOf(day));
}

/** Whether it takes visitors on some day of the range; past two weeks beyond its closed dates, some weekday repeats. */
function opensWithin(row: ActivityRow, { from, to }: { from: number; to: number }): boolean {
  const last = Math.min(to, from + 14 + row.closedDays.length);
  for (let day = from; day <= last; day++) if (opensOnDay(row, day)) return true;
  return false;
}

export function matchesWow(row: ActivityRow, criteria: WowCriteria): boolean {
  if (!inPlaces(row, criteria, 'wow')) return false;
  if (criteria.categories.length > 0 && !row.subcategoryIds.some((id) => criteria.categories.includes(SUBCATEGORIES[id - 1]!.categoryId))) return false;
  if (criteria.subcategories.length > 0 && !row.subcategoryIds.some((id) => criteria.subcategories.includes(id))) return false;
  if (criteria.days !== null && !opensWithin(row, criteria.days)) return false;
  return true;
}

/** The mean of the four aspects over the seeded reviews; 0 for none. */
function averageOf(row: ActivityRow): number {
  if (row.reviews.length === 0) return 0;
  return row.reviews.reduce((sum, review) => sum + (review.service + review.location + review.value + review.experience) / 4, 0) / row.reviews.length;
}

const ORDERS: Record<string, (a: ActivityRow, b: ActivityRow) => number> = {
  lowest_price: (a, b) => a.price - b.price,
  highest_price: (a, b) => b.price - a.price,
  top_rated: (a, b) => averageOf(b) - averageOf(a),
  most_reviewed: (a, b) => b.reviews.length - a.reviews.length,
};

let seeded: readonly ActivityRow[] | null = null;

/** The seed's activities; they never change, so one copy serves callers without a store. */
function seededActivities(): readonly ActivityRow[] {
  seeded ??= places.seed().activities;
  return seeded;
}

/**
 * The activities a search finds, in the asked order: nearest first for a position search,
 * else the list's own order; the id breaks ties.
 */
export function searchActivities(query: Record<string, string | undefined>, rows: readonly ActivityRow[] = seededActivities()): ActivityRow[] {
  const criteria = readWowCriteria(query);
  const order = ORDERS[criteria.sort];
  const near = nearness(criteria);
  return rows.filter((row) => matchesWow(row, criteria)).sort((a, b) => order?.(a, b) || near(a) - near(b) || a.id - b.id);
}

/** The plain list: every activity, in the list's own order. */
export function listedActivities(rows: readonly ActivityRow[]): ActivityRow[] {
  return [...rows].sort((a, b) => a.rank - b.rank || a.id - b.id);
}
