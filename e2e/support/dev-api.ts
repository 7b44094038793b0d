/*
 * Reads the development API's log of received requests, optionally for one path, so that tests can
 * check what the app sent.
 */
import type { APIRequestContext } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][] | Record<string, string>;
  body: unknown;
}

export async function receivedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const res = await request.get(path ? `/__test/requests?path=${encodeURIComponent(path)}` : '/__test/requests');
  return (await res.json()) as LoggedRequest[];
}

/**
 * Pairs become an object; when a name repeats, the last value wins.
 */
export function headerMap(entry: LoggedRequest): Record<string, string> {
  return Array.isArray(entry.headers) ? Object.fromEntries(entry.headers) : entry.headers;
}
