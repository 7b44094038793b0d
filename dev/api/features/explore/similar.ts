/*
 * Finds listings that resemble a given one and answers them a page at a time. similarVillas checks
 * the page, then chooses by category: restaurants and activities go through listingsLike with
 * their entry of SIMILAR_KINDS, while villas are handled in place because their records also need
 * a price quote and the asker's favorites. Both paths look up the reference listing by position,
 * id minus one, rank the matching rows and only then cut out the page. The ranking filters into
 * new arrays first, so the order of the stored rows, which that lookup depends on, is left alone.
 */
import { fail, ok, type DevContext } from '../../http';
import { quote } from '../villas/search';
import { CATEGORIES, todayDay, villas, type VillaRow } from '../villas/seed';
import { HOMES_PAGE_SIZE, currencyOf, villaRecord } from '../villas/villas';
import { askerOf } from './records';
import { FOOD_PAGE_SIZE, restaurantListRecord } from '../food/records';
import { CUISINES } from '../maps/food-catalog';
import { ACTIVITY_CATEGORIES, SUBCATEGORIES, places, type ActivityRow, type RestaurantRow } from '../maps/places';
import { WOW_PAGE_SIZE, activityListRecord } from '../wow/records';

function pageNumber(c: DevContext): number | null {
  // An empty "page=" counts as page 1, the same as leaving it out, because || also replaces the
  // empty string.
  const text = c.req.query('page') || '1';
  // The pattern turns away signs, decimals and blanks before Number sees them, so "1.5" and "-1"
  // give null, and so does "0" by the range check.
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

function sameLocation(villa: VillaRow, name: string): boolean {
  // The name may be that of an area or of a whole region; either one matches, whatever the case of
  // the letters.
  const lower = name.toLowerCase();
  return villa.area.name.toLowerCase() === lower || villa.area.region.toLowerCase() === lower;
}

/**
 * Which villas a search narrows the similar list to: a location search to that place, a villa
 * category search to that category; searches for other kinds leave the villas as they are.
 */
function narrowing(searchType: string, search: string): (villa: VillaRow) => boolean {
  if (search === '') return () => true;
  if (searchType === 'location') return (villa) => sameLocation(villa, search);
  // A category name that is not in the list leaves category undefined, and the search then falls
  // through to keeping every villa instead of none.
  const category = CATEGORIES.find((entry) => entry.name.toLowerCase() === search.toLowerCase());
  if (searchType === 'category' && category) return (villa) => villa.categoryIds.includes(category.id);
  return () => true;
}

/** The villas like the given one: its own area first, the closest in size and price first within each part. */
export function similarTo(rows: readonly VillaRow[], of: VillaRow, searchType: string, search: string): VillaRow[] {
  // A location search replaces the same-region rule: the place searched for may lie in another
  // region than the reference villa, and requiring both would leave nothing.
  const narrowed = search !== '' && searchType === 'location';
  const keep = narrowing(searchType, search);
  // Lower is closer. The logarithm compares prices by ratio, so half and double the price are
  // equally far away: one bedroom more at twice the price gives 1 + 0.69 = 1.69. Prices have to be
  // above zero for this to stay finite.
  const likeness = (villa: VillaRow) => Math.abs(villa.bedrooms - of.bedrooms) + Math.abs(Math.log(villa.nightly / of.nightly));
  // The likeness is worked out once per villa before sorting. The id as last tie-break fixes the
  // order of equal villas, so consecutive pages neither repeat nor skip one.
  return rows
    .filter((villa) => villa.id !== of.id && keep(villa) && (narrowed || villa.area.region === of.area.region))
    .map((villa) => ({ villa, near: villa.area.id === of.area.id ? 0 : 1, likeness: likeness(villa) }))
    .sort((a, b) => a.near - b.near || a.likeness - b.likeness || a.villa.id - b.villa.id)
    .map(({ villa }) => villa);
}

/** The restaurants like the given one: its own area first, then by the cuisines they share and the closest price. */
export function similarRestaurants(rows: readonly RestaurantRow[], of: RestaurantRow, searchType: string, search: string): RestaurantRow[] {
  const lower = search.toLowerCase();
  const cuisine = CUISINES.find((entry) => entry.name.toLowerCase() === lower);
  const located = search !== '' && searchType === 'location';
  // A location search decides alone and returns early, so it can leave the reference's region; a
  // cuisine search narrows within that region, and an unknown cuisine name narrows nothing.
  const keep = (row: RestaurantRow) => {
    if (located) return row.area.name.toLowerCase() === lower || row.area.region.toLowerCase() === lower;
    if (searchType === 'cuisine' && cuisine && !row.cuisineIds.includes(cuisine.id)) return false;
    return row.area.region === of.area.region;
  };
  const shared = (row: RestaurantRow) => row.cuisineIds.filter((id) => of.cuisineIds.includes(id)).length;
  // The shared count is compared in reverse, b before a, because more cuisines in common is
  // better, while a smaller price distance is better. Price only decides between rows with equally
  // many shared cuisines.
  return rows
    .filter((row) => row.id !== of.id && keep(row))
    .map((row) => ({ row, near: row.area.id === of.area.id ? 0 : 1, shared: shared(row), price: Math.abs(Math.log(row.price / of.price)) }))
    .sort((a, b) => a.near - b.near || b.shared - a.shared || a.price - b.price || a.row.id - b.row.id)
    .map(({ row }) => row);
}

/** The activities like the given one: its own area first, then by the sub-categories they share and the closest price. */
export function similarActivities(rows: readonly ActivityRow[], of: ActivityRow, searchType: string, search: string): ActivityRow[] {
  const lower = search.toLowerCase();
  const located = search !== '' && searchType === 'location';
  const category = ACTIVITY_CATEGORIES.find((entry) => entry.name.toLowerCase() === lower);
  const sub = SUBCATEGORIES.find((entry) => entry.name.toLowerCase() === lower);
  const keep = (row: ActivityRow) => {
    if (located) return row.area.name.toLowerCase() === lower || row.area.region.toLowerCase() === lower;
    // A row carries only sub-category ids, so its category is found through them. The lookup by id
    // - 1 needs SUBCATEGORIES to be listed by id from 1 without gaps.
    if (searchType === 'category' && category && !row.subcategoryIds.some((id) => SUBCATEGORIES[id - 1]!.categoryId === category.id)) return false;
    if (searchType === 'subcategory' && sub && !row.subcategoryIds.includes(sub.id)) return false;
    return row.area.region === of.area.region;
  };
  const shared = (row: ActivityRow) => row.subcategoryIds.filter((id) => of.subcategoryIds.includes(id)).length;
  // Free activities count as the cheapest.
  const price = (row: ActivityRow) => Math.abs(Math.log((row.price + 10_000) / (of.price + 10_000)));
  // The 10,000 added to both prices keeps the logarithm finite for a price of 0: a free activity
  // against one of 10,000 is |ln(10,000 / 20,000)|, about 0.69.
  return rows
    .filter((row) => row.id !== of.id && keep(row))
    .map((row) => ({ row, near: row.area.id === of.area.id ? 0 : 1, shared: shared(row), price: price(row) }))
    .sort((a, b) => a.near - b.near || b.shared - a.shared || a.price - b.price || a.row.id - b.row.id)
    .map(({ row }) => row);
}

/**
 * What listingsLike needs to serve one kind of listing. T ties the three functions together: the
 * rows one of them returns are what the other two take.
 */
interface SimilarKind<T> {
  /**
   * Includes its article, since it is set straight into "The id field must be ... id."
   */
  noun: string;
  notFound: string;
  size: number;
  /**
   * Must be in id order from 1 without gaps, as listingsLike takes the row at id - 1.
   */
  rows(c: DevContext): readonly T[];
  similar(rows: readonly T[], of: T, searchType: string, search: string): T[];
  record(c: DevContext, row: T): unknown;
}

/** One page of the listings like the one of "id". */
function listingsLike<T>(c: DevContext, page: number, kind: SimilarKind<T>): Response {
  const idText = c.req.query('id') ?? '';
  if (!/^\d+$/.test(idText)) return fail(c, 422, `The id field must be ${kind.noun} id.`);
  const rows = kind.rows(c);
  // The id 0 reads index -1, which is undefined like an index past the end, so both end in the 404
  // below.
  const of = rows[Number(idText) - 1];
  if (!of) return fail(c, 404, kind.notFound);
  const found = kind.similar(rows, of, (c.req.query('search_type') ?? '').trim(), (c.req.query('search') ?? '').trim());
  // A page past the last match slices to an empty list and still answers successfully.
  return ok(
    c,
    found.slice((page - 1) * kind.size, page * kind.size).map((row) => kind.record(c, row)),
  );
}

/**
 * Keyed by the value of the "category" query parameter. Villas have no entry, as similarVillas
 * serves them itself.
 */
const SIMILAR_KINDS: Record<string, SimilarKind<RestaurantRow> | SimilarKind<ActivityRow>> = {
  food: { noun: 'a restaurant', notFound: 'Restaurant not found.', size: FOOD_PAGE_SIZE, rows: (c) => c.var.store.get(places).restaurants, similar: similarRestaurants, record: restaurantListRecord },
  wow: { noun: 'an activity', notFound: 'Activity not found.', size: WOW_PAGE_SIZE, rows: (c) => c.var.store.get(places).activities, similar: similarActivities, record: activityListRecord },
};

/** GET /mosaic/explore with the type "listing": villa, restaurant or activity list records, paged like their lists. */
export function similarVillas(c: DevContext): Response {
  const page = pageNumber(c);
  if (page === null) return fail(c, 422, 'The page must be a whole number from 1.');
  const category = c.req.query('category');
  const kind = category === undefined ? undefined : SIMILAR_KINDS[category];
  // The union of kinds cannot be called with one row type, hence the cast; it holds because
  // listingsLike hands an entry only the rows that same entry supplied.
  if (kind) return listingsLike(c, page, kind as SimilarKind<unknown>);
  // Villas are the default: a missing category and "homes" both pass on to the code below.
  if (category !== undefined && category !== 'homes') return fail(c, 422, 'Only villa, restaurant and activity listings are listed here.');
  const idText = c.req.query('id') ?? '';
  if (!/^\d+$/.test(idText)) return fail(c, 422, 'The id field must be a villa id.');
  const rows = c.var.store.get(villas);
  const of = rows[Number(idText) - 1];
  if (!of) return fail(c, 404, 'Villa not found.');
  const found = similarTo(rows, of, (c.req.query('search_type') ?? '').trim(), (c.req.query('search') ?? '').trim());
  const { favorites } = askerOf(c);
  // The day and currency are read once, so the whole page is quoted for the same single night,
  // today to today + 1.
  const today = todayDay();
  const currency = currencyOf(c);
  return ok(
    c,
    found
      .slice((page - 1) * HOMES_PAGE_SIZE, page * HOMES_PAGE_SIZE)
      .map((villa) => villaRecord(c, { villa, quote: quote(villa, today, today + 1, 'daily', currency), distance: null }, favorites)),
  );
}
