import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { BottomTab, NavbarController } from '@/app/state/navbar-controller';
import { FeedPlaceholder } from '@/app/shared/listing/feed-placeholder';
import { ListingTabPager, type ListingPages } from '@/app/shared/tabs/listing-tab-pager';

function WowListPage() {
  return <FeedPlaceholder testId="wow.page.list" label={`${tr('wow')} ${tr('gallery')}`} />;
}

function WowVideosPage() {
  return <FeedPlaceholder testId="wow.page.videos" label={`${tr('wow')} ${tr('videos')}`} />;
}

function WowMapPage() {
  return <FeedPlaceholder testId="wow.page.map" label={`${tr('wow')} ${tr('maps')}`} />;
}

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
