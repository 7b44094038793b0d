import type { JsonMap } from '@/core/models/json-readers';
import type { RequestArgs } from '@/core/services/base/base-services';
import type { RequestType } from '@/core/services/base/request-type';

export interface SentRequest {
  url: string;
  type: RequestType;
  args: RequestArgs;
}

/** A 200 answer carrying `data`. */
export const okAnswer = (data: unknown): JsonMap => ({ status_code: 200, data }) as JsonMap;

/** "GET /api/food/12?x=1": the method, path and query of a sent request. */
export function whereSent(sent: SentRequest): string {
  const url = new URL(sent.url);
  return `${sent.type.name} ${url.pathname}${url.search}`;
}

/** Makes `service` answer every request with `answer`, keeping what was sent in the returned list. */
export function answerAll(service: { request(url: string, type: RequestType, args?: RequestArgs): Promise<JsonMap> }, answer: JsonMap): SentRequest[] {
  const sent: SentRequest[] = [];
  service.request = (url, type, args = {}) => {
    sent.push({ url, type, args });
    return Promise.resolve(answer);
  };
  return sent;
}
