import { SecureStorage as keychainPlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage';

/** What this adapter uses of the Keychain/Keystore plugin; tests hand in a fake. */
export interface KeychainPlugin {
  /** Null when nothing is stored under `key`. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The iOS Keychain and the Android Keystore-encrypted store. Values go in and
 * out as texts, never turned into dates or objects on the way.
 */
export class NativeSecureStorage implements SecureStorage {
  constructor(private readonly plugin: KeychainPlugin = keychainPlugin) {}

  async get(key: string): Promise<string | null> {
    return (await this.plugin.getItem(key)) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }
}
