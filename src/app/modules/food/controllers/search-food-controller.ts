import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { KINDS } from '@/app/kinds';
import { FavoriteFoodController } from './favorite-food-controller';
import { builtKindFeeds } from '@/app/shared/feeds/search-feed-controller';
import { idsOf, KindSearchController, SEARCH_MAX_PRICE, toggled, type KindSearchDeps, type KindSearchFeeds } from '@/app/shared/search/kind-search-controller';
import { LocationType } from '@/app/common/enums';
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
export const FOOD_MAX_PRICE = SEARCH_MAX_PRICE;

/** Where the hand-over finds the restaurant feeds; they are built apart from the search. */
export type FoodSearchFeeds = KindSearchFeeds;

// Looking the list up builds it, as the main page would.
export const registeredFoodFeeds: FoodSearchFeeds = {
  ...builtKindFeeds(KINDS.food, () => {
    if (registry.isRegistered(FoodController)) registry.find(FoodController);
  }),
  wishlist: () => (registry.isRegistered(FavoriteFoodController) ? registry.find(FavoriteFoodController) : undefined),
};

export interface SearchFoodControllerDeps extends KindSearchDeps {
  service?: () => FoodSearchService;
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

/**
 * The restaurant search criteria (besides the "food" location and dates), its
 * option lists and recent searches, and the hand-over of a search to the
 * restaurant feeds.
 */
export class SearchFoodController extends KindSearchController<FoodRecentSearchModel> {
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
  /** 3 once a location is chosen; a change closes the date view and the time picker. */
  step = 2;
  showDateView = false;
  showTimePicker = false;

  private readonly service: () => FoodSearchService;

  constructor(deps: SearchFoodControllerDeps = {}) {
    super(KINDS.food, registeredFoodFeeds, deps);
    this.service = deps.service ?? (() => new FoodSearchService());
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
    this.followCurrency();
    ever(this, () => this.step, () => {
      this.setShowDateView(false);
      this.setShowTimePicker(false);
    });
    ever(this, () => [this.location.selectedLocations, this.location.currentLatLng] as const, () => this.followLocation());
    this.onLanguageChange(() => {
      void this.getFoodType();
      void this.getCategoryAndSubcategory();
      void this.getFoodDietary();
    });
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
    runInAction(() => {
      this.cuisines = [];
      this.subCategories = [];
    });
    await this.load('category', () => this.service().getFoodCategoryAndSubCategory(), (answer) => {
      // Both lists or neither: a half answer would offer foods without their cuisines.
      if (!answer.dataCategories || !answer.dataSubCategories) return;
      this.cuisines = answer.dataCategories;
      this.subCategories = answer.dataSubCategories;
    });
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
    this.searchWithOption(name, () => {
      if (kind === 'cuisine') this.selectedCuisines = [id];
      else this.selectedSubCategories = [id];
    });
  }

  clearAll(): void {
    this.clearPlaceDatesAndPrices();
    this.selectedCuisines = [];
    this.selectedSubCategories = [];
    this.adults = 0;
    this.children = 0;
    this.selectedDiets = [];
    this.sortBy = '';
  }

  /** Restores the recent search at `index` (its dietary needs, types and prices are not kept) and searches. */
  searchByRecentSearch(index: number): void {
    const record = this.recentSearchList[index];
    if (!record) return;
    this.clearAll();
    this.restoreLocations(record.locationAll);
    runInAction(() => {
      this.selectedCuisines = idsOf(record.cuisineAll);
      this.selectedSubCategories = idsOf(record.subcategory);
      this.sortBy = record.sort ?? '';
      this.adults = record.adult ?? 0;
      this.children = record.child ?? 0;
      this.time = timeOfDay(record.time);
    });
    this.dates.onRangeSelected(record.date, undefined);
    this.search();
  }

  private followLocation(): void {
    const { selectedLocations, locationType, currentLatLng } = this.location;
    const chosen =
      (selectedLocations.length > 0 && locationType !== LocationType.multiple) ||
      (currentLatLng !== undefined && locationType === LocationType.current);
    if (chosen) runInAction(() => (this.step = 3));
  }
}
