import { tr } from '@/app/common/languages/translate';
import type { FoodRecentSearchModel } from '../../models/search/food-search-records';

/** " +2more" after a name with more beside it; nothing below 1. */
function more(count: number | undefined): string {
  return (count ?? 0) >= 1 ? ` +${count}${tr('more')}` : '';
}

/** The three columns of a recent-search row: location, cuisine, guests; each empty when unset. */
export function foodRecentSearchRow(record: FoodRecentSearchModel): [string, string, string] {
  const location = record.location ? `${record.location}${more(record.moreLocation)}` : '';
  const cuisine = record.cuisine && record.cuisine !== '-' ? `${record.cuisine}${more(record.moreCuisine)}` : '';
  const guests = (record.guest ?? 0) >= 1 ? `${record.guest} ${tr('guests')}` : '';
  return [location, cuisine, guests];
}
