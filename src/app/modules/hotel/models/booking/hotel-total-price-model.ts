// TODO(booking-state): the readers of the total answer.
import type { HotelRoomPrice } from '../detail/hotel-room';

/** One row of the server's total: one chosen rate. */
export interface TotalRoomPriceModel {
  readonly idHotelRoom: number;
  readonly idRoomPrice: number;
  readonly roomName?: string;
  readonly rateName?: string;
  readonly totalRoom: number;
  readonly price: number;
  readonly priceWithoutDiscount: number;
  readonly totalPrice: number;
}

/** The server's total of the chosen rates. */
export interface HotelTotalPriceModel {
  readonly list: readonly TotalRoomPriceModel[];
  readonly totalAllPrice: number;
}

/** One chosen rate and the rooms taken at it; never a count of 0. */
export interface HotelRoomBookingDetail {
  readonly roomPrice: HotelRoomPrice;
  readonly totalRoom: number;
}
