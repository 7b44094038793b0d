/*
 * Checks the adapter over the keychain plugin, and which storage the app picks on a device or in a
 * browser. The plugin and the platform check are both replaced by hoisted fakes that the tests
 * change while running. The storage module keeps the adapter it chose first, so that choice has to
 * be cleared whenever the platform flag changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStorage, type KeychainPlugin } from './native-secure-storage';

/**
 * `vi.mock` calls move above the imports, so what their factories use must be hoisted too. The
 * flag sits in an object because `isNative` reads it at each call, letting a test flip it later.
 */
const native = vi.hoisted(() => ({ value: false }));
vi.mock('../native', () => ({ isNative: () => native.value }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: keychain }));

/** The plugin as a device answers: a key that was never written reads as null. */
const keychain = vi.hoisted(() => {
  const items = new Map<string, string>();
  return {
    items,
    fail: undefined as Error | undefined,
    async getItem(key: string) {
      // Read at call time, so a test can set the failure after the fake is built; in an async
      // method the throw becomes a rejection.
      if (keychain.fail) throw keychain.fail;
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      if (keychain.fail) throw keychain.fail;
      items.set(key, value);
    },
    async removeItem(key: string) {
      if (keychain.fail) throw keychain.fail;
      items.delete(key);
    },
  } satisfies KeychainPlugin & { items: Map<string, string>; fail: Error | undefined };
});

afterEach(async () => {
  keychain.items.clear();
  keychain.fail = undefined;
  native.value = false;
  const { setSecureStorage } = await import('./secure-storage');
  // Drops the cached adapter, so the next test chooses by its own flag.
  setSecureStorage(undefined);
});

describe('NativeSecureStorage', () => {
  it('gives back the text as written, reads a missing key as null and forgets a removed one', async () => {
    const storage = new NativeSecureStorage(keychain);
    const record = '{"profile":{"id":1},"access_token":"t"}';
    expect(await storage.get('user')).toBeNull();
    await storage.set('user', record);
    // A second adapter reads the value, so it must have come from the plugin and not from the
    // first object.
    expect(await new NativeSecureStorage(keychain).get('user')).toBe(record);
    await storage.remove('user');
    expect(await storage.get('user')).toBeNull();
  });

  it.each(['get', 'set', 'remove'] as const)('passes a failing %s on to the caller', async (operation) => {
    keychain.fail = new Error('Keychain locked');
    // The extra 'x' matters only to `set`; `get` and `remove` ignore it.
    await expect(new NativeSecureStorage(keychain)[operation]('user', 'x')).rejects.toThrow('Keychain locked');
  });

  it('is the storage the app uses on a device, and the browser store elsewhere', async () => {
    const { secureStorage } = await import('./secure-storage');
    // Setting the flag after the import is early enough: the adapter is chosen at the first
    // storage call.
    native.value = true;
    await secureStorage.set('user', 'record');
    expect(keychain.items.get('user')).toBe('record');

    const { setSecureStorage } = await import('./secure-storage');
    // Without this the native adapter would stay in use and the next write would replace "record"
    // in the keychain.
    setSecureStorage(undefined);
    native.value = false;
    // The browser store must not reach the plugin.
    await secureStorage.set('user', 'in the browser');
    expect(keychain.items.get('user')).toBe('record');
  });
});
