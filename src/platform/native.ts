import { Capacitor } from '@capacitor/core';

/** True inside the iOS or Android shell; false in a browser and in tests. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
