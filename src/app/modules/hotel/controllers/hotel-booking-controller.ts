import { computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/kit/controller';
import type { HotelRoom, HotelRoomPrice } from '../models/detail/hotel-room';
import type { HotelRoomBookingDetail, HotelTotalPriceModel } from '../models/booking/hotel-total-price-model';

// TODO(booking-state): the queries, the route binding's construction and the reserve action.

/**
 * The hotel page's booking state: the stay, the party, the rooms wanted, the
 * rooms and rates the server offers for them, the chosen rates and the
 * server's total. One instance per hotel route.
 */
export class HotelBookingController extends Controller {
  rooms: readonly HotelRoom[] = [];
  /** Calendar days at local midnight. */
  checkIn: Date = new Date();
  checkOut: Date = new Date();
  adults = 1;
  children = 0;
  totalRoom = 1;
  total: HotelTotalPriceModel | undefined = undefined;
  selectedRooms: readonly HotelRoomBookingDetail[] = [];

  constructor() {
    super();
    makeObservable(this, {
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
    });
  }

  get totalGuest(): number {
    return this.adults + this.children;
  }

  get totalRoomBooking(): number {
    return this.selectedRooms.reduce((sum, entry) => sum + entry.totalRoom, 0);
  }

  /** Calendar days from check-in to check-out. */
  get nights(): number {
    return 0;
  }

  setCheckInCheckOut(_checkIn: Date, _checkOut: Date): void {}

  setTotalRoomAndGuest(_adults: number, _children: number, _rooms: number): void {}

  setRoomPriceSelected(_rate: HotelRoomPrice, _count: number): void {}

  /** The chosen count of a rate, if it is chosen. */
  selectedCountOf(rate: HotelRoomPrice): number | undefined {
    return this.selectedRooms.find((entry) => entry.roomPrice.idRoomPrice === rate.idRoomPrice)?.totalRoom;
  }

  createInvoice(): Promise<void> {
    return Promise.resolve();
  }
}
