import { appConfig } from '@/config';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { PlainServices } from '@/core/services/base/plain-services';
import { RequestType } from '@/core/services/base/request-type';
import { positionText } from './geo';
import type { LatLng } from './map-types';

export type DirectionsMode = 'driving' | 'walking';

/** The request road answers `{}` only when the host could not be reached at all. */
function isTransportFailure(answer: JsonMap): boolean {
  return Object.keys(answer).length === 0;
}

function firstRoutePoints(answer: JsonMap): string | undefined {
  const routes = answer.routes;
  if (!Array.isArray(routes)) return undefined;
  const [route]: unknown[] = routes;
  if (!isJsonMap(route) || !isJsonMap(route.overview_polyline)) return undefined;
  const points = route.overview_polyline.points;
  return typeof points === 'string' ? points : undefined;
}

/** Google Directions, sent without the app's own headers so no device id, locale or token reaches Google. */
export class DirectionsService {
  constructor(private readonly road: PlainServices = new PlainServices()) {}

  /**
   * The encoded line of the first route, or none when the service found no
   * route or refused. A host that cannot be reached is an error.
   */
  async getRoutePoints(origin: LatLng, destination: LatLng, mode: DirectionsMode): Promise<string | undefined> {
    const answer = await this.road.request(`${appConfig.googleMapsServicesUrl}/maps/api/directions/json`, RequestType.GET, {
      param: {
        origin: positionText(origin),
        destination: positionText(destination),
        mode,
        avoidHighways: 'false',
        avoidFerries: 'true',
        avoidTolls: 'false',
        key: appConfig.mapsApiKey,
      },
    });
    if (isTransportFailure(answer)) throw new Error('The directions service could not be reached');
    if (answer.status_code !== 200) return undefined;
    if (typeof answer.status !== 'string' || answer.status.toLowerCase() !== 'ok') return undefined;
    return firstRoutePoints(answer);
  }
}
