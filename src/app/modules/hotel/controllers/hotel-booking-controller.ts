import { addDays, startOfDay } from 'date-fns';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/kit/controller';
import { hideLoading, showLoading } from '@/kit/overlays';
import { registry, type ClassKey } from '@/kit/registry';
import { ApiError } from '@/core/services/base/api-error';
import { AuthController } from '@/app/state/session/auth-controller';
import { nightsBetween } from '@/app/utils/calendar-day';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import type { HotelRoom, HotelRoomPrice } from '../models/detail/hotel-room';
import type { HotelRoomBookingDetail, HotelTotalPriceModel } from '../models/booking/hotel-total-price-model';
import { HotelBookingService } from '../services/hotel-booking-service';
import { HotelDetailController } from './hotel-detail-controller';

/** How long the reserve action holds the overlay before it says no booking can be made yet. */
export const RESERVE_WAIT_MS = 3000;

export interface HotelBookingDeps {
  auth?: { getToken(): string };
  /** Where the hotel id comes from: undefined for a route id that is not a plain decimal integer. */
  detail?: { readonly hotelId: number | undefined };
  service?: () => Pick<HotelBookingService, 'getRoomAvailable' | 'getTotalPrice'>;
  now?: () => Date;
  /** Whether a screen can show the loading overlay. */
  hasScreen?: () => boolean;
}

function registeredOrNone<T>(type: ClassKey<T>): T | undefined {
  return registry.isRegistered(type) ? registry.find(type) : undefined;
}

/** What the error snack bar says of a failed query: the server's refusal, or the reading error as it stands. */
function failureText(error: unknown): string {
  if (error instanceof ApiError) return `Exception: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * The hotel page's booking state: the stay, the party, the rooms wanted, the
 * rooms and rates the server offers for them, the chosen rates and the
 * server's total. One instance per hotel route.
 */
export class HotelBookingController extends Controller {
  rooms: readonly HotelRoom[] = [];
  /** Calendar days at local midnight. */
  checkIn: Date;
  checkOut: Date;
  adults = 1;
  children = 0;
  totalRoom = 1;
  total: HotelTotalPriceModel | undefined = undefined;
  selectedRooms: readonly HotelRoomBookingDetail[] = [];

  private auth: { getToken(): string } | undefined;
  private detail: { readonly hotelId: number | undefined } | undefined;
  private readonly service: () => Pick<HotelBookingService, 'getRoomAvailable' | 'getTotalPrice'>;
  private readonly hasScreen: () => boolean;
  // Bumped by every query of its kind, and by anything that makes a running one moot; only the latest may write.
  private roomsRequest = 0;
  private totalRequest = 0;

  constructor(deps: HotelBookingDeps = {}) {
    super();
    // Found while the route builds this, so a hotel page opened above another keeps its own hotel.
    this.auth = deps.auth ?? registeredOrNone(AuthController);
    this.detail = deps.detail ?? registeredOrNone(HotelDetailController);
    this.service = deps.service ?? (() => new HotelBookingService());
    this.hasScreen = deps.hasScreen ?? (() => typeof document !== 'undefined');
    // The first stay is tonight, as calendar days: adding 24 hours across a clock change would skip or repeat a day.
    this.checkIn = startOfDay(deps.now?.() ?? new Date());
    this.checkOut = addDays(this.checkIn, 1);
    makeObservable<this, 'getHotelRoomAvailable' | 'getTotalHotel'>(this, {
      rooms: observableRef,
      checkIn: observableRef,
      checkOut: observableRef,
      adults: observable,
      children: observable,
      totalRoom: observable,
      total: observableRef,
      selectedRooms: observableRef,
      totalGuest: computed,
      totalRoomBooking: computed,
      nights: computed,
      setCheckInCheckOut: action,
      setTotalRoomAndGuest: action,
      setRoomPriceSelected: action,
      getHotelRoomAvailable: action,
      getTotalHotel: action,
    });
  }

  override onInit(): void {
    void this.getHotelRoomAvailable();
  }

  /** The hotel asked about; none while the hotel's state is not registered, and then nothing is sent. */
  get hotelId(): number | undefined {
    this.detail ??= registeredOrNone(HotelDetailController);
    return this.detail?.hotelId;
  }

  private token(): string {
    this.auth ??= registeredOrNone(AuthController);
    return this.auth?.getToken() ?? '';
  }

  get totalGuest(): number {
    return this.adults + this.children;
  }

  get totalRoomBooking(): number {
    return this.selectedRooms.reduce((sum, entry) => sum + entry.totalRoom, 0);
  }

  /** Calendar days from check-in to check-out. */
  get nights(): number {
    return nightsBetween(this.checkIn, this.checkOut);
  }

  /** The calendar day of a moment, at local midnight. */
  getDateTime(date: Date): Date {
    return startOfDay(date);
  }

  setCheckInCheckOut(checkIn: Date, checkOut: Date): void {
    this.checkIn = startOfDay(checkIn);
    this.checkOut = startOfDay(checkOut);
    void this.getHotelRoomAvailable();
  }

  setTotalRoomAndGuest(adults: number, children: number, rooms: number): void {
    this.adults = adults;
    this.children = children;
    this.totalRoom = rooms;
    void this.getHotelRoomAvailable();
  }

  setRoomPriceSelected(rate: HotelRoomPrice, count: number): void {
    const id = rate.idRoomPrice;
    if (count !== 0) {
      const at = this.selectedRooms.findIndex((entry) => entry.roomPrice.idRoomPrice === id);
      const entry = { roomPrice: rate, totalRoom: count };
      this.selectedRooms = at >= 0 ? this.selectedRooms.map((old, index) => (index === at ? entry : old)) : [...this.selectedRooms, entry];
      void this.getTotalHotel();
      return;
    }
    this.selectedRooms = this.selectedRooms.filter((entry) => entry.roomPrice.idRoomPrice !== id);
    if (this.selectedRooms.length > 0) {
      void this.getTotalHotel();
    } else {
      this.totalRequest++;
      this.total = undefined;
    }
  }

  /** The chosen count of a rate, if it is chosen. */
  selectedCountOf(rate: HotelRoomPrice): number | undefined {
    return this.selectedRooms.find((entry) => entry.roomPrice.idRoomPrice === rate.idRoomPrice)?.totalRoom;
  }

  /** No hotel booking can be made from the app yet: the overlay, then the default error. */
  async createInvoice(): Promise<void> {
    const screen = this.hasScreen();
    if (screen) showLoading();
    await new Promise<void>((resolve) => {
      // Closing the page ends the wait too, so the overlay never outlives it.
      const release = this.own(resolve);
      this.setTimeout(release, RESERVE_WAIT_MS);
    });
    if (screen) hideLoading();
    if (!this.closed) await GlobalSnackbar.showErrorSnackbar();
  }

  private getHotelRoomAvailable(): Promise<void> {
    // The chosen rates belong to the rooms asked for before; a total still on its way is moot.
    this.totalRequest++;
    this.selectedRooms = [];
    this.total = undefined;
    const hotelId = this.hotelId;
    if (hotelId === undefined) return Promise.resolve();
    const query = { hotelId, checkIn: this.checkIn, checkOut: this.checkOut, guest: this.totalGuest, token: this.token(), totalRoom: this.totalRoom };
    return this.latest(
      'roomsRequest',
      () => this.service().getRoomAvailable(query),
      (rooms) => {
        this.rooms = rooms;
      },
    );
  }

  private getTotalHotel(): Promise<void> {
    const hotelId = this.hotelId;
    if (hotelId === undefined) return Promise.resolve();
    const query = { hotelId, checkIn: this.checkIn, checkOut: this.checkOut, guest: this.totalGuest, selected: this.selectedRooms };
    return this.latest(
      'totalRequest',
      () => this.service().getTotalPrice(query),
      (total) => {
        this.total = total;
      },
      // A total that no longer matches the choice must not stay beside "Reserve Now".
      () => {
        this.total = undefined;
      },
    );
  }

  /** Runs a query whose answer or failure lands only while no later query of its kind was started. */
  private async latest<T>(counter: 'roomsRequest' | 'totalRequest', ask: () => Promise<T>, land: (value: T) => void, failed: () => void = () => undefined): Promise<void> {
    const request = ++this[counter];
    const isLatest = () => request === this[counter] && !this.closed;
    try {
      const value = await ask();
      if (isLatest()) runInAction(() => land(value));
    } catch (error) {
      if (!isLatest()) return;
      runInAction(failed);
      await GlobalSnackbar.showErrorSnackbar({ message: failureText(error) });
    }
  }
}
