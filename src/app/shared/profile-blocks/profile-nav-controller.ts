import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { ever } from '@/kit/workers';
import { PageController } from '@/app/state/page-controller';

/** The pages of the profile hub, by their place in its bottom bar. */
export enum ProfileTab {
  bookings = 0,
  reviews = 1,
  inbox = 2,
  profile = 3,
}

export const PROFILE_TAB_COUNT = 4;

/** The hub's route argument as a page: a whole number of a page, else the profile view. */
export function startTabOf(argument: unknown): ProfileTab {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 && argument < PROFILE_TAB_COUNT
    ? (argument as ProfileTab)
    : ProfileTab.profile;
}

/** Which page the profile hub shows; every change moves its page view there at once. */
export class ProfileNavController extends Controller {
  currentBottomIndex: ProfileTab;
  /** The collaborator dashboard's edit mode, false each time its route opens; the traveller's hub never reads it. */
  isEditMode = false;
  readonly pageController: PageController;

  constructor(routeArgument?: unknown) {
    super();
    this.currentBottomIndex = startTabOf(routeArgument);
    this.pageController = new PageController(this.currentBottomIndex);
    makeObservable(this, { currentBottomIndex: observable, isEditMode: observable, setCurrentBottomIndex: action, toggleEditMode: action });
  }

  override onInit(): void {
    ever(this, () => this.currentBottomIndex, (index) => this.pageController.jumpToPage(index));
    this.own(() => this.pageController.dispose());
  }

  setCurrentBottomIndex(index: ProfileTab): void {
    this.currentBottomIndex = index;
  }

  toggleEditMode(): void {
    this.isEditMode = !this.isEditMode;
  }
}
