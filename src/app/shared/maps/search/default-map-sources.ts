/*
 * Binds the map code's sources to the real device, web services and style asset, and lets a caller
 * swap single ones through mapSources.
 */
import type { MapSources } from '@/app/shared/maps/map-sources';
import { MapUtils } from '@/app/utils/maps/map-utils';
import { determinePosition } from '@/platform/location/location';
import { TravelTimeService } from './travel-time-service';

async function loadMapStyleAsset(): Promise<string> {
  const response = await fetch('/assets/map_style.txt');
  // fetch also resolves for an error status; without this check the error page's text would be
  // taken for the map style.
  if (!response.ok) throw new Error(`map style: HTTP ${response.status}`);
  return response.text();
}

/** The app's own map sources: the device, the map web services (without the app's headers) and the style asset. */
export const defaultMapSources: MapSources = {
  determinePosition: () => determinePosition(),
  getDistance: (...at) => new TravelTimeService().getDistance(...at),
  getTravelTime: (...at) => new TravelTimeService().getTravelTime(...at),
  getPolylineCoordinates: (origin, destination, mode) => MapUtils.getPolylineCoordinates(origin, destination, mode),
  loadMapStyle: loadMapStyleAsset,
};

/**
 * Overrides win key by key. A key present with the value undefined also replaces its default, so
 * leave it out to keep the default.
 */
export function mapSources(overrides: Partial<MapSources> = {}): MapSources {
  return { ...defaultMapSources, ...overrides };
}
