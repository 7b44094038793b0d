import { readObject, type JsonMap } from '@/core/models/json-readers';
import { ensureOk } from '@/core/services/base/api-error';
import type { BaseServices } from '@/core/services/base/base-services';
import type { RequestMap } from '@/core/services/base/request-encoding';
import { RequestType } from '@/core/services/base/request-type';
import { NearbyMapModel } from '@/app/shared/records/nearby-map-model';
import { nearbySearchParams, type MapQueryParams, type NearbySearch } from './map-query';

/** The answer of a nearby endpoint as it came, status unchecked: a failed request is a map without "data". */
export function requestNearbyAnswer(service: Pick<BaseServices, 'request'>, url: string, param: RequestMap): Promise<JsonMap> {
  return service.request(url, RequestType.GET, { param, useJsonContent: true });
}

/** The villas, activities and restaurants a nearby endpoint answers inside a map region; fails with the server's message. */
export async function requestNearbyMap(service: Pick<BaseServices, 'request'>, url: string, query: MapQueryParams, search: NearbySearch = {}): Promise<NearbyMapModel> {
  const answer = await requestNearbyAnswer(service, url, { ...query, ...nearbySearchParams(search) });
  return readObject(ensureOk(answer), 'data', NearbyMapModel.fromJson);
}
