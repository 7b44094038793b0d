import { combineBindings, type KindMainPart } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { wowListBindings } from './bindings/wow-list-bindings';
import { wowMapBindings } from './bindings/wow-map-bindings';
import { wowReelBindings } from './bindings/wow-reel-bindings';
import { wowSearchBindings } from './bindings/wow-search-bindings';
import { wowExploreAdapter } from './registration/wow-explore-adapter';

/** The activity kind's part of the main page. */
export const wowMainPart: KindMainPart<ExploreAdapter> = {
  bindings: combineBindings(wowReelBindings, wowListBindings, wowMapBindings, wowSearchBindings),
  explore: wowExploreAdapter,
};
