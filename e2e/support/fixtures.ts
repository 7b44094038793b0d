/**
 * `test` and `expect` for every browser spec.
 *
 * Each Playwright worker starts its own development API in its own process
 * memory, serving the built app from dist/ and the API on one origin, and
 * points `baseURL` (and so `page.goto('/')` and the `request` fixture) at it.
 * Before each test the seed is reset, so a test sees only what it did itself
 * and specs can run in any order and in parallel.
 *
 * Writing a spec:
 *   import { expect, test } from './support/fixtures';
 *   test('…', async ({ page, request, devApi }) => { … });
 * Never import `test` from '@playwright/test' directly (it knows no server),
 * and do not reset the seed yourself. `devApi` gives the worker's server for
 * what HTTP does not reach (`devApi.requests(path)` is the request log, as
 * `receivedRequests(request, path)` is over HTTP). Build the app first
 * (`npx vite build --mode devapi`); `npm test` does.
 *
 * With E2E_PORT set, worker N listens on E2E_PORT + N; otherwise on a free port.
 */
import { test as base } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';

export { expect } from '@playwright/test';

const dist = fileURLToPath(new URL('../../dist', import.meta.url));

interface TestFixtures {
  /** Back to the seed before each test, with an empty request log. */
  freshSeed: void;
}

interface WorkerFixtures {
  devApi: RunningDevApi;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devApi: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide, workerInfo) => {
      const first = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
      // parallelIndex, not workerIndex: a worker restarted after a failure takes its predecessor's port.
      const port = first === undefined ? 0 : first + workerInfo.parallelIndex;
      const server = await startDevApi({ port, app: dist });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ devApi }, provide) => {
    await provide(devApi.baseUrl);
  },

  freshSeed: [
    async ({ devApi }, provide) => {
      const res = await fetch(`${devApi.baseUrl}/__test/reset`, { method: 'POST' });
      if (!res.ok) throw new Error(`reset failed: ${res.status}`);
      await provide();
    },
    { auto: true },
  ],
});
