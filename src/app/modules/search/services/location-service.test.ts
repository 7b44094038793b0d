/*
 * Runs the reverse lookup of coordinates against a local development API server and checks the
 * text it gives back, the request it sends and its failure. One server and one box store are
 * opened for the whole run and closed at the end, while the server is reset before each test so
 * that answers and requests do not mix.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure } from '@/config';
import { locator, setupLocator } from '@/injector';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { LocationService } from './location-service';

const REVERSE = '/api/dev/nominatim/reverse';
let server: RunningDevApi;

beforeAll(async () => {
  server = await startDevApi();
  // The lookup's base URL lies under the dev server's own address, so its requests arrive at the
  // REVERSE path.
  configure({ apiBaseUrl: server.apiBaseUrl, nominatimBaseUrl: `${server.apiBaseUrl}/dev/nominatim` });
  locator.reset();
  setupLocator();
  await boxStore.init('location-service-test');
  for (const { box } of Object.values(settings)) await boxStore.openBox<string>(box);
  await boxStore.box<string>(settings.deviceId.box).put(settings.deviceId.key, 'device-7');
});

beforeEach(() => server.reset());

afterAll(async () => {
  await server.close();
  await boxStore.close();
});

describe('LocationService.getAddressByCoordinates', () => {
  it.each([
    ['the village when the address has one', { address: { village: 'Penestanan' }, display_name: 'Penestanan, Ubud, Bali' }, 'Penestanan'],
    ['the display name otherwise', { address: { town: 'Ubud' }, display_name: 'Ubud, Bali' }, 'Ubud, Bali'],
  ])('gives %s and sends none of the app headers', async (_name, body, expected) => {
    server.answer('GET', REVERSE, 200, body);
    expect(await new LocationService().getAddressByCoordinates(-8.5, 115.25)).toBe(expected);
    const [request] = server.requests(REVERSE);
    expect(request?.url).toBe(`${REVERSE}?format=json&lat=-8.5&lon=115.25`);
    // Names are compared in lower case. A missing request would give an empty list here and pass
    // the loop, but the URL check above has already failed by then.
    const names = request?.headers.map(([name]) => name) ?? [];
    for (const header of ['authorization', 'x-device-identificator', 'x-locale-lang', 'x-locale-currency', 'x-app-version']) {
      expect(names).not.toContain(header);
    }
  });

  it('fails with the default message on another status', async () => {
    server.answer('GET', REVERSE, 503, { message: 'busy' });
    await expect(new LocationService().getAddressByCoordinates(1, 2)).rejects.toThrow('There is an error');
  });
});
