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

/**
 * The three refusals of a call that fails with the server's message as its
 * whole text: a status other than 200 with `message`, one without a message,
 * and a transport failure (no answer at all).
 */
export function plainRefusals(message: string): [string, JsonMap, string][] {
  return [
    ["the server's message for another status", { status_code: 422, message }, message],
    ['"There is an error" when it has none', { status_code: 403 }, 'There is an error'],
    ['"There is an error" for a transport failure', {}, 'There is an error'],
  ];
}

/** The text the error snack bar shows for the call's failure, or "no failure". */
export function failureTextOf(call: Promise<unknown>, textOf: (error: unknown) => string): Promise<string> {
  return call.then(() => 'no failure', textOf);
}
