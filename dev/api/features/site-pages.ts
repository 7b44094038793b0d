import { html } from 'hono/html';
import type { Hono } from 'hono';
import type { DevEnv } from '../http';

/** Stand-ins for the web site's own pages that the app opens in a web view. */
export function sitePageRoutes(app: Hono<DevEnv>): void {
  app.get('/become-a-host', (c) =>
    c.html(html`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Become a Host</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Become a Host</h1><p>The web site's become-a-host page (development stand-in).</p></body></html>`),
  );
}
