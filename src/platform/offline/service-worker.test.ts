/*
 * Checks when the service worker gets registered and when its activation reloads the page, with a
 * fake host in place of the browser. Each test builds a host, passes it to registerServiceWorker,
 * then fires the captured activation listener by hand or makes the registration fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker, type ServiceWorkerClient, type ServiceWorkerHost } from './service-worker';

type Activated = Parameters<ServiceWorkerClient['addEventListener']>[1];

function fakeHost(overrides: Partial<Pick<ServiceWorkerHost, 'isNative' | 'supportsServiceWorkers'>> = {}) {
  // Replaced once registerServiceWorker adds its listener; until then an activation does nothing.
  let activated: Activated = () => {};
  const client: ServiceWorkerClient = {
    addEventListener: (_type, listener) => {
      activated = listener;
    },
    register: vi.fn(async () => undefined),
  };
  const host = {
    isNative: () => false,
    supportsServiceWorkers: () => true,
    open: vi.fn(async () => client),
    reload: vi.fn(),
    ...overrides,
  };
  // The wrapper looks up the listener at call time. Returning the variable itself would hand out
  // the initial no-op, since registration happens later.
  return { host, client, activate: (event: Parameters<Activated>[0]) => activated(event) };
}

describe('registerServiceWorker', () => {
  it.each([
    ['inside the native shell', { isNative: () => true }],
    ['in a browser without service workers', { supportsServiceWorkers: () => false }],
  ])('registers nothing %s', async (_where, overrides) => {
    const { host } = fakeHost(overrides);
    await expect(registerServiceWorker(host)).resolves.toBe(false);
    // The host check comes before open, so the client is not even created here.
    expect(host.open).not.toHaveBeenCalled();
  });

  it('registers in a browser and reloads only when a newer worker takes over', async () => {
    const { host, client, activate } = fakeHost();
    await expect(registerServiceWorker(host)).resolves.toBe(true);
    expect(client.register).toHaveBeenCalledOnce();

    // The first worker of this page: the page's code is the cached code.
    activate({ isUpdate: false });
    expect(host.reload).not.toHaveBeenCalled();

    activate({ isUpdate: true });
    expect(host.reload).toHaveBeenCalledOnce();
    // A worker installed from another tab replaces this page's worker too.
    activate({ isExternal: true });
    expect(host.reload).toHaveBeenCalledTimes(2);
  });

  it('passes a failed registration to the caller', async () => {
    const { host, client } = fakeHost();
    // The rejection passes through because register is awaited without a catch; the fake's other
    // calls still resolve.
    vi.mocked(client.register).mockRejectedValueOnce(new Error('SecurityError'));
    await expect(registerServiceWorker(host)).rejects.toThrow('SecurityError');
  });
});
