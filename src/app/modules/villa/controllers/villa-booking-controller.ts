import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { exclusive } from '@/kit/exclusive';
import { withLoading } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { ever } from '@/kit/workers';
import { PaymentType, Refundability } from '@/app/common/enums';
import { AuthController } from '@/app/state/session/auth-controller';
import { backToMain, openHostedPayment } from '@/app/shared/payment/hosted-payment';
import { TextController } from '@/app/shared/widgets/text-controller';
import { AlertDialogHelper } from '@/app/shared/widgets/alert-dialog-helper';
import { calendarDayOf } from '@/app/utils/calendar-day';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { crashReporter } from '@/platform/crash-reports/crash-reporter';
import type { VillaBookingPriceModel } from '../models/booking/villa-booking-price-model';
import type { VillaDepositPriceModel } from '../models/booking/villa-deposit-price-model';
import { VillaBookingService, type StayQuery } from '../services/villa-booking-service';

export const ENQUIRY_SENT = 'Success request to book';
export const BOOKING_FAILED = 'Please try again later.';
const DATES_UNAVAILABLE = 'the dates is unavailable to book';

/** What the booking needs of the villa's detail state, which owns the stay dates. */
export interface BookingStaySource {
  /** The villa id as decimal text; absent when the route's id is not one. */
  readonly id: string | undefined;
  readonly villaDetail: {
    readonly instantBook?: string;
    readonly idCancellationPolicy?: number;
    readonly cancellationPolicy?: string;
  };
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  setDates(start: Date | undefined, end: Date | undefined): void;
}

/** The session as the booking reads it. */
export interface BookingSession {
  getToken(): string;
}

export interface BookingNavigation {
  /** Removes every page above "/main". */
  backToMain(): void;
  /** Opens the hosted payment page in place of every page above "/main". */
  openPayment(url: string): void;
}

export interface VillaBookingControllerOptions {
  auth?: BookingSession;
  service?: () => VillaBookingService;
  navigation?: BookingNavigation;
  /** The initiated-checkout marketing event, with the full total. */
  logInitiatedCheckout?: (amount: number) => void;
  /** Where a failed discount or policy query goes: the user is not told. */
  reportError?: (error: unknown) => void;
  /** Whether a screen can show a dialog; without one a refusal goes to the snack bar. */
  hasScreen?: () => boolean;
}

export type PriceStatus = 'idle' | 'loading' | 'ready' | 'error';

const rootNavigation: BookingNavigation = { backToMain, openPayment: openHostedPayment };

/** A price answer and the stay it answers. */
interface Priced<T> {
  readonly stay: string | undefined;
  readonly value: T;
}

function stayKey(stay: StayQuery): string {
  const day = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  return [stay.villaId, day(stay.checkIn), day(stay.checkOut), stay.adults, stay.children, stay.refundability.name].join('|');
}

function countFromParam(text: string | undefined, fallback: number): number {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : fallback;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One villa's booking while its detail page is open: guests, payment choice,
 * and the server's prices for the chosen stay. Registered under the same tag
 * as the villa's detail state, whose dates it follows.
 */
export class VillaBookingController extends Controller {
  // Each answer is kept with the stay it was asked for, and shows only while that stay is the picked one.
  private pricedTotal: Priced<VillaBookingPriceModel> | undefined = undefined;
  private pricedDeposit: Priced<VillaDepositPriceModel> | undefined = undefined;
  paymentType: PaymentType = PaymentType.full;
  refundability: Refundability = Refundability.refundable;
  adults = 1;
  children = 0;
  infants = 0;
  nonRefundableDiscount = 0;
  cancellationPolicyDuration = 0;
  priceStatus: PriceStatus = 'idle';
  readonly enquiryMessage = new TextController();

  private readonly auth: BookingSession;
  private readonly service: () => VillaBookingService;
  private readonly navigation: BookingNavigation;
  private readonly logInitiatedCheckout: (amount: number) => void;
  private readonly reportError: (error: unknown) => void;
  private readonly hasScreen: () => boolean;
  // Bumped by every price pair and every policy pair; only the latest may write.
  private priceGeneration = 0;
  private policyGeneration = 0;

  constructor(
    private readonly detail: BookingStaySource,
    private readonly params: Readonly<Record<string, string | undefined>> = {},
    options: VillaBookingControllerOptions = {},
  ) {
    super();
    this.auth = options.auth ?? registry.find(AuthController);
    this.service = options.service ?? (() => new VillaBookingService());
    this.navigation = options.navigation ?? rootNavigation;
    this.logInitiatedCheckout = options.logInitiatedCheckout ?? (() => undefined);
    this.reportError = options.reportError ?? ((error) => void crashReporter().recordError(error, { fatal: false, reason: 'villa booking' }));
    this.hasScreen = options.hasScreen ?? (() => typeof document !== 'undefined');
    makeObservable<this, 'takeOverRoute' | 'pricedTotal' | 'pricedDeposit' | 'currentStay'>(this, {
      pricedTotal: observableRef,
      pricedDeposit: observableRef,
      currentStay: computed,
      bookingPrice: computed,
      depositPrice: computed,
      paymentType: observableRef,
      refundability: observableRef,
      adults: observable,
      children: observable,
      infants: observable,
      nonRefundableDiscount: observable,
      cancellationPolicyDuration: observable,
      priceStatus: observable,
      hasCancellationPolicy: computed,
      takesEnquiry: computed,
      canConfirm: computed,
      setGuests: action,
      setPaymentType: action,
      setRefundability: action,
      toggleRefundability: action,
      clearPrice: action,
      takeOverRoute: action,
    });
  }

  /** The villa id as decimal text, or absent. */
  get villaId(): string | undefined {
    return this.detail.id;
  }

  get hasCancellationPolicy(): boolean {
    const { idCancellationPolicy, cancellationPolicy } = this.detail.villaDetail;
    return idCancellationPolicy !== undefined && cancellationPolicy !== undefined;
  }

  /** A villa that is not instantly bookable takes an enquiry instead of a payment. */
  get takesEnquiry(): boolean {
    return this.detail.villaDetail.instantBook === 'no';
  }

  /** The server's total for the picked stay; none while that stay has no answer of its own. */
  get bookingPrice(): VillaBookingPriceModel | undefined {
    return this.priceOfCurrentStay(this.pricedTotal);
  }

  /** Written as the price of the stay picked now (the clear-dates action writes none). */
  set bookingPrice(value: VillaBookingPriceModel | undefined) {
    this.pricedTotal = value && { stay: this.currentStay, value };
  }

  /** The server's deposit offer for the picked stay, on the same terms as the total. */
  get depositPrice(): VillaDepositPriceModel | undefined {
    return this.priceOfCurrentStay(this.pricedDeposit);
  }

  set depositPrice(value: VillaDepositPriceModel | undefined) {
    this.pricedDeposit = value && { stay: this.currentStay, value };
  }

  /** Only a stay with its own total can be booked: the prices of another are never shown or sent for it. */
  get canConfirm(): boolean {
    return this.bookingPrice !== undefined;
  }

  override onInit(): void {
    // The route's stay first, then the watchers from it: a controller built while a page renders
    // has its watchers start only after that render, so the first prices are asked for here.
    this.takeOverRoute();
    // Both dates are followed, so moving only the check-in asks again; a write of both is one change.
    ever(
      this,
      () => [this.detail.startDate?.getTime(), this.detail.endDate?.getTime(), this.adults, this.children, this.infants, this.refundability.name].join('|'),
      () => this.refresh(),
    );
    // The detail record usually arrives after the first prices: the policy saving is asked for then.
    ever(
      this,
      () => this.hasCancellationPolicy,
      (has) => {
        if (has) void this.refreshPolicy();
      },
    );
    if (this.stay()) this.refresh();
  }

  setGuests({ adults, children, infants }: { adults?: number; children?: number; infants?: number }): void {
    if (adults !== undefined) this.adults = adults;
    if (children !== undefined) this.children = children;
    if (infants !== undefined) this.infants = infants;
  }

  /** Both price answers are always asked for, so this sends nothing. */
  setPaymentType(type: PaymentType): void {
    this.paymentType = type;
  }

  setRefundability(value: Refundability): void {
    this.refundability = value;
  }

  toggleRefundability(): void {
    this.refundability = this.refundability === Refundability.refundable ? Refundability.nonRefundable : Refundability.refundable;
  }

  /** The detail page's clear-dates action empties the total with the dates. */
  clearPrice(): void {
    this.priceGeneration += 1;
    this.pricedTotal = undefined;
    this.priceStatus = 'idle';
  }

  /** The price error's retry: the same stay, asked again. */
  retryPrice(): Promise<void> {
    return this.getTotalPrice();
  }

  private takeOverRoute(): void {
    const start = this.params.startDate ?? '';
    const end = this.params.endDate ?? '';
    if (start !== '' && end !== '') {
      const first = calendarDayOf(start);
      const last = calendarDayOf(end);
      // A date that does not parse leaves the stay unpicked.
      if (first && last) this.detail.setDates(first, last);
    }
    this.adults = countFromParam(this.params.adults, 1);
    this.children = countFromParam(this.params.children, 0);
    this.infants = countFromParam(this.params.infants, 0);
  }

  private refresh(): void {
    void this.getTotalPrice();
    if (this.hasCancellationPolicy) void this.refreshPolicy();
  }

  /** What a price answer depends on; absent until both dates are picked. */
  private get currentStay(): string | undefined {
    const stay = this.stay();
    return stay && stayKey(stay);
  }

  private priceOfCurrentStay<T>(priced: Priced<T> | undefined): T | undefined {
    return priced !== undefined && priced.stay !== undefined && priced.stay === this.currentStay ? priced.value : undefined;
  }

  private stay(): StayQuery | undefined {
    const { startDate, endDate } = this.detail;
    const villaId = this.villaId;
    if (!startDate || !endDate || villaId === undefined) return undefined;
    return { adults: this.adults, checkIn: startDate, checkOut: endDate, children: this.children, villaId, refundability: this.refundability };
  }

  /**
   * The total, then the deposit, for the current stay; both replace the
   * prices together, and only if no newer pair was started meanwhile. They
   * are kept as that stay's: a failure for other dates leaves nothing to show
   * or invoice beside them, never the prices of the stay before.
   */
  async getTotalPrice(): Promise<void> {
    const stay = this.stay();
    if (!stay) return;
    const asked = stayKey(stay);
    const generation = ++this.priceGeneration;
    const current = () => generation === this.priceGeneration && !this.closed;
    runInAction(() => (this.priceStatus = 'loading'));
    try {
      const total = await this.service().getBookingPrice(stay);
      // A newer stay was asked for meanwhile: its own pair will answer.
      if (!current()) return;
      const deposit = await this.service().getDepositPrice(stay);
      if (!current()) return;
      runInAction(() => {
        this.pricedTotal = { stay: asked, value: total };
        this.pricedDeposit = { stay: asked, value: deposit };
        this.priceStatus = 'ready';
      });
    } catch (error) {
      if (!current()) return;
      runInAction(() => (this.priceStatus = 'error'));
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
    }
  }

  private async refreshPolicy(): Promise<void> {
    const { startDate, endDate } = this.detail;
    const villaId = this.villaId;
    if (!startDate || !endDate || villaId === undefined) return;
    const generation = ++this.policyGeneration;
    const current = () => generation === this.policyGeneration && !this.closed;
    try {
      const discount = await this.service().getNonRefundableDiscount(startDate, endDate, villaId);
      if (!current()) return;
      runInAction(() => (this.nonRefundableDiscount = discount));
      const duration = await this.service().getCancellationPolicy(startDate, villaId);
      if (!current()) return;
      runInAction(() => (this.cancellationPolicyDuration = duration));
    } catch (error) {
      if (current()) this.reportError(error);
    }
  }

  /** The booking page's confirm button; a second tap while one runs joins it. */
  readonly confirm = exclusive(async (): Promise<void> => {
    if (!this.canConfirm) return;
    this.logInitiatedCheckout(this.bookingPrice?.totalAll ?? 0);
    if (this.takesEnquiry) await this.createEnquiry();
    else await this.createInvoice();
  });

  async createEnquiry(): Promise<void> {
    await withLoading(async () => {
      try {
        const { startDate, endDate } = this.detail;
        const villaId = this.villaId;
        if (!startDate || !endDate || villaId === undefined) throw new Error('No stay is picked');
        await this.service().createEnquiry({
          adults: this.adults,
          checkIn: startDate,
          checkOut: endDate,
          children: this.children,
          villaId,
          infants: this.infants,
          message: this.enquiryMessage.text,
          token: this.auth.getToken(),
        });
        this.navigation.backToMain();
        GlobalSnackbar.showSuccessSnackbar(ENQUIRY_SENT);
      } catch (error) {
        this.showFailure(error);
      }
    });
  }

  async createInvoice(): Promise<void> {
    await withLoading(async () => {
      try {
        const { startDate, endDate } = this.detail;
        const villaId = this.villaId;
        const price = this.bookingPrice;
        const deposit = this.depositPrice;
        const isDeposit = this.paymentType === PaymentType.deposit;
        if (!startDate || !endDate || villaId === undefined || !price) throw new Error('No price for the stay');
        // A full payment does not depend on a deposit being offered; a deposit payment does.
        if (isDeposit && (!deposit || !deposit.dueDateRaw)) throw new Error('No deposit for the stay');
        const url = await this.service().getHomeBookingPaymentURL({
          adults: this.adults,
          checkIn: startDate,
          checkOut: endDate,
          children: this.children,
          deficiency: deposit?.dueDateRaw ? deposit.deficiencyWithoutUnit : '',
          deposit: deposit?.dueDateRaw ? deposit.depositWithoutUnit : '',
          dueDate: deposit?.dueDateRaw,
          fullPrice: price.totalAll,
          villaId,
          paymentType: this.paymentType,
          refundability: this.refundability,
          token: this.auth.getToken(),
        });
        this.navigation.openPayment(url);
      } catch (error) {
        this.showFailure(error);
      }
    });
  }

  private showFailure(error: unknown): void {
    if (messageOf(error).includes(DATES_UNAVAILABLE) && this.hasScreen()) {
      void AlertDialogHelper.showErrorDialog();
    } else {
      void GlobalSnackbar.showErrorSnackbar({ message: BOOKING_FAILED });
    }
  }
}
