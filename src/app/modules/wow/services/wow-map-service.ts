import { KINDS } from '@/app/kinds';
import { AreaQueryService } from '@/app/shared/maps/area-query-service';
import type { MapQueryParams } from '@/app/shared/maps/map-query';
import { wowsFromJsonList, type WowModel } from '@/app/shared/records/wow-model';

/** The activity map tab's query. */
export class WowMapService extends AreaQueryService {
  /** The activities of a visible map area; fails on anything but a 200 answer, so the map keeps what it shows. */
  getWowListByCoordinate(query: MapQueryParams): Promise<WowModel[]> {
    return this.listingsOfArea(KINDS.wow.maps.area.endpoint, query, wowsFromJsonList);
  }
}
