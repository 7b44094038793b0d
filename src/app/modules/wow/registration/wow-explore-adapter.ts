import { firstPhotoPath, type ExploreAdapter } from '@/app/shared/feeds/explore-adapter';

/** The activity tiles of the explore feed; their explore pages come with the activity pages. */
export const wowExploreAdapter: ExploreAdapter = {
  tile: (item) => ({ listingId: item.wow?.idActivity, photo: firstPhotoPath(item.wow?.photo), name: item.wow?.name ?? '' }),
};
