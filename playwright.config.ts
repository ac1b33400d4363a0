import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './scripts/findChromium';
import { freePort } from './scripts/freePort';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

// The test server is always this run's own: on TEST_PORT when given, else on
// a port chosen once here in the main process. The workers load this file
// again; they inherit the environment set here and find the same port.
if (process.env.TEST_WORKER_INDEX !== undefined && !process.env.TEST_PORT) throw new Error('a test worker without the port of its run');
process.env.TEST_PORT ??= String(await freePort());
const port = Number(process.env.TEST_PORT);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  // The floor engine's journeys run under vitest (npm run floor), on an engine Playwright can't drive.
  testIgnore: 'floor/**',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 360, height: 640 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    launchOptions: { executablePath, args: chromiumArgs() },
  },
  webServer: {
    command: 'tsx standin/main.ts',
    url: `${baseURL}/settings.json`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
