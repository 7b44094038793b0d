import { createServer } from 'node:net';
import { configure } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';

/** Points the client at an API root and rebuilds the endpoint table from it. */
export function useApi(apiBaseUrl: string): void {
  configure({ apiBaseUrl });
  locator.reset();
  setupLocator();
}

/** An API root on a port nothing listens on: the connection is refused. */
export async function closedPortUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/api`;
}
