import { createDevApi, type DevApi } from '../../app';
import type { ServerEvent } from '../../realtime-bus';
import { SEED_PASSWORD } from '../accounts';

export type Body = Record<string, unknown> & { data?: unknown; message?: string };
export type Answer = { status: number; body: Body };

export const EMAIL = { nadia: 'traveller@lunor.test', arief: 'new@lunor.test', wayan: 'host@lunor.test', rina: 'reviewer@lunor.test' } as const;
export type Who = keyof typeof EMAIL;

export interface CallOptions {
  query?: Record<string, string | number>;
  form?: Record<string, string | number | File>;
}

/**
 * A development API in memory with the seed's people signed in on demand,
 * and every server event it sends, as the realtime socket would get them.
 */
export function messagingClient() {
  let api: DevApi;
  let tokens: Map<Who, string>;
  let events: ServerEvent[];

  function reset(): void {
    api = createDevApi({ testRoutes: true });
    tokens = new Map();
    events = [];
    api.realtime.subscribe((event) => events.push(event));
  }

  async function raw(method: string, path: string, { query, form }: CallOptions = {}, token?: string): Promise<Answer> {
    let body: FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, typeof value === 'number' ? String(value) : value);
    }
    const search = query ? `?${new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]))}` : '';
    const response = await api.app.request(`${path}${search}`, { method, body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
    return { status: response.status, body: (await response.json()) as Body };
  }

  /** Signs in with a push token of the person's own, so pushes to them can be told apart. */
  async function tokenOf(who: Who): Promise<string> {
    let token = tokens.get(who);
    if (!token) {
      const { body } = await raw('POST', '/api/login', { form: { email: EMAIL[who], password: SEED_PASSWORD, fcm_token: pushToken(who) } });
      token = body.access_token as string;
      tokens.set(who, token);
    }
    return token;
  }

  return {
    reset,
    get api() {
      return api;
    },
    /** Events sent since the last `clearEvents`, optionally on one channel only. */
    events: (channel?: string) => events.filter((event) => channel === undefined || event.channel === channel),
    clearEvents: () => void (events = []),
    anonymous: (method: string, path: string, options?: CallOptions) => raw(method, `/api${path}`, options),
    as: async (who: Who, method: string, path: string, options?: CallOptions) => raw(method, `/api${path}`, options, await tokenOf(who)),
    /** A call on the test routes, with a JSON body. */
    async test(method: string, path: string, json?: unknown): Promise<Answer> {
      const response = await api.app.request(`/__test${path}`, { method, body: json === undefined ? undefined : JSON.stringify(json), headers: { 'Content-Type': 'application/json' } });
      return { status: response.status, body: (await response.json()) as Body };
    },
  };
}

export function pushToken(who: Who): string {
  return `device-of-${who}`;
}
