/*
 * Starts the dev API on its own port, opens it in Chromium with a Pixel 7 profile and goes to the
 * villa tab's videos. It then drags once up the screen through the DevTools protocol, saves a
 * screenshot and prints the state of each video element. Page errors and console warnings go to
 * the terminal meanwhile.
 */
import { spawn } from 'node:child_process';
import { chromium, devices } from '@playwright/test';
import { findChromium, chromiumArgs } from '../e2e/support/chromium';
import { waitForServer } from './support';
const port = 4895; const origin = `http://127.0.0.1:${port}`;
(async () => {
  const server = spawn('node_modules/.bin/tsx', ['dev/api/serve.ts'], { env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
  await waitForServer(`${origin}/api/health`, server);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text()); });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto(origin); await page.getByTestId('main.bottom.villa').click();
  await page.getByTestId('main.header.tab.videos').click();
  await page.waitForTimeout(4000);
  const cdp = await context.newCDPSession(page);
  const drag = async (dy: number) => {
    const x = 200, y0 = 600;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
    // Eight even steps from y0: for dy = -400 the finger passes 550, 500 and so on to 200.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (dy * i) / 8 }] });
    // No finger is left on the screen at the lift, so the list of points is empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await drag(-400);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/reel2.png' });
  console.log(await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => [v.src.slice(-20), v.paused, v.currentTime.toFixed(2), v.muted, v.readyState])));
  await browser.close(); server.kill();
})();
