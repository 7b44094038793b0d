import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GlobalSearch } from '@/app/common/global-search';
import { LocationType } from '@/app/common/enums';
import { KINDS } from '@/app/kinds';
import { builtSearchFeed, type SearchableFeed } from '@/app/shared/feeds/search-feed-controller';
import { RecentSearches } from '@/app/shared/search/recent-searches';
import { SearchDateController } from '@/app/shared/search/search-date-controller';
import { SearchLocationController } from '@/app/shared/search/search-location-controller';
import { ChangeLanguagesController } from '@/app/state/change-languages-controller';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { HeaderPage, NavbarController } from '@/app/state/navbar-controller';
import { AuthController } from '@/app/state/session/auth-controller';
import { Controller } from '@/kit/controller';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import type {
  DataCategory,
  DataSubCategory,
  FoodDietaryModel,
  FoodRecentSearchModel,
  FoodSortByModel,
  FoodTypeModel,
} from '../models/search/food-search-records';
import { FoodSearchService } from '../services/food-search-service';
import { FoodController } from './food-controller';

/** The upper price bound before the currency's is known. */
export const FOOD_MAX_PRICE = 50000000;

/** Where the hand-over finds the restaurant feeds; they are built apart from the search. */
export interface FoodSearchFeeds {
  list(): SearchableFeed | undefined;
  videos(): SearchableFeed | undefined;
}

export const registeredFoodFeeds: FoodSearchFeeds = {
  list: () => {
    // Looking the list up builds it, as the main page would.
    if (registry.isRegistered(FoodController)) registry.find(FoodController);
    return builtSearchFeed(KINDS.food, HeaderPage.list);
  },
  videos: () => builtSearchFeed(KINDS.food, HeaderPage.videos),
};

export interface SearchFoodControllerDeps {
  service?: () => FoodSearchService;
  feeds?: FoodSearchFeeds;
  auth?: Pick<AuthController, 'getToken'>;
  location?: SearchLocationController;
  dates?: SearchDateController;
  currency?: Pick<ChangeCurrencyController, 'maxPrice'>;
  language?: Pick<ChangeLanguagesController, 'language'>;
  navbar?: Pick<NavbarController, 'currentIndexHeaderNav'>;
  globalSearch?: Pick<GlobalSearch, 'setGlobalSearch'>;
}

/** "1,,x,3" → [1, 3]: pieces that are not whole numbers are skipped rather than failing the replay. */
function ids(text: string | undefined): number[] {
  if (!text) return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
}

/** Now, at the "hh:mm" of `text`; a text that is not an hour and minute keeps the current time. */
function timeOfDay(text: string | undefined): Date {
  const now = new Date();
  const match = text === undefined ? null : /^\s*(\d{1,2}):(\d{1,2})/.exec(text);
  if (!match) return now;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return now;
  now.setHours(hour, minute, 0, 0);
  return now;
}

function toggled(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((chosen) => chosen !== id) : [...list, id];
}

/**
 * The restaurant search criteria (besides the "food" location and dates), its
 * option lists and recent searches, and the hand-over of a search to the
 * restaurant feeds.
 */
export class SearchFoodController extends Controller {
  cuisines: DataCategory[] = [];
  subCategories: DataSubCategory[] = [];
  sortOptions: FoodSortByModel[] = [];
  types: FoodTypeModel[] = [];
  dietaries: FoodDietaryModel[] = [];
  selectedCuisines: number[] = [];
  selectedSubCategories: number[] = [];
  sortBy = '';
  selectedTypes: number[] = [];
  selectedDiets: number[] = [];
  /** Only its hour and minute are used. */
  time = new Date();
  adults = 0;
  children = 0;
  minPrice = 0;
  maxPrice = FOOD_MAX_PRICE;
  isSearchPending = false;
  isGlobalSearchTaken = false;
  /** 3 once a location is chosen; a change closes the date view and the time picker. */
  step = 2;
  showDateView = false;
  showTimePicker = false;

  readonly location: SearchLocationController;
  readonly dates: SearchDateController;
  private readonly service: () => FoodSearchService;
  private readonly feeds: FoodSearchFeeds;
  private readonly auth: Pick<AuthController, 'getToken'>;
  private readonly currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  private readonly language: Pick<ChangeLanguagesController, 'language'> | undefined;
  private readonly deps: SearchFoodControllerDeps;
  /** Counts each load, so an answer to an older request never replaces a newer one. */
  private readonly requests = { category: 0, dietary: 0, type: 0, sort: 0 };
  private readonly recent: RecentSearches<FoodRecentSearchModel>;

  constructor(deps: SearchFoodControllerDeps = {}) {
    super();
    this.deps = deps;
    this.service = deps.service ?? (() => new FoodSearchService());
    this.feeds = deps.feeds ?? registeredFoodFeeds;
    this.auth = deps.auth ?? registry.find(AuthController);
    this.recent = new RecentSearches(
      () => this.auth.getToken(),
      () => this.closed,
    );
    this.location = deps.location ?? registry.find(SearchLocationController, KINDS.food.category.name);
    this.dates = deps.dates ?? registry.find(SearchDateController, KINDS.food.category.name);
    this.currency = deps.currency ?? registry.find(ChangeCurrencyController);
    this.language = deps.language ?? (registry.isRegistered(ChangeLanguagesController) ? registry.find(ChangeLanguagesController) : undefined);
    makeObservable(this, {
      cuisines: observableRef,
      subCategories: observableRef,
      sortOptions: observableRef,
      types: observableRef,
      dietaries: observableRef,
      selectedCuisines: observableRef,
      selectedSubCategories: observableRef,
      sortBy: observable,
      selectedTypes: observableRef,
      selectedDiets: observableRef,
      time: observableRef,
      adults: observable,
      children: observable,
      minPrice: observable,
      maxPrice: observable,
      step: observable,
      showDateView: observable,
      showTimePicker: observable,
      totalGuest: computed,
      cuisineNames: computed,
      subCategoryNames: computed,
      onCategoryClick: action,
      onSubCategoryClick: action,
      setGuests: action,
      setTime: action,
      setFilters: action,
      setShowDateView: action,
      setShowTimePicker: action,
      chooseListingOption: action,
      clearAll: action,
    });
  }

  override onInit(): void {
    void this.getRecentSearchFood();
    void this.getSortBy();
    void this.getFoodType();
    void this.getCategoryAndSubcategory();
    void this.getFoodDietary();
    runInAction(() => (this.maxPrice = this.currency.maxPrice));
    ever(this, () => this.currency.maxPrice, (bound) =>
      runInAction(() => {
        this.maxPrice = bound;
        this.minPrice = 0;
      }),
    );
    ever(this, () => this.step, () => {
      this.setShowDateView(false);
      this.setShowTimePicker(false);
    });
    ever(this, () => [this.location.selectedLocations, this.location.currentLatLng] as const, () => this.followLocation());
    if (this.language) {
      const language = this.language;
      ever(this, () => language.language, () => {
        void this.getFoodType();
        void this.getCategoryAndSubcategory();
        void this.getFoodDietary();
      });
    }
  }

  get recentSearchList(): FoodRecentSearchModel[] {
    return this.recent.list;
  }

  set recentSearchList(list: FoodRecentSearchModel[]) {
    this.recent.set(list);
  }

  get totalGuest(): number {
    return this.adults + this.children;
  }

  /** Names of the chosen cuisines, in option order. */
  get cuisineNames(): string[] {
    return this.cuisines.filter((cuisine) => cuisine.idCuisine !== undefined && this.selectedCuisines.includes(cuisine.idCuisine)).map((cuisine) => cuisine.name ?? '');
  }

  get subCategoryNames(): string[] {
    return this.subCategories.filter((food) => food.idSubcategory !== undefined && this.selectedSubCategories.includes(food.idSubcategory)).map((food) => food.name ?? '');
  }

  onCategoryClick(id: number): void {
    this.selectedCuisines = toggled(this.selectedCuisines, id);
  }

  onSubCategoryClick(id: number): void {
    this.selectedSubCategories = toggled(this.selectedSubCategories, id);
  }

  setGuests(adults: number, children: number): void {
    this.adults = adults;
    this.children = children;
  }

  setTime(time: Date): void {
    this.time = time;
  }

  /** What the filter sheet saves. */
  setFilters(filters: { sortBy: string; minPrice: number; maxPrice: number; selectedDiets: readonly number[] }): void {
    this.sortBy = filters.sortBy;
    this.minPrice = filters.minPrice;
    this.maxPrice = filters.maxPrice;
    this.selectedDiets = [...filters.selectedDiets];
  }

  setShowDateView(show: boolean): void {
    this.showDateView = show;
  }

  setShowTimePicker(show: boolean): void {
    this.showTimePicker = show;
  }

  /** Also what the restaurant feeds run after each search page, so the history stays current. */
  getRecentSearchFood(): Promise<void> {
    return this.recent.load((token) => this.service().getRecentSearchFood(token));
  }

  resetRecentSearchFood(): Promise<void> {
    return this.recent.reset((token) => this.service().resetRecentSearchFood(token));
  }

  async getCategoryAndSubcategory(): Promise<void> {
    const request = ++this.requests.category;
    runInAction(() => {
      this.cuisines = [];
      this.subCategories = [];
    });
    try {
      const answer = await this.service().getFoodCategoryAndSubCategory();
      if (request !== this.requests.category || this.closed) return;
      // Both lists or neither: a half answer would offer foods without their cuisines.
      if (!answer.dataCategories || !answer.dataSubCategories) return;
      const { dataCategories, dataSubCategories } = answer;
      runInAction(() => {
        this.cuisines = dataCategories;
        this.subCategories = dataSubCategories;
      });
    } catch {
      // Empty grids.
    }
  }

  async getFoodDietary(): Promise<void> {
    await this.load('dietary', () => this.service().getFoodDietary(), (list) => (this.dietaries = list));
  }

  async getFoodType(): Promise<void> {
    await this.load('type', () => this.service().getFoodType(), (list) => (this.types = list));
  }

  async getSortBy(): Promise<void> {
    await this.load('sort', () => this.service().getFoodSortBy(), (list) => (this.sortOptions = list));
  }

  /** A tapped cuisine or food suggestion: that one option, its name in the field, and a search. */
  chooseListingOption(kind: 'cuisine' | 'subcategory', id: number, name: string | undefined): void {
    this.location.textController.setText(name ?? '');
    if (kind === 'cuisine') this.selectedCuisines = [id];
    else this.selectedSubCategories = [id];
    this.search();
  }

  clearAll(): void {
    this.dates.onRangeSelected(undefined, undefined);
    this.location.clearSelection();
    void this.location.setLocationType(LocationType.single);
    this.selectedCuisines = [];
    this.selectedSubCategories = [];
    this.adults = 0;
    this.children = 0;
    this.selectedDiets = [];
    this.sortBy = '';
    this.minPrice = 0;
    this.maxPrice = this.currency.maxPrice;
  }

  /** Restores the recent search at `index` (its dietary needs, types and prices are not kept) and searches. */
  searchByRecentSearch(index: number): void {
    const record = this.recentSearchList[index];
    if (!record) return;
    this.clearAll();
    this.location.chooseLocations(record.locationAll ? record.locationAll.split(',').filter((name) => name !== '') : [], false);
    runInAction(() => {
      this.selectedCuisines = ids(record.cuisineAll);
      this.selectedSubCategories = ids(record.subcategory);
      this.sortBy = record.sort ?? '';
      this.adults = record.adult ?? 0;
      this.children = record.child ?? 0;
      this.time = timeOfDay(record.time);
    });
    this.dates.onRangeSelected(record.date, undefined);
    this.search();
  }

  /**
   * Hands the search to the restaurant feed on screen and closes the search page.
   * Every restaurant search page is opened from a tab's feed (one opened without its argument too).
   */
  search(): void {
    if (!this.isGlobalSearchTaken) {
      const global = this.deps.globalSearch ?? (registry.isRegistered(GlobalSearch) ? registry.find(GlobalSearch) : undefined);
      global?.setGlobalSearch([...this.location.selectedLocations], this.dates.startDate, this.dates.endDate);
      this.isGlobalSearchTaken = true;
    }
    const navbar = this.deps.navbar ?? (registry.isRegistered(NavbarController) ? registry.find(NavbarController) : undefined);
    const header = navbar?.currentIndexHeaderNav ?? HeaderPage.list;
    const videos = header === HeaderPage.videos;
    const feed = videos ? this.feeds.videos() : this.feeds.list();
    if (feed) {
      feed.isSearching = true;
      void feed.refreshState(!videos);
    }
    // The map shows the list's records: a search made there leaves the video feed as it is.
    if (header !== HeaderPage.map) this.isSearchPending = true;
    rootNavigator.back();
  }

  private followLocation(): void {
    const { selectedLocations, locationType, currentLatLng } = this.location;
    const chosen =
      (selectedLocations.length > 0 && locationType !== LocationType.multiple) ||
      (currentLatLng !== undefined && locationType === LocationType.current);
    if (chosen) runInAction(() => (this.step = 3));
  }

  private async load<K extends 'dietary' | 'type' | 'sort', T>(name: K, fetch: () => Promise<T[]>, apply: (list: T[]) => void): Promise<void> {
    const request = ++this.requests[name];
    try {
      const list = await fetch();
      if (request === this.requests[name] && !this.closed) runInAction(() => apply(list));
    } catch {
      // The list keeps what it shows.
    }
  }
}
