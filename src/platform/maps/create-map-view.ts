import { appConfig } from '@/config';
import type { MapView, MapViewOptions } from './map-view';

/**
 * Where a development-API build looks for a Maps key of the tab when the build has none, so that
 * browser tests can drive the Google adapter without a build of their own. Other builds never read it.
 */
export const DEV_MAPS_KEY_ITEM = 'lunor.devMapsApiKey';

function mapsApiKey(): string {
  const key = appConfig.mapsApiKey.trim();
  if (key !== '' || import.meta.env.VITE_DEV_API !== '1' || typeof sessionStorage === 'undefined') return key;
  return sessionStorage.getItem(DEV_MAPS_KEY_ITEM)?.trim() ?? '';
}

/**
 * A map in the element: Google's when a Maps key is configured, the offline map otherwise.
 * Each adapter arrives in its own chunk on first use, so no map code sits on the app's first path.
 */
export async function createMapView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const key = mapsApiKey();
  if (key) {
    const { createGoogleMapView } = await import('./google/google-map-view');
    return createGoogleMapView(element, options, key);
  }
  const { createLeafletMapView } = await import('./offline/leaflet-map-view');
  return createLeafletMapView(element, options);
}
