import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { configure, type AppConfig } from '@/config';
import { setupLocator } from '@/injector';
import { locator } from '@/kit/service-locator';
import { boxStore } from '@/kit/box-store/box-store';
import { settings } from '@/kit/box-store/settings';
import { useApi } from './api';

/**
 * The set-up of a test file of services against the development API: the API started before its
 * tests and reset before each, the client pointed at it (with the settings `extra` builds from the
 * API root), the settings boxes open with a device id, all of it closed after the file.
 */
export function servicesDevApi(name: string, extra: (apiBaseUrl: string) => Partial<AppConfig> = () => ({})): { readonly server: RunningDevApi } {
  let running: RunningDevApi | undefined;
  const session = {
    get server(): RunningDevApi {
      if (!running) throw new Error('the development API starts before the tests');
      return running;
    },
  };
  beforeAll(async () => {
    running = await startDevApi();
    configure({ apiBaseUrl: running.apiBaseUrl, ...extra(running.apiBaseUrl) });
    locator.reset();
    setupLocator();
    await boxStore.init(name);
    for (const { box } of Object.values(settings)) await boxStore.openBox<string>(box);
    await boxStore.box<string>(settings.deviceId.box).put(settings.deviceId.key, 'device-7');
  });
  beforeEach(() => running?.reset());
  afterAll(async () => {
    await running?.close();
    await boxStore.close();
  });
  return session;
}

/**
 * The development API for a test file of requests alone: started before its tests, reset and
 * made the client's API before each (so a test may point the client elsewhere), closed after.
 */
export function requestsDevApi(): { readonly server: RunningDevApi } {
  let running: RunningDevApi | undefined;
  beforeAll(async () => {
    running = await startDevApi();
  });
  beforeEach(() => {
    running?.reset();
    if (running) useApi(running.apiBaseUrl);
  });
  afterAll(() => running?.close());
  return {
    get server(): RunningDevApi {
      if (!running) throw new Error('the development API starts before the tests');
      return running;
    },
  };
}
