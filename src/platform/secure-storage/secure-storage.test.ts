/*
 * Covers the browser's credential storage in both modes, over a given session storage or in
 * memory, and the rule that decides between them. A new storage object over the same session
 * stands for a page reload. The rule is tested as a pure function of the build's flags, without a
 * real build.
 */
import { describe, expect, it } from 'vitest';
import { usesDevelopmentApi, WebSecureStorage, type KeyValueStorage } from './web-secure-storage';

/**
 * Exposes its map so that tests can see the raw keys, and answers null for a missing key as Web
 * Storage does.
 */
function fakeSessionStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    // `Map.set` returns the map; `void` discards it to match the interface's empty result.
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('WebSecureStorage', () => {
  it('keeps values in the page session storage when it persists', async () => {
    const session = fakeSessionStorage();
    const storage = new WebSecureStorage(session);
    await storage.set('user', '{"access_token":"t"}');
    // The key is stored with a prefix: "user" becomes "lunor.secure.user".
    expect(session.items.get('lunor.secure.user')).toBe('{"access_token":"t"}');
    expect(await new WebSecureStorage(session).get('user')).toBe('{"access_token":"t"}');
    await storage.remove('user');
    expect(session.items.size).toBe(0);
  });

  it('keeps values in this object only when it does not persist', async () => {
    const storage = new WebSecureStorage(null);
    await storage.set('user', 'record');
    expect(await storage.get('user')).toBe('record');
    // Each object has its own memory, so a second one finds nothing, as after a reload.
    expect(await new WebSecureStorage(null).get('user')).toBeNull();
    await storage.remove('user');
    expect(await storage.get('user')).toBeNull();
  });

  // The rows vary the API address to show that it has no influence: only DEV, or VITE_DEV_API
  // equal to "1", gives true. The text "true" therefore counts as unset.
  it.each([
    ['the dev server', { DEV: true, VITE_DEV_API: undefined, VITE_API_BASE_URL: 'https://api.lunor.example/api' }, true],
    ['a devapi build on its own origin', { DEV: false, VITE_DEV_API: '1', VITE_API_BASE_URL: undefined }, true],
    ['a devapi build pointed at another API', { DEV: false, VITE_DEV_API: '1', VITE_API_BASE_URL: 'http://127.0.0.1:4174/api' }, true],
    ['a production build keeping the same-origin default', { DEV: false, VITE_DEV_API: undefined, VITE_API_BASE_URL: undefined }, false],
    ['a production build against the real API', { DEV: false, VITE_DEV_API: undefined, VITE_API_BASE_URL: 'https://api.lunor.example/api' }, false],
    ['a build whose flag is not exactly "1"', { DEV: false, VITE_DEV_API: 'true', VITE_API_BASE_URL: undefined }, false],
  ])('persists across reloads only for %s', (_name, env, expected) => {
    expect(usesDevelopmentApi(env)).toBe(expected);
  });
});
