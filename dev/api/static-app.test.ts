/*
 * Checks serveBuiltApp on a tiny build written to a temporary folder, calling the Hono app in
 * memory without opening a port. The tests share one app and one folder, which beforeAll fills and
 * afterAll removes. The last test makes an app of its own, since the shared one already has the
 * build's routes.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevApi } from './app';
import { CLIP_PATH, CLIPS } from './features/reels/clips';
import { serveBuiltApp } from './static-app';

const page = '<!doctype html><html><head><title>Lunor</title></head><body><div id="root"></div></body></html>';
/**
 * Over 4,000 characters, because compress leaves small bodies with a known length as they are.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;

describe('serveBuiltApp', () => {
  let dist: string;
  const { app } = createDevApi();

  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'lunor-dist-'));
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), page);
    writeFileSync(join(dist, 'assets', 'index-3f2a9c.js'), script);
    // Must come before the first request: Hono refuses new routes once it has matched one.
    expect(serveBuiltApp(app, dist)).toBe(true);
  });

  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // "/homes/42" matches no file and has no extension, so it falls through the static files to the
  // page.
  it.each([
    ['the page at "/"', '/'],
    ['the page for an address the app routes itself', '/homes/42'],
  ])('serves %s, never cached', async (_name, path) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(await answer.text()).toBe(page);
  });

  it('serves built assets gzipped with a long cache', async () => {
    const answer = await app.request('/assets/index-3f2a9c.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(answer.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(answer.headers.get('content-encoding')).toBe('gzip');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // An in-memory answer is not decompressed as fetch would do, so the test unzips the bytes
    // itself.
    expect(gunzipSync(Buffer.from(await answer.arrayBuffer())).toString()).toBe(script);
  });

  // The ".js" ending keeps the first path from getting the page; the content type shows which side
  // answered, plain text for the app and JSON for the API.
  it.each([
    ['a missing asset', '/assets/gone-000000.js', /^text\/plain/],
    ['an unknown API path', '/api/nothing-here', /^application\/json/],
  ])('answers 404 for %s, not the page', async (_name, path, type) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(404);
    expect(answer.headers.get('content-type')).toMatch(type);
  });

  it('leaves the API to its routes', async () => {
    const answer = await app.request('/api/currency-list');
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.headers.get('cache-control')).toBeNull();
  });

  it('leaves the reel clips to their route, slices and all', async () => {
    // Both ends of a byte range count, so 0-99 is 100 bytes. The request accepts gzip to prove
    // that the slice still comes unzipped.
    const answer = await app.request(`${CLIP_PATH}/${CLIPS[0]!.name}.mp4`, { headers: { Range: 'bytes=0-99', 'Accept-Encoding': 'gzip' } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-type')).toBe('video/mp4');
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  it('says so when there is no build', async () => {
    const { app: bare } = createDevApi();
    // This folder is never created, so index.html is not found and the notice is served with 503.
    expect(serveBuiltApp(bare, join(dist, 'missing'))).toBe(false);
    const answer = await bare.request('/');
    expect(answer.status).toBe(503);
    expect(await answer.text()).toContain('npm run build');
  });
});
