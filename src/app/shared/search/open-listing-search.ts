import { TagSearch } from '@/app/common/tag-search';
import type { ListingKind } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';

/** Opens `kind`'s search page from a search bar of its tab (list, videos or map); a kind without one opens nothing. */
export function openListingSearch(kind: Pick<ListingKind, 'routes'>): void {
  const route = kind.routes?.search;
  if (route) void openRoute(route, { arguments: TagSearch.listing });
}
