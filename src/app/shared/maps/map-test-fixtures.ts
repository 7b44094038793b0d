import { vi } from 'vitest';
import { Category } from '@/app/common/category';
import type { CarouselMapContent } from './carousel-map-content';
import type { MapSources, TravelTexts } from './map-sources';
import type { CameraPosition, MapMarker, MapView, MapViewOptions } from '@/platform/maps/map-view';
import type { LatLngBounds, MapViewController, MarkerIcon } from './map-view-types';

export const REGION: LatLngBounds = { southwest: { latitude: -8.7, longitude: 115.1 }, northeast: { latitude: -8.6, longitude: 115.3 } };

export function fakeMap(region: LatLngBounds = REGION) {
  return {
    getVisibleRegion: vi.fn<MapViewController['getVisibleRegion']>(() => Promise.resolve(region)),
    getZoomLevel: vi.fn<MapViewController['getZoomLevel']>(() => Promise.resolve(13)),
    animateCamera: vi.fn<MapViewController['animateCamera']>(() => Promise.resolve()),
    zoomIn: vi.fn<MapViewController['zoomIn']>(() => Promise.resolve()),
    zoomOut: vi.fn<MapViewController['zoomOut']>(() => Promise.resolve()),
    setMapStyle: vi.fn<MapViewController['setMapStyle']>(),
  };
}

/** Travel texts and route lines that tell which destination they were asked for. */
export function fakeSources(overrides: Partial<MapSources> = {}) {
  const sources = {
    determinePosition: vi.fn<MapSources['determinePosition']>(() => Promise.resolve({ latitude: -8.65, longitude: 115.13 })),
    getDistance: vi.fn<MapSources['getDistance']>((_a, _b, lat, long) => Promise.resolve(`${lat},${long} km`)),
    getTravelTime: vi.fn<MapSources['getTravelTime']>((_a, _b, _c, _d, mode) => Promise.resolve(`${mode} mins`)),
    getPolylineCoordinates: vi.fn<MapSources['getPolylineCoordinates']>((origin, destination) => Promise.resolve([origin, destination])),
    loadMapStyle: vi.fn<MapSources['loadMapStyle']>(() => Promise.resolve('[style]')),
  };
  // Replacements keep the mocks' types: tests that replace one do not spy on it.
  return Object.assign(sources, overrides) as typeof sources;
}

export { deferred } from '@/test/deferred';

export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The card of listing `id` with the travel texts it was given. */
export function placeCard(id: number, travel: TravelTexts): CarouselMapContent {
  return { id, category: Category.villa, profileImage: '', title: `Place ${id}`, location: '', description: '', photo: '', ...travel };
}

/** A map view a page made, as the fake below records it. */
export interface FakeMapView {
  options: MapViewOptions;
  markers: MapMarker[];
  lines: number;
  /** Where the camera was flown, in order. */
  cameras: CameraPosition[];
  zooms: ('in' | 'out')[];
  disposed: boolean;
}

/** Every fake map view made so far, oldest first; a test empties it after itself. */
export const fakeMapViews: FakeMapView[] = [];

/**
 * Stands in for the platform's map view: ready at once, with REGION as its
 * region, and what the page draws kept in `fakeMapViews`. Given to
 * `vi.mock('@/platform/maps/create-map-view', …)`.
 */
export function createFakeMapView(_element: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const fake: FakeMapView = { options, markers: [], lines: 0, cameras: [], zooms: [], disposed: false };
  fakeMapViews.push(fake);
  const view: Partial<MapView> = {
    ready: Promise.resolve(),
    getVisibleRegion: () => REGION,
    getZoom: () => 14,
    zoomIn: () => {
      fake.zooms.push('in');
      return Promise.resolve();
    },
    zoomOut: () => {
      fake.zooms.push('out');
      return Promise.resolve();
    },
    animateCamera: (camera) => {
      fake.cameras.push(camera);
      return Promise.resolve();
    },
    setStyle: () => undefined,
    setMarkers: (markers) => void (fake.markers = [...markers]),
    setPolylines: (lines) => void (fake.lines = lines.length),
    dispose: () => void (fake.disposed = true),
  };
  return Promise.resolve(view as MapView);
}

/** What a nearby map state takes in a test besides its listing and services: fake sources, icons by path, errors kept quiet. */
export function nearbyTestDeps() {
  return {
    sources: fakeSources(),
    markerIcon: (path: string, width: number): Promise<MarkerIcon> => Promise.resolve({ kind: 'image', url: path, width }),
    showError: () => undefined,
  };
}
