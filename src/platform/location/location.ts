import { isNative } from '../native';

import type { LatLng } from '../maps/map-view';

/** Where the device is: the map view's own point. */
export type Position = LatLng;

/** "denied" may still be asked for; "deniedForever" may not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** What the device (or the browser) offers for finding where it is. */
export interface LocationFacility {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
}

export const SERVICE_DISABLED = 'Location services are disabled.';
export const PERMISSION_DENIED = 'Location permissions are denied';
export const PERMISSION_DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

let current: LocationFacility | undefined;

async function chosen(): Promise<LocationFacility> {
  if (!current) {
    // Loaded on first use, so the plugin stays out of the first screen's code.
    current = isNative()
      ? new (await import('./capacitor-location')).CapacitorLocation()
      : new (await import('./web-location')).WebLocation();
  }
  return current;
}

/** Replaces the facility (tests); undefined goes back to the platform's own. */
export function setLocationFacility(facility: LocationFacility | undefined): void {
  current = facility;
}

/**
 * The device's position after the service and permission checks. Fails with
 * an `Error` whose message is one of the three texts above, or with the
 * facility's own failure when the position itself cannot be had.
 */
export async function determinePosition(): Promise<Position> {
  const facility = await chosen();
  if (!(await facility.isServiceEnabled())) throw new Error(SERVICE_DISABLED);
  let permission = await facility.checkPermission();
  if (permission === 'denied') {
    permission = await facility.requestPermission();
    if (permission === 'denied') throw new Error(PERMISSION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(PERMISSION_DENIED_FOREVER);
  return facility.getCurrentPosition();
}
