/*
 * Checks how coordinates become a place name, with answers set beforehand on a test server. The
 * session points the Nominatim base URL at that server, so the service builds and sends its
 * request, and the test reads back the URL and headers that arrived.
 */
import { describe, expect, it } from 'vitest';
import { servicesDevApi } from '@/test/services-dev-api';
import { LocationService } from './location-service';

const REVERSE = '/api/dev/nominatim/reverse';

const session = servicesDevApi('location-service-test', (api) => ({ nominatimBaseUrl: `${api}/dev/nominatim` }));


describe('LocationService.getAddressByCoordinates', () => {
  it.each([
    ['the village when the address has one', { address: { village: 'Penestanan' }, display_name: 'Penestanan, Ubud, Bali' }, 'Penestanan'],
    ['the display name otherwise', { address: { town: 'Ubud' }, display_name: 'Ubud, Bali' }, 'Ubud, Bali'],
  ])('gives %s and sends none of the app headers', async (_name, body, expected) => {
    // The second row has a `town` but no `village`, which must not be used in place of the display
    // name.
    session.server.answer('GET', REVERSE, 200, body);
    expect(await new LocationService().getAddressByCoordinates(-8.5, 115.25)).toBe(expected);
    const [request] = session.server.requests(REVERSE);
    expect(request?.url).toBe(`${REVERSE}?format=json&lat=-8.5&lon=115.25`);
    const names = request?.headers.map(([name]) => name) ?? [];
    for (const header of ['authorization', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version']) {
      expect(names).not.toContain(header);
    }
  });

  // The answer's own message, "busy", must not surface here.
  it('fails with the default message on another status', async () => {
    session.server.answer('GET', REVERSE, 503, { message: 'busy' });
    await expect(new LocationService().getAddressByCoordinates(1, 2)).rejects.toThrow('There is an error');
  });
});
