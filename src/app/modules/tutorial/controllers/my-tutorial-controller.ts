import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { modalStack } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { openDrawer } from '@/app/state/drawer-opener';
import { AuthController } from '@/app/state/session/auth-controller';
import { BottomTab, HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { onListingPageChanged } from '@/app/shared/tabs/listing-tab-pager';
import { TooltipController } from './tooltip-controller';
import { TutorialController } from '@/app/state/tutorial-controller';

/** Each tooltip shows this long after its tab or page has moved. */
export const TUTORIAL_STEP_DELAY_MS = 600;

/** What the tour does outside the main page's own state. */
export interface TutorialSteps {
  openDrawer(): void;
  isSignedIn(): boolean;
  showDialogSigninOrRegister(): void;
}

const defaultSteps: TutorialSteps = {
  openDrawer: () => void openDrawer(),
  isSignedIn: () => registry.find(AuthController).isAuthenticated(),
  showDialogSigninOrRegister: () =>
    void import('@/app/shared/widgets/alert-dialog-helper').then(({ AlertDialogHelper }) => AlertDialogHelper.showDialogSigninOrRegister()),
};

/**
 * The guided tour of the main page: seven tooltips, each shown once the page
 * has moved to the tab or page it explains. Lives with the main page's route.
 */
export class MyTutorialController extends Controller {
  readonly navbar: NavbarController;
  readonly explore = new TooltipController();
  readonly villas = new TooltipController();
  readonly videos = new TooltipController();
  readonly maps = new TooltipController();
  readonly restaurants = new TooltipController();
  readonly activities = new TooltipController();
  readonly menu = new TooltipController();
  /** The screen is dimmed behind the tour. */
  isOverlayShown = false;

  constructor(
    private readonly tutorial: TutorialController = registry.find(TutorialController),
    private readonly steps: TutorialSteps = defaultSteps,
  ) {
    super();
    // Looked up at creation, which builds the main page's state.
    this.navbar = registry.find(NavbarController);
    makeObservable<this, '_showOverlay' | '_closeOverlay'>(this, {
      isOverlayShown: observable,
      _showOverlay: action,
      _closeOverlay: action,
    });
  }

  showTutorial(): void {
    this._showOverlay();
    this._delay(() => this.explore.showTooltip());
  }

  toHomes(): void {
    this.toBottomTab(BottomTab.villa);
    this._delay(() => this.swap(this.explore, this.villas));
  }

  toVideos(): void {
    onListingPageChanged(this.navbar, HeaderPage.videos);
    this._delay(() => this.swap(this.villas, this.videos));
  }

  toMaps(): void {
    onListingPageChanged(this.navbar, HeaderPage.map);
    this._delay(() => this.swap(this.videos, this.maps));
  }

  toFood(): void {
    onListingPageChanged(this.navbar, HeaderPage.list);
    this.toBottomTab(BottomTab.food);
    this._delay(() => this.swap(this.maps, this.restaurants));
  }

  toWow(): void {
    this.toBottomTab(BottomTab.wow);
    this._delay(() => this.swap(this.restaurants, this.activities));
  }

  toHamburgerMenu(): void {
    this.steps.openDrawer();
    this._delay(() => this.swap(this.activities, this.menu));
  }

  toEnd(): void {
    this.toBottomTab(BottomTab.villa);
    this._delay(() => void this.finish());
  }

  /** Runs the second half of a step once the page has had its time to move. */
  _delay(step: () => void): void {
    this.setTimeout(step, TUTORIAL_STEP_DELAY_MS);
  }

  _showOverlay(): void {
    this.isOverlayShown = true;
  }

  _closeOverlay(): void {
    this.isOverlayShown = false;
  }

  override onClose(): void {
    this._closeOverlay();
    for (const tooltip of [this.explore, this.villas, this.videos, this.maps, this.restaurants, this.activities, this.menu]) tooltip.hideTooltip();
  }

  private async finish(): Promise<void> {
    // From the top down until no bottom sheet is left: this closes the drawer.
    while (modalStack.entries.some((entry) => entry.kind === 'sheet')) modalStack.closeTop();
    this._closeOverlay();
    this.menu.hideTooltip();
    // A flag that could not be stored brings the tour back at the next start; this one still ends.
    await this.tutorial.closeMainTutorial().catch(() => undefined);
    if (!this.steps.isSignedIn()) this.steps.showDialogSigninOrRegister();
  }

  private toBottomTab(index: number): void {
    this.navbar.currentIndexBottomNav = index;
    this.navbar.tabController.animateTo(index);
  }

  private swap(previous: TooltipController, next: TooltipController): void {
    previous.hideTooltip();
    next.showTooltip();
  }
}
