import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationFacility, LocationPermission, Position } from './location';

// Capacitor reports "denied" only once the system will not ask again; "prompt" states may still be asked.
function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted' || status.coarseLocation === 'granted') return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

function isServiceOff(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /services? (are |is )?(not enabled|disabled)/i.test(message);
}

/** The device's location through the Capacitor plugin. */
export class CapacitorLocation implements LocationFacility {
  async isServiceEnabled(): Promise<boolean> {
    // The plugin has no direct question for this: its permission check fails while the service is off.
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServiceOff(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
