/**
 * Cold start of the production build under 4x CPU throttling, beside a bare
 * static page that paints the same splash (the floor). Prints JSON.
 *   npm run bench [-- --runs 11 --skip-build]
 */
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from '../e2e/support/chromium';
import { median, waitForServer } from './support';

const args = process.argv.slice(2);
/**
 * Without the flag, indexOf gives -1 and args[0] is read instead: "--skip-build" becomes NaN and
 * falls back to 11, as does "--runs 0".
 */
const runs = Number(args[args.indexOf('--runs') + 1] || 11) || 11;
const skipBuild = args.includes('--skip-build');
const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');

/**
 * Times in milliseconds from the start of the page's own navigation; -1 stands for an entry the
 * page never recorded.
 */
interface Sample {
  responseStart: number;
  firstPaint: number;
  appMounted: number;
  animationEnd: number;
  leave: number;
  main: number;
}


function sizeOf(files: string[]) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dist, file));
    raw += bytes.length;
    // Each file is compressed on its own and the sizes added up, since a browser fetches the files
    // separately.
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, rawKB: +(raw / 1024).toFixed(1), gzipKB: +(gzip / 1024).toFixed(1) };
}

/**
 * Reads the built index.html for the scripts it names in src or href, so preloaded chunks count
 * too, while a chunk loaded later by import() appears only in the allJs figure. The capture drops
 * the leading slash ("/assets/a.js" gives "assets/a.js") to fit sizeOf's paths under dist.
 */
function initialScripts(): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  return [...new Set(found)];
}


async function main() {
  // Runs before anything is spawned, so a failed build throws with no server left to stop. With
  // --skip-build, dist must already hold a build.
  if (!skipBuild) execSync('node_modules/.bin/vite build', { cwd: root, stdio: 'ignore' });

  const appPort = 4400 + Math.floor(Math.random() * 400);
  const server = spawn('node_modules/.bin/tsx', ['dev/api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(appPort) },
    stdio: 'ignore',
  });
  const floorHtml = readFileSync(join(root, 'bench/floor.html'));
  const floor = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(floorHtml);
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((r) => floor.listen(0, '127.0.0.1', () => r()));
  const floorPort = (floor.address() as { port: number }).port;

  try {
    await waitForServer(`http://127.0.0.1:${appPort}/api/health`, server);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    // Each call opens a new context, so no HTTP cache or storage carries over from an earlier
    // sample. Both pages go through it, so the floor page must set the "main-mounted" mark as
    // well, or the wait below times out.
    const measure = async (url: string) => {
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let compressed = true;
      const checks: Promise<void>[] = [];
      // Registered before goto so that the document's own response is seen too. The handler can't
      // be awaited by the page, so its body reads are collected in checks.
      page.on('response', (response) => {
        if (!/\.(js|css|html)$|\/$/.test(new URL(response.url()).pathname)) return;
        checks.push(
          response.body().then((body) => {
            // Bodies under 1 KiB are not worth compressing and the server leaves them as they are.
            if (body.length > 1024 && !response.headers()['content-encoding']) compressed = false;
          }, () => undefined),
        );
      });
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => performance.getEntriesByName('main-mounted').length > 0, null, { timeout: 30_000 });
      const times = await page.evaluate(() => ({
        firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1,
        responseStart: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.responseStart ?? -1,
        main: performance.getEntriesByName('main-mounted')[0]?.startTime ?? -1,
        appMounted: performance.getEntriesByName('splash-mounted')[0]?.startTime ?? -1,
        animationEnd: performance.getEntriesByName('splash-animation-end')[0]?.startTime ?? -1,
        leave: performance.getEntriesByName('splash-leave')[0]?.startTime ?? -1,
      }));
      // The bodies have to be read before the context closes, and compressed is final only after
      // this.
      await Promise.all(checks);
      await context.close();
      return { ...times, compressed };
    };

    const app: Sample[] = [];
    const base: Sample[] = [];
    let compressed = true;
    // App and floor take turns, so a slow spell of the machine weighs on both medians rather than
    // on one.
    for (let i = 0; i < runs; i++) {
      const a = await measure(`http://127.0.0.1:${appPort}/`);
      // One large uncompressed response in any app run turns this false for good; the floor's
      // responses don't count.
      compressed &&= a.compressed;
      app.push(a);
      base.push(await measure(`http://127.0.0.1:${floorPort}/`));
    }
    await browser.close();

    const appPaint = median(app.map((r) => r.firstPaint));
    const floorPaint = median(base.map((r) => r.firstPaint));
    const appMain = median(app.map((r) => r.main));
    const floorMain = median(base.map((r) => r.main));
    const allJs = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).map((f) => `assets/${f}`);
    // toFixed returns a string; the leading plus makes it a number again, so the JSON holds
    // figures. A ratio of 1.5 means the app took half as long again as the floor, for example 300
    // ms against 200 ms.
    const result = {
      runs,
      cpuThrottling: 4,
      splashFirstPaintMs: { app: +appPaint.toFixed(1), floor: +floorPaint.toFixed(1), ratio: +(appPaint / floorPaint).toFixed(2) },
      appTookOverMs: +median(app.map((r) => r.appMounted)).toFixed(1),
      splashLeaveMs: +median(app.map((r) => r.leave)).toFixed(1),
      splashAnimationEndMs: +median(app.map((r) => r.animationEnd)).toFixed(1),
      mainMountedMs: { app: +appMain.toFixed(1), floor: +floorMain.toFixed(1), ratio: +(appMain / floorMain).toFixed(2) },
      responseStartMs: {
        app: +median(app.map((r) => r.responseStart)).toFixed(1),
        floor: +median(base.map((r) => r.responseStart)).toFixed(1),
      },
      samples: { appFirstPaint: app.map((r) => +r.firstPaint.toFixed(0)), floorFirstPaint: base.map((r) => +r.firstPaint.toFixed(0)) },
      initialJs: sizeOf(initialScripts()),
      allJs: { ...sizeOf(allJs), largestKB: +(Math.max(...allJs.map((f) => statSync(join(dist, f)).size)) / 1024).toFixed(1) },
      servedCompressed: compressed,
    };
    console.log(JSON.stringify(result, null, 2));
  } finally {
    // Runs after a failed measurement too: the spawned server could otherwise outlive this
    // process, and the listening floor server would keep it from ending.
    server.kill();
    floor.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
