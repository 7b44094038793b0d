import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { ever } from '@/kit/workers';
import { statusBar } from '@/platform/status-bar/status-bar';
import { blackColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import { KINDS, type ListingTab } from '@/app/kinds';
import { PageController } from './page-controller';
import type { ScrollTarget } from './scroll-controller';
import { TabController } from './tab-controller';

/** Bottom tabs by index. */
export const BottomTab = { villa: KINDS.villa.tab.index, food: KINDS.food.tab.index, explore: 2, wow: KINDS.wow.tab.index } as const;
export type BottomTab = (typeof BottomTab)[keyof typeof BottomTab];

/** Pages of the listing tabs by index, as the header switch shows them. */
export const HeaderPage = { list: 0, videos: 1, map: 2 } as const;
export type HeaderPage = (typeof HeaderPage)[keyof typeof HeaderPage];

/** What a re-tap of a bottom tab scrolls back to the top; the feeds register them. */
export type MainScrollTargetKey = `${ListingTab}.list` | `${ListingTab}.videos` | 'explore.feed';

/** The main page's state: selected tab and page, and what the tab views share. */
export class NavbarController extends Controller {
  indexBottomNav: number = BottomTab.explore;
  indexHeaderNav: number = HeaderPage.list;
  /** The listing tabs' pagers may be swiped; false while the map page shows. */
  isPageScrollable = true;
  isExploreVideoOpen = false;
  /** The explore tab shows its root page, not one of its sub-pages. */
  isExploreRootPage = true;

  // Created once, in onInit.
  tabController!: TabController;
  tabHeaderController!: TabController;
  villaPageController!: PageController;
  foodPageController!: PageController;
  wowPageController!: PageController;

  private readonly scrollTargets = new Map<MainScrollTargetKey, ScrollTarget>();

  constructor() {
    super();
    makeObservable(this, {
      indexBottomNav: observable,
      indexHeaderNav: observable,
      isPageScrollable: observable,
      isExploreVideoOpen: observable,
      isExploreRootPage: observable,
      currentIndexBottomNav: computed,
      currentIndexHeaderNav: computed,
      isBlackBg: computed,
      setPageScrollable: action,
      setExploreVideoOpen: action,
      setExploreRootPage: action,
    });
  }

  get currentIndexBottomNav(): number {
    return this.indexBottomNav;
  }

  set currentIndexBottomNav(index: number) {
    this.indexBottomNav = index;
  }

  get currentIndexHeaderNav(): number {
    return this.indexHeaderNav;
  }

  set currentIndexHeaderNav(index: number) {
    this.indexHeaderNav = index;
  }

  /** A video page is on screen: the listing tabs' videos, or an explore video. */
  get isBlackBg(): boolean {
    return (
      (this.indexHeaderNav === HeaderPage.videos && this.indexBottomNav !== BottomTab.explore) ||
      (this.isExploreVideoOpen && this.indexBottomNav === BottomTab.explore)
    );
  }

  /** The icon colour of bottom item `index`. */
  setColorIconBottomNav(index: number): string {
    if (index === this.indexBottomNav) return primaryColor;
    return this.isBlackBg ? whiteColor : blackColor;
  }

  setPageScrollable(value: boolean): void {
    this.isPageScrollable = value;
  }

  setExploreVideoOpen(value: boolean): void {
    this.isExploreVideoOpen = value;
  }

  setExploreRootPage(value: boolean): void {
    this.isExploreRootPage = value;
  }

  /** Registers what a re-tap scrolls; returns the remover, which leaves a newer registration alone. */
  setScrollTarget(key: MainScrollTargetKey, target: ScrollTarget): () => void {
    this.scrollTargets.set(key, target);
    return () => {
      if (this.scrollTargets.get(key) === target) this.scrollTargets.delete(key);
    };
  }

  scrollTarget(key: MainScrollTargetKey): ScrollTarget | undefined {
    return this.scrollTargets.get(key);
  }

  override onInit(): void {
    this.tabController = new TabController(4, this.indexBottomNav);
    this.tabHeaderController = new TabController(3, this.indexHeaderNav);
    this.villaPageController = new PageController(this.indexHeaderNav);
    this.foodPageController = new PageController(this.indexHeaderNav);
    this.wowPageController = new PageController(this.indexHeaderNav);
    ever(
      this,
      () => this.indexHeaderNav,
      (index) => statusBar().setStyle(index === HeaderPage.videos ? 'light' : 'dark'),
    );
  }

  override onClose(): void {
    this.tabController.dispose();
    this.tabHeaderController.dispose();
    this.villaPageController.dispose();
    this.foodPageController.dispose();
    this.wowPageController.dispose();
  }
}
