/*
 * Starts the development API on one port, with the built app beside it when `dist` holds one. The
 * app is created first, the build's routes are added to it, and only then does the server listen
 * and take the sockets.
 */
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createDevApi } from './app';
import { MAILBOX_PATH } from './features/mailbox';
import { serveBuiltApp } from './static-app';

const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
const dist = fileURLToPath(new URL('../../dist', import.meta.url));

const { app, sockets } = createDevApi({ testRoutes: process.env.DEV_API_TEST_ROUTES === '1' });
const hasBuild = serveBuiltApp(app, dist);

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  if (!hasBuild) console.log(`No build found in ${dist}: serving the API only. Run "npm run build" to serve the app too.`);
  // Wildcard hosts mean "listen everywhere" and are no address to open, so loopback is shown;
  // info.port is the real port even when PORT is 0.
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${shown}:${info.port}`;
  // One write, so whoever reads the first line has the mailbox's too.
  console.log(`Lunor is running at ${origin}\nMails the app sends (account verification, password reset) arrive at ${origin}${MAILBOX_PATH}`);
});
// The realtime socket shares the port.
sockets.attach(server as Server);
