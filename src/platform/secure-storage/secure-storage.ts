import { isNative } from '../native';
import { MemorySecureStorage } from './memory-secure-storage';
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
  // No Keychain/Keystore plugin is installed yet: on a device the record lives
  // in memory only, so nothing is written in the clear and the session ends
  // with the app.
  current ??= isNative() ? new MemorySecureStorage() : WebSecureStorage.forThisBuild();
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
