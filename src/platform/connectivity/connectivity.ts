import { isNative } from '../native';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { WebConnectivity } from './web-connectivity';

export interface Connectivity {
  /** False only when the device reports no connection at all. */
  isOnline(): Promise<boolean>;
}

let current: Connectivity | undefined;

function chosen(): Connectivity {
  current ??= isNative() ? new CapacitorConnectivity() : new WebConnectivity();
  return current;
}

/** The device's connection state, asked fresh each time. */
export const connectivity: Connectivity = {
  isOnline: () => chosen().isOnline(),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setConnectivity(adapter: Connectivity | undefined): void {
  current = adapter;
}
