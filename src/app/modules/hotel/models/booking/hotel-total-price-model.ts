import { readInt, readList, readOptionalText, type JsonMap } from '@/core/models/json-readers';
import type { HotelRoomPrice } from '../detail/hotel-room';

/** One row of the server's total: one chosen rate. Never written back. */
export class TotalRoomPriceModel {
  constructor(
    readonly idHotelRoom: number,
    readonly idRoomPrice: number,
    readonly totalRoom: number,
    readonly price: number,
    readonly priceWithoutDiscount: number,
    readonly totalPrice: number,
    readonly roomName?: string,
    readonly rateName?: string,
  ) {}

  /** Every amount and id is required: a row without one makes the whole answer unreadable. */
  static fromJson(json: JsonMap): TotalRoomPriceModel {
    return new TotalRoomPriceModel(
      readInt(json, 'id_hotel_room'),
      readInt(json, 'id_room_price'),
      readInt(json, 'total_room'),
      readInt(json, 'price'),
      readInt(json, 'price_without_discount'),
      readInt(json, 'total_price'),
      readOptionalText(json, 'room_name'),
      readOptionalText(json, 'rate_name'),
    );
  }
}

/** The server's total of the chosen rates. */
export class HotelTotalPriceModel {
  constructor(
    readonly list: readonly TotalRoomPriceModel[],
    readonly totalAllPrice: number,
  ) {}

  static fromJson(json: JsonMap): HotelTotalPriceModel {
    return new HotelTotalPriceModel(readList(json, 'list', TotalRoomPriceModel.fromJson), readInt(json, 'total_all_price'));
  }
}

/** One chosen rate and the rooms taken at it; never a count of 0. */
export interface HotelRoomBookingDetail {
  readonly roomPrice: HotelRoomPrice;
  readonly totalRoom: number;
}
