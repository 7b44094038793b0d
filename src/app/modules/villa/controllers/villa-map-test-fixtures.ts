import { vi } from 'vitest';
import type { LatLngBounds, MapViewController } from '../models/map/map-view';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaMapSources } from './villa-map-sources';

/** A villa list record with only what the maps read. */
export function villa(id: number, lat: number, long: number, extra: Record<string, unknown> = {}): VillaModel {
  return VillaModel.fromJson({
    id_villa: id,
    name: `Villa ${id}`,
    location: 'Canggu',
    price: id * 100,
    maps: { lat, long },
    photo: [{ path: `/p/${id}.jpg` }],
    facilities: [
      { id: 1, name: 'Guests', value: 4 },
      { id: 2, name: 'Bedrooms', value: 0 },
    ],
    ...extra,
  });
}

export const REGION: LatLngBounds = { southwest: { latitude: -8.7, longitude: 115.1 }, northeast: { latitude: -8.6, longitude: 115.3 } };

export function fakeMap(region: LatLngBounds = REGION) {
  return {
    getVisibleRegion: vi.fn<MapViewController['getVisibleRegion']>(() => Promise.resolve(region)),
    getZoomLevel: vi.fn<MapViewController['getZoomLevel']>(() => Promise.resolve(13)),
    animateCamera: vi.fn<MapViewController['animateCamera']>(() => Promise.resolve()),
    setMapStyle: vi.fn<MapViewController['setMapStyle']>(),
  };
}

/** Travel texts and route lines that tell which destination they were asked for. */
export function fakeSources(overrides: Partial<VillaMapSources> = {}) {
  const sources = {
    determinePosition: vi.fn<VillaMapSources['determinePosition']>(() => Promise.resolve({ latitude: -8.65, longitude: 115.13 })),
    getDistance: vi.fn<VillaMapSources['getDistance']>((_a, _b, lat, long) => Promise.resolve(`${lat},${long} km`)),
    getTravelTime: vi.fn<VillaMapSources['getTravelTime']>((_a, _b, _c, _d, mode) => Promise.resolve(`${mode} mins`)),
    getPolylineCoordinates: vi.fn<VillaMapSources['getPolylineCoordinates']>((origin, destination) => Promise.resolve([origin, destination])),
    loadMapStyle: vi.fn<VillaMapSources['loadMapStyle']>(() => Promise.resolve('[style]')),
  };
  // Replacements keep the mocks' types: tests that replace one do not spy on it.
  return Object.assign(sources, overrides) as typeof sources;
}

/** A promise with its settle functions outside. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
