import type { Binding } from '@/kit/navigator';
import type { LoadedKind } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { SearchBinding } from '@/app/shared/search/search-binding';
import { GeneralBinding } from './general-binding';

/** The main page's bindings, fetched with its code rather than at start, over the kinds' main-page parts. */
export function mainBindings(kinds: readonly LoadedKind<ExploreAdapter>[]): Binding[] {
  return [new GeneralBinding(kinds), new SearchBinding(kinds)];
}
