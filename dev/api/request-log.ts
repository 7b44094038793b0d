import type { MiddlewareHandler } from 'hono';
import type { DevContext, DevEnv } from './http';

export interface LoggedFile {
  file: string;
  type: string;
  size: number;
}

export type LoggedField = string | LoggedFile;

/** One request as the server received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string without "?"; empty when there is none. */
  query: string;
  /** The request target as sent: path, and "?" plus the query when a "?" was sent. */
  url: string;
  /** Lower-cased names, in the order they arrived. */
  headers: [string, string][];
  /** Multipart and URL-encoded fields (repeated names as lists), parsed JSON, other text, or null. */
  body: unknown;
}

/** Enough for any one test run to read back, small enough for a server left running. */
export const REQUEST_LOG_LIMIT = 5000;

/** The last requests received, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = REQUEST_LOG_LIMIT) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(path?: string): LoggedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}

function rawHeaders(c: DevContext): [string, string][] {
  const raw = c.env?.incoming?.rawHeaders;
  if (raw) {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i]!.toLowerCase(), raw[i + 1]!]);
    return pairs;
  }
  // Without a socket (app.request) the Fetch headers are all there is; they iterate sorted.
  return [...c.req.raw.headers.entries()];
}

function loggedField(value: string | File): LoggedField {
  return typeof value === 'string' ? value : { file: value.name, type: value.type, size: value.size };
}

export const MASKED = '[masked]';

// Passwords, one-time codes and bank account numbers; a token stays readable, the tests of the Authorization header need it.
const SECRET_FIELDS = new Set(['password', 'password_confirmation', 'old_password', 'new_password', 'current_password', 'otp', 'code', 'account_number']);

/** The field's own name: "user[password]" is a password too. */
function isSecretField(name: string): boolean {
  const own = /\[([^\]]*)\]$/.exec(name)?.[1] ?? name;
  return SECRET_FIELDS.has(own.toLowerCase());
}

/** The body as logged: every secret field, at any depth, shows only that it was sent. */
export function maskSecrets(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(maskSecrets);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [name, isSecretField(name) && value !== null ? (Array.isArray(value) ? value.map(() => MASKED) : MASKED) : maskSecrets(value)]),
  );
}

async function readBody(c: DevContext): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null;
  const type = c.req.header('content-type')?.split(';')[0]?.trim().toLowerCase() ?? '';
  if (type === 'multipart/form-data' || type === 'application/x-www-form-urlencoded') {
    const fields = await c.req.parseBody({ all: true });
    return Object.fromEntries(
      Object.entries(fields).map(([name, value]) => [name, Array.isArray(value) ? value.map(loggedField) : loggedField(value)]),
    );
  }
  const text = await c.req.text();
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Records each request before its handler runs; the body stays readable for the handler. */
export function requestLogger(log: RequestLog): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const target = c.env?.incoming?.url ?? c.req.url.slice(new URL(c.req.url).origin.length);
    const mark = target.indexOf('?');
    const entry: LoggedRequest = {
      method: c.req.method,
      path: c.req.path,
      query: mark < 0 ? '' : target.slice(mark + 1),
      url: target,
      headers: rawHeaders(c),
      body: maskSecrets(await readBody(c).catch(() => null)),
    };
    log.add(entry);
    c.set('logged', entry);
    await next();
  };
}
