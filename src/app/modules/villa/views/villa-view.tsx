import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useState, type ComponentType } from 'react';
import { useFind } from '@/kit/use-find';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';
import { VillaListingView } from './villa-listing-view';

// The video feed's code (player, pager, comments) is fetched when the page is first shown.
const VillaVideosPage = lazy(() => import('./reels/villa-videos-view').then((module) => ({ default: module.VillaVideosView })));

let mapPage: ComponentType | undefined;
const loadMapPage = () => import('./map/villa-maps-view').then((module) => (mapPage = module.VillaMapsView));

/**
 * The map page and the map code behind it, fetched when the page is first shown. Not through
 * `lazy`: a Suspense boundary that showed its fallback holds the content back for 300 ms, and
 * the map page would wait that long after its code is there.
 */
function VillaMapPage() {
  const [Page, setPage] = useState(() => mapPage);
  useEffect(() => {
    if (Page) return;
    let gone = false;
    void loadMapPage().then((loaded) => !gone && setPage(() => loaded));
    return () => {
      gone = true;
    };
  }, [Page]);
  return Page ? <Page /> : null;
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
