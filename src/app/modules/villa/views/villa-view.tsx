import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { useFind } from '@/kit/use-find';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { deferredPage } from '@/app/shared/tabs/deferred-page';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';
import { VillaListingView } from './villa-listing-view';

// The video feed's code (player, pager, comments) is fetched when the page is first shown.
const VillaVideosPage = lazy(() => import('./reels/villa-videos-view').then((module) => ({ default: module.VillaVideosView })));

const VillaMapPage = deferredPage(() => import('./map/villa-maps-view').then((module) => module.VillaMapsView));

const pages: ListingPages = { list: VillaListingView, videos: VillaVideosPage, map: VillaMapPage };

/** The villa tab of the main page: list, videos and map in one pager. */
export const VillaView = observer(function VillaView() {
  const navbar = useFind(NavbarController);
  return (
    <ListingTabPager
      name="villa"
      pageController={navbar.villaPageController}
      pages={pages}
      active={navbar.indexBottomNav === BottomTab.villa}
    />
  );
});
