import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { findChromium, chromiumArgs } from './e2e/support/chromium';

// Each worker runs its own browser and development API (e2e/support/fixtures.ts); half the cores leaves room for both.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

// The booking roads and the availability calendar also run with the browser west and east of the development API's UTC days.
const ROAD = /(villa-road|food-table|wow-booking|collab-calendar)\.spec\.ts$/;
const ROAD_ZONES = [
  ['utc', 'UTC'],
  ['new-york', 'America/New_York'],
  ['jakarta', 'Asia/Jakarta'],
] as const;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'] }, testIgnore: ROAD },
    ...ROAD_ZONES.map(([name, timezoneId]) => ({ name: `phone road ${name}`, testMatch: ROAD, use: { ...devices['Pixel 7'], timezoneId } })),
  ],
});
