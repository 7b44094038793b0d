import type { Binding } from '@/kit/navigator';
import { registry, type ClassKey } from '@/kit/registry';
import { GlobalSearch } from '@/app/common/global-search';
import { BecomeCollaboratorCheckerController } from '@/app/modules/collab/controllers/become-collaborator-checker-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { MessageNotificationBadgeController } from '@/app/state/unread/message-notification-badge-controller';
import { ExploreController } from '@/app/modules/explore/controllers/explore-controller';
import { ReportListingController } from '@/app/modules/report/controllers/report-listing-controller';
import { MyTutorialController } from '@/app/modules/tutorial/controllers/my-tutorial-controller';
import { TutorialController } from '@/app/state/tutorial-controller';
import { LISTING_KINDS, type LoadedKind } from '@/app/kinds';
import { ExploreKinds, type ExploreAdapter } from '@/app/modules/explore';
import { NavbarController } from '@/app/state/navbar-controller';
import { ReelsPlayerController } from '@/app/shared/reels/reels-player-controller';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { exploreSearch } from '@/app/shared/search/explore-search';
import { registerContactActions } from '@/app/modules/message';
import { linkHooks } from '@/app/shell/links/main-links';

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
 * Each kind registers its own state in three places: its reel like and comment
 * controllers before the share counters, its feeds after them, and what it keeps
 * for the process after `TutorialController` (`KindBindings`).
 *
 * Still to come, in its place: MediaGridController after the kinds' feeds. The
 * collaborator videos' like and comment state and the profile editors' state are the
 * dashboard route's (`CollabProfileBinding`), so nothing of them loads before the dashboard.
 */
export class GeneralBinding implements Binding {
  /** `kinds`: the listing kinds' main-page parts, whose registrations take their places below. */
  constructor(private readonly kinds: readonly LoadedKind<ExploreAdapter>[]) {}

  dependencies(): void {
    const { kinds } = this;
    lazy(NavbarController, () => new NavbarController());
    for (const { bindings } of kinds) bindings?.reels?.();
    for (const { shareTag: tag, category } of LISTING_KINDS) {
      if (tag !== undefined) registry.lazyPut(ReelShareController, () => new ReelShareController(category), { tag, fenix: true });
    }
    for (const { bindings } of kinds) bindings?.feeds?.();
    registry.lazyPut(ExploreController, () => new ExploreController(), { fenix: true });
    // The search pages and the villa explore pages read the explore search through the port.
    exploreSearch.provide(() => (registry.isRegistered(ExploreController) ? registry.find(ExploreController) : undefined));
    // Built by each visit of "/reportListing" and deleted with it, so every visit starts afresh.
    registry.lazyPut(ReportListingController, () => new ReportListingController(), { fenix: true });

    permanent(MessageNotificationBadgeController, () => new MessageNotificationBadgeController());
    permanent(BecomeCollaboratorCheckerController, () => new BecomeCollaboratorCheckerController());
    permanent(ChangeCurrencyController, () => new ChangeCurrencyController());
    permanent(ChangeLanguagesController, () => new ChangeLanguagesController());
    permanent(GlobalSearch, () => new GlobalSearch());
    permanent(ReelsPlayerController, () => new ReelsPlayerController());
    permanent(TutorialController, () => new TutorialController());
    // Invitation links reach the contacts through the link hooks; one opened signed out waits for the sign-in.
    Object.assign(linkHooks, registerContactActions());
    for (const { bindings } of kinds) bindings?.permanent?.();
    // The explore feed's kinds are those of the first opening: the kinds the app is built with.
    permanent(ExploreKinds, () => new ExploreKinds(kinds));
    // Last, and deleted with "/main": building it looks up `NavbarController`, which builds the main page's state.
    registry.put(MyTutorialController, new MyTutorialController());
  }
}
