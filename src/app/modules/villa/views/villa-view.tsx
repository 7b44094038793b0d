import { observer } from 'mobx-react-lite';
import { lazy } from 'react';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BottomTab, NavbarController } from '@/app/modules/general/controllers/navbar-controller';
import { FeedPlaceholder } from '@/app/modules/general/views/main/feed-placeholder';
import { ListingTabPager, type ListingPages } from '@/app/modules/general/views/main/listing-tab-pager';
import { VillaListingView } from './villa-listing-view';

// The video feed's code (player, pager, comments) is fetched when the page is first shown.
const VillaVideosPage = lazy(() => import('./reels/villa-videos-view').then((module) => ({ default: module.VillaVideosView })));

function VillaMapPage() {
  return <FeedPlaceholder testId="villa.page.map" label={`${tr('homes')} ${tr('maps')}`} />;
}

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
