import { TagSearch } from '@/app/common/tag-search';

/** A kind's saved list, which a search opened for it switches to the search's matches. */
export interface SavedSearchTarget {
  refreshState(): void;
}

/** The origin a search page was opened with; a missing or unknown argument is a search for the feeds. */
export function searchOrigin(argument: unknown): TagSearch {
  return argument === TagSearch.wishlist ? TagSearch.wishlist : TagSearch.listing;
}

/**
 * A search opened for the wishlist: refreshes the kind's saved list and says it
 * was handed over. False for any other origin, and for a kind without a saved list.
 */
export function handOverToWishlist(argument: unknown, wishlist: (() => SavedSearchTarget | undefined) | undefined): boolean {
  if (searchOrigin(argument) !== TagSearch.wishlist || wishlist === undefined) return false;
  wishlist()?.refreshState();
  return true;
}

/** The arguments of the page on top: the search page whose search runs. */
export function topPageArgument(navigator: { readonly top?: { readonly arguments: unknown } }): () => unknown {
  return () => navigator.top?.arguments;
}
