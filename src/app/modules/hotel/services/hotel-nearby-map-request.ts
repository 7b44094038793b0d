import type { JsonMap } from '@/core/models/json-readers';
import { KINDS } from '@/app/kinds';
import { BaseServices } from '@/core/services/base/base-services';
import { checkedListingId } from '@/app/shared/detail/listing-detail-service';
import type { MapQueryParams } from '@/app/shared/maps/map-query';
import { requestNearbyAnswer } from '@/app/shared/maps/nearby-map-request';

/** The hotel page's nearby request: the region and the hotel's position, without the place-search keys. */
export class HotelNearbyMapRequest extends BaseServices {
  /** The answer as it came, status unchecked: a failed request is a map without "data". */
  getHotelNearbyMap(id: number, query: MapQueryParams): Promise<JsonMap> {
    return requestNearbyAnswer(this, `${this.api[KINDS.hotel.maps.nearby.endpoint]}/${checkedListingId(id)}`, query);
  }
}
