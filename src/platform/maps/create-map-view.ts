import { appConfig } from '@/config';
import type { MapView, MapViewOptions } from './map-view';

/**
 * A map in the element: Google's when a Maps key is configured, the offline map otherwise.
 * Each adapter arrives in its own chunk on first use, so no map code sits on the app's first path.
 */
export async function createMapView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
  const key = appConfig.mapsApiKey.trim();
  if (key) {
    const { createGoogleMapView } = await import('./google/google-map-view');
    return createGoogleMapView(element, options, key);
  }
  const { createLeafletMapView } = await import('./offline/leaflet-map-view');
  return createLeafletMapView(element, options);
}
