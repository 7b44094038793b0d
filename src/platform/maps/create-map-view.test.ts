/*
 * Checks which map adapter `createMapView` picks and which key it hands over. Both adapters are
 * mocked, so no map is drawn: the Google one records its key and the offline one counts its calls.
 * The key comes from the app's configuration or, in a development-API build without one, from the
 * tab's session storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, configure } from '@/config';
import { createMapView, DEV_MAPS_KEY_ITEM } from './create-map-view';
import type { MapViewOptions } from './map-view';

const made = vi.hoisted(() => ({ google: [] as string[], offline: 0 }));

vi.mock('./google/google-map-view', () => ({
  createGoogleMapView: async (_element: unknown, _options: unknown, key: string) => {
    made.google.push(key);
    return { kind: 'google' };
  },
}));
vi.mock('./offline/leaflet-map-view', () => ({
  createLeafletMapView: () => {
    made.offline += 1;
    return { kind: 'offline' };
  },
}));

const options: MapViewOptions = { initialCamera: { target: { latitude: -8.6494754, longitude: 115.1323352 }, zoom: 13 } };
const element = {} as HTMLElement;
/**
 * Read before any test configures a key, so the cleanup can put the real setting back.
 */
const originalKey = appConfig.mapsApiKey;

afterEach(() => {
  configure({ mapsApiKey: originalKey });
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  made.google = [];
  made.offline = 0;
});

describe('choosing the map', () => {
  it.each([
    ['no key', '', 'offline'],
    ['a key of blanks', '   ', 'offline'],
    ['a key', ' test-key ', 'google'],
  ])('with %s draws the %s map', async (_name, key, kind) => {
    // Keys are trimmed before the choice: three blanks become empty and lead to the offline map,
    // while ' test-key ' reaches Google as 'test-key'.
    configure({ mapsApiKey: key });
    await expect(createMapView(element, options)).resolves.toEqual({ kind });
    expect(made.google).toEqual(kind === 'google' ? ['test-key'] : []);
    expect(made.offline).toBe(kind === 'offline' ? 1 : 0);
  });
});

describe("the browser tests' key of the tab", () => {
  it.each([
    ['a development-API build without a key takes it', '1', '', ['stored-key']],
    ["a development-API build's own key wins", '1', 'build-key', ['build-key']],
    ['any other build never reads it', '', '', []],
  ])('%s', async (_name, devApi, buildKey, google) => {
    // Any value but '1' ends the lookup before storage is read, so the last case stays without a
    // Google map although the tab holds a key.
    vi.stubEnv('VITE_DEV_API', devApi);
    // Answers for the one expected item name only, with blanks around the key to show that a
    // stored key is trimmed too.
    vi.stubGlobal('sessionStorage', { getItem: (item: string) => (item === DEV_MAPS_KEY_ITEM ? ' stored-key ' : null) });
    configure({ mapsApiKey: buildKey });
    await createMapView(element, options);
    expect(made.google).toEqual(google);
  });
});
