import type { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';

/** What pages outside the explore feed read of its search, and ask of it. */
export interface ExploreSearch {
  /** The suggestion the mosaic is narrowed to; null for the plain mosaic. */
  readonly selectedSuggestion: SuggestionLocationAndListingModel | null;
  /** "Near me": the mosaic switches to the device position. */
  getExploreByCurrentLocation(): Promise<void>;
}

/**
 * Where the explore feed's search is found. The shell points it at the feed
 * it registers; until then, or when the feed is not registered, there is none.
 */
class ExploreSearchPort {
  private current: () => ExploreSearch | undefined = () => undefined;

  provide(find: (() => ExploreSearch | undefined) | null): void {
    this.current = find ?? (() => undefined);
  }

  find(): ExploreSearch | undefined {
    return this.current();
  }
}

export const exploreSearch = new ExploreSearchPort();
