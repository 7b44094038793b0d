/*
 * Supplies the middle and trailing parts of the header for the listing tabs, both driven by the
 * shared navbar controller. A tap goes through `onListingPageChanged`, and the new selection comes
 * back as observable state that re-renders these parts. Both take an optional wrapper, so a caller
 * can decorate a button without replacing it.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { useFind } from '@/kit/use-find';
import { whiteColor } from '@/ui/constant/constant';
import { tr } from '@/app/common/languages/translate';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { HamburgerBtn } from './hamburger-btn';
import { onListingPageChanged } from '@/app/shared/tabs/listing-tab-pager';
import './main.css';

/**
 * Array order is display order. `key` serves as translation key and as test id suffix, so the map
 * page's button is 'main.header.tab.maps'.
 */
const HEADER_TABS = [
  { page: HeaderPage.list, key: 'gallery' },
  { page: HeaderPage.videos, key: 'videos' },
  { page: HeaderPage.map, key: 'maps' },
] as const;

/**
 * The header index alone is not enough: it can still be on videos while the explore tab is shown,
 * and that must not count as the video page.
 */
function isVideoPage(navbar: NavbarController): boolean {
  return navbar.indexHeaderNav === HeaderPage.videos && navbar.indexBottomNav !== BottomTab.explore;
}

/** The header's middle part: the page switch of the listing tabs. `wrapTab` wraps a page's tab, as the tour does. */
export const HeaderNavSwitch = observer(function HeaderNavSwitch({ wrapTab }: { wrapTab?: (page: HeaderPage, tab: ReactNode) => ReactNode }) {
  const navbar = useFind(NavbarController);
  const selected = navbar.tabHeaderController.index;
  return (
    <div role="tablist" className={`header-switch${isVideoPage(navbar) ? ' header-switch--on-video' : ''}`} data-testid="main.header.switch">
      {HEADER_TABS.map(({ page, key }) => {
        const tab = (
          <button
            type="button"
            role="tab"
            aria-selected={selected === page}
            className="header-switch__tab"
            data-testid={`main.header.tab.${key}`}
            onClick={() => onListingPageChanged(navbar, page)}
          >
            {tr(key)}
          </button>
        );
        // The key sits on a Fragment because `wrapTab` may return a node that has none.
        return <Fragment key={key}>{wrapTab ? wrapTab(page, tab) : tab}</Fragment>;
      })}
    </div>
  );
});

/** The header's trailing part: the menu button, white over the video page. */
export const HeaderMenuSlot = observer(function HeaderMenuSlot({ wrapMenu }: { wrapMenu?: (button: ReactNode) => ReactNode }) {
  const navbar = useFind(NavbarController);
  const button = <HamburgerBtn color={isVideoPage(navbar) ? whiteColor : undefined} />;
  return <div className="header-bar__trailing">{wrapMenu ? wrapMenu(button) : button}</div>;
});
