/*
 * Describes the saved villas to the shared wishlist code: it ties the villa kind to two
 * controllers, handed over as a class with a factory, and borrows layout and card from villaCards,
 * so a change there shows here too.
 */
import { KINDS } from '@/app/kinds';
import type { VillaModel } from '@/app/shared/records/villa-model';
import { savedKind, savedListing } from '@/app/shared/wishlist/saved-kind';
import { FavoriteVillaController } from '../controllers/favorite-villa-controller';
import { VillaFavoriteController } from '../controllers/villa-favorite-controller';
import { villaCards } from './villa-cards-registration';

/** The villas the user has saved, as the profile view's "Saved Homes" section. */
export const villaSavedHomes = savedKind<VillaModel>({
  kindKey: 'homes',
  dividerHeight: 1,
  testId: 'profile.saved.homes',
  titleKey: 'saved_homes',
  kind: KINDS.villa,
  hearts: { type: VillaFavoriteController, create: () => new VillaFavoriteController() },
  wishlist: { type: FavoriteVillaController, create: () => new FavoriteVillaController() },
  // The id goes beside the villa as its own argument, and it may be undefined.
  listing: (villa) => savedListing(villa.idVilla, villa),
  mode: villaCards.mode,
  card: villaCards.itemBuilder,
});
