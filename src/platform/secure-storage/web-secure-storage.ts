import type { SecureStorage } from './secure-storage';
import { MemorySecureStorage } from './memory-secure-storage';

const PREFIX = 'lunor.secure.';

/** The subset of the Web Storage API used here. */
export type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * A browser has no secure credential store, so this is weaker than the native
 * Keychain/Keystore on purpose:
 * - in a development build (the dev server, or `vite build --mode devapi`,
 *   which sets VITE_DEV_API=1), values go to sessionStorage, readable by any
 *   script of the page, so that a reload keeps the test session;
 * - in every other web build values stay in memory only, and the session ends
 *   with the tab, whichever API it points at: a production build may well
 *   serve its API on its own origin.
 * Never localStorage: nothing outlives the tab.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly memory = new MemorySecureStorage();

  /** `storage` null keeps values in memory only. */
  constructor(private readonly storage: KeyValueStorage | null) {}

  static forThisBuild(): WebSecureStorage {
    return new WebSecureStorage(usesDevelopmentApi() ? sessionStorageOrNull() : null);
  }

  get persistsAcrossReloads(): boolean {
    return this.storage !== null;
  }

  async get(key: string): Promise<string | null> {
    return this.storage ? this.storage.getItem(PREFIX + key) : this.memory.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.storage) this.storage.setItem(PREFIX + key, value);
    else await this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + key);
    else await this.memory.remove(key);
  }
}

/** Only an explicit development flag of the build counts; the API address says nothing about it. */
export function usesDevelopmentApi(env: Pick<ImportMetaEnv, 'DEV' | 'VITE_DEV_API'> = import.meta.env): boolean {
  return env.DEV || env.VITE_DEV_API === '1';
}

function sessionStorageOrNull(): KeyValueStorage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // Blocked storage (privacy settings) throws on access: keep to memory.
    return null;
  }
}
