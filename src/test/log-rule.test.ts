import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function flagged(code: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${code};\n`, { filePath: `${root}/src/app/sample.ts` });
  return (result?.messages ?? []).some((message) => message.ruleId === 'no-restricted-syntax');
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
  ])('%s: %s', async (_case, code, expected) => {
    expect(await flagged(code)).toBe(expected);
  });
});
