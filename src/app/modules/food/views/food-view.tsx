import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';

function FoodListPage() {
  return <FeedPlaceholder testId="food.page.list" label={`${tr('food')} ${tr('gallery')}`} />;
}

function FoodVideosPage() {
  return <FeedPlaceholder testId="food.page.videos" label={`${tr('food')} ${tr('videos')}`} />;
}

function FoodMapPage() {
  return <FeedPlaceholder testId="food.page.map" label={`${tr('food')} ${tr('maps')}`} />;
}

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
