import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig, configure } from '@/config';
import { createMapView } from './create-map-view';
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
const originalKey = appConfig.mapsApiKey;

afterEach(() => {
  configure({ mapsApiKey: originalKey });
  made.google = [];
  made.offline = 0;
});

describe('choosing the map', () => {
  it.each([
    ['no key', '', 'offline'],
    ['a key of blanks', '   ', 'offline'],
    ['a key', ' test-key ', 'google'],
  ])('with %s draws the %s map', async (_name, key, kind) => {
    configure({ mapsApiKey: key });
    await expect(createMapView(element, options)).resolves.toEqual({ kind });
    expect(made.google).toEqual(kind === 'google' ? ['test-key'] : []);
    expect(made.offline).toBe(kind === 'offline' ? 1 : 0);
  });
});
