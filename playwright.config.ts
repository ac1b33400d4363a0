import { defineConfig } from '@playwright/test';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './scripts/findChromium';

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);

const port = Number(process.env.TEST_PORT ?? 8391);
const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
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
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
