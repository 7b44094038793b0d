/*
 * Splits the tests into projects by environment: .test.ts files run in node and .test.tsx files in
 * jsdom. The calendar-day tests run again in both environments for each listed time zone. The zone
 * projects are built by one function and appended to the two plain ones, which gives six projects.
 * They all extend the root settings, so plugins and path aliases are written once.
 */
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Ionic's React wrappers need the browser build of their helpers to pass events and properties.
const browserConditions = { conditions: ['browser'] };

// Stay days, nights and paid bookings are read and compared as calendar dates; these tests run again
// in a zone west and one east of UTC, where reading a day through the device's zone shows.
const CALENDAR_DAY_TESTS = [
  'src/app/utils/calendar-day',
  'src/core/models/json-readers',
  'src/app/modules/booking/**/*',
  'src/app/shared/booking/booking-status-list',
  'src/app/modules/villa/controllers/villa-booking-controller',
  'src/app/modules/villa/services/villa-booking-service',
  'src/app/modules/villa/models/booking/**/*',
  'src/app/shared/records/villa-model',
  'src/app/modules/search/models/villa-recent-search-model',
  'src/app/modules/villa/views/payment/**/*',
  'src/app/modules/villa/views/booking/**/*',
  'src/app/modules/food/controllers/food-table-controller',
  'src/app/modules/food/services/food-table-service',
  'src/app/modules/food/views/table/**/*',
  'src/app/modules/wow/models/product/**/*',
  'src/app/modules/wow/services/wow-product-service',
  'src/app/modules/wow/controllers/wow-product-controller',
  'src/app/modules/wow/views/booking/**/*',
  'src/app/modules/hotel/models/search/**/*',
  'src/app/modules/hotel/controllers/hotel-search-state',
  'src/app/modules/hotel/controllers/hotel-booking-controller',
  'src/app/modules/hotel/services/hotel-booking-service',
  'src/app/modules/hotel/views/booking/**/*',
  'src/app/modules/hotel/views/detail/hotel-information-view',
  'src/app/modules/message/widgets/message-*',
  'src/app/modules/collab/models/not-available-calendar-collab-model',
  'src/app/modules/collab/controllers/collab-calendar-controller',
  'src/app/modules/collab/services/collab-calendar-service',
  'src/app/modules/collab/views/calendar/**/*',
  'src/app/modules/collab/views/editors/collab-editors',
  'src/app/modules/collab/controllers/collab-create-controller',
];
/**
 * The first part goes into the project names, the second into TZ. Another pair here adds two more
 * projects, one for node and one for jsdom.
 */
const ZONES = [
  ['new-york', 'America/New_York'],
  ['jakarta', 'Asia/Jakarta'],
] as const;

/**
 * Builds the node and the jsdom project of one zone. The zone's name is part of both project names
 * because Vitest requires these to be unique, as in 'node jakarta' and 'jsdom jakarta'.
 */
function inZone(name: string, zone: string): TestProjectInlineConfiguration[] {
  const tests = (extension: string) => CALENDAR_DAY_TESTS.map((path) => `${path}.test.${extension}`);
  // Shared by both projects, so that node and jsdom tests of a zone read dates in the same one.
  const zoned = { env: { TZ: zone } };
  return [
    { extends: true, test: { name: `node ${name}`, environment: 'node', include: tests('ts'), ...zoned, setupFiles: ['./src/test/setup-zone.ts', './src/test/setup-node.ts'] } },
    {
      extends: true,
      resolve: browserConditions,
      test: { name: `jsdom ${name}`, environment: 'jsdom', include: tests('tsx'), ...zoned, setupFiles: ['./src/test/setup-zone.ts', './src/test/setup-dom.ts'] },
    },
  ];
}

/**
 * The plain projects don't leave out the calendar-day tests, so each of those runs three times:
 * once in the machine's own zone and once in each listed one. When VITEST_JSON is set, its value
 * is the file a JSON report is written to, beside the usual console output.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), '@dev': fileURLToPath(new URL('./dev', import.meta.url)) } },
  test: {
    reporters: process.env.VITEST_JSON ? ['default', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'lint/**/*.test.ts'],
          setupFiles: ['./src/test/setup-node.ts'],
        },
      },
      {
        extends: true,
        resolve: browserConditions,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./src/test/setup-dom.ts'],
        },
      },
      ...ZONES.flatMap(([name, zone]) => inZone(name, zone)),
    ],
  },
});
