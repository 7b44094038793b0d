import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { DevEnv } from './http';

function isAppPath(path: string): boolean {
  return !(path === '/api' || path.startsWith('/api/') || path.startsWith('/__test/'));
}

/**
 * Serves the production build at "/" beside the API, gzipped. Returns false,
 * and serves a notice instead, when `dist` holds no build.
 */
export function serveBuiltApp(app: Hono<DevEnv>, dist: string): boolean {
  const indexHtml = join(dist, 'index.html');
  if (!existsSync(indexHtml)) {
    app.get('*', (c, next) =>
      isAppPath(c.req.path) ? c.text('The app is not built: run "npm run build", then start the server again.', 503) : next(),
    );
    return false;
  }

  const files = serveStatic({ root: dist });
  const page = serveStatic({ path: indexHtml });
  app.use('*', (c, next) => (isAppPath(c.req.path) ? compress({ encoding: 'gzip' })(c, next) : next()));
  app.use('*', async (c, next) => {
    await next();
    if (!isAppPath(c.req.path) || c.res.status >= 400) return;
    // Built assets carry a content hash in their names; the page itself must always be asked for again.
    const immutable = c.req.path.startsWith('/assets/');
    c.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
  app.use('*', (c, next) => (isAppPath(c.req.path) ? files(c, next) : next()));
  // The app resolves its routes in the browser: any other page address gets the page.
  app.get('*', (c, next) => {
    const path = c.req.path;
    const looksLikeFile = /\.[a-z0-9]+$/i.test(path);
    return isAppPath(path) && !looksLikeFile ? page(c, next) : next();
  });
  return true;
}
