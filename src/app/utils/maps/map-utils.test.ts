/*
 * Exercises the map helpers end to end: a route request through the directions service to decoded
 * points, opening a position outside the app, and building a marker icon. Route tests run against
 * a development API session and may replace its answer for one path. The launch tests swap the
 * share platform and connectivity for doubles and read the outcome from the shared snack bar
 * store. Both kinds change process-wide settings, so each puts them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { configure } from '@/config';
import { snackbars } from '@/kit/overlays/snackbar-store';
import { setConnectivity } from '@/platform/connectivity/connectivity';
import { setSharePlatform, type SharePlatform } from '@/platform/share/share-platform';
import { MapUtils } from './map-utils';

const DIRECTIONS = '/api/dev/google-maps/maps/api/directions/json';
/**
 * Kept in lower case because the request's header names are lowered before the comparison.
 */
const APP_HEADERS = ['authorization', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version'];
const FROM = { latitude: -8.5, longitude: 115.25 };
const TO = { latitude: -8, longitude: 115.2625 };

// An encoder written from the format's description, to make lines the decoder has to read back.
function encode(points: [number, number][]): string {
  let text = '';
  // The last rounded latitude and longitude, since the format stores each point as its difference
  // from the one before.
  const previous = [0, 0];
  for (const point of points) {
    point.forEach((value, i) => {
      // Rounding comes before the subtraction, so rounding errors do not add up along the line.
      const rounded = Math.round(value * 1e5);
      let delta = rounded - previous[i]!;
      previous[i] = rounded;
      // Moves the sign into the lowest bit: -8.5 becomes -850000, shifted to -1700000, then
      // inverted to 1699999. The decoder sees the odd number and gets back ~849999 = -850000.
      delta = delta < 0 ? ~(delta << 1) : delta << 1;
      // Five bits go out at a time, lowest first, and 0x20 marks that more follow. The last chunk
      // is below 0x20, which is how the decoder knows where a value ends.
      while (delta >= 0x20) {
        text += String.fromCharCode((0x20 | (delta & 0x1f)) + 63);
        delta >>= 5;
      }
      text += String.fromCharCode(delta + 63);
    });
  }
  return text;
}

const routeAnswer = (points: string) => ({ status: 'OK', routes: [{ overview_polyline: { points } }] });


const session = servicesDevApi('map-utils-test', (api) => ({ googleMapsServicesUrl: `${api}/dev/google-maps`, mapsApiKey: 'test-key' }));


describe('MapUtils.getPolylineCoordinates', () => {
  it.each(['walking', 'driving'] as const)('gets a %s route from the development stand-in, from the origin to the destination', async (mode) => {
    const line = await MapUtils.getPolylineCoordinates(FROM, TO, mode);
    expect(line.length).toBeGreaterThan(2);
    // The encoded line keeps five decimals, so the ends are compared within 1e-4 degrees instead
    // of exactly.
    const close = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
      Math.abs(a.latitude - b.latitude) < 1e-4 && Math.abs(a.longitude - b.longitude) < 1e-4;
    expect(close(line[0]!, FROM)).toBe(true);
    expect(close(line[line.length - 1]!, TO)).toBe(true);
  });

  it('asks for the route without the app headers and gives its points', async () => {
    session.server.answer('GET', DIRECTIONS, 200, routeAnswer(encode([[-8.5, 115.25], [-8.25, 115.3], [-8, 115.2625]])));
    const line = await MapUtils.getPolylineCoordinates(FROM, TO, 'walking');
    expect(line).toEqual([
      { latitude: -8.5, longitude: 115.25 },
      { latitude: -8.25, longitude: 115.3 },
      { latitude: -8, longitude: 115.2625 },
    ]);
    const [request] = session.server.requests(DIRECTIONS);
    // The recorded URL is resolved against the server address because URL needs an absolute base
    // for a bare path.
    const query = new URL(request!.url, session.server.baseUrl).searchParams;
    // Compares the whole query, so an added or dropped parameter fails too. The whole-number
    // latitude -8 has to appear as "-8.0".
    expect(Object.fromEntries(query)).toEqual({
      origin: '-8.5,115.25',
      destination: '-8.0,115.2625',
      mode: 'walking',
      avoidHighways: 'false',
      avoidFerries: 'true',
      avoidTolls: 'false',
      key: 'test-key',
    });
    const names = request!.headers.map(([name]) => name.toLowerCase());
    for (const header of APP_HEADERS) expect(names).not.toContain(header);
  });

  it('wraps decoded longitudes past 180 and clamps latitudes past the pole', async () => {
    // The encoder writes 181.5 and 91 as they are and the decoder returns them raw; latLng then
    // turns them into -178.5 and 90.
    session.server.answer('GET', DIRECTIONS, 200, routeAnswer(encode([[10, 181.5], [91, 0]])));
    expect(await MapUtils.getPolylineCoordinates(FROM, TO, 'driving')).toEqual([
      { latitude: 10, longitude: -178.5 },
      { latitude: 90, longitude: 0 },
    ]);
  });

  // The HTTP failure row carries a usable route in its body, so its empty result has to come from
  // the status of 500.
  it.each([
    ['no route found', 200, { status: 'ZERO_RESULTS', routes: [] }],
    ['a refused request', 200, { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] }],
    ['an OK answer without routes', 200, { status: 'OK', routes: [] }],
    ['a route in an HTTP failure', 500, routeAnswer(encode([[1, 1]]))],
    ['a route without a line', 200, { status: 'OK', routes: [{}] }],
  ])('gives no points for %s', async (_name, status, body) => {
    session.server.answer('GET', DIRECTIONS, status, body);
    expect(await MapUtils.getPolylineCoordinates(FROM, TO, 'driving')).toEqual([]);
  });

  // An unreachable host must stay distinct from "no route": the first rejects, the second resolves
  // to an empty list.
  it('passes a host that cannot be reached on to the caller', async () => {
    configure({ googleMapsServicesUrl: 'http://127.0.0.1:1' });
    try {
      await expect(MapUtils.getPolylineCoordinates(FROM, TO, 'driving')).rejects.toThrow();
    } finally {
      // configure changes the one shared settings object, so the address is restored even when the
      // assertion fails; otherwise later tests would call the dead port.
      configure({ googleMapsServicesUrl: `${session.server.apiBaseUrl}/dev/google-maps` });
    }
  });
});

describe('MapUtils.launchUrlGoogleMaps', () => {
  const openExternal = vi.fn<SharePlatform['openExternal']>();

  beforeEach(() => {
    // Drops the previous test's calls and its answer, so each test has to set its own.
    openExternal.mockReset();
    snackbars.clearAll();
    setConnectivity({ isOnline: () => Promise.resolve(true) });
    setSharePlatform({ share: vi.fn(), copyText: vi.fn(), openExternal });
  });

  afterEach(() => {
    setSharePlatform(undefined);
    setConnectivity(undefined);
  });

  it('opens the position in the shortest form, keeping one decimal of a whole number', async () => {
    openExternal.mockResolvedValue(true);
    await MapUtils.launchUrlGoogleMaps(-8, 115.2625);
    expect(openExternal).toHaveBeenCalledWith('https://www.google.com/maps/search/-8.0,115.2625');
    expect(snackbars.current).toBeUndefined();
  });

  // A rejection is caught and treated as false, so both rows end in the same message and the
  // launch itself does not reject.
  it.each([
    ['reports it cannot open it', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('no handler'))],
  ])('shows the address in the error snack bar when the platform %s', async (_name, answer) => {
    openExternal.mockImplementation(answer);
    await MapUtils.launchUrlGoogleMaps(-8.5, 115);
    expect(snackbars.current).toMatchObject({ kind: 'error', message: 'Could not launch https://www.google.com/maps/search/-8.5,115.0' });
  });
});

describe('MapUtils.getBitmapDescriptorFromAssetBytes', () => {
  it('gives an image icon of the asked width from the app root', async () => {
    // The asset path has no leading "/", so one is added; without it a browser would resolve the
    // image against the current page's path.
    expect(await MapUtils.getBitmapDescriptorFromAssetBytes('assets/icons/icon_marker_food_red.svg', 60)).toEqual({
      kind: 'image',
      url: '/assets/icons/icon_marker_food_red.svg',
      width: 60,
    });
  });
});
