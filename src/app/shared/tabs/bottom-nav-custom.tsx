/*
 * Draws the bottom tab bar from a list of items and keeps it in step with a `TabController`. The
 * `…NavItem` builders pair a translated label and an icon with a colour chosen by the caller, and
 * the bar renders them in the order given. An item's position is its tab index: it is compared
 * with the controller's index to mark the selected tab, and passed on when the tab is tapped.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { tr } from '@/app/common/languages/translate';
import type { TabController } from '@/app/state/tab-controller';
import { ExploreIcon, FoodIcon, HomesIcon, WowIcon } from './nav-icons';
import './bottom-nav.css';

export interface NavItem {
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  readonly color: string;
  readonly testId: string;
}

/**
 * The label is translated when this is called, so an item that is kept keeps the language of that
 * moment.
 */
export function homesNavItem(color: string): NavItem {
  return { key: 'homes', label: tr('homes'), icon: <HomesIcon width={21} height={21} />, color, testId: 'main.bottom.villa' };
}

export function foodNavItem(color: string): NavItem {
  return { key: 'food', label: tr('food'), icon: <FoodIcon width={21} height={21} />, color, testId: 'main.bottom.food' };
}

export function exploreNavItem(color: string): NavItem {
  return { key: 'explore', label: tr('explore'), icon: <ExploreIcon width={21} height={21} />, color, testId: 'main.bottom.explore' };
}

export function wowNavItem(color: string): NavItem {
  return { key: 'wow', label: tr('wow'), icon: <WowIcon width={26} height={21} />, color, testId: 'main.bottom.wow' };
}

export interface BottomNavCustomProps {
  tabController: TabController;
  onTap: (index: number) => void;
  dark: boolean;
  /**
   * The order must match the controller's tabs, since only the position links an item to its tab.
   */
  items: readonly NavItem[];
  /** Wraps item `index`'s button, as the tour does with its tooltips. */
  wrapItem?: (index: number, button: ReactNode) => ReactNode;
}

/** The bottom tab bar: black when dark, white otherwise; the caller tints the icons. */
export const BottomNavCustom = observer(function BottomNavCustom({ tabController, onTap, dark, items, wrapItem }: BottomNavCustomProps) {
  return (
    <nav className={`bottom-nav${dark ? ' bottom-nav--dark' : ''}`} data-testid="main.bottom">
      <div role="tablist" className="bottom-nav__tabs">
        {items.map((item, index) => {
          const button = (
            <button
              type="button"
              role="tab"
              aria-selected={tabController.index === index}
              className="bottom-nav__tab"
              data-testid={item.testId}
              onClick={() => {
                // The controller moves first, so `onTap` runs after the switch was requested.
                // Tapping the tab already selected calls both again.
                tabController.animateTo(index);
                onTap(index);
              }}
            >
              <span className="bottom-nav__icon" style={{ color: item.color }}>
                {item.icon}
              </span>
              <span className="bottom-nav__label">{item.label}</span>
            </button>
          );
          // The key sits on the fragment because `wrapItem` may return any node, with or without a
          // key.
          return <Fragment key={item.key}>{wrapItem ? wrapItem(index, button) : button}</Fragment>;
        })}
      </div>
    </nav>
  );
});
