import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { RealtimeBus } from './realtime-bus';
import type { LoggedRequest } from './request-log';
import type { DevStore } from './store';

/** Bindings are absent when the app is called through `app.request` instead of a socket. */
export interface DevEnv {
  Bindings: Partial<HttpBindings>;
  Variables: {
    store: DevStore;
    /** Server events for the realtime socket. */
    realtime: RealtimeBus;
    /** Set for requests the log records. */
    logged?: LoggedRequest;
  };
}

export type DevContext = Context<DevEnv>;

/** The back end's envelope for a successful answer. */
export function ok(c: DevContext, data: unknown, message = 'success'): Response {
  return c.json({ data, message }, 200);
}

/** The envelope of a failure, with a real HTTP status. */
export function fail(c: DevContext, status: ContentfulStatusCode, message: string): Response {
  return c.json({ data: null, message }, status);
}

/** The text fields of a multipart or url-encoded body; files and any other body give none. */
export async function formTexts(c: DevContext): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('multipart/') && !type.startsWith('application/x-www-form-urlencoded')) return {};
  const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) if (typeof value === 'string') texts[key] = value;
  return texts;
}
