import { action, makeObservable, observable } from 'mobx';
import { rootNavigator } from '@/kit/navigator';
import { hideLoading, showLoading } from '@/kit/overlays';
import { ApiError } from '@/core/services/base/api-error';
import type { AuthController } from '@/app/state/session/auth-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { StayRatings } from '@/app/shared/booking/booking-list-service';
import { VillaBookingListService } from '@/app/shared/booking/villa-booking-list-service';
import { openHostedPayment } from '@/app/shared/payment/hosted-payment';
import { isAllowedPaymentAddress } from '@/app/shared/payment/payment-address';
import type { Booking, Enquiry } from '@/app/shared/records/villa-booking-list-models';
import { BookingListController } from '../../widgets/booking-list-state';

type ListService = Pick<
  VillaBookingListService,
  | 'getUnpaidBookingList'
  | 'getActiveBookingList'
  | 'getEnquiryList'
  | 'getHistoryBookingList'
  | 'getPendingReviewList'
  | 'requestCancel'
  | 'createInvoiceDepositPayoff'
  | 'getEnquiryUrl'
  | 'storeReview'
>;

/** What a test (or the bookings page) puts in place of the app's own. */
export interface VillaBookingListDeps {
  auth?: Pick<AuthController, 'getToken'>;
  service?: () => ListService;
  /** Opens a payment page over the current page. */
  openPayment?: (url: string) => void;
  /** Opens a payment page over "/main", dropping the pages between. */
  openPaymentFromMain?: (url: string) => void;
  /** Whether a page is shown to carry the loading overlay. */
  hasScreen?: () => boolean;
}

function openOverCurrent(url: string): void {
  void rootNavigator.toNamed('/webview', { parameters: { url } });
}

/** The error snack bar's text for a refused or failed action. */
export function exceptionText(error: unknown): string {
  return `Exception: ${error instanceof ApiError || error instanceof Error ? error.message : String(error)}`;
}

function isId(value: number | undefined): value is number {
  return value !== undefined && Number.isInteger(value) && value > 0;
}

/**
 * One villa status list on the shared booking list (page 1 first, then the
 * next page until a page comes back empty, each asked with the token of that
 * moment), with the villa's row actions.
 */
abstract class VillaStatusListController<T> extends BookingListController<T> {
  /** The keys of the actions in flight: a second press on one is ignored. */
  busy = new Set<string>();

  protected readonly service: () => ListService;
  protected readonly deps: VillaBookingListDeps;

  constructor(deps: VillaBookingListDeps = {}) {
    super(undefined, deps.auth);
    this.deps = deps;
    this.service = deps.service ?? (() => new VillaBookingListService());
    makeObservable<this, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  isBusy(key: string): boolean {
    return this.busy.has(key);
  }

  protected token(): string {
    return this.auth.getToken();
  }

  /** Runs `work` unless the same action is in flight; free again however it ends. */
  protected async once(key: string, work: () => Promise<void>): Promise<void> {
    if (this.busy.has(key)) return;
    this.setBusy(key, true);
    try {
      await work();
    } finally {
      this.setBusy(key, false);
    }
  }

  /** Opens the payment page when its address is ours or the provider's; otherwise says so and opens nothing. */
  protected openPaymentPage(url: string | undefined, open: (url: string) => void): boolean {
    if (url === undefined || url.trim() === '' || !isAllowedPaymentAddress(url)) {
      void GlobalSnackbar.showErrorSnackbar();
      return false;
    }
    open(url);
    return true;
  }

  /**
   * Asks for a payment page behind the loading overlay and opens it; a refusal
   * shows `failure`'s text (the default error text when it gives none).
   */
  protected askPayment(key: string, ask: (token: string) => Promise<string>, open: (url: string) => void, failure: (error: unknown) => string | undefined): Promise<void> {
    return this.once(key, () =>
      this.withOverlay(async () => {
        try {
          this.openPaymentPage(await ask(this.token()), open);
        } catch (error) {
          await GlobalSnackbar.showErrorSnackbar({ message: failure(error) });
        }
      }),
    );
  }

  private async withOverlay(work: () => Promise<void>): Promise<void> {
    const screen = this.deps.hasScreen?.() ?? true;
    if (screen) showLoading();
    try {
      await work();
    } finally {
      if (screen) hideLoading();
    }
  }

  private setBusy(key: string, on: boolean): void {
    if (on) this.busy.add(key);
    else this.busy.delete(key);
  }
}

export class VillaUnpaidController extends VillaStatusListController<Booking> {
  getUnpaidList(page: number): Promise<Booking[]> {
    return this.service().getUnpaidBookingList(page, this.token());
  }

  protected override fetchPage(page: number): Promise<Booking[]> {
    return this.getUnpaidList(page);
  }

  /** "Pay": the booking's own invoice page, asked of no one first. */
  pay(booking: Booking): boolean {
    return this.openPaymentPage(booking.urlInvoice, this.deps.openPayment ?? openOverCurrent);
  }
}

export class VillaActiveController extends VillaStatusListController<Booking> {
  getActiveList(page: number): Promise<Booking[]> {
    return this.service().getActiveBookingList(page, this.token());
  }

  protected override fetchPage(page: number): Promise<Booking[]> {
    return this.getActiveList(page);
  }

  /** The booking keeps its row: the server decides when the cancellation shows. */
  requestCancel(idBooking: number | undefined): Promise<void> {
    if (!isId(idBooking)) return GlobalSnackbar.showErrorSnackbar();
    return this.once(`cancel:${idBooking}`, async () => {
      try {
        GlobalSnackbar.showSuccessSnackbar(await this.service().requestCancel(idBooking, this.token()));
      } catch (error) {
        await GlobalSnackbar.showErrorSnackbar({ message: exceptionText(error) });
      }
    });
  }

  createInvoiceDepositPayoff(idBooking: number | undefined, deficiency: number): Promise<void> {
    if (!isId(idBooking)) return GlobalSnackbar.showErrorSnackbar();
    return this.askPayment(
      `payoff:${idBooking}`,
      (token) => this.service().createInvoiceDepositPayoff(deficiency, idBooking, token),
      this.deps.openPayment ?? openOverCurrent,
      exceptionText,
    );
  }
}

export class VillaEnquiryController extends VillaStatusListController<Enquiry> {
  getEnquiryList(page: number): Promise<Enquiry[]> {
    return this.service().getEnquiryList(page, this.token());
  }

  protected override fetchPage(page: number): Promise<Enquiry[]> {
    return this.getEnquiryList(page);
  }

  /** Leaving the enquiry's payment page returns to the main page. */
  getEnquiryUrl(idEnquiry: number | undefined): Promise<void> {
    if (!isId(idEnquiry)) return GlobalSnackbar.showErrorSnackbar();
    // The server's words are not shown here: the guest can only try again.
    return this.askPayment(
      `enquiry:${idEnquiry}`,
      (token) => this.service().getEnquiryUrl(idEnquiry, token),
      this.deps.openPaymentFromMain ?? openHostedPayment,
      () => undefined,
    );
  }
}

export class VillaHistoryController extends VillaStatusListController<Booking> {
  getHistoryList(page: number): Promise<Booking[]> {
    return this.service().getHistoryBookingList(page, this.token());
  }

  protected override fetchPage(page: number): Promise<Booking[]> {
    return this.getHistoryList(page);
  }
}

/** The ratings and comment of a review; the ids come from the booking. */
export type StayReviewValues = StayRatings;

export class VillaPendingReviewController extends VillaStatusListController<Booking> {
  getPendingReviewList(page: number): Promise<Booking[]> {
    return this.service().getPendingReviewList(page, this.token());
  }

  protected override fetchPage(page: number): Promise<Booking[]> {
    return this.getPendingReviewList(page);
  }

  /**
   * Sends the review of `booking`'s stay; a booking without its villa's or its
   * own id is refused here, never sent with a stand-in id.
   */
  storeReview(booking: Booking, values: StayReviewValues): Promise<void> {
    const idVilla = booking.villa?.idVilla;
    const idBooking = booking.idBooking;
    if (!isId(idVilla) || !isId(idBooking)) return GlobalSnackbar.showErrorSnackbar();
    return this.once(`review:${idBooking}`, async () => {
      try {
        const message = await this.service().storeReview({ ...values, idVilla, idBooking }, this.token());
        void this.refresh();
        GlobalSnackbar.showSuccessSnackbar(message);
      } catch (error) {
        await GlobalSnackbar.showErrorSnackbar({ message: exceptionText(error) });
      }
    });
  }
}

/** The five status lists, in the order of their tabs. */
export const VILLA_STATUS_CONTROLLERS = [VillaUnpaidController, VillaActiveController, VillaEnquiryController, VillaHistoryController, VillaPendingReviewController] as const;
