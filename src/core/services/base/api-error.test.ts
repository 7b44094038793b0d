/*
 * Checks that `ensureOk` returns a 200 answer and otherwise throws an `ApiError` with a usable
 * message and the status, if there is one.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json-readers';
import { ApiError, ensureOk } from './api-error';

/**
 * Hands back the error so that its fields can be compared; undefined means nothing was thrown,
 * which then fails the `ApiError` check.
 */
function thrownBy(answer: JsonMap): unknown {
  try {
    ensureOk(answer);
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('ensureOk', () => {
  it('passes a 200 answer through', () => {
    const answer = { data: [], message: 'success', status_code: 200 };
    // Compares identity: the caller gets its own object back, not a copy.
    expect(ensureOk(answer)).toBe(answer);
  });

  it.each<[string, JsonMap, string, number | undefined]>([
    ['the server message', { message: 'Villa not found', status_code: 404 }, 'Villa not found', 404],
    ['the default when there is no message', { status_code: 500 }, 'There is an error', 500],
    ['the default when the message is not a text', { message: { code: ['invalid'] }, status_code: 422 }, 'There is an error', 422],
    ['the default for the empty answer of a transport failure', {}, 'There is an error', undefined],
    ['the message of an unreadable answer', { message: 'Something went wrong.' }, 'Something went wrong.', undefined],
  ])('throws with %s', (_name, answer, message, statusCode) => {
    const error = thrownBy(answer);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message, statusCode });
  });
});
