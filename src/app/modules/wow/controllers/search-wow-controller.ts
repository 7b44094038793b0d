/*
 * Holds the criteria of an activity search as MobX state and loads the option lists and recent
 * searches that go with them. The loaders ask a service made by a factory and replace whole
 * arrays, from which the computed name lists follow. Category choices and the sort value are kept
 * as ids and a string, so they outlive a reload of the options. Both restoring a recent search and
 * tapping a suggestion fill in the criteria first and then search. Prices, dates, places and the
 * hand-over to the feeds come from the base class.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KINDS } from '@/app/kinds';
import { registry } from '@/kit/registry';
import { FavoriteWowController } from './favorite-wow-controller';
import { builtKindFeeds } from '@/app/shared/feeds/search-feed-controller';
import { idsOf, KindSearchController, toggled, type FourGuests, type KindSearchDeps, type KindSearchFeeds } from '@/app/shared/search/kind-search-controller';
import type { WowCategoryModel, WowRecentSearchModel, WowSortByModel, WowSubcategoryModel } from '../models/search/wow-search-records';
import { WowSearchService } from '../services/wow-search-service';
import { WowController } from './wow-controller';

/**
 * Without a `service` factory the controller makes a new `WowSearchService` each time it needs
 * one.
 */
export interface SearchWowControllerDeps extends KindSearchDeps {
  service?: () => WowSearchService;
}

// Looking the list up builds it, as the main page would.
export const registeredWowFeeds: KindSearchFeeds = {
  ...builtKindFeeds(KINDS.wow, () => {
    if (registry.isRegistered(WowController)) registry.find(WowController);
  }),
  // Gives undefined while no wishlist controller is registered, so the lookup does not run for a
  // missing one.
  wishlist: () => (registry.isRegistered(FavoriteWowController) ? registry.find(FavoriteWowController) : undefined),
};

/** The four guest counters, in the order the guest sheet shows them. */
export type WowGuests = FourGuests;

/**
 * Filters the options rather than mapping the chosen ids, so the result follows option order:
 * options 1, 2, 3 with chosen [3, 1] give the names of 1 and then 3. A chosen id with no matching
 * option drops out, an option without an id cannot match, and a matching option without a name
 * gives an empty string.
 */
function namesOf<T>(options: readonly T[], chosen: readonly number[], id: (option: T) => number | undefined, name: (option: T) => string | undefined): string[] {
  return options.filter((option) => {
    const value = id(option);
    return value !== undefined && chosen.includes(value);
  }).map((option) => name(option) ?? '');
}

/**
 * The activity search criteria (besides the "wow" location and dates), its
 * option lists and recent searches, and the hand-over of a search to the
 * activity feeds.
 */
export class SearchWowController extends KindSearchController<WowRecentSearchModel> {
  adults = 0;
  children = 0;
  infants = 0;
  pets = 0;
  categories: WowCategoryModel[] = [];
  subCategories: WowSubcategoryModel[] = [];
  sortOptions: WowSortByModel[] = [];
  selectedCategories: number[] = [];
  selectedSubCategories: number[] = [];
  sortBy = '';

  private readonly service: () => WowSearchService;

  constructor(deps: SearchWowControllerDeps = {}) {
    super(KINDS.wow, registeredWowFeeds, deps);
    this.service = deps.service ?? (() => new WowSearchService());
    // The array fields are tracked by reference, so a change shows only when a new array is
    // assigned; pushing into the current one would notify nobody.
    makeObservable(this, {
      adults: observable,
      children: observable,
      infants: observable,
      pets: observable,
      categories: observableRef,
      subCategories: observableRef,
      sortOptions: observableRef,
      selectedCategories: observableRef,
      selectedSubCategories: observableRef,
      sortBy: observable,
      totalGuests: computed,
      categoryNames: computed,
      subCategoryNames: computed,
      onCategoryClick: action,
      onSubCategoryClick: action,
      selectSortBy: action,
      setGuests: action,
      setPrices: action,
      chooseListingOption: action,
      clearAll: action,
    });
  }

  /**
   * The four loads start side by side and none is awaited. A language change fetches both category
   * lists again, but not the sort options or the recent searches.
   */
  override onInit(): void {
    void this.getRecentSearchWow();
    void this.getSortBy();
    void this.getCategory();
    void this.getSubcategory();
    this.followCurrency();
    this.onLanguageChange(() => {
      void this.getCategory();
      void this.getSubcategory();
    });
  }

  /** Adults, children and infants; pets are not guests. */
  get totalGuests(): number {
    return this.adults + this.children + this.infants;
  }

  /** Names of the chosen categories, in option order. */
  get categoryNames(): string[] {
    return namesOf(this.categories, this.selectedCategories, (option) => option.idCategory, (option) => option.name);
  }

  get subCategoryNames(): string[] {
    return namesOf(this.subCategories, this.selectedSubCategories, (option) => option.idSubcategory, (option) => option.name);
  }

  /**
   * The tuple order must match the one `setGuests` takes apart, since the four numbers carry no
   * names.
   */
  get guests(): WowGuests {
    return [this.adults, this.children, this.infants, this.pets];
  }

  onCategoryClick(id: number): void {
    this.selectedCategories = toggled(this.selectedCategories, id);
  }

  onSubCategoryClick(id: number): void {
    this.selectedSubCategories = toggled(this.selectedSubCategories, id);
  }

  selectSortBy(value: string): void {
    this.sortBy = value;
  }

  setGuests([adults, children, infants, pets]: WowGuests): void {
    this.adults = adults;
    this.children = children;
    this.infants = infants;
    this.pets = pets;
  }

  setPrices(minPrice: number, maxPrice: number): void {
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
  }

  /** Also what the activity feeds run after each search page, so the history stays current. */
  getRecentSearchWow(): Promise<void> {
    return this.recent.load((token) => this.service().getRecentSearchWow(token));
  }

  resetRecentSearchWow(): Promise<void> {
    return this.recent.reset((token) => this.service().resetRecentSearchWow(token));
  }

  async getCategory(): Promise<void> {
    // Empties the list before the request goes out, so options in the old language are not shown
    // meanwhile. `categoryNames` is empty until the answer comes, while the selected ids stay.
    runInAction(() => (this.categories = []));
    await this.load('category', () => this.service().getWowCategory(), (list) => (this.categories = list));
  }

  async getSubcategory(): Promise<void> {
    runInAction(() => (this.subCategories = []));
    await this.load('subcategory', () => this.service().getWowSubcategory(), (list) => (this.subCategories = list));
  }

  /**
   * Unlike the category loaders, this keeps the current options while the new ones load.
   */
  async getSortBy(): Promise<void> {
    await this.load('sort', () => this.service().getWowSortBy(), (list) => (this.sortOptions = list));
  }

  /** A tapped category or sub-category suggestion: that one option, its name in the field, and a search. */
  chooseListingOption(kind: 'category' | 'subcategory', id: number, name: string | undefined): void {
    // The callback replaces the selection of the tapped kind with a single id; it leaves the other
    // kind's selection as it is.
    this.searchWithOption(name, () => {
      if (kind === 'category') this.selectedCategories = [id];
      else this.selectedSubCategories = [id];
    });
  }

  /** Every criterion but the sort value. */
  clearAll(): void {
    this.clearPlaceDatesAndPrices();
    this.setGuests([0, 0, 0, 0]);
    this.selectedCategories = [];
    this.selectedSubCategories = [];
  }

  /** Restores the recent search at `index` (its places, categories, days and sort only) and searches. */
  searchByRecentSearch(index: number): void {
    const record = this.recentSearchList[index];
    // An index outside the list returns here, before anything is cleared, so the current criteria
    // stay.
    if (!record) return;
    // Clearing has to come first, or it would wipe the places, categories and days restored below.
    // Guests and sub-categories stay at zero and empty afterwards.
    this.clearAll();
    this.restoreLocations(record.locationAll);
    runInAction(() => {
      this.selectedCategories = idsOf(record.categoryAll);
      // `clearAll` leaves the sort value alone, so a record without one must reset it here, or the
      // previous sort would carry over.
      this.sortBy = record.sort ?? '';
    });
    this.dates.onRangeSelected(record.checkIn, record.checkOut);
    this.search();
  }
}
