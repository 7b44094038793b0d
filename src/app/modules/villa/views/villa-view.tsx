import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { useFind } from '@/kit/use-find';
import { BottomTab, NavbarController } from '@/app/modules/general/controllers/navbar-controller';
import { ListingTabPager, type ListingPages } from '@/app/modules/general/views/main/listing-tab-pager';
import { VillaListingView } from './villa-listing-view';

// The video feed's code (player, pager, comments) is fetched when the page is first shown.
const VillaVideosPage = lazy(() => import('./reels/villa-videos-view').then((module) => ({ default: module.VillaVideosView })));

// The map page and the map code behind it are fetched when the page is first shown.
const VillaMapPage = lazy(() => import('./map/villa-maps-view').then((module) => ({ default: module.VillaMapsView })));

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
