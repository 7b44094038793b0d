import { useMemo, type ReactNode } from 'react';
import { showBottomSheet } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { KINDS, detailRoute } from '@/app/kinds';
import { ListingView } from '@/app/shared/listing/listing-view';
import { openRoute } from '@/app/shared/navigation/open-route';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { SeeMoreView } from '@/app/shared/widgets/see-more-view';
import type { SavedKind, SavedListing, SavedSource } from '@/app/shared/wishlist/saved-source';
import { FavoriteVillaController } from '../controllers/favorite-villa-controller';
import { VillaFavoriteController } from '../controllers/villa-favorite-controller';
import { VillaListingItemNew } from '../views/widgets/villa-listing-item-new';

function savedVilla(villa: VillaModel): SavedListing {
  return { id: villa.idVilla, imageUrl: villa.photo[0]?.path ?? '', name: villa.name ?? '', location: villa.location ?? '' };
}

function openSeeMore(title: string, list: ReactNode): void {
  void showBottomSheet((close) => <SeeMoreView title={title} onClose={close} content={list} />);
}

/** The villas the user has saved, as the profile view's "Saved Homes" section. */
export const villaSavedHomes: SavedKind = {
  kindKey: 'homes',
  dividerHeight: 1,
  testId: 'profile.saved.homes',
  // The hearts are the main page's; a hub opened without it gets its own.
  register(routeKey) {
    registry.runInRoute(routeKey, () => {
      if (!registry.isRegistered(VillaFavoriteController)) registry.put(VillaFavoriteController, new VillaFavoriteController(), { permanent: true });
      if (!registry.isRegistered(FavoriteVillaController)) registry.put(FavoriteVillaController, new FavoriteVillaController());
    });
  },
  useSource(): SavedSource {
    const wishlist = useFind(FavoriteVillaController);
    const hearts = useFind(VillaFavoriteController);
    return useMemo<SavedSource>(
      () => ({
        get savedIds() {
          return hearts.favoriteIds;
        },
        get records() {
          return wishlist.listFavorite.map(savedVilla);
        },
        open: (id) => void openRoute(detailRoute(KINDS.villa, id)),
        seeMore: () =>
          openSeeMore(
            tr('saved_homes'),
            <ListingView
              pagingController={wishlist.pagingController}
              mode={ModeUiListing.standart}
              itemBuilder={(villa) => <VillaListingItemNew villa={villa} />}
              data-testid="profile.saved.homes.list"
            />,
          ),
      }),
      [wishlist, hearts],
    );
  },
};
