import { isNative } from '../native';
import { NativeSecureStorage } from './native-secure-storage';
import { WebSecureStorage } from './web-secure-storage';

/** Text values kept apart from the app's ordinary storage, for credentials. */
export interface SecureStorage {
  /** Null when nothing is stored under `key`. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: SecureStorage | undefined;

function chosen(): SecureStorage {
  // On a device the Keychain/Keystore; a browser has none (see WebSecureStorage).
  current ??= isNative() ? new NativeSecureStorage() : WebSecureStorage.forThisBuild();
  return current;
}

/** The device's credential storage. */
export const secureStorage: SecureStorage = {
  get: (key) => chosen().get(key),
  set: (key, value) => chosen().set(key, value),
  remove: (key) => chosen().remove(key),
};

/** Replaces the adapter (tests); undefined goes back to the platform's own. */
export function setSecureStorage(adapter: SecureStorage | undefined): void {
  current = adapter;
}
