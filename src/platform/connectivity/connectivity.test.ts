/*
 * Checks both adapters directly, then the shared `connectivity` object that picks one of them. The
 * network plugin is replaced by a mock and `navigator` by a stubbed global, so each case sets the
 * state it reads. The picked adapter is kept in module state, so it has to be cleared between
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorConnectivity } from './capacitor-connectivity';
import { connectivity, setConnectivity } from './connectivity';
import { WebConnectivity } from './web-connectivity';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this function to
 * exist by then.
 */
const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => ({ Network: { getStatus } }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Drops the kept adapter, so the next case chooses again instead of inheriting this one's fake.
  setConnectivity(undefined);
  getStatus.mockReset();
});

describe('connectivity adapters', () => {
  it.each([
    [true, true],
    [false, false],
  ])('the web adapter reads navigator.onLine %s as online %s', async (onLine, online) => {
    vi.stubGlobal('navigator', { onLine });
    await expect(new WebConnectivity().isOnline()).resolves.toBe(online);
  });

  it('the web adapter counts a runtime without navigator as online', async () => {
    vi.stubGlobal('navigator', undefined);
    await expect(new WebConnectivity().isOnline()).resolves.toBe(true);
  });

  it.each([
    [{ connected: true, connectionType: 'wifi' }, true],
    [{ connected: false, connectionType: 'none' }, false],
  ])('the native adapter maps %o to online %s', async (status, online) => {
    getStatus.mockResolvedValueOnce(status);
    await expect(new CapacitorConnectivity().isOnline()).resolves.toBe(online);
  });
});

describe('connectivity', () => {
  it('uses the browser flag outside the native shell', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    await expect(connectivity.isOnline()).resolves.toBe(false);
    expect(getStatus).not.toHaveBeenCalled();
  });

  it('answers through an adapter set for tests', async () => {
    setConnectivity({ isOnline: async () => false });
    await expect(connectivity.isOnline()).resolves.toBe(false);
  });
});
