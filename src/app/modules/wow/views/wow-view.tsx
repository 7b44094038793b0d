import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { useFind } from '@/kit/use-find';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { deferredPage } from '@/app/shared/tabs/deferred-page';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';
import { WowListPage } from './list/wow-list-page';

// The video feed's code (player, pager, comments) is fetched when the page is first shown.
const WowVideosPage = lazy(() => import('./reels/wow-videos-page').then((module) => ({ default: module.WowVideosPage })));
const WowMapPage = deferredPage(() => import('./map/wow-map-page').then((module) => module.WowMapPage));

const pages: ListingPages = { list: WowListPage, videos: WowVideosPage, map: WowMapPage };

/** The activity tab of the main page: list, videos and map in one pager. */
export const WowView = observer(function WowView() {
  const navbar = useFind(NavbarController);
  return (
    <ListingTabPager
      name="wow"
      pageController={navbar.wowPageController}
      pages={pages}
      active={navbar.indexBottomNav === BottomTab.wow}
    />
  );
});
