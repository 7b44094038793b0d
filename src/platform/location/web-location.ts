import type { LocationFacility, LocationPermission, Position } from './location';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;
}

function ask(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const facility = geolocation();
    if (!facility) {
      reject(new Error('This browser cannot tell its position'));
      return;
    }
    facility.getCurrentPosition(resolve, (error) => reject(error));
  });
}

function isDenial(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}

/**
 * The browser's geolocation. A browser asks the user when the position is
 * first read, so asking for the permission reads the position once; a site
 * the user has blocked cannot ask again.
 */
export class WebLocation implements LocationFacility {
  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(geolocation() !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      // Without the permissions interface, let the request below do the asking.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await ask();
      return 'granted';
    } catch (error) {
      if (isDenial(error)) return 'denied';
      // Granted, but the position could not be had now: the reading below reports why.
      return 'granted';
    }
  }

  async getCurrentPosition(): Promise<Position> {
    try {
      const { coords } = await ask();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (error instanceof Error) throw error;
      const message = typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : '';
      throw new Error(message || 'The position could not be found', { cause: error });
    }
  }
}
