import { expect } from 'vitest';
import type { DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { REELS_PAGE_SIZE } from './reels';

export type Body = Record<string, unknown> & { data?: unknown; message?: string };

/** Calls on the API the tests of one file share, made fresh by `api()` before each test. */
export function storyClient(api: () => DevApi) {
  async function call(method: string, path: string, { token, form }: { token?: string; form?: Record<string, string> } = {}) {
    let body: FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, value);
    }
    const response = await api().app.request(`/api${path}`, { method, body, headers: token ? { Authorization: `Bearer ${token}` } : {} });
    return { status: response.status, body: (await response.json()) as Body };
  }

  async function token(email = 'traveller@lunor.test'): Promise<string> {
    const { body } = await call('POST', '/login', { form: { email, password: SEED_PASSWORD } });
    return body.access_token as string;
  }

  /** Every page of a story list, until the empty page that ends it. */
  async function allPages<T>(path: string, authToken?: string): Promise<T[]> {
    const found: T[] = [];
    for (let page = 1; page < 50; page++) {
      const { status, body } = await call('GET', `${path}${path.includes('?') ? '&' : '?'}page=${page}`, { token: authToken });
      expect(status).toBe(200);
      const rows = body.data as T[];
      expect(rows.length).toBeLessThanOrEqual(REELS_PAGE_SIZE);
      if (rows.length === 0) return found;
      // Only the last page may be short, or the app would stop early.
      expect(found.length % REELS_PAGE_SIZE).toBe(0);
      found.push(...rows);
    }
    throw new Error(`${path} never ends`);
  }

  return { call, token, allPages };
}
