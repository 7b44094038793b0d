/*
 * Connects villas to the shared explore feed through one adapter object, which turns an item into
 * a tile, supplies its reels and routes, and builds the listing controller from the item's villa
 * when a tile is opened.
 */
import { firstPhotoPath, listingOpening, type ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { VillaExploreListingController } from '../../controllers/villa-explore-listing-controller';
import { villaExploreReelsFor } from '../../controllers/villa-explore-reels-controller';
import { villaExploreRoutes } from './villa-explore-routes';

/** The villa tiles of the explore feed, their reels and their similar villas. */
export const villaExploreAdapter: ExploreAdapter = {
  // An item without a villa still gives a tile, with no listing id and an empty name.
  tile: (item) => ({ listingId: item.homes?.idVilla, photo: firstPhotoPath(item.homes?.photo), name: item.homes?.name ?? '' }),
  reels: villaExploreReelsFor,
  opening: listingOpening(
    VillaExploreListingController,
    (item) => item.homes,
    (homes) => new VillaExploreListingController(homes),
    (item) => item.homes?.photo.map((entry) => entry.path ?? ''),
  ),
  routes: villaExploreRoutes,
};
