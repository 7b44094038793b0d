import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { Booking } from '@/app/shared/records/villa-booking-list-models';
import { findPaidBooking, VillaBookingListService } from '@/app/shared/booking/villa-booking-list-service';
import { calendarDayOf, isSameCalendarDay, nightsBetween } from '@/app/utils/calendar-day';
import { FacebookEventHelper } from '@/app/shared/booking/facebook-event-helper';
import type { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { parseVillaId, VillaDetailService } from '../../services/villa-detail-service';
import type { SummaryPrice, SummaryVilla } from '../booking/villa-booking-summary';
import { StoredPurchaseLog, type PurchaseLog } from './purchase-log';

/** "loading" until the server has answered whether the booking is paid; "unconfirmed" covers every other ending. */
export type PaymentConfirmationStatus = 'loading' | 'confirmed' | 'unconfirmed';


export interface VillaPaymentConfirmationOptions {
  auth?: { getToken(): string };
  detailService?: () => Pick<VillaDetailService, 'getVillaDetail'>;
  listService?: () => Pick<VillaBookingListService, 'getActiveBookingList'>;
  logPurchase?: (amount: number) => void;
  purchases?: PurchaseLog;
  /** Pages of the active list looked through before giving up. */
  maxPages?: number;
}

function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

function sameDay(a: Date | undefined, b: Date): boolean {
  return a !== undefined && isSameCalendarDay(a, b);
}

/** What the result address claims; the server's booking record decides. */
interface ResultHint {
  idVilla: string;
  idBooking: number;
  checkIn: Date;
  checkOut: Date;
}

/**
 * The last page of the villa booking road. The result address's query only
 * names the booking: success, the amounts shown and the purchase report all
 * wait for the server's bookings list to hold that booking as paid, for that
 * villa and those dates. Anything else ends on the error with the way back.
 */
export class VillaPaymentConfirmationController extends Controller {
  readonly idVilla: string | undefined;
  readonly checkIn: string | undefined;
  readonly checkOut: string | undefined;
  readonly adult: string | undefined;
  readonly child: string | undefined;
  readonly paymentType: string | undefined;
  readonly refundability: string | undefined;
  readonly amount: number | undefined;
  readonly idBooking: string | undefined;

  status: PaymentConfirmationStatus = 'loading';
  villaDetail: VillaDetailModel | undefined = undefined;
  /** The paid booking as the server lists it. */
  booking: Booking | undefined = undefined;

  private readonly auth: { getToken(): string };
  private readonly detailService: () => Pick<VillaDetailService, 'getVillaDetail'>;
  private readonly listService: () => Pick<VillaBookingListService, 'getActiveBookingList'>;
  private readonly logPurchase: (amount: number) => void;
  private readonly purchases: PurchaseLog;
  private readonly maxPages: number;

  constructor(params: Readonly<Record<string, string | undefined>>, options: VillaPaymentConfirmationOptions = {}) {
    super();
    this.idVilla = params.idVilla;
    this.checkIn = params.checkIn;
    this.checkOut = params.checkOut;
    this.adult = params.adult;
    this.child = params.child;
    this.paymentType = params.paymentType;
    this.refundability = params.refundability;
    const amount = params.amount?.trim();
    this.amount = amount && /^\d+(\.\d+)?$/.test(amount) ? Number(amount) : undefined;
    this.idBooking = params.idBooking;
    this.auth = options.auth ?? registry.find(AuthController);
    this.detailService = options.detailService ?? (() => new VillaDetailService());
    this.listService = options.listService ?? (() => new VillaBookingListService());
    this.logPurchase = options.logPurchase ?? ((amount) => void FacebookEventHelper.logPurchase(amount).catch(() => undefined));
    this.purchases = options.purchases ?? new StoredPurchaseLog();
    this.maxPages = options.maxPages ?? 20;
    makeObservable(this, { status: observable, villaDetail: observableRef, booking: observableRef });
  }

  get isFullPayment(): boolean {
    return this.paymentType === 'full';
  }

  override onInit(): void {
    void this.load();
  }

  /** Every parameter the site writes, well formed; the booking id is needed to ask the server. */
  private hint(): ResultHint | undefined {
    const villaId = parseVillaId(this.idVilla);
    const idBooking = wholeNumber(this.idBooking);
    const checkIn = calendarDayOf(this.checkIn);
    const checkOut = calendarDayOf(this.checkOut);
    const counts = [this.adult, this.child].every((count) => wholeNumber(count) !== undefined);
    const texts = this.paymentType !== undefined && this.refundability !== undefined && this.amount !== undefined;
    if (villaId === undefined || idBooking === undefined || !checkIn || !checkOut || !counts || !texts) return undefined;
    return { idVilla: String(villaId), idBooking, checkIn, checkOut };
  }

  private async load(): Promise<void> {
    const hint = this.hint();
    const token = this.auth.getToken();
    // Nothing is asked for a malformed address, nor without a session to ask with.
    if (!hint || token === '') {
      this.finish('unconfirmed');
      return;
    }
    const [detail, booking] = await Promise.allSettled([(async () => this.detailService().getVillaDetail(hint.idVilla))(), this.paidBooking(hint.idBooking, token)]);
    if (this.closed) return;
    const paid = booking.status === 'fulfilled' ? booking.value : undefined;
    const matches =
      paid !== undefined &&
      (paid.villa?.idVilla === undefined || String(paid.villa.idVilla) === hint.idVilla) &&
      (paid.checkIn === undefined || sameDay(paid.checkIn, hint.checkIn)) &&
      (paid.checkOut === undefined || sameDay(paid.checkOut, hint.checkOut));
    runInAction(() => {
      // The villa record only adorns the summary: the booking's own villa stands in when it fails.
      if (detail.status === 'fulfilled') this.villaDetail = detail.value;
      if (matches) this.booking = paid;
    });
    this.finish(matches ? 'confirmed' : 'unconfirmed');
    if (matches && paid && !this.purchases.has(hint.idBooking)) {
      this.purchases.add(hint.idBooking);
      this.logPurchase(paid.totalAll ?? 0);
    }
  }

  /** The booking in the user's active list, when it is there and paid. */
  private paidBooking(idBooking: number, token: string): Promise<Booking | undefined> {
    return findPaidBooking(idBooking, token, this.listService, this.maxPages);
  }

  private finish(status: PaymentConfirmationStatus): void {
    runInAction(() => (this.status = status));
  }

  /** The villa of the summary: the detail record, else the booking's own summary of it. */
  get summaryVilla(): SummaryVilla {
    if (this.villaDetail) return this.villaDetail;
    const villa = this.booking?.villa;
    return { name: villa?.name, location: villa?.location, photo: villa?.foto ? [{ path: villa.foto }] : [] };
  }

  /** The booked stay's numbers as the server recorded them. */
  get summaryPrice(): SummaryPrice | undefined {
    const booking = this.booking;
    if (!booking) return undefined;
    const totalAll = booking.totalAll ?? 0;
    const before = booking.subtotal ?? totalAll;
    const nights = booking.checkIn && booking.checkOut ? nightsBetween(booking.checkIn, booking.checkOut) : 0;
    return {
      discount: booking.disc ?? 0,
      lunorDiscount: 0,
      totalAll,
      totalAllNotIncludeDiscount: before,
      averagePricePerNight: nights > 0 ? Math.round(before / nights) : (booking.villaPrice ?? 0),
      totalNight: nights,
      datePrice: [],
    };
  }

  /** What was paid: the total, or the deposit. */
  get paidAmount(): number {
    const booking = this.booking;
    if (!booking) return 0;
    if (this.isFullPayment) return booking.totalAll ?? 0;
    return booking.paymentDeposit?.totalAllDeposit ?? booking.payment?.price ?? 0;
  }
}
