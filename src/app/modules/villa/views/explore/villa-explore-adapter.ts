import { registry } from '@/kit/registry';
import { firstPhotoPath, type ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { VillaExploreListingController } from '../../controllers/villa-explore-listing-controller';
import { villaExploreReelsFor } from '../../controllers/villa-explore-reels-controller';
import { villaExploreRoutes } from './villa-explore-routes';

/** The villa tiles of the explore feed, their reels and their similar villas. */
export const villaExploreAdapter: ExploreAdapter = {
  tile: (item) => ({ listingId: item.homes?.idVilla, photo: firstPhotoPath(item.homes?.photo), name: item.homes?.name ?? '' }),
  reels: villaExploreReelsFor,
  opening: {
    register(item, routeKey) {
      const homes = item.homes;
      if (!homes) return { release() {} };
      const put = () => registry.put(VillaExploreListingController, new VillaExploreListingController(homes));
      const registered = routeKey === undefined ? put() : registry.runInRoute(routeKey, put);
      return {
        release() {
          // Only the one this opening registered: another may have taken its place meanwhile.
          if (registry.isRegistered(VillaExploreListingController) && registry.find(VillaExploreListingController) === registered) {
            registry.delete(VillaExploreListingController);
          }
        },
      };
    },
    photos: (item) => item.homes?.photo.map((entry) => entry.path ?? ''),
  },
  routes: villaExploreRoutes,
};
