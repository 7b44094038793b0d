/*
 * Draws the list, videos and map switch of the main header and the menu button beside it. Both
 * components read the same `NavbarController` inside an `observer`, so a page or tab change
 * redraws them. A tap goes out through `onListingPageChanged`, and the new selection comes back
 * through the controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { whiteColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { BottomTab, HeaderPage, NavbarController } from '../../controllers/navbar-controller';
import { HamburgerBtn } from './hamburger-btn';
import { onListingPageChanged } from './listing-tab-pager';
import './main.css';

/**
 * The order here is the order on screen.
 */
const HEADER_TABS = [
  { page: HeaderPage.list, key: 'gallery' },
  { page: HeaderPage.videos, key: 'videos' },
  { page: HeaderPage.map, key: 'maps' },
] as const;

/**
 * The header index can still say videos after a move to the explore tab, so that tab is ruled out
 * explicitly.
 */
function isVideoPage(navbar: NavbarController): boolean {
  return navbar.indexHeaderNav === HeaderPage.videos && navbar.indexBottomNav !== BottomTab.explore;
}

/** The header's middle part: the page switch of the listing tabs. */
export const HeaderNavSwitch = observer(function HeaderNavSwitch() {
  const navbar = useFind(NavbarController);
  // The marked tab follows the tab controller's index, while the on-video styling follows
  // `indexHeaderNav`.
  const selected = navbar.tabHeaderController.index;
  return (
    <div role="tablist" className={`header-switch${isVideoPage(navbar) ? ' header-switch--on-video' : ''}`} data-testid="main.header.switch">
      {HEADER_TABS.map(({ page, key }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={selected === page}
          className="header-switch__tab"
          data-testid={`main.header.tab.${key}`}
          onClick={() => onListingPageChanged(navbar, page)}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
});

/** The header's trailing part: the menu button, white over the video page. */
export const HeaderMenuSlot = observer(function HeaderMenuSlot() {
  const navbar = useFind(NavbarController);
  return (
    <div className="header-bar__trailing">
      <HamburgerBtn color={isVideoPage(navbar) ? whiteColor : undefined} />
    </div>
  );
});
