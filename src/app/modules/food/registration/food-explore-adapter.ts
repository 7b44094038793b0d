import { firstPhotoPath, type ExploreAdapter } from '@/app/shared/feeds/explore-adapter';
import { foodExploreListingRoutes, foodExploreOpening } from '../views/explore/food-explore-opening';
import { foodExploreReelsFor, foodExploreReelsRoutes } from '../views/explore/food-explore-reels';

/**
 * The restaurant tiles of the explore feed. While a suggestion search is
 * shown a tile shows the story's own photo, its first listing photo otherwise.
 */
export const foodExploreAdapter: ExploreAdapter = {
  tile: (item, searching) => ({
    listingId: item.food?.idRestaurant,
    photo: searching ? (item.foto ?? '') : firstPhotoPath(item.food?.photo),
    name: item.food?.name ?? '',
  }),
  reels: foodExploreReelsFor,
  ...(foodExploreOpening && { opening: foodExploreOpening }),
  routes: [...foodExploreListingRoutes, ...foodExploreReelsRoutes],
};
