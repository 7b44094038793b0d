import { combineBindings, type KindMainPart } from '@/app/kinds';
import type { ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { hotelFeedBindings } from './bindings/hotel-feed-bindings';
import { hotelReelBindings } from './bindings/hotel-reel-bindings';
import { hotelSearchBindings } from './bindings/hotel-search-bindings';

/** The hotel kind's part of the main page: no tab, no explore stories. */
export const hotelMainPart: KindMainPart<ExploreAdapter> = {
  bindings: combineBindings(hotelReelBindings, hotelFeedBindings, hotelSearchBindings),
};
