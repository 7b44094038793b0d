/*
 * Checks the seeded activities, the plain list and the search, in that order, since the later
 * tests pick their rows by relying on what the seed tests establish. Most searches go over HTTP
 * through the search helper, which gathers all pages and turns the records back into seeded rows.
 * The results are then held against predicates written out here, independent of the filter code.
 * The last test calls searchActivities directly to show that both ways agree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { WowModel } from '@/app/shared/records/wow-model';
import { ACTIVITY_CATEGORIES, SUBCATEGORIES, type ActivityRow } from '../maps/places';
import { AREAS, distanceKm } from '../villas/areas';
import { DAY_MS, todayDay } from '../villas/seed';
import { NEARBY_KM } from '../villas/search';
import { weekdayOf } from '../food/records';
import { WOW_PAGE_SIZE } from './records';
import { opensOnDay, searchActivities } from './search';
import { dayFromToday, testClient, type Json } from './test-client';

let client: ReturnType<typeof testClient>;

beforeEach(() => {
  client = testClient();
});

const ids = (records: readonly Json[]) => records.map((record) => record.id_activity as number);
/**
 * Reads the sub-category by position, as ids count from 1.
 */
const categoryOf = (sub: number) => SUBCATEGORIES[sub - 1]!.categoryId;

describe('the activity seed', () => {
  it('keeps the nearby places’ activities and grows them past a thousand, with all the detail needs', () => {
    const rows = client.activities();
    expect(rows.length).toBeGreaterThanOrEqual(1100);
    // Ids run from 1 without gaps, so the row at index 500 has id 501.
    expect(rows.map((row) => row.id)).toEqual(rows.map((_, index) => index + 1));
    expect(rows[0]!.name).toBe('Canggu Surf School');
    // Each area must have at least one activity, or searches by area would have nothing to find.
    expect(new Set(rows.map((row) => row.area.id))).toEqual(new Set(AREAS.map((area) => area.id)));
    for (const row of rows) {
      expect(row.photos.length).toBeGreaterThan(0);
      // Weekdays run from 0 to 6, and opening before closing means that no entry runs past
      // midnight.
      expect(row.hours.every((entry) => entry.day >= 0 && entry.day <= 6 && entry.open < entry.close)).toBe(true);
      expect(row.minDuration).toBeLessThanOrEqual(row.maxDuration);
      expect(row.description).toContain(row.area.name);
      expect(row.reviews.every((review) => [review.service, review.location, review.value, review.experience].every((rating) => rating >= 1 && rating <= 5))).toBe(true);
    }
    // Names are unique within an area only, so a search by name may find one activity in each of
    // several areas.
    for (const area of AREAS) {
      const names = rows.filter((row) => row.area === area).map((row) => row.name);
      expect(new Set(names).size).toBe(names.length);
    }
  });

  // Other tests look up such rows with find and assume a hit, for example one with a closed
  // weekday or one without reviews.
  it.each([
    ['free entry', (row: ActivityRow) => row.price === 0],
    ['closed weekdays', (row: ActivityRow) => row.hours.length < 7],
    ['closed dates', (row: ActivityRow) => row.closedDays.length > 0],
    ['no reviews', (row: ActivityRow) => row.reviews.length === 0],
    ['two sub-categories', (row: ActivityRow) => row.subcategoryIds.length === 2],
    ['no age limit', (row: ActivityRow) => row.maxAge === null],
  ])('has activities with %s', (_, has) => {
    expect(client.activities().filter(has).length).toBeGreaterThan(10);
  });

  it('offers every category and sub-category somewhere', () => {
    const offered = new Set(client.activities().flatMap((row) => row.subcategoryIds));
    // A set keeps the order of insertion and the default sort compares as text, putting 10 before
    // 2, hence the numeric comparison.
    expect([...offered].sort((a, b) => a - b)).toEqual(SUBCATEGORIES.map((sub) => sub.id));
    expect(new Set([...offered].map(categoryOf))).toEqual(new Set(ACTIVITY_CATEGORIES.map((category) => category.id)));
  });
});

describe('the activity list', () => {
  it('pages every activity once, each record read by the list record', async () => {
    const all = await client.allPages('/wow-list');
    // The ids must be as many as the seeded rows, so an activity skipped between two pages shows
    // up here.
    expect(new Set(ids(all)).size).toBe(client.activities().length);
    const first = WowModel.fromJson(all[0]!);
    const row = client.activityOf(all[0]!);
    expect(first.name).toBe(row.name);
    expect(first.photo.map((photo) => photo.path)).toEqual(row.photos.map((name) => `http://localhost/api/dev/pictures/${name}`));
    expect(first.subCategories.map((sub) => [sub.idSubcategory, sub.idCategory])).toEqual(row.subcategoryIds.map((id) => [id, categoryOf(id)]));
    // Needs a first row with hours to show, because the record sends null without them.
    expect(first.openTime).toMatch(/^\d{2}:\d{2}:00$/);
    expect(first.maps?.lat).toBe(row.lat);
    expect(first.description).toBe(row.description);
  });

  it('mixes the areas on the first page', async () => {
    const { body } = await client.get('/wow-list?page=1');
    expect((body.data as Json[]).length).toBe(WOW_PAGE_SIZE);
    // The list is ordered by rank and then id; more than three locations among ten records shows
    // that the ranks don't group the areas.
    expect(new Set((body.data as Json[]).map((record) => record.location)).size).toBeGreaterThan(3);
  });

  it('sums up the reviews, or sends none for an activity nobody reviewed', async () => {
    const records = await client.allPages('/wow/search/v2?sLocation=Sanur');
    const reviewed = records.find((record) => client.activityOf(record).reviews.length > 2 && client.activityOf(record).id > 3)!;
    const row = client.activityOf(reviewed);
    // Averages the four aspects per review and then over the reviews. The record averages each
    // aspect first and rounds at both steps, so the two can differ slightly.
    const mean = row.reviews.reduce((sum, review) => sum + (review.service + review.location + review.value + review.experience) / 4, 0) / row.reviews.length;
    expect(WowModel.fromJson(reviewed).review?.countPerson).toBe(row.reviews.length);
    // With 0 digits the two may differ by less than 0.5, which leaves room for that rounding.
    expect(WowModel.fromJson(reviewed).review?.average).toBeCloseTo(mean, 0);
    // An activity without reviews sends null, not a review with a count of 0.
    expect(records.find((record) => client.activityOf(record).reviews.length === 0)!.review).toBeNull();
  });

  it.each(['0', '-1', 'x', '1.5'])('refuses the page %s', async (page) => {
    for (const path of ['/wow-list', '/wow/search/v2']) {
      const { status, body } = await client.get(`${path}?page=${page}`);
      expect([status, body.message]).toEqual([422, 'The page must be a whole number from 1.']);
    }
  });
});

describe('the activity search', () => {
  const search = async (query: string) => (await client.allPages(`/wow/search/v2?${query}`)).map((record) => client.activityOf(record));

  it('finds every activity without criteria, in the list’s order', async () => {
    const found = await client.allPages('/wow/search/v2?sLocation=&sStart=&sEnd=&fSort=&fCategory=&fSubCategory=&lat=&lng=&sLocType=');
    // Blank parameters must act as absent ones, and without a sort or position the order must fall
    // back to the list's, not to plain ids.
    expect(ids(found)).toEqual(ids(await client.allPages('/wow-list')));
  });

  // Values within one criterion are alternatives, so categories 2,4 accept either, while different
  // criteria must all hold.
  it.each<[string, string, (row: ActivityRow) => boolean]>([
    ['an area', 'sLocation=Ubud', (row) => row.area.name === 'Ubud'],
    ['an area by its type', 'sLocation=Ubud&sLocType=area', (row) => row.area.name === 'Ubud'],
    ['a region', 'sLocation=Lombok&sLocType=region', (row) => row.area.region === 'Lombok'],
    ['two places', 'sLocation=Sanur, Gili Trawangan&sLocType=area, area', (row) => ['Sanur', 'Gili Trawangan'].includes(row.area.name)],
    ['a category', 'fCategory=1', (row) => row.subcategoryIds.some((id) => categoryOf(id) === 1)],
    ['two categories', 'fCategory=2,4', (row) => row.subcategoryIds.some((id) => [2, 4].includes(categoryOf(id)))],
    ['a sub-category', 'fSubCategory=6', (row) => row.subcategoryIds.includes(6)],
    ['a place, a category and a sub-category', 'sLocation=Canggu&fCategory=4&fSubCategory=11', (row) => row.area.name === 'Canggu' && row.subcategoryIds.includes(11)],
  ])('narrows to %s', async (_, query, belongs) => {
    const found = await search(query);
    expect(found.length).toBeGreaterThan(WOW_PAGE_SIZE);
    // This catches rows that shouldn't be there, and the count below catches rows that are
    // missing.
    expect(found.filter((row) => !belongs(row))).toEqual([]);
    expect(found.length).toBe(client.activities().filter(belongs).length);
  });

  it('finds an activity by its name', async () => {
    const row = client.activities()[500]!;
    const found = await search(`sLocation=${encodeURIComponent(row.name)}`);
    // Activities in other areas may share the name, so the row has to be among the results but
    // needn't be the only one.
    expect(found.map((entry) => entry.id)).toContain(row.id);
    expect(found.every((entry) => entry.name === row.name)).toBe(true);
  });

  it('finds the activities near a position, nearest first, when no place is named', async () => {
    const area = AREAS.find((entry) => entry.name === 'Sanur')!;
    const found = await search(`sLocation=&lat=${area.lat}&lng=${area.lng}`);
    const distances = found.map((row) => distanceKm(area.lat, area.lng, row.lat, row.lng));
    expect(found.length).toBeGreaterThan(WOW_PAGE_SIZE);
    expect(Math.max(...distances)).toBeLessThanOrEqual(NEARBY_KM);
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  // A criterion that can't be read is dropped, so every activity comes back. A latitude of 95 is
  // beyond 90, 30 February doesn't exist, and "x," leaves no ids, which counts as no category
  // filter.
  it.each([
    ['a malformed position', 'lat=abc&lng=115.2'],
    ['a position off the globe', 'lat=95&lng=115.2'],
    ['ids that are not ids', 'fCategory=x,&fSubCategory=;'],
    ['dates that are not dates', 'sStart=2026-02-30&sEnd=tomorrow'],
  ])('ignores %s', async (_, query) => {
    expect((await search(query)).length).toBe(client.activities().length);
  });

  it('finds nothing for an unknown place or category', async () => {
    expect(await search('sLocation=Atlantis')).toEqual([]);
    // 99 is a well-formed id, so it does filter and matches nothing, unlike the malformed ids
    // above.
    expect(await search('fCategory=99')).toEqual([]);
  });

  it('keeps the activities open on some day of the range, and refuses those closed on its one day', async () => {
    // Looks for a closed date on a weekday the activity normally opens, so that only the closed
    // date can keep it out.
    const row = client.activities().find((entry) => entry.closedDays.some((day) => day > todayDay() + 1 && entry.hours.some((hours) => hours.day === weekdayOf(day))))!;
    const closed = row.closedDays.find((day) => day > todayDay() + 1 && row.hours.some((hours) => hours.day === weekdayOf(day)))!;
    // Day numbers count UTC days from 1 January 1970, so day 1 becomes 1970-01-02.
    const text = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10);
    const inArea = `sLocation=${encodeURIComponent(row.area.name)}&sLocType=area`;
    const oneDay = await search(`${inArea}&sStart=${text(closed)}&sEnd=${text(closed)}`);
    expect(oneDay.map((entry) => entry.id)).not.toContain(row.id);
    expect(oneDay.every((entry) => opensOnDay(entry, closed))).toBe(true);
    // An empty result would pass both checks above.
    expect(oneDay.length).toBeGreaterThan(0);
    // A start alone is that day.
    expect((await search(`${inArea}&sStart=${text(closed)}&sEnd=`)).map((entry) => entry.id)).toEqual(oneDay.map((entry) => entry.id));
    // Seven days around the closed date; one open day among them is enough to keep the activity.
    const week = await search(`${inArea}&sStart=${text(closed - 3)}&sEnd=${text(closed + 3)}`);
    expect(week.map((entry) => entry.id)).toContain(row.id);
  });

  it('leaves out an activity on its closed weekday', async () => {
    const row = client.activities().find((entry) => entry.hours.length < 7)!;
    // Fewer than seven entries leave at least one weekday without hours, and today plus the next
    // six days cover every weekday, so an offset from 0 to 6 is found.
    const offset = [...Array(7).keys()].find((ahead) => !row.hours.some((hours) => hours.day === weekdayOf(todayDay() + ahead)))!;
    const found = await search(`sLocation=${encodeURIComponent(row.name)}&sStart=${dayFromToday(offset)}&sEnd=${dayFromToday(offset)}`);
    expect(found.map((entry) => entry.id)).not.toContain(row.id);
  });

  // Descending orders use a negated key, so one ascending check serves all three: prices 300 and
  // 200 become -300 and -200.
  it.each<[string, (row: ActivityRow) => number]>([
    ['lowest_price', (row) => row.price],
    ['highest_price', (row) => -row.price],
    ['most_reviewed', (row) => -row.reviews.length],
  ])('sorts by %s', async (sort, key) => {
    const found = await search(`sLocation=Ubud&fSort=${sort}`);
    const keys = found.map(key);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('is the same filter the other feeds reuse', async () => {
    const query = { sLocation: 'Seminyak', fCategory: '4', fSort: 'top_rated' };
    // Called without rows, searchActivities works on its own copy of the seed, so this holds only
    // while the client's store has the same activities.
    expect((await search(new URLSearchParams(query).toString())).map((row) => row.id)).toEqual(searchActivities(query).map((row) => row.id));
  });
});
