/*
 * Checks the requests and the failure handling of the two map search services against a test
 * server. Each test prepares an answer for a path, calls the real service, then compares the
 * result and often the recorded request. The two differ on failure: travel times fall back to a
 * fixed text, while the suggestion search rejects.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { configure } from '@/config';
import { SearchSuggestionMapsNearbyService } from './search-suggestion-maps-nearby-service';
import { TravelTimeService } from './travel-time-service';

const MATRIX = '/api/dev/google-maps/maps/api/distancematrix/json';
const PLACES = '/api/maps/search';
/**
 * Written in lower case because the recorded header names are lowered before the comparison.
 */
const APP_HEADERS = ['authorization', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version'];

const element = (member: Record<string, unknown>) => ({ rows: [{ elements: [member] }] });

/**
 * Reads the first recorded request for the path, and throws if there was none, so a call that was
 * never sent fails the test. The base URL only makes the recorded address parseable; the
 * parameters come back decoded.
 */
function queryOf(path: string): Record<string, string> {
  const [request] = session.server.requests(path);
  return Object.fromEntries(new URL(request!.url, session.server.baseUrl).searchParams);
}

const session = servicesDevApi('maps-services-test', (api) => ({ googleMapsServicesUrl: `${api}/dev/google-maps`, mapsApiKey: 'test-key' }));


describe('TravelTimeService', () => {
  it('asks the distance without a mode and without the app headers', async () => {
    session.server.answer('GET', MATRIX, 200, element({ distance: { text: '2.3 km', value: 2300 }, duration: { text: '7 mins' } }));
    expect(await new TravelTimeService().getDistance(-8.5, 115, -8.25, 115.2625)).toBe('2.3 km');
    // The comparison is exact, so an added mode parameter would fail it. It also fixes the number
    // format: the whole number 115 is sent as "115.0", while -8.5 and 115.2625 keep their digits.
    expect(queryOf(MATRIX)).toEqual({ origins: '-8.5,115.0', destinations: '-8.25,115.2625', key: 'test-key' });
    const names = session.server.requests(MATRIX)[0]!.headers.map(([name]) => name.toLowerCase());
    for (const header of APP_HEADERS) expect(names).not.toContain(header);
  });

  // The word goes out exactly as the caller gives it; the service does not map or check it.
  it.each(['driving', 'walking', 'motorcycling'])('sends the mode word %s unchanged and reads the duration', async (mode) => {
    session.server.answer('GET', MATRIX, 200, element({ duration: { text: '12 mins' } }));
    expect(await new TravelTimeService().getTravelTime(-8.5, 115.25, -8.4, 115.3, mode)).toBe('12 mins');
    expect(queryOf(MATRIX)).toMatchObject({ mode });
  });

  // Covers each level at which the text can be missing: the element, the rows, the row's elements,
  // the text's type and the HTTP status. All of them end in the same two fallbacks, so callers
  // cannot tell the causes apart.
  it.each([
    ['an element without a route', 200, element({ status: 'ZERO_RESULTS' })],
    ['an answer without rows', 200, { status: 'INVALID_REQUEST' }],
    ['an empty row', 200, { rows: [{ elements: [] }] }],
    ['a text that is not a text', 200, element({ distance: { text: 12 }, duration: { text: null } })],
    ['an HTTP failure', 503, { error_message: 'busy' }],
  ])('falls back to an empty distance and "-" for %s', async (_name, status, body) => {
    session.server.answer('GET', MATRIX, status, body);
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
      // configure changes settings shared by the whole file; without restoring the address, even
      // after a failed expectation, later tests using this service would call the unreachable
      // host.
      configure({ googleMapsServicesUrl: `${session.server.apiBaseUrl}/dev/google-maps` });
    }
  });
});

describe('SearchSuggestionMapsNearbyService', () => {
  // The ampersand shows that the text is encoded: sent raw, "warung & co" would split into two
  // parameters, and the exact comparison would fail.
  it('sends the text and reads the suggestions', async () => {
    session.server.answer('GET', PLACES, 200, { data: [{ id: 4, type: 'food', name: 'Warung Pantai', category: 'food' }], message: 'ok' });
    const [suggestion, ...rest] = await new SearchSuggestionMapsNearbyService().getSearchSuggestion('warung & co');
    expect(rest).toEqual([]);
    expect(suggestion).toMatchObject({ id: 4, type: 'food', name: 'Warung Pantai', category: 'food' });
    expect(queryOf(PLACES)).toEqual({ search: 'warung & co' });
  });

  // The pattern is anchored at both ends, so the server's "search is required" must not appear in
  // the error. A 200 whose data is not a list fails in the same way, instead of counting as no
  // suggestions.
  it.each([
    ['another status, whatever the server says', 422, { message: 'search is required' }],
    ['an unreadable list', 200, { data: 'none' }],
  ])('fails with the default text for %s', async (_name, status, body) => {
    session.server.answer('GET', PLACES, status, body);
    await expect(new SearchSuggestionMapsNearbyService().getSearchSuggestion('x')).rejects.toThrow(/^There is an error$/);
  });
});
