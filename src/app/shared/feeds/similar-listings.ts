import { exploreSearch } from '@/app/shared/search/explore-search';
import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';

/** The explore search's chosen suggestion, read at each request. */
export type ChosenSuggestion = () => Pick<SuggestionLocationAndListingModel, 'type' | 'value'> | null | undefined;

/** A kind's request for the listings like one: its id, the suggestion's type and value, the page. */
export type SimilarRequest<T> = (id: number, searchType: string, search: string, page: number) => Promise<T[]>;

/**
 * The pages of listings like listing `id`, narrowed by the explore search's
 * suggestion as it is when each page is asked. Without an id every page fails.
 */
export function similarListings<T>(
  id: number | undefined,
  request: SimilarRequest<T>,
  suggestion: ChosenSuggestion = () => exploreSearch.find()?.selectedSuggestion,
): (page: number) => Promise<T[]> {
  return async (page) => {
    if (id === undefined) throw new Error('There is an error');
    const chosen = suggestion();
    return request(id, chosen?.type ?? '', chosen?.value ?? '', page);
  };
}
