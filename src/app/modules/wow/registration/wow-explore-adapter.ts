/*
 * Turns explore feed items into activity tiles and supplies their reels and routes. The `opening`
 * key is left out entirely when `wowExploreOpening` is falsy.
 */
import { firstPhotoPath, type ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { wowExploreListingRoutes, wowExploreOpening } from '../views/explore/wow-explore-opening';
import { wowExploreReelsFor, wowExploreReelsRoutes } from '../views/explore/wow-explore-reels';

/** The activity tiles of the explore feed. */
export const wowExploreAdapter: ExploreAdapter = {
  // An item without an activity still gives a tile, with no listing id and an empty name.
  tile: (item) => ({ listingId: item.wow?.idActivity, photo: firstPhotoPath(item.wow?.photo), name: item.wow?.name ?? '' }),
  reels: wowExploreReelsFor,
  ...(wowExploreOpening && { opening: wowExploreOpening }),
  routes: [...wowExploreListingRoutes, ...wowExploreReelsRoutes],
};
