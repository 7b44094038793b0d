import { isNative } from '@/platform/native';

/** What this module uses of workbox-window's `Workbox`. */
export interface ServiceWorkerClient {
  addEventListener(type: 'activated', listener: (event: { isUpdate?: boolean; isExternal?: boolean }) => void): void;
  register(): Promise<unknown>;
}

export interface ServiceWorkerHost {
  /** Inside the native shell the files are local already. */
  isNative(): boolean;
  supportsServiceWorkers(): boolean;
  /** Creates the client for the built worker ("/sw.js"). */
  open(): Promise<ServiceWorkerClient>;
  reload(): void;
}

const browserHost: ServiceWorkerHost = {
  isNative,
  supportsServiceWorkers: () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  open: async () => {
    const { Workbox } = await import('workbox-window');
    return new Workbox('/sw.js');
  },
  reload: () => window.location.reload(),
};

/**
 * Registers the worker that precaches the app shell and its code, in a
 * browser only. A new build's worker takes over at once; the page then
 * reloads, because the old page's code-split chunks are no longer cached or
 * served. Resolves false when nothing was registered.
 */
export async function registerServiceWorker(host: ServiceWorkerHost = browserHost): Promise<boolean> {
  if (host.isNative() || !host.supportsServiceWorkers()) return false;
  const client = await host.open();
  client.addEventListener('activated', (event) => {
    if (event.isUpdate || event.isExternal) host.reload();
  });
  await client.register();
  return true;
}
