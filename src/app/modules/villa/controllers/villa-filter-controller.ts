import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { DEFAULT_MAX_PRICE } from '@/app/state/currency/services/change-currency-service';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { debounce, ever } from '@/kit/workers';
import type { AccessibilityModel } from '../models/filter/accessibility-model';
import type { AmenityModel } from '../models/filter/amenity-model';
import type { CategoryModel } from '../models/filter/category-model';
import type { HouseRuleModel } from '../models/filter/house-rule-model';
import type { TypeOfPlaceModel } from '../models/filter/type-of-place-model';
import type { TypeOfPriceRangeModel } from '../models/filter/type-of-price-range-model';
import type { TypeOfSortByModel } from '../models/filter/type-of-sort-by-model';
import { VillaFilterService, type CategoryQuery, type VillaFilterApi } from '../services/villa-filter-service';

export const DEFAULT_PRICE_OPTION = 'price_per_night';
/** Quiet time after the last change of a price bound before the counts are asked for. */
export const PRICE_RECOUNT_DELAY_MS = 800;

/** The villa search page's location, dates and guests, as they are when the counts are asked for. */
export interface VillaSearchCriteria {
  location: string;
  checkIn?: Date | null;
  checkOut?: Date | null;
  adults: number;
  children: number;
}

/** The values the user chooses; the filter sheet edits a copy and writes it back whole. */
export interface VillaFilterValues {
  sortBy: string;
  priceOption: string;
  minPrice: number;
  maxPrice: number;
  bedrooms: number;
  beds: number;
  bathrooms: number;
  selectedAmenities: number[];
  selectedTypesOfPlace: number[];
  selectedAccessibility: number[];
  selectedHouseRules: string[];
  selectedCategories: number[];
}

/** The query keys of the chosen values in every villa search. */
export type VillaFilterQuery = Record<
  | 'fSort'
  | 'fPriceOption'
  | 'fMinPrice'
  | 'fMaxPrice'
  | 'fBedroom'
  | 'fBeds'
  | 'fBathroom'
  | 'fAmenities'
  | 'fTypeOfPlace'
  | 'fAccessibility'
  | 'fHouseRules'
  | 'fCategory',
  string
>;

export interface VillaFilterControllerOptions {
  /** Read at each recount; the search binding passes the villa search state. Empty criteria without it. */
  criteria?: () => VillaSearchCriteria;
  /** The app's currency controller unless given. */
  currency?: Pick<ChangeCurrencyController, 'maxPrice'>;
  service?: () => VillaFilterApi;
}

const NO_CRITERIA: VillaSearchCriteria = { location: '', adults: 0, children: 0 };

function dayText(date: Date | null | undefined): string {
  return date ? format(date, 'yyyy-MM-dd', { locale: enUS }) : '';
}

/** One list failing to load leaves it empty; the others still load. */
async function orEmpty<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch {
    return [];
  }
}

/**
 * The villa filter: the option lists of the filter sheet and the values
 * chosen from them, which the villa searches read into their queries. Keeps
 * the category counts current as narrowing values change.
 */
export class VillaFilterController extends Controller {
  sortByList: TypeOfSortByModel[] = [];
  priceRangeList: TypeOfPriceRangeModel[] = [];
  amenityList: AmenityModel[] = [];
  typeOfPlaceList: TypeOfPlaceModel[] = [];
  accessibilityList: AccessibilityModel[] = [];
  houseRuleList: HouseRuleModel[] = [];
  categoryList: CategoryModel[] = [];
  showAllAmenities = false;
  isLoading = true;

  sortBy = '';
  priceOption = DEFAULT_PRICE_OPTION;
  minPrice = 0;
  maxPrice = DEFAULT_MAX_PRICE;
  bedrooms = 0;
  beds = 0;
  bathrooms = 0;
  selectedAmenities: number[] = [];
  selectedTypesOfPlace: number[] = [];
  selectedAccessibility: number[] = [];
  selectedHouseRules: string[] = [];
  selectedCategories: number[] = [];

  /** Settles when the start-up sequence has run. */
  initialization: Promise<void> = Promise.resolve();

  private readonly criteria: () => VillaSearchCriteria;
  private readonly currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  private readonly service: () => VillaFilterApi;
  /** Number of the latest recount; an older reply arriving later is dropped. */
  private recountTicket = 0;

  constructor(options: VillaFilterControllerOptions = {}) {
    super();
    this.criteria = options.criteria ?? (() => NO_CRITERIA);
    this.currency = options.currency ?? registry.find(ChangeCurrencyController);
    this.service = options.service ?? (() => new VillaFilterService());
    makeObservable(this, {
      sortByList: observableShallow,
      priceRangeList: observableShallow,
      amenityList: observableShallow,
      typeOfPlaceList: observableShallow,
      accessibilityList: observableShallow,
      houseRuleList: observableShallow,
      categoryList: observableShallow,
      showAllAmenities: observable,
      isLoading: observable,
      sortBy: observable,
      priceOption: observable,
      minPrice: observable,
      maxPrice: observable,
      bedrooms: observable,
      beds: observable,
      bathrooms: observable,
      selectedAmenities: observable,
      selectedTypesOfPlace: observable,
      selectedAccessibility: observable,
      selectedHouseRules: observable,
      selectedCategories: observable,
      clearAll: action,
      apply: action,
      toggleShowAllAmenities: action,
    });
  }

  override onInit(): void {
    this.initialization = this.start();
  }

  private async start(): Promise<void> {
    await this.getSortBy();
    await this.getPriceRange();
    await this.getAmenities();
    await this.getTypesOfPlace();
    await this.getAccessibility();
    await this.getHouseRules();
    await this.getCategories();
    if (this.closed) return;

    // Counts and id lists narrow the result at once; one key so that a save changing several recounts once.
    ever(
      this,
      () =>
        JSON.stringify([
          this.bedrooms,
          this.beds,
          this.bathrooms,
          this.selectedAccessibility.slice(),
          this.selectedAmenities.slice(),
          this.selectedHouseRules.slice(),
        ]),
      () => void this.getCategories(),
    );
    debounce(this, () => this.minPrice, () => void this.getCategories(), PRICE_RECOUNT_DELAY_MS);
    debounce(this, () => this.maxPrice, () => void this.getCategories(), PRICE_RECOUNT_DELAY_MS);

    const converted = this.currency.maxPrice;
    if (converted === this.maxPrice) {
      // The bound is taken either way; a recount follows it as it would after a change.
      this.setTimeout(() => void this.getCategories(), PRICE_RECOUNT_DELAY_MS);
    } else {
      runInAction(() => (this.maxPrice = converted));
    }
    ever(
      this,
      () => this.currency.maxPrice,
      (value) =>
        runInAction(() => {
          this.maxPrice = value;
          this.minPrice = 0;
        }),
    );
    runInAction(() => (this.isLoading = false));
  }

  async getSortBy(): Promise<void> {
    const list = await orEmpty(() => this.service().getTypesOfSortBy());
    if (!this.closed) runInAction(() => (this.sortByList = [...this.sortByList, ...list]));
  }

  async getPriceRange(): Promise<void> {
    const list = await orEmpty(() => this.service().getTypesOfPriceRange());
    if (!this.closed) runInAction(() => (this.priceRangeList = [...this.priceRangeList, ...list]));
  }

  async getAmenities(): Promise<void> {
    const list = await orEmpty(() => this.service().getAmenities());
    if (!this.closed) runInAction(() => (this.amenityList = [...this.amenityList, ...list]));
  }

  async getTypesOfPlace(): Promise<void> {
    const list = await orEmpty(() => this.service().getTypesOfPlace());
    if (!this.closed) runInAction(() => (this.typeOfPlaceList = [...this.typeOfPlaceList, ...list]));
  }

  async getAccessibility(): Promise<void> {
    const list = await orEmpty(() => this.service().getAccessibilities());
    if (!this.closed) runInAction(() => (this.accessibilityList = [...this.accessibilityList, ...list]));
  }

  async getHouseRules(): Promise<void> {
    const list = await orEmpty(() => this.service().getHouseRules());
    if (!this.closed) runInAction(() => (this.houseRuleList = [...this.houseRuleList, ...list]));
  }

  /**
   * Asks how many villas each category holds for the criteria of this moment.
   * An answer without a list empties the counts; an unreadable one keeps the previous.
   */
  async getCategories(): Promise<void> {
    const ticket = ++this.recountTicket;
    const query = this.categoryQuery();
    let list: CategoryModel[];
    try {
      list = await this.service().getCategories(query);
    } catch {
      return;
    }
    if (this.closed || ticket !== this.recountTicket) return;
    runInAction(() => (this.categoryList = list));
  }

  /** The chosen values under their query keys; id lists joined with ",". */
  queryKeys(): VillaFilterQuery {
    return {
      fSort: this.sortBy,
      fPriceOption: this.priceOption,
      fMinPrice: String(this.minPrice),
      fMaxPrice: String(this.maxPrice),
      fBedroom: String(this.bedrooms),
      fBeds: String(this.beds),
      fBathroom: String(this.bathrooms),
      fAmenities: this.selectedAmenities.join(','),
      fTypeOfPlace: this.selectedTypesOfPlace.join(','),
      fAccessibility: this.selectedAccessibility.join(','),
      fHouseRules: this.selectedHouseRules.join(','),
      fCategory: this.selectedCategories.join(','),
    };
  }

  /** A detached copy of the chosen values. */
  values(): VillaFilterValues {
    return {
      sortBy: this.sortBy,
      priceOption: this.priceOption,
      minPrice: this.minPrice,
      maxPrice: this.maxPrice,
      bedrooms: this.bedrooms,
      beds: this.beds,
      bathrooms: this.bathrooms,
      selectedAmenities: this.selectedAmenities.slice(),
      selectedTypesOfPlace: this.selectedTypesOfPlace.slice(),
      selectedAccessibility: this.selectedAccessibility.slice(),
      selectedHouseRules: this.selectedHouseRules.slice(),
      selectedCategories: this.selectedCategories.slice(),
    };
  }

  /** The values every filter returns to: the current currency's upper bound, nothing chosen. */
  defaults(): VillaFilterValues {
    return {
      sortBy: '',
      priceOption: DEFAULT_PRICE_OPTION,
      minPrice: 0,
      maxPrice: this.currency.maxPrice,
      bedrooms: 0,
      beds: 0,
      bathrooms: 0,
      selectedAmenities: [],
      selectedTypesOfPlace: [],
      selectedAccessibility: [],
      selectedHouseRules: [],
      selectedCategories: [],
    };
  }

  /** Writes all twelve values at once. */
  apply(values: VillaFilterValues): void {
    this.sortBy = values.sortBy;
    this.priceOption = values.priceOption;
    this.minPrice = values.minPrice;
    this.maxPrice = values.maxPrice;
    this.bedrooms = values.bedrooms;
    this.beds = values.beds;
    this.bathrooms = values.bathrooms;
    this.selectedAmenities = values.selectedAmenities.slice();
    this.selectedTypesOfPlace = values.selectedTypesOfPlace.slice();
    this.selectedAccessibility = values.selectedAccessibility.slice();
    this.selectedHouseRules = values.selectedHouseRules.slice();
    this.selectedCategories = values.selectedCategories.slice();
  }

  /** Every chosen value back to its default; the option lists stay. */
  clearAll(): void {
    this.apply(this.defaults());
  }

  toggleShowAllAmenities(): void {
    this.showAllAmenities = !this.showAllAmenities;
  }

  private categoryQuery(): CategoryQuery {
    const criteria = this.criteria();
    return {
      sLocation: criteria.location,
      sCheck_in: dayText(criteria.checkIn),
      sCheck_out: dayText(criteria.checkOut),
      sAdult: criteria.adults,
      sChild: criteria.children,
      fMaxPrice: this.maxPrice,
      fMinPrice: this.minPrice,
      fBedroom: this.bedrooms,
      fBathroom: this.bathrooms,
      fBeds: this.beds,
      fAccessibility: this.selectedAccessibility.join(','),
      fHouseRules: this.selectedHouseRules.join(','),
      fAmenities: this.selectedAmenities.join(','),
    };
  }
}
