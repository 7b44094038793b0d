/*
 * Checks what the Places layer sends rather than what it gets back. A recorder stands behind
 * `PlacesWebService` and keeps each path and parameter map in call order. The first group compares
 * single calls exactly, and the second reads the recorded session tokens to see where one search
 * ends and the next begins.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoogleWebServices } from './google-web-services';
import { PlaceSearchSession, PlacesWebService } from './places-web-service';

/**
 * The fixed 4 and the 8, 9, a or b are the version and variant digits. `newSessionToken` sets them
 * by hand when `randomUUID` is absent: a byte 8 of 0xff becomes 0x3f, then 0xbf, so the fourth
 * group starts with "b".
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Google as a recorder: every call answers OK and is kept as path and query. */
function recordingGoogle() {
  const calls: { path: string; param: Record<string, string> }[] = [];
  const services: GoogleWebServices = {
    get: vi.fn((path: string, param: Record<string, string>) => {
      // Recorded before the promise is returned, so the list follows the order in which the calls
      // were made.
      calls.push({ path, param });
      return Promise.resolve({ status: 'OK', status_code: 200 });
    }),
  };
  return { calls, places: new PlacesWebService(services) };
}

describe('the Places layer asks Google with its own keys', () => {
  it.each<[string, (places: PlacesWebService) => Promise<unknown>, string, Record<string, string>]>([
    ['suggestions', (places) => places.getPlacesByInput('ubud', 'session-1'), '/maps/api/place/autocomplete/json', { input: 'ubud', sessiontoken: 'session-1' }],
    [
      'details',
      (places) => places.getPlaceDetail('place-7', 'session-1'),
      '/maps/api/place/details/json',
      { placeid: 'place-7', fields: 'place_id,address_component,geometry,name,formatted_address', sessiontoken: 'session-1' },
    ],
    [
      'the reverse lookup',
      (places) => places.reverseGeocode(-8.5069, 115.2625),
      '/maps/api/geocode/json',
      {
        latlng: '-8.5069,115.2625',
        result_type: 'street_address|administrative_area_level_3|administrative_area_level_2|administrative_area_level_1|country|postal_code',
      },
    ],
  ])('%s', async (_name, call, path, param) => {
    const google = recordingGoogle();
    await call(google.places);
    // Comparing the full list also proves that each method makes exactly one call and adds no
    // other parameter.
    expect(google.calls).toEqual([{ path, param }]);
  });
});

describe('a place search session', () => {
  // Five calls are recorded: indexes 0 to 2 are "ub", "ubud" and the details of place-1, while 3
  // and 4 are "canggu" and the details of place-2.
  it('shares one random token among its suggestions and the chosen details, and the next keystroke starts another', async () => {
    const google = recordingGoogle();
    const session = new PlaceSearchSession(google.places);
    session.keystroke();
    await session.suggestions('ub');
    // A session is already open, so this keystroke keeps its token.
    session.keystroke();
    await session.suggestions('ubud');
    await session.choose('place-1');
    // `choose` cleared the token, so this keystroke draws a new one.
    session.keystroke();
    await session.suggestions('canggu');
    await session.choose('place-2');

    const tokens = google.calls.map((call) => call.param.sessiontoken);
    expect(tokens[0]).toMatch(UUID_V4);
    expect(tokens.slice(0, 3)).toEqual([tokens[0], tokens[0], tokens[0]]);
    expect(tokens[3]).toMatch(UUID_V4);
    expect(tokens[3]).not.toBe(tokens[0]);
    expect(tokens[4]).toBe(tokens[3]);
  });

  it('ends when a suggestion is chosen without details', async () => {
    const google = recordingGoogle();
    const session = new PlaceSearchSession(google.places);
    // No keystroke comes first: `suggestions` opens the session itself.
    await session.suggestions('ubud');
    session.end();
    await session.suggestions('ubud');
    const [first, second] = google.calls.map((call) => call.param.sessiontoken);
    expect(second).not.toBe(first);
  });
});
