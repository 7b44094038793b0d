import { describe, expect, it } from 'vitest';
import { usesDevelopmentApi, WebSecureStorage, type KeyValueStorage } from './web-secure-storage';

function fakeSessionStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('WebSecureStorage', () => {
  it('keeps values in the page session storage when it persists', async () => {
    const session = fakeSessionStorage();
    const storage = new WebSecureStorage(session);
    await storage.set('user', '{"access_token":"t"}');
    expect(session.items.get('lunor.secure.user')).toBe('{"access_token":"t"}');
    expect(await new WebSecureStorage(session).get('user')).toBe('{"access_token":"t"}');
    await storage.remove('user');
    expect(session.items.size).toBe(0);
  });

  it('keeps values in this object only when it does not persist', async () => {
    const storage = new WebSecureStorage(null);
    await storage.set('user', 'record');
    expect(await storage.get('user')).toBe('record');
    expect(await new WebSecureStorage(null).get('user')).toBeNull();
    await storage.remove('user');
    expect(await storage.get('user')).toBeNull();
  });

  it.each([
    ['a development build', { DEV: true, VITE_API_BASE_URL: 'https://api.lunor.example/api' }, true],
    ['a build against the development API on its own origin', { DEV: false, VITE_API_BASE_URL: undefined }, true],
    ['a production build against the real API', { DEV: false, VITE_API_BASE_URL: 'https://api.lunor.example/api' }, false],
  ])('persists across reloads only for %s', (_name, env, expected) => {
    expect(usesDevelopmentApi(env)).toBe(expected);
  });
});
