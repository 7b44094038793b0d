/*
 * Runs the server command in a child process and checks that what it prints matches what it then
 * serves. start() keeps the child in the shared `server` variable, so afterEach can kill it even
 * when a test fails. The test takes both addresses from the printed text and only then sends
 * requests to them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
let server: ChildProcess | undefined;

afterEach(() => {
  server?.kill();
  server = undefined;
});

/** Starts the server as `npm start` does, on a free port, and gives what it has printed once it says where it runs. */
function start(): Promise<string> {
  // The later env entries win over inherited ones: port 0 lets the system choose, and any value
  // but "1" keeps the test routes off.
  server = spawn(process.execPath, ['--import', 'tsx', 'dev/api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DEV_API_TEST_ROUTES: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      // Output can arrive in pieces, so the text is gathered until it ends a line.
      if (/running at/.test(printed) && printed.endsWith('\n')) resolve(printed);
    });
    // After a resolve, the exit caused by afterEach changes nothing, as a promise settles once.
    server!.on('exit', (code) => reject(new Error(`The server stopped (${code}): ${printed}`)));
  });
}

describe('npm start', () => {
  it('prints the address of the development mailbox page, which lists the mails, with the test routes off', async () => {
    const printed = await start();
    const app = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(printed)?.[1];
    const mailbox = /^Mails\b.* (http:\/\/\S+)$/m.exec(printed)?.[1];
    expect(app).toBeDefined();
    expect(mailbox).toBe(`${app}/api/dev/mailbox`);

    const body = new FormData();
    body.append('email', 'traveller@lunor.test');
    expect((await fetch(`${app}/api/forget-password/email`, { method: 'POST', body, headers: { Accept: 'application/json' } })).status).toBe(200);
    const page = await (await fetch(mailbox!)).text();
    expect(page).toContain('traveller@lunor.test');
    expect(page).toMatch(new RegExp(`href="${app}/reset-password-submit\\?code=\\d{6}"`));
    expect((await fetch(`${app}/__test/mail?email=traveller%40lunor.test`)).status).toBe(404);
  }, 20_000);
});
