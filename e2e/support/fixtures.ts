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
 * Every page starts as on a device that has run the app before: the guided
 * tour and both swipe hints are stored as done, and the sign-in invitation of
 * a signed-out main page is closed as soon as it shows (support/first-start.ts).
 * A test of the tour or of the invitation opts out:
 *   test.use({ tutorialDone: false, dismissSignInInvitation: false });
 * and a test of one hint keeps it still to show:
 *   test.use({ tutorialFlags: { isVideoTutorialShow: true } });
 * A context or page a test makes itself gets the same with `seedTutorialDone`
 * and `dismissSignInInvitation` from support/first-start.ts.
 *
 * With E2E_PORT set, worker N listens on E2E_PORT + N; otherwise on a free port.
 */
import { test as base } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startDevApi, type RunningDevApi } from '@dev/api/testing';
import { dismissSignInInvitation, seedTutorialDone, type TutorialFlags } from './first-start';

export { expect } from '@playwright/test';

const dist = fileURLToPath(new URL('../../dist', import.meta.url));

interface TestOptions {
  /** The tutorial flags are stored as done before the first page loads. */
  tutorialDone: boolean;
  /** Flags stored otherwise than done, with `tutorialDone`. */
  tutorialFlags: Partial<TutorialFlags>;
  /** The sign-in invitation is closed whenever it shows. */
  dismissSignInInvitation: boolean;
}

interface TestFixtures {
  /** Back to the seed before each test, with an empty request log. */
  freshSeed: void;
}

interface WorkerFixtures {
  devApi: RunningDevApi;
}

export const test = base.extend<TestOptions & TestFixtures, WorkerFixtures>({
  tutorialDone: [true, { option: true }],
  tutorialFlags: [{}, { option: true }],
  dismissSignInInvitation: [true, { option: true }],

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

  context: async ({ context, tutorialDone, tutorialFlags, dismissSignInInvitation: dismiss }, provide) => {
    if (tutorialDone) await seedTutorialDone(context, tutorialFlags);
    if (dismiss) await dismissSignInInvitation(context);
    await provide(context);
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
