import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { useFind } from '@/kit/use-find';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { deferredPage } from '@/app/shared/tabs/deferred-page';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';
import { FoodListPage } from './list/food-list-page';

// The video feed's code (player, pager, comments) is fetched when the page is first shown.
const FoodVideosPage = lazy(() => import('./reels/food-videos-page').then((module) => ({ default: module.FoodVideosPage })));
const FoodMapPage = deferredPage(() => import('./map/food-map-page').then((module) => module.FoodMapPage));

const pages: ListingPages = { list: FoodListPage, videos: FoodVideosPage, map: FoodMapPage };

/** The restaurant tab of the main page: list, videos and map in one pager. */
export const FoodView = observer(function FoodView() {
  const navbar = useFind(NavbarController);
  return (
    <ListingTabPager
      name="food"
      pageController={navbar.foodPageController}
      pages={pages}
      active={navbar.indexBottomNav === BottomTab.food}
    />
  );
});
