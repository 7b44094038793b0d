import { JsonReadError, type JsonMap } from '@/core/models/json-readers';
import { ApiError, DEFAULT_ERROR_MESSAGE } from '@/core/services/base/api-error';
import type { RequestArgs } from '@/core/services/base/base-services';
import { AccountException } from '@/app/state/session/services/account-failure';

/** Every messaging call sends the token and asks for JSON; POST fields stay multipart. */
export function withToken(token: string, args: Pick<RequestArgs, 'data' | 'param'> = {}): RequestArgs {
  return { ...args, token, useToken: true, useJsonContent: true };
}

/** The error a call fails with, given the answer that was refused. */
export type Failure = (answer: JsonMap) => Error;

function statusOf(answer: JsonMap): number | undefined {
  return typeof answer.status_code === 'number' ? answer.status_code : undefined;
}

/** Fails with `text` itself, whatever the server said. */
export const failsWith =
  (text: string): Failure =>
  (answer) =>
    new ApiError(text, statusOf(answer));

/** Fails with an error record that the snack bar shows as "Exception: " followed by `text`. */
export const failsWithException =
  (text: string): Failure =>
  (answer) =>
    new AccountException(new ApiError(text, statusOf(answer)));

/** Fails with the answer's "message", else "There is an error". */
export const failsWithServerMessage: Failure = (answer) =>
  new ApiError(typeof answer.message === 'string' ? answer.message : DEFAULT_ERROR_MESSAGE, statusOf(answer));

/**
 * Reads a 200 answer; any other fails with `failure`. A 200 answer that does not
 * read fails the same way, so the user never sees a reader's message.
 */
export function readOk<T>(answer: JsonMap, failure: Failure, read: (answer: JsonMap) => T): T {
  if (answer.status_code !== 200) throw failure(answer);
  try {
    return read(answer);
  } catch (error) {
    throw error instanceof JsonReadError ? failure({}) : error;
  }
}

export function checkOk(answer: JsonMap, failure: Failure): void {
  readOk(answer, failure, () => undefined);
}

/** Ids go to the server only as positive whole numbers. */
export function isRecordId(id: number): boolean {
  return Number.isSafeInteger(id) && id > 0;
}
