import type { JsonMap } from '../../models/json-readers';

/** A failed API call, carrying the server's message for the error snack bar. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const DEFAULT_ERROR_MESSAGE = 'There is an error';

/** Passes a 200 answer through; anything else throws with the server's message. */
export function ensureOk(answer: JsonMap): JsonMap {
  const status = answer.status_code;
  if (status === 200) return answer;
  const message = typeof answer.message === 'string' ? answer.message : DEFAULT_ERROR_MESSAGE;
  throw new ApiError(message, typeof status === 'number' ? status : undefined);
}
