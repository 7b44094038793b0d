import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { showBottomSheet } from '@/kit/overlays';
import { useFind } from '@/kit/use-find';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { FavoriteVillaController } from '@/app/modules/favorite/controllers/favorite-villa-controller';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { ListingView } from '@/app/shared/listing/listing-view';
import { ProfileInformation } from '@/app/shared/profile-blocks/profile-information';
import { SeeMoreView } from '@/app/shared/widgets/see-more-view';
import { openRoute } from '@/app/shared/navigation/open-route';
import { VillaFavoriteController } from '@/app/modules/villa/controllers/villa-favorite-controller';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { VillaListingItemNew } from '@/app/modules/villa/views/widgets/villa-listing-item-new';
import { ModalHelper } from '@/app/utils/modal-helper';
import { KINDS, detailRoute } from '@/app/kinds';
import { DescriptionPage } from './widgets/description-page';
import { SavedSection, type SavedListing, type SavedSource } from './widgets/saved-section';
import './profile.css';

function savedVilla(villa: VillaModel): SavedListing {
  return { id: villa.idVilla, imageUrl: villa.photo[0]?.path ?? '', name: villa.name ?? '', location: villa.location ?? '' };
}

function openSeeMore(title: string, list: ReactNode): void {
  void showBottomSheet((close) => <SeeMoreView title={title} onClose={close} content={list} />);
}

const SavedHomes = observer(function SavedHomes() {
  const wishlist = useFind(FavoriteVillaController);
  const hearts = useFind(VillaFavoriteController);
  const source = useMemo<SavedSource>(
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
  return <SavedSection source={source} kindKey="homes" dividerHeight={1} testId="profile.saved.homes" />;
});

/** The profile view: the user's header and what they have saved, by kind. */
export const ProfileView = observer(function ProfileView() {
  const auth = useFind(AuthController);
  const profile = auth.user?.profile;
  const about = profile?.about ?? '';
  return (
    <div className="profile-view" data-testid="profile.view">
      <AppBarCenterTitle title={tr('profile')} menu />
      <div className="profile-view__scroll">
        {profile && (
          <div className="profile-view__header">
            <ProfileInformation
              photo={profile.fotoProfile}
              name={`${profile.firstName} ${profile.lastName}`}
              livesIn={profile.publicLocation}
              about={about}
              verified={!profile.isVerified.includes('not')}
              work={profile.work}
              languages={profile.languages}
              onEdit={() => void openRoute('/edit-profile')}
              onReadMore={() => void ModalHelper.showModal(<DescriptionPage about={about} />)}
            />
          </div>
        )}
        <SavedHomes />
        {/* Restaurants and activities have no wishlist in the app yet; their sections join with those kinds. */}
        <SavedSection source={null} kindKey="restaurants" dividerHeight={18} testId="profile.saved.restaurants" />
        <SavedSection source={null} kindKey="activities" dividerHeight={18} testId="profile.saved.activities" />
      </div>
    </div>
  );
});
