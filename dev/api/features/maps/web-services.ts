/*
 * Answers directions and distance matrix requests with made-up but repeatable routes, in the shape
 * of the real map services. Both handlers check that the parameters are present, then the mode,
 * then the positions, and both take path, length and time from the same routing functions, so
 * their figures agree for the same trip.
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../http';
import { nearestArea } from '../villas/areas';
import { distanceText, durationText, encodePolyline, isTravelMode, pathMetres, readPoint, routePath, travelSeconds, type Point, type TravelMode } from './routing';

/**
 * Where the stand-ins of the map web services are; the app's web-service host is set to
 * the API's origin + "/api" + this, and the services' own paths follow.
 */
export const MAP_WEB_SERVICES_PATH = '/dev/google-maps';

// Like the real services these answer 200 with a status of their own, need none of the
// app's headers, and take any key: development has none.

function addressOf({ lat, lng }: Point): string {
  const area = nearestArea(lat, lng);
  return `${area.name}, ${area.region}, Indonesia`;
}

function modeOf(c: DevContext): TravelMode | null {
  const mode = c.req.query('mode') ?? 'driving';
  return isTravelMode(mode) ? mode : null;
}

/**
 * `empty` holds the service's empty result lists, so a client can read them on a failure too.
 */
function invalid(c: DevContext, message: string, empty: Record<string, unknown>): Response {
  return c.json({ ...empty, status: 'INVALID_REQUEST', error_message: message });
}

function directions(c: DevContext): Response {
  const empty = { geocoded_waypoints: [], routes: [] };
  for (const key of ['origin', 'destination']) {
    // An empty value counts as missing, as the check is for any falsy text.
    if (!c.req.query(key)) return invalid(c, `Invalid request. Missing the '${key}' parameter.`, empty);
  }
  const mode = modeOf(c);
  if (!mode) return invalid(c, `Invalid request. Invalid 'mode' parameter.`, empty);
  const from = readPoint(c.req.query('origin'));
  const to = readPoint(c.req.query('destination'));
  if (!from || !to) {
    // Tells the client which of the two positions could not be read.
    const waypoint = (point: Point | null) => ({ geocoder_status: point ? 'OK' : 'ZERO_RESULTS' });
    return c.json({ geocoded_waypoints: [waypoint(from), waypoint(to)], routes: [], status: 'NOT_FOUND' });
  }
  const path = routePath(from, to, mode);
  // Measured on the path that is also encoded below, so the distance is that of the drawn line.
  // The time follows from it and the mode.
  const metres = pathMetres(path);
  const seconds = travelSeconds(metres, mode);
  const lats = path.map((point) => point.lat);
  const lngs = path.map((point) => point.lng);
  // The bounds enclose every point of the path, not just its ends, since corners can lie outside
  // them. The summary names the area nearest the middle point: index 4 of 9.
  return c.json({
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      {
        bounds: {
          northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
          southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
        },
        legs: [
          {
            distance: { text: distanceText(metres), value: metres },
            duration: { text: durationText(seconds), value: seconds },
            start_address: addressOf(from),
            end_address: addressOf(to),
            start_location: from,
            end_location: to,
          },
        ],
        overview_polyline: { points: encodePolyline(path) },
        summary: `via ${nearestArea(path[Math.floor(path.length / 2)]!.lat, path[Math.floor(path.length / 2)]!.lng).name}`,
        warnings: [],
      },
    ],
    status: 'OK',
  });
}

function distanceMatrix(c: DevContext): Response {
  const empty = { destination_addresses: [], origin_addresses: [], rows: [] };
  for (const key of ['origins', 'destinations']) {
    if (!c.req.query(key)) return invalid(c, `Invalid request. Missing the '${key}' parameter.`, empty);
  }
  const mode = modeOf(c);
  if (!mode) return invalid(c, `Invalid request. Invalid 'mode' parameter.`, empty);
  // Unreadable entries stay in the list as null, so rows, elements and addresses keep the order of
  // the request.
  const origins = c.req.query('origins')!.split('|').map(readPoint);
  const destinations = c.req.query('destinations')!.split('|').map(readPoint);
  // Builds a route for every pair, so the work grows with origins times destinations. Unreadable
  // places get an empty address.
  return c.json({
    destination_addresses: destinations.map((point) => (point ? addressOf(point) : '')),
    origin_addresses: origins.map((point) => (point ? addressOf(point) : '')),
    rows: origins.map((from) => ({
      elements: destinations.map((to) => {
        // Fails this pair alone; the overall status stays OK.
        if (!from || !to) return { status: 'NOT_FOUND' };
        const metres = pathMetres(routePath(from, to, mode));
        const seconds = travelSeconds(metres, mode);
        return { distance: { text: distanceText(metres), value: metres }, duration: { text: durationText(seconds), value: seconds }, status: 'OK' };
      }),
    })),
    status: 'OK',
  });
}

/**
 * Paths are relative to where `api` is mounted, and the part after the prefix must match what
 * clients of the real services append to their host.
 */
export function mapWebServiceRoutes(api: Hono<DevEnv>): void {
  api.get(`${MAP_WEB_SERVICES_PATH}/maps/api/directions/json`, directions);
  api.get(`${MAP_WEB_SERVICES_PATH}/maps/api/distancematrix/json`, distanceMatrix);
}
