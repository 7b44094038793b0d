import type { JsonMap } from '@/core/models/json-readers';
import { ApiError, ensureOk } from '@/core/services/base/api-error';

/**
 * A failure that the app shows with the "Exception: " prefix, as the account
 * service's reset step and profile fetch always have.
 */
export class AccountException extends ApiError {
  constructor(cause: ApiError) {
    super(cause.message, cause.statusCode);
    this.name = 'AccountException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** What the error snack bar shows for a failure. */
export function failureText(error: unknown): string {
  if (error instanceof AccountException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** `ensureOk`, failing with an `AccountException`. */
export function ensureOkOrException(answer: JsonMap): JsonMap {
  try {
    return ensureOk(answer);
  } catch (error) {
    throw error instanceof ApiError ? new AccountException(error) : error;
  }
}
