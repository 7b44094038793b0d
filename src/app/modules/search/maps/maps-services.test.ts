/*
 * Runs the travel-time and nearby-suggestion services against a locally started API, so what is
 * checked is the request as it arrives there and the value the service makes of the answer. One
 * server, one service locator and one box store serve the whole file. A test plants an answer for
 * a path, calls the service, then reads the recorded request back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { locator, setupLocator } from '@/injector';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { SearchSuggestionMapsNearbyService } from './search-suggestion-maps-nearby-service';
import { TravelTimeService } from './travel-time-service';

/**
 * Has to agree with the googleMapsServicesUrl configured in beforeAll, because answers are planted
 * and requests looked up by this path.
 */
const MATRIX = '/api/dev/google-maps/maps/api/distancematrix/json';
const PLACES = '/api/maps/search';
/**
 * Kept in lower case, since the recorded header names are lowered before they are compared.
 */
const APP_HEADERS = ['authorization', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version'];
let server: RunningDevApi;

/**
 * Wraps one member as the only element of the only row: `{ duration }` becomes `{ rows: [{
 * elements: [{ duration }] }] }`.
 */
const element = (member: Record<string, unknown>) => ({ rows: [{ elements: [member] }] });

/**
 * Reads the first recorded request only and throws when there is none. The values come back
 * decoded, so a test compares plain text and not its encoded form.
 */
function queryOf(path: string): Record<string, string> {
  const [request] = server.requests(path);
  return Object.fromEntries(new URL(request!.url, server.baseUrl).searchParams);
}

beforeAll(async () => {
  server = await startDevApi();
  // Needs the started server, whose address is only known now.
  configure({ apiBaseUrl: server.apiBaseUrl, googleMapsServicesUrl: `${server.apiBaseUrl}/dev/google-maps`, mapsApiKey: 'test-key' });
  locator.reset();
  setupLocator();
  await boxStore.init('maps-services-test');
  for (const { box } of Object.values(settings)) await boxStore.openBox<string>(box);
  // The box must be open before this put. With an id stored, the test on absent app headers does
  // not pass merely because there was no id to send.
  await boxStore.box<string>(settings.deviceId.box).put(settings.deviceId.key, 'device-7');
});

// queryOf takes the first request of a path, so each test must begin with a clean record.
beforeEach(() => server.reset());

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('TravelTimeService', () => {
  it('asks the distance without a mode and without the app headers', async () => {
    server.answer('GET', MATRIX, 200, element({ distance: { text: '2.3 km', value: 2300 }, duration: { text: '7 mins' } }));
    expect(await new TravelTimeService().getDistance(-8.5, 115, -8.25, 115.2625)).toBe('2.3 km');
    // The whole number 115 goes out as "115.0", while -8.5 stays as it is. Being an exact
    // comparison, it also proves that no mode key is sent.
    expect(queryOf(MATRIX)).toEqual({ origins: '-8.5,115.0', destinations: '-8.25,115.2625', key: 'test-key' });
    const names = server.requests(MATRIX)[0]!.headers.map(([name]) => name.toLowerCase());
    for (const header of APP_HEADERS) expect(names).not.toContain(header);
  });

  it.each(['driving', 'walking', 'motorcycling'])('sends the mode word %s unchanged and reads the duration', async (mode) => {
    server.answer('GET', MATRIX, 200, element({ duration: { text: '12 mins' } }));
    expect(await new TravelTimeService().getTravelTime(-8.5, 115.25, -8.4, 115.3, mode)).toBe('12 mins');
    // Matches the mode alone, as the query holds the coordinates and the key too.
    expect(queryOf(MATRIX)).toMatchObject({ mode });
  });

  it.each([
    ['an element without a route', 200, element({ status: 'ZERO_RESULTS' })],
    ['an answer without rows', 200, { status: 'INVALID_REQUEST' }],
    ['an empty row', 200, { rows: [{ elements: [] }] }],
    ['a text that is not a text', 200, element({ distance: { text: 12 }, duration: { text: null } })],
    ['an HTTP failure', 503, { error_message: 'busy' }],
  ])('falls back to an empty distance and "-" for %s', async (_name, status, body) => {
    server.answer('GET', MATRIX, status, body);
    const service = new TravelTimeService();
    expect(await service.getDistance(1, 2, 3, 4)).toBe('');
    expect(await service.getTravelTime(1, 2, 3, 4, 'driving')).toBe('-');
  });

  it('falls back as well when the host cannot be reached', async () => {
    configure({ googleMapsServicesUrl: 'http://127.0.0.1:1' });
    try {
      const service = new TravelTimeService();
      expect(await service.getDistance(1, 2, 3, 4)).toBe('');
      expect(await service.getTravelTime(1, 2, 3, 4, 'walking')).toBe('-');
    } finally {
      // The configuration is shared, so it is put back even when an expectation above fails.
      configure({ googleMapsServicesUrl: `${server.apiBaseUrl}/dev/google-maps` });
    }
  });
});

describe('SearchSuggestionMapsNearbyService', () => {
  it('sends the text and reads the suggestions', async () => {
    server.answer('GET', PLACES, 200, { data: [{ id: 4, type: 'food', name: 'Warung Pantai', category: 'food' }], message: 'ok' });
    const [suggestion, ...rest] = await new SearchSuggestionMapsNearbyService().getSearchSuggestion('warung & co');
    expect(rest).toEqual([]);
    expect(suggestion).toMatchObject({ id: 4, type: 'food', name: 'Warung Pantai', category: 'food' });
    // The "&" arrives inside the value; left unencoded, it would have split the text into two
    // parameters.
    expect(queryOf(PLACES)).toEqual({ search: 'warung & co' });
  });

  it.each([
    ['another status, whatever the server says', 422, { message: 'search is required' }],
    ['an unreadable list', 200, { data: 'none' }],
  ])('fails with the default text for %s', async (_name, status, body) => {
    server.answer('GET', PLACES, status, body);
    // Anchored at both ends, because a plain string would also accept a longer message that had
    // the server's words added.
    await expect(new SearchSuggestionMapsNearbyService().getSearchSuggestion('x')).rejects.toThrow(/^There is an error$/);
  });
});
