/*
 * Holds the hotel price filter as observable state: the selectable price bases, the chosen one and
 * the two bounds. Initialisation loads the bases, then takes the upper bound from the currency
 * state and follows its changes, and only then ends loading. Views change the choice through the
 * two setters.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { ChangeCurrencyController } from '@/app/state/currency/change-currency-controller';
import { SEARCH_MAX_PRICE } from '@/app/shared/search/kind-search-controller';
import type { TypeOfPriceRangeModel } from '../models/search/hotel-search-records';
import { HotelFilterService } from '../services/hotel-filter-service';

export interface HotelFilterControllerDeps {
  currency?: Pick<ChangeCurrencyController, 'maxPrice'>;
  service?: () => Pick<HotelFilterService, 'getTypesOfPriceRange'>;
}

/** The hotel price filter: its basis (kept on the device only) and the bounds the searches send. */
export class HotelFilterController extends Controller {
  priceOptions: TypeOfPriceRangeModel[] = [];
  isLoading = true;
  priceOption = 'price_per_night';
  minPrice = 0;
  maxPrice = SEARCH_MAX_PRICE;

  private readonly currency: Pick<ChangeCurrencyController, 'maxPrice'>;
  private readonly service: () => Pick<HotelFilterService, 'getTypesOfPriceRange'>;

  constructor(deps: HotelFilterControllerDeps = {}) {
    super();
    this.currency = deps.currency ?? registry.find(ChangeCurrencyController);
    this.service = deps.service ?? (() => new HotelFilterService());
    makeObservable(this, {
      priceOptions: observableRef,
      isLoading: observable,
      priceOption: observable,
      minPrice: observable,
      maxPrice: observable,
      checkPriceRange: action,
      setPrices: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getPriceRange();
    // The controller may have been closed during the request; going on would start a watcher for a
    // finished page.
    if (this.closed) return;
    // Code after an await runs outside any action, so each later write needs its own runInAction.
    runInAction(() => (this.maxPrice = this.currency.maxPrice));
    // Prices chosen in one currency mean nothing in another: both bounds start over.
    ever(this, () => this.currency.maxPrice, (bound) =>
      runInAction(() => {
        this.maxPrice = bound;
        this.minPrice = 0;
      }),
    );
    runInAction(() => (this.isLoading = false));
  }

  async getPriceRange(): Promise<void> {
    const options = await this.service().getTypesOfPriceRange();
    // Assigns a new array because a reference observable reacts to reassignment, not to a push.
    // Loaded options go after those already there.
    runInAction(() => (this.priceOptions = [...this.priceOptions, ...options]));
  }

  checkPriceRange(value: string): void {
    this.priceOption = value;
  }

  /**
   * Writes both bounds in one action, so observers never see the new minimum beside the old
   * maximum.
   */
  setPrices(minPrice: number, maxPrice: number): void {
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
  }
}
