/*
 * Renders the main page and drives it from two shared controllers. NavbarController holds the
 * selected bottom index, which decides which tab is visible, whether the header appears and how
 * the bottom bar is coloured. MyTutorialController is handed to the tooltips around tabs and menu
 * and to the dim layer, so they follow one tour. A tap on the bottom bar goes to onBottomNavTap
 * together with the explore tab's navigator, if there is one. Mounting the page also starts its
 * link handling and schedules the steps that wait for the first frame.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { CoverScope, navigatorOf, rootNavigator, type Navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { statusBar } from '@/platform/status-bar/status-bar';
import { AuthController } from '@/app/state/session/auth-controller';
import { ExploreNavigator } from '@/app/modules/explore/views/explore-navigator';
import { EXPLORE_NAVIGATOR_ID } from '@/app/modules/explore/views/explore-routes';
import { FoodView } from '@/app/modules/food/views/food-view';
import { VillaView } from '@/app/modules/villa/views/villa-view';
import { WowView } from '@/app/modules/wow/views/wow-view';
import { MyTutorialController } from '@/app/modules/tutorial/controllers/my-tutorial-controller';
import { TutorialController } from '@/app/state/tutorial-controller';
import { TooltipWrapper } from '@/app/modules/tutorial/views/tooltip-wrapper';
import { TutorialDimLayer } from '@/app/modules/tutorial/views/tutorial-dim-layer';
import { tr } from '@/app/common/languages/translate';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { BottomNavCustom, exploreNavItem, foodNavItem, homesNavItem, wowNavItem } from '@/app/shared/tabs/bottom-nav-custom';
import { HeaderBar } from './main/header-bar';
import { HeaderMenuSlot, HeaderNavSwitch } from './main/header-switch';
import { afterFirstFrame, isPromotionStripShown, onBottomNavTap, type FirstFrameSteps } from '@/app/state/main-rules';
import { BottomPromotionContent } from './main/promotion/bottom-promotion-content';
import { startMainPageLinks } from './links/main-links';
import { provideHeaderBar } from '@/app/state/header-bar-slot';
import './main/main.css';

// The kinds' explore video pages, which live in the explore tab, show the main page's header bar.
provideHeaderBar(HeaderBar);

/**
 * The position in this list is the tab's index: MainTabs compares it with navbar.indexBottomNav,
 * so the order has to agree with BottomTab and with the items of MainBottomBar. The name serves as
 * React key and as test id.
 */
const TAB_VIEWS: readonly [string, ComponentType][] = [
  ['villa', VillaView],
  ['food', FoodView],
  ['explore', ExploreNavigator],
  ['wow', WowView],
];

/**
 * Turns a failed lookup into undefined, so a tap on the bottom bar still reaches onBottomNavTap
 * when no explore navigator can be found, for example while that tab is not built yet.
 */
function exploreNavigator(): Navigator | undefined {
  try {
    return navigatorOf(EXPLORE_NAVIGATOR_ID);
  } catch {
    return undefined;
  }
}

/**
 * Every entry is a function, so the controllers are looked up when afterFirstFrame asks for them
 * and not while this module loads.
 */
const firstFrameSteps: FirstFrameSteps = {
  isMainTutorialShow: () => registry.find(TutorialController).isMainTutorialShow,
  showTutorial: () => registry.find(MyTutorialController).showTutorial(),
  isSignedIn: () => registry.find(AuthController).isAuthenticated(),
  isVerified: () => registry.find(AuthController).isVerified(),
  // The dialog helper is imported on demand, which keeps it out of this module's own imports; the
  // resulting promise is not waited for.
  showDialogSigninOrRegister: () =>
    void import('@/app/shared/widgets/alert-dialog-helper').then(({ AlertDialogHelper }) => AlertDialogHelper.showDialogSigninOrRegister()),
  openVerifyEmail: () => void rootNavigator.toNamed('/verify-email'),
};

/** The tour's tooltip of each bottom item, by index. */
function bottomItemTooltip(tour: MyTutorialController, index: number, button: ReactNode): ReactNode {
  // The next callbacks fix the order of the tour. Explore calls toHomes, villa calls toVideos, the
  // header's videos and map tabs call toMaps and toFood, food calls toWow and wow calls
  // toHamburgerMenu. Moving a stop therefore means changing callbacks both here and in
  // headerTabTooltip.
  const steps = {
    [BottomTab.villa]: { controller: tour.villas, title: 'homes', description: 'home_tutorial', next: () => tour.toVideos() },
    [BottomTab.food]: { controller: tour.restaurants, title: 'food', description: 'food_tutorial', next: () => tour.toWow() },
    [BottomTab.explore]: { controller: tour.explore, title: 'explore', description: 'explore_tutorial', next: () => tour.toHomes() },
    [BottomTab.wow]: { controller: tour.activities, title: 'wow', description: 'wow_tutorial', next: () => tour.toHamburgerMenu() },
  } as const;
  // The cast is unchecked: an index outside the four tabs would yield undefined, and reading
  // step.controller would throw.
  const step = steps[index as BottomTab];
  return (
    <TooltipWrapper controller={step.controller} title={tr(step.title)} description={tr(step.description)} next={step.next}>
      {button}
    </TooltipWrapper>
  );
}

/**
 * Wraps the two header tabs that are stops of the tour, and continues the chain begun in
 * bottomItemTooltip.
 */
function headerTabTooltip(tour: MyTutorialController, page: HeaderPage, tab: ReactNode): ReactNode {
  if (page === HeaderPage.videos) {
    return (
      <TooltipWrapper controller={tour.videos} title={tr('videos')} description={tr('video_tutorial')} next={() => tour.toMaps()}>
        {tab}
      </TooltipWrapper>
    );
  }
  if (page === HeaderPage.map) {
    return (
      <TooltipWrapper controller={tour.maps} title={tr('maps')} description={tr('map_tutorial')} next={() => tour.toFood()}>
        {tab}
      </TooltipWrapper>
    );
  }
  // Any other header page has no stop in the tour, so its tab is returned unwrapped.
  return tab;
}

const MainHeader = observer(function MainHeader() {
  const navbar = useFind(NavbarController);
  const tour = useFind(MyTutorialController);
  // The explore tab brings its own header bar, so a second one here would double it. The check
  // stands after both useFind calls because hooks must run in the same order on every render.
  if (navbar.indexBottomNav === BottomTab.explore) return null;
  return (
    <HeaderBar
      middle={<HeaderNavSwitch wrapTab={(page, tab) => headerTabTooltip(tour, page, tab)} />}
      trailing={
        <HeaderMenuSlot
          wrapMenu={(button) => (
            <TooltipWrapper controller={tour.menu} title={tr('menu')} description={tr('menu_tutorial')} buttonLabel={tr('end')} next={() => tour.toEnd()}>
              {button}
            </TooltipWrapper>
          )}
        />
      }
    />
  );
});

/** Settles once the page has painted and the main thread is free (at the latest after a while). */
function whenIdle(run: () => void): () => void {
  // Where requestIdleCallback does not exist, a plain 200 ms timer stands in. Both branches return
  // a canceller, which the effect in MainTabs uses as its cleanup.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * All four tab views stay built; only the selected one is shown and usable, the others count as
 * covered. The hidden ones are built once the shown one has painted, so they do not hold back
 * the first tab's first frame.
 */
const MainTabs = observer(function MainTabs() {
  const navbar = useFind(NavbarController);
  const [allBuilt, setAllBuilt] = useState(false);
  // A tab shown before the others are built stays built when the user moves on.
  const shown = useRef(new Set<number>());
  // Recorded during render so that the map below already sees the current tab in the same pass. If
  // the user starts on index 0 and moves to 2 before the idle callback, the set is {0, 2}: both
  // views stay mounted while 1 and 3 still wait.
  shown.current.add(navbar.indexBottomNav);
  // Once allBuilt is true there is nothing left to schedule. Unmounting earlier cancels the
  // pending callback, so no state is set on a page that is gone.
  useEffect(() => (allBuilt ? undefined : whenIdle(() => setAllBuilt(true))), [allBuilt]);
  return (
    <>
      {TAB_VIEWS.map(([name, View], index) => {
        // The wrapper of a tab exists even before its view does. For hidden tabs, inert blocks
        // focus and clicks, and aria-hidden is left off entirely for the visible one.
        const hidden = index !== navbar.indexBottomNav;
        return (
          <div key={name} className="main-page__tab" data-testid={`main.tab.${name}`} aria-hidden={hidden || undefined} inert={hidden}>
            <CoverScope hidden={hidden}>
              {(allBuilt || shown.current.has(index)) && <View />}
            </CoverScope>
          </div>
        );
      })}
    </>
  );
});

const MainBottomBar = observer(function MainBottomBar() {
  const navbar = useFind(NavbarController);
  const tour = useFind(MyTutorialController);
  // Same order as TAB_VIEWS, since the index of a tapped item selects the view.
  const items = [
    homesNavItem(navbar.setColorIconBottomNav(BottomTab.villa)),
    foodNavItem(navbar.setColorIconBottomNav(BottomTab.food)),
    exploreNavItem(navbar.setColorIconBottomNav(BottomTab.explore)),
    wowNavItem(navbar.setColorIconBottomNav(BottomTab.wow)),
  ];
  // The explore navigator is looked up inside onTap, at the moment of the tap, because the explore
  // view may be built after this bar has rendered.
  return (
    <BottomNavCustom
      tabController={navbar.tabController}
      dark={navbar.isBlackBg}
      items={items}
      onTap={(index) => onBottomNavTap(navbar, index, exploreNavigator())}
      wrapItem={(index, button) => bottomItemTooltip(tour, index, button)}
    />
  );
});

/** The main page: header, the four tabs and the bottom bar. */
export const NavbarView = observer(function NavbarView() {
  const navbar = useFind(NavbarController);
  const tour = useFind(MyTutorialController);

  // Runs once per mount, thanks to the empty dependency list.
  useEffect(() => {
    performance.mark('main-mounted');
    statusBar().setStyle('dark');
    // Stays undefined until the animation frame fires. An animation frame callback runs before the
    // paint, so the zero timeout inside it is what moves afterFirstFrame behind it. Cleanup
    // cancels both stages, whichever is pending; clearTimeout ignores undefined.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the first frame has been painted, not before it.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => afterFirstFrame(firstFrameSteps), 0)));
    const stopLinks = startMainPageLinks();
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      stopLinks();
    };
  }, []);

  return (
    <div className={`main-page${navbar.isBlackBg ? ' main-page--black' : ''}`} data-testid="main.page">
      <main className="main-page__body">
        <MainTabs />
        <MainHeader />
        {isPromotionStripShown(navbar) && <BottomPromotionContent />}
      </main>
      <MainBottomBar />
      <TutorialDimLayer tutorial={tour} />
    </div>
  );
});
