import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { action, computed, isObservableProp, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { withLoading } from '@/kit/overlays';
import { ever } from '@/kit/workers';
import { isForWeekday } from '@/app/shared/records/business-hours';
import { isAllowedPaymentAddress } from '@/app/shared/payment/payment-address';
import { openHostedPayment } from '@/app/shared/payment/hosted-payment';
import { isSameCalendarDay } from '@/app/utils/calendar-day';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { WowDetailModel } from '../models/detail/wow-detail-model';
import type { ProductCount, Staff, StaffAvailable } from '../models/product/product-answers';
import { ProductCount as Count } from '../models/product/product-answers';
import { CartProduct, DateSelected, DualDuration, ProductDetail, type TimeAvailable } from '../models/product/product-cart';
import type { CategoryWowProduct } from '../models/product/wow-product-kinds';
import type { SubProduct, WowProduct } from '../models/product/wow-product';
import { PRODUCT_REQUEST_FAILED, WowProductService, weekdayOf, type ProductRef } from '../services/wow-product-service';
import { daysApart, isBusy, isWithinDays, minutesOf, openingOf, slotsOfDay } from './wow-booking-times';

/** The categories served by staff: their counts are staff counts, their hourly days load the day's staff, and each booking names its staff. */
export const STAFFED_CATEGORIES: readonly CategoryWowProduct[] = ['services', 'reservations'];
const COUNTED_CATEGORIES: readonly CategoryWowProduct[] = ['tours', 'tickets', 'rentals'];

export const CATEGORY_MISSING = 'Category does not exist';
export const TOTAL_FAILED = 'error';
export const NO_STAFF = 'Staff not available, please choose another date';
export const PAYMENT_PAGE_REFUSED = 'The payment page could not be opened';

export type TotalStatus = 'idle' | 'loading' | 'ready' | 'error';

/** What the booking reads of the activity's detail state. */
export interface BookingActivity {
  readonly detail: WowDetailModel;
}

export interface BookingSession {
  getToken(): string;
}

export interface WowProductControllerDeps {
  activity: () => BookingActivity;
  session: BookingSession;
  service?: () => Pick<WowProductService, 'getDateDisabled' | 'getProductCount' | 'getStaffCount' | 'getStaff' | 'getTotal' | 'getWowBookingPaymentURL'>;
  now?: () => Date;
  /** Goes back to the main page and opens the hosted payment page. */
  openPayment?: (url: string) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const dayKey = (day: Date | undefined) => (day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : '');

function isStaffed(category: CategoryWowProduct | undefined): boolean {
  return category !== undefined && STAFFED_CATEGORIES.includes(category);
}

/** Whether the booking is chosen by the hour: one day, then a run of slots. */
export function isHourly(detail: ProductDetail): boolean {
  const duration = detail.duration;
  return duration instanceof DualDuration ? duration.lowestType === 'hourly' && duration.highestType === 'hourly' : duration.type === 'hourly';
}

/** The cart of a sub-product, priced and booked on its own. */
export function subProductCart(sub: SubProduct, parent: WowProduct): CartProduct | undefined {
  return sub.id === undefined ? undefined : new CartProduct(sub.id, ProductDetail.fromSubProduct(sub, parent));
}

/** The cart of a product without sub-products. */
export function productCart(product: WowProduct): CartProduct | undefined {
  return product.id === undefined ? undefined : new CartProduct(product.id, ProductDetail.fromProduct(product));
}

/**
 * One activity booking in progress, from the product chooser to the invoice:
 * the opened product, the cart with its quantity and the server's total, the
 * bookable days, and the day, time and staff choice.
 */
export class WowProductController extends Controller {
  viewedProductId: number | undefined = undefined;
  cart: CartProduct | undefined = undefined;
  productCounts: ProductCount[] = [];
  disabledDates: Date[] = [];
  specificStartDate: Date | undefined = undefined;
  specificEndDate: Date | undefined = undefined;
  specificStartTime: string | undefined = undefined;
  specificEndTime: string | undefined = undefined;
  dateSelected = new DateSelected();
  rangeStart: Date | undefined = undefined;
  staffList: Staff[] = [];
  timeSlots: TimeAvailable[] = [];
  selectedTimes: TimeAvailable[] = [];
  selectedStaffIds: number[] = [];
  staffAvailable: StaffAvailable | undefined = undefined;
  isLoading = false;
  isError = false;
  totalStatus: TotalStatus = 'idle';
  /** The booking the cart's total answers; the total shows for that booking only. */
  pricedBooking: string | undefined = undefined;

  private openTime: string | undefined;
  private closeTime: string | undefined;
  private totalRequest = 0;
  private reserved = false;
  private readonly activity: () => BookingActivity;
  private readonly session: BookingSession;
  private readonly service: NonNullable<WowProductControllerDeps['service']>;
  private readonly now: () => Date;
  private readonly openPayment: (url: string) => void;

  constructor(deps: WowProductControllerDeps) {
    super();
    this.activity = deps.activity;
    this.session = deps.session;
    this.service = deps.service ?? (() => new WowProductService());
    this.now = deps.now ?? (() => new Date());
    this.openPayment = deps.openPayment ?? openHostedPayment;
    makeObservable<this, 'applyTotal'>(this, {
      viewedProductId: observable,
      cart: observableRef,
      productCounts: observableRef,
      disabledDates: observableRef,
      dateSelected: observableRef,
      rangeStart: observableRef,
      staffList: observableRef,
      timeSlots: observableRef,
      selectedTimes: observableRef,
      selectedStaffIds: observableRef,
      staffAvailable: observableRef,
      isLoading: observable,
      isError: observable,
      totalStatus: observable,
      pricedBooking: observable,
      booking: computed,
      isValid: computed,
      isTotalCurrent: computed,
      canConfirm: computed,
      closeProduct: action,
      clearProduct: action,
      decreaseQuantityProduct: action,
      selectDate: action,
      singleDate: action,
      rangeDate: action,
      generateTime: action,
      selectTime: action,
      filterStaffByTime: action,
      updateMaxQtyStaff: action,
      selectStaff: action,
      applyTotal: action,
    });
  }

  get detail(): WowDetailModel {
    return this.activity().detail;
  }

  override onInit(): void {
    const info = this.detail.infoActivity;
    this.openTime = info?.openTime;
    this.closeTime = info?.closedTime;
    // Every change of the item, its quantity or its days asks for the total of the booking as it stands; a range waiting for its end day asks nothing yet.
    ever(
      this,
      () => this.booking,
      () => {
        if (this.cart && (this.dateSelected.start === undefined) === (this.dateSelected.end === undefined)) void this.updateTotalPrice();
      },
    );
  }

  /** The item, its quantity and its days, as one text: what a total answers. */
  get booking(): string | undefined {
    const cart = this.cart;
    if (!cart) return undefined;
    return [cart.detail.type, cart.id, cart.quantity, dayKey(this.dateSelected.start), dayKey(this.dateSelected.end)].join('|');
  }

  /** Whether the total shown is the server's answer for the booking as it stands. */
  get isTotalCurrent(): boolean {
    return this.totalStatus === 'ready' && this.booking !== undefined && this.pricedBooking === this.booking;
  }

  /** "View details" and "Reserve Now" need a valid booking and its own total. */
  get canConfirm(): boolean {
    return this.isValid && this.isTotalCurrent;
  }

  get isValid(): boolean {
    return this.checkValidationProduct();
  }

  get products(): WowProduct[] {
    return this.detail.product ?? [];
  }

  /** Loads the counts of the product and opens it. */
  async viewProduct(productId: number, category: CategoryWowProduct | undefined): Promise<void> {
    try {
      const service = this.service();
      const token = this.session.getToken();
      let counts: ProductCount[];
      if (isStaffed(category)) counts = await service.getStaffCount(productId, token);
      else if (category !== undefined && COUNTED_CATEGORIES.includes(category)) counts = await service.getProductCount(productId, token);
      else throw new Error(CATEGORY_MISSING);
      runInAction(() => {
        this.productCounts = counts;
        this.viewedProductId = productId;
      });
    } catch {
      void GlobalSnackbar.showErrorSnackbar({ message: PRODUCT_REQUEST_FAILED });
    }
  }

  closeProduct(): void {
    this.clearProduct();
    this.viewedProductId = undefined;
  }

  /** Empties the cart and every choice made for it. */
  clearProduct(): void {
    this.cart = undefined;
    this.clearDateSelected();
    this.disabledDates = [];
    this.specificStartDate = undefined;
    this.specificEndDate = undefined;
    this.specificStartTime = undefined;
    this.specificEndTime = undefined;
    this.staffList = [];
    this.timeSlots = [];
    this.staffAvailable = undefined;
    this.totalStatus = 'idle';
    this.pricedBooking = undefined;
  }

  /** No day, and so no times or staff chosen for one. */
  private clearDateSelected(): void {
    this.dateSelected = new DateSelected();
    this.rangeStart = undefined;
    this.clearTimeChoice();
  }

  private clearTimeChoice(): void {
    this.selectedTimes = [];
    this.selectedStaffIds = [];
  }

  async addProductToCart(newCart: CartProduct): Promise<void> {
    runInAction(() => {
      this.clearProduct();
      this.isLoading = true;
    });
    try {
      const ref: ProductRef = newCart.detail.type === 'single' ? { idActivityProduct: newCart.id } : { idActivitySubProduct: newCart.id };
      const days = await this.service().getDateDisabled(ref, this.session.getToken());
      if (!isObservableProp(newCart, 'quantity')) makeObservable(newCart, { quantity: observable, totalPrice: observableRef });
      runInAction(() => {
        this.disabledDates = [...this.disabledDates, ...days];
        if (newCart.detail.type === 'single') {
          this.specificStartDate = newCart.detail.specificStartDate;
          this.specificEndDate = newCart.detail.specificEndDate;
          this.specificStartTime = newCart.detail.specificStartTime;
          this.specificEndTime = newCart.detail.specificEndTime;
        }
        this.cart = newCart;
        this.isError = false;
      });
    } catch {
      runInAction(() => (this.isError = true));
      void GlobalSnackbar.showErrorSnackbar({ message: PRODUCT_REQUEST_FAILED });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether the cart holds nothing to book: no cart, or none of it. */
  get isCartEmpty(): boolean {
    return (this.cart?.quantity ?? 0) === 0;
  }

  /** "+" on a row: a new cart for the item when the cart is empty, then one more of it. */
  async increaseItem(makeCart: () => CartProduct | undefined, id: number): Promise<void> {
    if (this.isCartEmpty) {
      const cart = makeCart();
      if (!cart) return;
      await this.addProductToCart(cart);
    }
    this.increaseQuantityProduct(id);
  }

  increaseQuantityProduct(id: number): void {
    const cart = this.cart;
    // Only the item in the cart grows; every other row is off while it holds some.
    if (!cart || cart.id !== id) return;
    const bound = this.productCounts.find((count) => count.id === id)?.count ?? 0;
    if (cart.quantity < bound) runInAction(() => (cart.quantity += 1));
  }

  decreaseQuantityProduct(): void {
    const cart = this.cart;
    if (cart && cart.quantity > 0) cart.quantity -= 1;
  }

  /** Asks the server's total of the cart; only the answer to the latest request is kept. */
  async updateTotalPrice(): Promise<void> {
    const cart = this.cart;
    const booking = this.booking;
    if (!cart || booking === undefined) return;
    const request = ++this.totalRequest;
    runInAction(() => (this.totalStatus = 'loading'));
    try {
      const single = cart.detail.type === 'single';
      const total = await this.service().getTotal({
        idActivityProduct: single ? cart.id : undefined,
        idActivitySubProduct: single ? undefined : cart.id,
        quantity: cart.quantity,
        start: this.dateSelected.start,
        end: this.dateSelected.end,
        token: this.session.getToken(),
      });
      if (request === this.totalRequest) this.applyTotal(cart, booking, total);
    } catch {
      if (request !== this.totalRequest) return;
      runInAction(() => (this.totalStatus = 'error'));
      void GlobalSnackbar.showErrorSnackbar({ message: TOTAL_FAILED });
    }
  }

  private applyTotal(cart: CartProduct, booking: string, total: CartProduct['totalPrice']): void {
    if (this.cart !== cart) return;
    cart.totalPrice = total;
    this.pricedBooking = booking;
    this.totalStatus = 'ready';
  }

  checkValidationProduct(): boolean {
    const cart = this.cart;
    const quantity = cart?.quantity ?? 0;
    if (!cart || quantity <= 0) return false;
    if (!this.dateSelected.start || !this.dateSelected.end) return false;
    if (!isHourly(cart.detail)) return true;
    if (this.selectedTimes.length === 0) return false;
    if (!isStaffed(cart.detail.category)) return true;
    return this.selectedStaffIds.length > 0 && quantity === this.selectedStaffIds.length;
  }

  /** A tapped day: one day, a day and its slots (and staff), or one end of a range, by the cart's duration. */
  selectDate(day: Date): void {
    const cart = this.cart;
    if (!cart) return;
    const duration = cart.detail.duration;
    const staffed = isStaffed(cart.detail.category);
    const hourlyDay = (length: string | undefined) => {
      if (staffed) {
        void this.getStaffByDate(day, length);
      } else {
        this.singleDate(day);
        this.generateTime(day, length);
      }
    };
    if (duration instanceof DualDuration) {
      const { lowestType, highestType, lowestTimes, highestTimes } = duration;
      if (lowestType === 'hourly' && highestType === 'hourly') hourlyDay(lowestTimes.time);
      else if (lowestType === 'daily' && highestType === 'daily' && lowestTimes.days === 1 && highestTimes.days === 1) this.singleDate(day);
      else this.rangeDate(day, lowestTimes.lengthInDays, highestTimes.lengthInDays);
    } else if (duration.type === 'hourly') {
      hourlyDay(duration.times.time);
    } else if (duration.type === 'daily' && duration.times.days === 1) {
      this.singleDate(day);
    } else {
      const length = duration.times.lengthInDays;
      this.rangeDate(day, length, length);
    }
  }

  singleDate(day: Date): void {
    this.clearTimeChoice();
    this.dateSelected = new DateSelected(day, day);
  }

  rangeDate(day: Date, low: number, high: number): void {
    this.clearTimeChoice();
    const first = this.rangeStart;
    if (!first) {
      this.rangeStart = day;
      this.dateSelected = new DateSelected(day, undefined);
      return;
    }
    const apart = daysApart(day, first);
    if (apart < low - 1) {
      this.clearDateSelected();
      void GlobalSnackbar.showErrorSnackbar({ message: `Can't select less than ${low} days` });
    } else if (apart > high - 1) {
      this.clearDateSelected();
      void GlobalSnackbar.showErrorSnackbar({ message: `Can't select more than ${high} days` });
    } else {
      this.dateSelected = day > first ? new DateSelected(first, day) : new DateSelected(day, first);
      this.rangeStart = undefined;
    }
  }

  /** The slots of the day from the hours that apply to it. */
  generateTime(day: Date, length: string | undefined): void {
    const [open, close] = openingOf(day, {
      specificStart: this.specificStartTime,
      specificEnd: this.specificEndTime,
      businessHours: this.detail.infoActivity?.businessHours ?? [],
      openTime: this.openTime,
      closeTime: this.closeTime,
    });
    this.timeSlots = slotsOfDay(day, open, close, length, this.now());
  }

  /** Loads who can serve on the day; only a day with staff becomes the chosen day. */
  async getStaffByDate(day: Date, length: string | undefined): Promise<void> {
    const cart = this.cart;
    if (!cart) return;
    try {
      const ref: ProductRef = cart.detail.type === 'single' ? { idActivityProduct: cart.id } : { idActivitySubProduct: cart.id };
      const answer = await this.service().getStaff(day, ref, this.session.getToken());
      // Another item chosen meanwhile has days of its own.
      if (this.cart !== cart) return;
      if (answer.staff.length === 0) {
        void GlobalSnackbar.showErrorSnackbar({ message: NO_STAFF });
        return;
      }
      runInAction(() => {
        this.staffAvailable = answer;
        this.updateMaxQtyStaff(answer.staff.length);
        this.singleDate(day);
        this.generateTime(day, length);
        this.staffList = [];
      });
    } catch {
      void GlobalSnackbar.showErrorSnackbar({ message: PRODUCT_REQUEST_FAILED });
    }
  }

  /** Chooses or drops a slot; a product's slots form one run no longer than its longest booking. */
  selectTime(slot: TimeAvailable, position: number): void {
    const cart = this.cart;
    if (!cart) return;
    const chosen = this.selectedTimes;
    if (!(cart.detail.duration instanceof DualDuration)) {
      this.selectedTimes = chosen.includes(slot) ? [] : [slot];
    } else if (chosen.length === 0) {
      this.selectedTimes = [slot];
    } else if (slot.start.getTime() === chosen[0]!.start.getTime()) {
      this.selectedTimes = chosen.slice(1);
    } else if (slot.start.getTime() === chosen[chosen.length - 1]!.start.getTime()) {
      this.selectedTimes = chosen.slice(0, -1);
    } else {
      const first = this.timeSlots.indexOf(chosen[0]!);
      const run = first < 0 ? [] : this.timeSlots.slice(Math.min(first, position), Math.max(first, position) + 1);
      const longest = minutesOf(cart.detail.duration.highestTimes.time);
      const span = run.length === 0 ? 0 : (run[run.length - 1]!.end.getTime() - run[0]!.start.getTime()) / 60_000;
      if (run.length === 0) {
        // The chosen slots belong to a slot list no longer shown: the tap starts a new run.
        this.selectedTimes = [slot];
      } else if (longest !== undefined && span > longest) {
        const hours = Math.floor(longest / 60);
        const minutes = longest % 60;
        void GlobalSnackbar.showErrorSnackbar({
          message: `Can't select more than ${hours > 0 ? `${hours} hours` : ''} ${minutes > 0 ? `${minutes} minutes` : ''}`,
        });
        return;
      } else {
        this.selectedTimes = run;
      }
    }
    if (!isStaffed(cart.detail.category)) return;
    if (this.selectedTimes.length > 0) {
      this.filterStaffByTime();
      this.updateMaxQtyStaff(this.staffList.length);
    } else {
      this.staffList = [];
      this.selectedStaffIds = [];
      this.updateMaxQtyStaff(this.staffAvailable?.staff.length ?? 0);
    }
  }

  /** The staff free for every chosen slot; a chosen one who is not is dropped. */
  filterStaffByTime(): void {
    const answer = this.staffAvailable;
    const day = this.dateSelected.start;
    if (!answer || !day) {
      this.staffList = [];
    } else {
      const entries = [...answer.dailyAvailable, ...answer.dailyReservations];
      this.staffList = answer.staff.filter((staff) => !isBusy(staff.id, entries, this.selectedTimes, day));
    }
    const offered = new Set(this.staffList.map((staff) => staff.id));
    if (this.selectedStaffIds.some((id) => !offered.has(id))) {
      this.selectedStaffIds = this.selectedStaffIds.filter((id) => offered.has(id));
      if (this.cart && this.selectedStaffIds.length > 0) this.cart.quantity = this.selectedStaffIds.length;
    }
  }

  /** No more can be booked than there are staff to serve; a larger quantity comes down to it. */
  updateMaxQtyStaff(count: number): void {
    const cart = this.cart;
    if (!cart) return;
    const index = this.productCounts.findIndex((entry) => entry.id === cart.id);
    const bound = new Count(cart.id, count);
    this.productCounts = index < 0 ? [...this.productCounts, bound] : this.productCounts.map((entry, at) => (at === index ? bound : entry));
    if (count < cart.quantity) cart.quantity = count;
  }

  selectStaff(id: number): void {
    const cart = this.cart;
    if (!cart) return;
    this.selectedStaffIds = this.selectedStaffIds.includes(id) ? this.selectedStaffIds.filter((chosen) => chosen !== id) : [...this.selectedStaffIds, id];
    cart.quantity = this.selectedStaffIds.length;
  }

  isDateDisabled(day: Date): boolean {
    if (this.disabledDates.some((date) => isSameCalendarDay(date, day))) return true;
    if ((this.detail.infoActivity?.businessHours ?? []).some((entry) => !entry.isOpen && isForWeekday(entry, weekdayOf(day)))) return true;
    const { specificStartDate: first, specificEndDate: last } = this;
    return first !== undefined && last !== undefined && !isWithinDays(day, first, last);
  }

  /** The chosen slots' first start and last end, as "HH:mm:ss"; empty without slots. */
  get timeRange(): [string, string] {
    const first = this.selectedTimes[0];
    const last = this.selectedTimes[this.selectedTimes.length - 1];
    if (!first || !last) return ['', ''];
    return [format(first.start, 'HH:mm:ss', { locale: enUS }), format(last.end, 'HH:mm:ss', { locale: enUS })];
  }

  /**
   * Posts the invoice once: a press while it is on its way sends nothing, and
   * none after the payment page opened. A refusal keeps the page and the booking.
   */
  readonly createInvoice = exclusive(async (): Promise<void> => {
    const cart = this.cart;
    const { start, end } = this.dateSelected;
    const idActivity = this.detail.idActivity;
    if (this.reserved || !this.canConfirm || !cart || !start || !end || idActivity === undefined) return;
    await withLoading(async () => {
      try {
        const [startTime, endTime] = this.timeRange;
        const single = cart.detail.type === 'single';
        const url = await this.service().getWowBookingPaymentURL({
          idActivity,
          idActivityProduct: single ? cart.id : undefined,
          idActivitySubProduct: single ? undefined : cart.id,
          quantity: cart.quantity,
          totalAll: cart.totalPrice.totalAllPrice,
          start,
          end,
          startTime,
          endTime,
          staff: this.selectedStaffIds.join(','),
          token: this.session.getToken(),
        });
        if (!isAllowedPaymentAddress(url)) {
          void GlobalSnackbar.showErrorSnackbar({ message: PAYMENT_PAGE_REFUSED });
          return;
        }
        this.reserved = true;
        this.openPayment(url);
      } catch (error) {
        void GlobalSnackbar.showErrorSnackbar({ message: `Exception: ${messageOf(error)}` });
      }
    });
  });
}
