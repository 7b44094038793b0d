import type { Binding } from '@/kit/navigator';
import { registry, type ClassKey } from '@/kit/registry';
import { GlobalSearch } from '@/app/common/global-search';
import { BecomeCollaboratorCheckerController } from '@/app/modules/collab/controllers/become-collaborator-checker-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { ExploreController } from '@/app/modules/explore/controllers/explore-controller';
import { VillaController } from '@/app/modules/villa/controllers/villa-controller';
import { VillaFavoriteController } from '@/app/modules/villa/controllers/villa-favorite-controller';
import { VillaMapController } from '@/app/modules/villa/controllers/villa-map-controller';
import { VillaReelsCommentController } from '@/app/modules/villa/controllers/villa-reels-comment-controller';
import { VillaReelsController } from '@/app/modules/villa/controllers/villa-reels-controller';
import { VillaReelsLikeController } from '@/app/modules/villa/controllers/villa-reels-like-controller';
import { ReportListingController } from '@/app/modules/report/controllers/report-listing-controller';
import { MyTutorialController } from '@/app/modules/tutorial/controllers/my-tutorial-controller';
import { TutorialController } from '@/app/state/tutorial-controller';
import { LISTING_KINDS } from '@/app/kinds';
import { NavbarController } from '@/app/state/navbar-controller';
import { ReelsPlayerController } from '@/app/shared/reels/reels-player-controller';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';

/** Built at its first lookup and deleted with "/main". */
function lazy<T>(type: ClassKey<T>, build: () => T): void {
  registry.lazyPut(type, build);
}

/**
 * Built and initialised now, and kept for the rest of the process. A second
 * opening of "/main" keeps the first instance and builds no other.
 */
function permanent<T>(type: ClassKey<T>, build: () => T): void {
  if (!registry.isRegistered(type)) registry.put(type, build(), { permanent: true });
}

/**
 * The controllers of the main page, its tabs, bars and drawer, and those that
 * live for the rest of the process. The order matters: permanent controllers
 * start their work as they are registered, and the last registration, the tutorial
 * controller, looks up and so builds `NavbarController`.
 *
 * Still to come, in their places:
 * - after `VillaReelsCommentController`, recreated (`registry.lazyPut` with `fenix`): FoodReelsLikeController,
 *   FoodReelsCommentController, CollabReelsLikeController,
 *   CollabReelsCommentController, WowReelsLikeController, WowReelsCommentController,
 *   HotelReelsLikeController, HotelReelsCommentController; after the `ReelShareController`s:
 *   FoodReelsController, FoodController, FoodMapController, WowReelsController,
 *   WowController, WowMapController, HotelReelsController, HotelController,
 *   ProfileMessageController, MediaGridController, CollabEditProfileController;
 * - after `TutorialController`, permanent: FoodFavoriteController, WowFavoriteController.
 */
export class GeneralBinding implements Binding {
  dependencies(): void {
    lazy(NavbarController, () => new NavbarController());
    registry.lazyPut(VillaReelsLikeController, () => new VillaReelsLikeController(), { fenix: true });
    registry.lazyPut(VillaReelsCommentController, () => new VillaReelsCommentController(), { fenix: true });
    registry.lazyPut(VillaReelsController, () => new VillaReelsController(), { fenix: true });
    for (const { shareTag: tag, category } of LISTING_KINDS) {
      if (tag !== undefined) registry.lazyPut(ReelShareController, () => new ReelShareController(category), { tag, fenix: true });
    }
    // Built when the map page is first shown, which is when the user first pages to it.
    lazy(VillaMapController, () => new VillaMapController());
    registry.lazyPut(VillaController, () => new VillaController(), { fenix: true });
    registry.lazyPut(ExploreController, () => new ExploreController(), { fenix: true });
    // Built by each visit of "/reportListing" and deleted with it, so every visit starts afresh.
    registry.lazyPut(ReportListingController, () => new ReportListingController(), { fenix: true });

    permanent(MessageNotificationBadgeController, () => new MessageNotificationBadgeController());
    permanent(BecomeCollaboratorCheckerController, () => new BecomeCollaboratorCheckerController());
    permanent(ChangeCurrencyController, () => new ChangeCurrencyController());
    permanent(ChangeLanguagesController, () => new ChangeLanguagesController());
    permanent(GlobalSearch, () => new GlobalSearch());
    permanent(ReelsPlayerController, () => new ReelsPlayerController());
    permanent(TutorialController, () => new TutorialController());
    permanent(VillaFavoriteController, () => new VillaFavoriteController());
    // Last, and deleted with "/main": building it looks up `NavbarController`, which builds the main page's state.
    registry.put(MyTutorialController, new MyTutorialController());
  }
}
