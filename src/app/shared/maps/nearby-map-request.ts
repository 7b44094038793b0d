import { readObject } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import type { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import { NearbyMapModel } from '@/app/shared/records/nearby-map-model';
import { nearbySearchParams, type MapQueryParams, type NearbySearch } from './map-query';

/** The villas, activities and restaurants a nearby endpoint answers inside a map region; fails with the server's message. */
export async function requestNearbyMap(service: Pick<BaseServices, 'request'>, url: string, query: MapQueryParams, search: NearbySearch = {}): Promise<NearbyMapModel> {
  const answer = await service.request(url, RequestType.GET, {
    param: { ...query, ...nearbySearchParams(search) },
    useJsonContent: true,
  });
  return readObject(ensureOk(answer), 'data', NearbyMapModel.fromJson);
}
