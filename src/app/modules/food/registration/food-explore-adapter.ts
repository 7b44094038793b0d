import { firstPhotoPath, type ExploreAdapter } from '@/app/shared/feeds/explore-adapter';

/**
 * The restaurant tiles of the explore feed. While a suggestion search is
 * shown a tile shows the story's own photo, its first listing photo otherwise.
 * Its explore pages come with the restaurant pages.
 */
export const foodExploreAdapter: ExploreAdapter = {
  tile: (item, searching) => ({
    listingId: item.food?.idRestaurant,
    photo: searching ? (item.foto ?? '') : firstPhotoPath(item.food?.photo),
    name: item.food?.name ?? '',
  }),
};
