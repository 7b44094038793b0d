import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { openRoute } from '@/app/shared/navigation/open-route';
import type { ExploreController } from '../controllers/explore-controller';

const MOSAIC_SEARCHES = new Set(['location', 'category', 'subcategory', 'cuisine']);

/**
 * What the explore search page closed with: a place or grouping narrows the
 * mosaic to it, a restaurant or activity opens its detail page; anything
 * else, or no result, does nothing.
 */
export function handleSearchResult(feed: ExploreController, result: unknown): void {
  if (!(result instanceof SuggestionLocationAndListingModel)) return;
  const type = result.type ?? '';
  if (MOSAIC_SEARCHES.has(type)) {
    feed.searchBySuggestion(result);
  } else if ((type === 'food' || type === 'wow') && result.id !== undefined) {
    void openRoute(`/${type}/${result.id}`);
  }
}
