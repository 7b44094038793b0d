import type { RequestMap } from '@/core/services/base/request-encoding';
import { ListingListService } from '@/app/shared/listing/listing-list-service';
import { hotelsFromJsonList, type HotelModel } from '../models/list/hotel-model';

/** The hotel list requests; every answer's "data" is read whole, a failure throws with its message. */
export class HotelService extends ListingListService<HotelModel> {
  constructor() {
    super({ list: 'hotelList', search: 'hotelSearch', category: 'hotel', read: hotelsFromJsonList });
  }

  getHotelList(page: number): Promise<HotelModel[]> {
    return this.getList(page);
  }

  getHotelSearchList(query: RequestMap, token: string): Promise<HotelModel[]> {
    return this.getSearchList(query, token);
  }
}
