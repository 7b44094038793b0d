import { exploreSearch } from '@/app/shared/search/explore-search';

/** What the villa explore pages read of the explore search's chosen suggestion. */
export interface ExploreSearchSuggestion {
  readonly type?: string;
  readonly value?: string;
}

/** The explore feed's chosen suggestion; none while the feed is not registered. */
export function exploreSearchSuggestion(): ExploreSearchSuggestion | undefined {
  return exploreSearch.find()?.selectedSuggestion ?? undefined;
}
