import { recentSearchRow } from '@/app/shared/search/recent-search-row';
import type { FoodRecentSearchModel } from '../../models/search/food-search-records';

/** The three columns of a recent-search row: location, cuisine, guests; each empty when unset. */
export function foodRecentSearchRow(record: FoodRecentSearchModel): [string, string, string] {
  return recentSearchRow({ ...record, option: record.cuisine, moreOption: record.moreCuisine });
}
