import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';
import { chromiumArgs, findChromium } from '../e2e/support/chromium';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Waits until `url` answers, failing when the server process ends first. */
export async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('server exited early');
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}

export interface BenchOptions {
  runs: number;
  port: number;
  skipBuild: boolean;
  origin: string;
}

/** `--runs N --port P --skip-build` from the command line. */
export function benchOptions(defaultPort: number, argv: string[] = process.argv.slice(2)): BenchOptions {
  const option = (name: string, fallback: number) => {
    const at = argv.indexOf(name);
    return at >= 0 ? Number(argv[at + 1]) || fallback : fallback;
  };
  const port = option('--port', defaultPort);
  return { runs: option('--runs', 5), port, skipBuild: argv.includes('--skip-build'), origin: `http://127.0.0.1:${port}` };
}

const round1 = (value: number) => +value.toFixed(1);

/** A run's figures with numbers to one decimal, for the printed samples. */
export function roundedSample(sample: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(sample).map(([key, value]) => [key, typeof value === 'number' ? round1(value) : value]));
}

/**
 * Builds the app (unless asked not to), serves it with the development API on the options'
 * port and hands `measure` a browser. A server already answering on that port is refused: it
 * would be measured in place of this build and this API.
 */
export async function withDevApi(options: BenchOptions, measure: (browser: Browser) => Promise<void>): Promise<void> {
  const root = new URL('..', import.meta.url).pathname;
  const busy = await fetch(`${options.origin}/api/health`).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${options.port} is taken by another server; pass --port`);
  if (!options.skipBuild) execSync('node_modules/.bin/vite build', { cwd: root, stdio: 'ignore' });
  const server = spawn('node_modules/.bin/tsx', ['dev/api/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(options.port) },
    stdio: 'ignore',
  });
  try {
    await waitForServer(`${options.origin}/api/health`, server);
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      await measure(browser);
    } finally {
      await browser.close();
    }
  } finally {
    server.kill();
  }
}

/**
 * In the page: waits for the first frame in which an element matching `selector` is on
 * screen and visible (and, for an image, complete with a natural width), and settles with the
 * start of the frame after it (the one that follows its paint) and the image's address.
 */
export function waitShown(selector: string): Promise<{ at: number; src: string }> {
  const visible = (element: Element) => {
    if (element instanceof HTMLImageElement && !(element.complete && element.naturalWidth > 0)) return false;
    const box = element.getBoundingClientRect();
    const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.height > 0 && box.width > 0;
    return onScreen && getComputedStyle(element).visibility === 'visible';
  };
  const shown = () => [...document.querySelectorAll(selector)].find(visible);
  return new Promise((resolve) => {
    const frame = () => {
      const element = shown();
      if (element) {
        const src = (element as HTMLImageElement).currentSrc ?? '';
        requestAnimationFrame((next) => resolve({ at: next, src }));
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}
