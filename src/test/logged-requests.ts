/*
 * Picks a request out of the development API's log and reads its headers, for tests to assert on.
 */
import { expect } from 'vitest';
import type { LoggedRequest } from '@dev/api/request-log';
import type { RunningDevApi } from '@dev/api/testing';

export function header(request: LoggedRequest | undefined, name: string): string | undefined {
  // The name must match in case, and a repeated header gives its first value.
  return request?.headers.find(([key]) => key === name)?.[1];
}

/** The one request the development API received for `path`. */
export function onlyRequest(server: RunningDevApi, path: string): LoggedRequest {
  const requests = server.requests(path);
  expect(requests).toHaveLength(1);
  return requests[0] as LoggedRequest;
}
