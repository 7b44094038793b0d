import type { Connectivity } from './connectivity';

/**
 * The browser's own flag. It only knows whether a network is attached, not
 * whether the server can be reached, which is what the app needs it for.
 */
export class WebConnectivity implements Connectivity {
  async isOnline(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
