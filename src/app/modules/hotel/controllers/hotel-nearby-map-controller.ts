import { readObject } from '@/core/models/json-readers';
import { KINDS } from '@/app/kinds';
import { ListingNearbyMapController, registerNearbyMapController, type ListingNearbyDeps } from '@/app/shared/maps/listing-nearby-map-controller';
import { LooseLatLong } from '@/app/shared/records/position';
import { MarkerAssets } from '@/app/utils/maps/marker-icons';
import { registry } from '@/kit/registry';
import type { HotelDetailModel } from '../models/detail/hotel-detail-model';
import { HotelNearByMapModel } from '../models/map/hotel-near-by-map-model';
import { HotelNearbyMapRequest } from '../services/hotel-nearby-map-request';
import { HotelDetailController } from './hotel-detail-controller';

export const OWN_HOTEL_ICON = MarkerAssets.homeSelected;
export const NEARBY_FOOD_ICON = MarkerAssets.foodRed;
export const NEARBY_WOW_ICON = MarkerAssets.wowBlue;

/** What the nearby map reads of the hotel page's state. */
export interface NearbyHotel {
  readonly hotelDetail: Pick<HotelDetailModel, 'hotel' | 'maps'>;
}

export interface HotelNearbyMapControllerDeps extends ListingNearbyDeps {
  detailController?: NearbyHotel;
  request?: () => Pick<HotelNearbyMapRequest, 'getHotelNearbyMap'>;
}

/**
 * The restaurants and then the activities around the hotel of the page,
 * shared by its small and full-screen maps. Nothing is chosen until a marker
 * or a card is, and there is no place search.
 */
export class HotelNearbyMapController extends ListingNearbyMapController {
  private readonly detail: () => NearbyHotel;

  constructor(deps: HotelNearbyMapControllerDeps = {}) {
    let found: NearbyHotel | undefined = deps.detailController;
    const detail = () => (found ??= registry.find(HotelDetailController));
    super(
      '',
      {
        kind: KINDS.hotel,
        ownIcon: OWN_HOTEL_ICON,
        icons: { food: NEARBY_FOOD_ICON, wow: NEARBY_WOW_ICON },
        centre: () => {
          const { hotel, maps } = detail().hotelDetail;
          // The hotel's query and camera read a missing coordinate as 0.
          return { id: hotel?.idHotel, name: hotel?.name, maps: new LooseLatLong(maps?.lat ?? 0, maps?.long ?? 0) };
        },
        query: async (id, query) => {
          const answer = await (deps.request ?? (() => new HotelNearbyMapRequest()))().getHotelNearbyMap(id, query);
          // An answer without "data" (a failed request among them) fails the query: no markers at all.
          return readObject(answer, 'data', HotelNearByMapModel.fromJson);
        },
        selectsFirst: false,
        showsDistance: false,
      },
      deps,
    );
    this.detail = detail;
  }

  get hotelDetailController(): NearbyHotel {
    return this.detail();
  }
}

/** The hotel route's nearby map state, untagged like the page's own: the first map view registers it, later ones share it. */
export function registerHotelNearbyMapController(routeKey: string | undefined, deps: HotelNearbyMapControllerDeps = {}): HotelNearbyMapController {
  return registerNearbyMapController(HotelNearbyMapController, routeKey, undefined, () => new HotelNearbyMapController(deps));
}
