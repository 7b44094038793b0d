import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { exclusive } from '@/kit/exclusive';
import { settings } from '@/kit/box-store/settings';
import { Controller } from '@/kit/controller';
import type { CurrencyModel } from './models/currency-model';
import { ChangeCurrencyService, DEFAULT_MAX_PRICE } from './services/change-currency-service';

export const DEFAULT_CURRENCY = 'IDR';

/**
 * The chosen currency for the whole app. Price filters watch `maxPrice` and
 * listings watch `currency`; both change only when their value does.
 */
export class ChangeCurrencyController extends Controller {
  currencies: CurrencyModel[] = [];
  currency = DEFAULT_CURRENCY;
  maxPrice = DEFAULT_MAX_PRICE;
  /** Settles when the init step has read the stored code and its price bound. */
  initialization: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<this, 'setMaxPriceFor'>(this, {
      currencies: observableShallow,
      currency: observable,
      maxPrice: observable,
      setMaxPriceFor: action,
    });
  }

  override onInit(): void {
    this.initialization = this.initCurrency();
  }

  /**
   * Stores the code first, so requests and prices switch with the selection;
   * stops silently at a failure. One choice at a time: a second tap while the
   * first is stored and converted joins the first.
   */
  readonly selectCurrency = exclusive((code: string) => this.applyCurrency(code));

  private async applyCurrency(code: string): Promise<void> {
    const previous = settings.currency.get();
    try {
      await settings.currency.set(code);
    } catch {
      // The box took the code in memory before the disk refused it; the old one stays in force.
      await restore(previous);
      return;
    }
    runInAction(() => (this.currency = code));
    try {
      this.setMaxPriceFor(code, await new ChangeCurrencyService().convertMaxPrice(code));
    } catch {
      // The previous bound stands.
    }
  }

  async _getListCurrencies(): Promise<void> {
    try {
      const list = await new ChangeCurrencyService().getChangeCurrency();
      runInAction(() => (this.currencies = list));
    } catch {
      // An unreachable list leaves the page empty, without a message.
    }
  }

  private async initCurrency(): Promise<void> {
    try {
      const code = settings.currency.get() ?? DEFAULT_CURRENCY;
      runInAction(() => (this.currency = code));
      this.setMaxPriceFor(code, await new ChangeCurrencyService().convertMaxPrice(code));
    } catch {
      // The defaults stand.
    }
    void this._getListCurrencies();
  }

  /** An answer for a code that is no longer chosen is dropped. */
  private setMaxPriceFor(code: string, maxPrice: number): void {
    if (this.currency === code) this.maxPrice = maxPrice;
  }
}

async function restore(previous: string | undefined): Promise<void> {
  try {
    await (previous === undefined ? settings.currency.remove() : settings.currency.set(previous));
  } catch {
    // Memory is restored either way; the disk never took the new code.
  }
}
