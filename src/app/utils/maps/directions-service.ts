import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { googleWebServices, type GoogleWebServices } from '@/core/services/google/google-web-services';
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

/** Google Directions. */
export class DirectionsService {
  constructor(private readonly services: GoogleWebServices = googleWebServices()) {}

  /**
   * The encoded line of the first route, or none when the service found no
   * route or refused. A host that cannot be reached is an error.
   */
  async getRoutePoints(origin: LatLng, destination: LatLng, mode: DirectionsMode): Promise<string | undefined> {
    const answer = await this.services.get('/maps/api/directions/json', {
      origin: positionText(origin),
      destination: positionText(destination),
      mode,
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
    });
    if (isTransportFailure(answer)) throw new Error('The directions service could not be reached');
    if (answer.status_code !== 200) return undefined;
    if (typeof answer.status !== 'string' || answer.status.toLowerCase() !== 'ok') return undefined;
    return firstRoutePoints(answer);
  }
}
