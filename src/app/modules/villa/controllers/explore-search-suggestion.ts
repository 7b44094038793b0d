import { registry } from '@/kit/registry';
import { ExploreController } from '@/app/modules/explore/controllers/explore-controller';

/** What the villa explore pages read of the explore search's chosen suggestion. */
export interface ExploreSearchSuggestion {
  readonly type?: string;
  readonly value?: string;
}

/** The explore feed's chosen suggestion; none while the feed is not registered. */
export function exploreSearchSuggestion(): ExploreSearchSuggestion | undefined {
  if (!registry.isRegistered(ExploreController)) return undefined;
  return registry.find(ExploreController).selectedSuggestion ?? undefined;
}
