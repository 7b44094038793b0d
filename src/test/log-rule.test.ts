/*
 * Lints one-line snippets in memory with the secret-logging rules and compares the outcome with a
 * table. A row pairs a snippet with whether it must be reported, and the helper turns ESLint's
 * messages into that yes or no.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { secretLoggingRules } from '../../lint/secret-logging.js';

const linter = new Linter();

function flagged(code: string): boolean {
  const messages = linter.verify(`${code};\n`, [{ rules: secretLoggingRules }]);
  // Only messages under this rule id count. A snippet that fails to parse gives a message whose
  // ruleId is null, so it would read as not flagged.
  return messages.some((message) => message.ruleId === 'no-restricted-syntax');
}

describe('the lint rule against logging secrets', () => {
  it.each([
    ['a token', 'console.log(token)', true],
    ["a session's access token", 'console.info(session.accessToken)', true],
    ['a snake-case token in an object', 'logger.debug({ access_token })', true],
    ['a password inside a template', 'console.warn(`sign-in ${form.password}`)', true],
    ['a one-time code', 'console.error(otpCode)', true],
    ['a client secret', 'logger.error("failed", config.clientSecret)', true],
    ['a list of tokens', 'console.log(tokens)', true],
    ['a fixed text that names a token', 'console.log("token expired")', false],
    ['a word that only contains the letters', 'console.log(footprint, tokenizer)', false],
    ['a flag named after a token', 'console.log({ hasToken: true })', false],
    ['a token passed to something else', 'request.send(token)', false],
  ])('%s: %s', (_case, code, expected) => {
    expect(flagged(code)).toBe(expected);
  });
});
