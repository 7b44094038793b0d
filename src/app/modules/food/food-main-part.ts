import { combineBindings, type KindMainPart } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { foodListBindings } from './bindings/food-list-bindings';
import { foodMapBindings } from './bindings/food-map-bindings';
import { foodReelBindings } from './bindings/food-reel-bindings';
import { foodSearchBindings } from './bindings/food-search-bindings';
import { foodExploreAdapter } from './registration/food-explore-adapter';

/** The restaurant kind's part of the main page. */
export const foodMainPart: KindMainPart<ExploreAdapter> = {
  bindings: combineBindings(foodReelBindings, foodListBindings, foodMapBindings, foodSearchBindings),
  explore: foodExploreAdapter,
};
