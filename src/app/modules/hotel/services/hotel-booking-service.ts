import { format } from 'date-fns';
import { readListValue, readMap, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { HotelRoom } from '../models/detail/hotel-room';
import { HotelTotalPriceModel, type HotelRoomBookingDetail } from '../models/booking/hotel-total-price-model';

/** The stay both queries carry. */
export interface HotelStayQuery {
  hotelId: number;
  checkIn: Date;
  checkOut: Date;
  guest: number;
}

/** Stay days go as the calendar day the traveller sees, with no zone conversion. */
function day(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

function stayParam({ checkIn, checkOut, guest }: HotelStayQuery): JsonMap {
  return { check_in: day(checkIn), check_out: day(checkOut), guest };
}

/** The rooms a hotel offers for a stay, and the server's total of the chosen rates. */
export class HotelBookingService extends BaseServices {
  private hotelPath(hotelId: number, path: string): string {
    return `${this.api.hotelDetail}/${hotelId}/${path}`;
  }

  async getRoomAvailable(stay: HotelStayQuery & { token: string; totalRoom: number }): Promise<HotelRoom[]> {
    const answer = ensureOk(
      await this.request(this.hotelPath(stay.hotelId, 'hotel-room-available-new'), RequestType.GET, {
        param: { ...stayParam(stay), total_room: stay.totalRoom },
        token: stay.token,
        useToken: true,
        useJsonContent: true,
      }),
    );
    return readListValue(answer.data, 'data', HotelRoom.fromJson);
  }

  async getTotalPrice(stay: HotelStayQuery & { selected: readonly HotelRoomBookingDetail[] }): Promise<HotelTotalPriceModel> {
    // Each chosen rate goes as "room_price[i][id_room_price]" and "room_price[i][total_room]"; an id-less rate as the bare key.
    const roomPrice = stay.selected.map((entry) => ({ id_room_price: entry.roomPrice.idRoomPrice ?? null, total_room: entry.totalRoom }));
    const answer = ensureOk(
      await this.request(this.hotelPath(stay.hotelId, 'getTotal'), RequestType.GET, {
        param: { ...stayParam(stay), room_price: roomPrice },
        useJsonContent: true,
      }),
    );
    return HotelTotalPriceModel.fromJson(readMap(answer, 'data'));
  }
}
