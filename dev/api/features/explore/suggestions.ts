import type { DevContext } from '../../http';
import { ACTIVITY_CATEGORIES, CUISINES, SUBCATEGORIES, places } from '../maps/places';
import { AREAS, REGIONS } from '../villas/areas';
import { CATEGORIES } from '../villas/seed';

export const SUGGESTION_LIMIT = 20;
/** Of each grouping, how many the empty query offers after the popular places. */
const EMPTY_PER_GROUP = 3;

export interface Suggestion {
  id: number;
  type: 'location' | 'category' | 'subcategory' | 'cuisine' | 'food' | 'wow';
  name: string;
  value: string;
  /** The kind a grouping belongs to; null for a place, which holds every kind. */
  category: 'homes' | 'food' | 'wow' | null;
  loc_type: 'area' | 'region' | null;
}

function grouping(type: Suggestion['type'], category: Suggestion['category'], entries: readonly { id: number; name: string }[]): Suggestion[] {
  return entries.map(({ id, name }) => ({ id, type, name, value: name, category, loc_type: null }));
}

/** Places first, then the groupings, then single restaurants and activities; an empty text offers popular places and a few groupings. */
export function suggestionsFor(c: DevContext, text: string): Suggestion[] {
  const query = text.trim().toLowerCase();
  const areas: (Suggestion & { popular: boolean })[] = AREAS.map((area) => ({
    id: area.id,
    type: 'location',
    name: `${area.name}, ${area.region}`,
    value: area.name,
    category: null,
    loc_type: 'area',
    popular: area.popular,
  }));
  const regions: Suggestion[] = REGIONS.map((region) => ({ id: region.id, type: 'location', name: region.name, value: region.name, category: null, loc_type: 'region' }));
  const groupings = [
    grouping('category', 'homes', CATEGORIES),
    grouping('category', 'wow', ACTIVITY_CATEGORIES),
    grouping('subcategory', 'wow', SUBCATEGORIES),
    grouping('cuisine', 'food', CUISINES),
  ];
  if (query === '') {
    const popular = areas.filter((area) => area.popular).map(({ popular: _popular, ...area }) => area);
    return [...popular, ...groupings.flatMap((group) => group.slice(0, EMPTY_PER_GROUP))].slice(0, SUGGESTION_LIMIT);
  }
  const hit = (entry: { name: string }) => entry.name.toLowerCase().includes(query);
  const { restaurants, activities } = c.var.store.get(places);
  // Single places only from two letters on: one letter matches half the seed.
  const listings: Suggestion[] =
    query.length < 2
      ? []
      : [
          ...restaurants.filter(hit).map((row): Suggestion => ({ id: row.id, type: 'food', name: `${row.name}, ${row.area.name}`, value: row.name, category: 'food', loc_type: null })),
          ...activities.filter(hit).map((row): Suggestion => ({ id: row.id, type: 'wow', name: `${row.name}, ${row.area.name}`, value: row.name, category: 'wow', loc_type: null })),
        ];
  const locations = [...areas.map(({ popular: _popular, ...area }) => area), ...regions].filter(hit);
  // What the text begins comes first ("lombok": the region before "Kuta Lombok"); the sort keeps the order otherwise.
  const begins = (entry: Suggestion) => (entry.value.toLowerCase().startsWith(query) ? 0 : 1);
  return [...locations, ...groupings.flat().filter(hit), ...listings].sort((a, b) => begins(a) - begins(b)).slice(0, SUGGESTION_LIMIT);
}
