/*
 * Builds the saved-activities section from two controllers, one for the hearts and one for the
 * wishlist, each created through its own factory. Layout mode and card builder come from
 * `wowCards`, so a change to the card there shows here too; its `itemKey` is not passed on.
 */
import { KINDS } from '@/app/kinds';
import type { WowModel } from '@/app/shared/records/wow-model';
import { savedKind, savedListing } from '@/app/shared/wishlist/saved-kind';
import { FavoriteWowController } from '../controllers/favorite-wow-controller';
import { WowFavoriteController } from '../controllers/wow-favorite-controller';
import { WOW_PANEL } from '../views/list/wow-list-page';
import { wowCards } from './wow-cards-registration';

/** The activities the user has saved, as the profile view's "Saved Activities" section. */
export const wowSavedActivities = savedKind<WowModel>({
  kindKey: 'activities',
  dividerHeight: 18,
  testId: 'profile.saved.activities',
  titleKey: 'saved_activities',
  kind: KINDS.wow,
  hearts: { type: WowFavoriteController, create: () => new WowFavoriteController() },
  wishlist: { type: FavoriteWowController, create: () => new FavoriteWowController() },
  // The saved entry is keyed by the activity's own id.
  listing: (wow) => savedListing(wow.idActivity, wow),
  mode: wowCards.mode,
  panel: WOW_PANEL,
  card: wowCards.itemBuilder,
});
