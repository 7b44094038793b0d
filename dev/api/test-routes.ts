import { Hono } from 'hono';
import { accountTestRoutes } from './features/accounts';
import { collaboratorTestRoutes } from './features/collaborator';
import { collabProfileTestRoutes } from './features/collab-profile/routes';
import { wowBookingTestRoutes } from './features/wow-booking/kept';
import { travellerBookingTestRoutes } from './features/bookings/traveller-bookings';
import { hostTestRoutes } from './features/host/test-routes';
import type { DevContext, DevEnv } from './http';
import type { CannedAnswer, CannedAnswers } from './canned-answers';
import type { RequestLog } from './request-log';
import type { DevStore } from './store';

/** The routes that drive the log; every other "/__test" request is logged like an API request. */
export const CONTROL_PATHS: readonly string[] = ['/__test/reset', '/__test/requests', '/__test/answers'];

const SLOW_MS = 30_000;

function json(body: unknown, status: number): Response {
  const empty = status === 204 || status === 205 || status === 304;
  return new Response(empty ? null : JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function isCannedAnswer(value: unknown): value is CannedAnswer {
  if (typeof value !== 'object' || value === null) return false;
  const { method, path, status } = value as Record<string, unknown>;
  return typeof method === 'string' && typeof path === 'string' && path.startsWith('/api/') && typeof status === 'number' && status >= 200 && status <= 599;
}

/**
 * Mounted at "/__test" when test routes are on: the log and reset for every
 * test, and answers the real API never gives, for the request service's tests.
 */
export function testRoutes({ store, log, canned }: { store: DevStore; log: RequestLog; canned: CannedAnswers }): Hono<DevEnv> {
  const test = new Hono<DevEnv>();

  test.post('/reset', (c) => {
    store.seed();
    log.clear();
    canned.clear();
    return c.json({ reset: true });
  });

  test.get('/requests', (c) => c.json(log.list(c.req.query('path'))));

  // {"method", "path", "status", "body"}: that API path answers so until the next reset.
  test.post('/answers', async (c) => {
    const answer: unknown = await c.req.json();
    if (!isCannedAnswer(answer)) return c.json({ message: 'Expected {method, path, status, body}' }, 422);
    canned.add(answer);
    return c.json({ added: true });
  });

  // What the server received, so a test can look at the exact wire form.
  test.all('/echo', (c) => c.json({ data: c.var.logged ?? null, message: 'echo' }));

  // Any path below answers too, so a client can take "/__test/status/503" as its API base address.
  const answerWithStatus = (c: DevContext) => {
    const status = Number(c.req.param('code'));
    if (status < 200) return c.json({ message: 'Use a status from 200 to 599' }, 400);
    return json({ data: null, message: `Answered with ${status}` }, status);
  };
  test.all('/status/:code{[1-5][0-9][0-9]}', answerWithStatus);
  test.all('/status/:code{[1-5][0-9][0-9]}/*', answerWithStatus);

  accountTestRoutes(test);
  collaboratorTestRoutes(test);
  collabProfileTestRoutes(test);
  wowBookingTestRoutes(test);
  travellerBookingTestRoutes(test);
  hostTestRoutes(test);

  test.all('/html500', (c) => c.html('<!DOCTYPE html><html><body><h1>500 Server Error</h1></body></html>', 500));

  test.all('/array', (c) => c.json([{ id: 1 }, { id: 2 }]));

  test.all('/empty', (c) => c.body(null, 200));

  test.all('/status-field', (c) => c.json({ data: 'kept', message: 'success', status_code: 999 }));

  // Holds the answer back until the client gives up and disconnects.
  test.all('/slow', async (c) => {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SLOW_MS);
      c.req.raw.signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve();
      });
    });
    return c.json({ data: null, message: 'late' });
  });

  return test;
}
