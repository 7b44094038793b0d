import { SEED_PASSWORD } from './features/accounts';
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDevApi } from './app';
import type { RealtimeConnectionInfo } from './realtime/sockets';
import type { LoggedRequest } from './request-log';
import { serveBuiltApp } from './static-app';

export interface RunningDevApi {
  /** The server's root, such as "http://127.0.0.1:41234". */
  baseUrl: string;
  /** `baseUrl` + "/api", what the client is configured with. */
  apiBaseUrl: string;
  /** Requests received since the last reset, optionally only those to one path. */
  requests(path?: string): LoggedRequest[];
  /** Until the next reset, `method` on the API path `path` answers `status` with `body`. */
  answer(method: string, path: string, status: number, body: unknown): void;
  reset(): void;
  /** Sends a server event, as the API's own routes do. */
  publish(channel: string, event: string, data: unknown): void;
  /** The realtime socket's open connections and their channels. */
  realtimeConnections(): RealtimeConnectionInfo[];
  close(): Promise<void>;
}

export interface DevApiStartOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** A build folder to serve at "/" beside the API, as `npm start` does; start fails when it holds no build. */
  app?: string;
}

/** The development API with its test routes, in this process, on a free port. */
export async function startDevApi({ port: wanted = 0, app }: DevApiStartOptions = {}): Promise<RunningDevApi> {
  const devApi = createDevApi({ testRoutes: true });
  if (app !== undefined && !serveBuiltApp(devApi.app, app)) {
    throw new Error(`No build in ${app}: run "npx vite build --mode devapi" first`);
  }
  const server = await new Promise<Server>((resolve, reject) => {
    const started = serve({ fetch: devApi.app.fetch, port: wanted, hostname: '127.0.0.1' }, () => resolve(started as Server));
    // A taken port is reported here, not thrown.
    (started as Server).once('error', reject);
  });
  devApi.sockets.attach(server);
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  return {
    baseUrl,
    apiBaseUrl: `${baseUrl}/api`,
    requests: (path) => devApi.log.list(path),
    answer: (method, path, status, body) => devApi.canned.add({ method, path, status, body }),
    reset: () => devApi.reset(),
    publish: (channel, event, data) => devApi.realtime.publish(channel, event, data),
    realtimeConnections: () => devApi.sockets.list(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        devApi.sockets.terminateAll();
        server.close((error) => (error ? reject(error) : resolve()));
        // Held requests (the slow route) and kept-alive sockets would keep close() waiting.
        server.closeAllConnections();
      }),
  };
}

/** Signs a seeded user in and gives the bearer token the API issued; `request` lets a test call an app in memory. */
export async function loginToken(apiBaseUrl: string, email: string, password = SEED_PASSWORD, request: (url: string, init: RequestInit) => Response | Promise<Response> = fetch): Promise<string> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  const answer = (await (await request(`${apiBaseUrl}/login`, { method: 'POST', body: form })).json()) as { access_token: string };
  return answer.access_token;
}

export interface AppAnswer {
  status: number;
  body: Record<string, unknown>;
}

export interface AppCall {
  token?: string;
  /** Sent as multipart fields. */
  form?: Record<string, string>;
  /** Sent as a JSON body, as is. */
  json?: unknown;
  headers?: Record<string, string>;
}

/**
 * Calls an in-memory app: paths starting "/__test" as they are, others below "/api".
 * Answers are read as JSON.
 */
export function appCaller(app: { request: (url: string, init: RequestInit) => Response | Promise<Response> }, origin = 'http://127.0.0.1:4650') {
  return async (method: string, path: string, { token, form, json, headers: extra }: AppCall = {}): Promise<AppAnswer> => {
    const headers: Record<string, string> = { Accept: 'application/json', ...extra };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    if (json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(json);
    } else if (form) {
      const data = new FormData();
      for (const [name, value] of Object.entries(form)) data.append(name, value);
      body = data;
    }
    const response = await app.request(`${origin}${path.startsWith('/__test') ? '' : '/api'}${path}`, { method, headers, body });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}
