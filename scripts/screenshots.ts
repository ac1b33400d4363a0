// Screenshots of every screen of the three pages at 320, 360 and 414 px wide,
// through the stand-in services, into screenshots/ for a person to look at.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { startServer } from '../standin/server/index';
import { CHROMIUM_MISSING, chromiumArgs, findChromium } from './findChromium';
import { SCREENS } from '../tests/journeys/screens';
import { walk } from '../tests/journeys/walk';

const root = resolve(import.meta.dirname, '..');
const out = join(root, 'screenshots');
const only = process.argv[2];
mkdirSync(out, { recursive: true });

/** A chart draws itself in with an animation of its own, that the picture should not catch halfway. */
const CHART_ANIMATION_MS = 1300;

const executablePath = findChromium();
if (!executablePath) throw new Error(CHROMIUM_MISSING);
const server = await startServer({ port: 0, distDir: join(root, 'dist') });
const browser = await chromium.launch({ executablePath, args: chromiumArgs() });
try {
  for (const width of [320, 360, 414]) {
    const context = await browser.newContext({
      viewport: { width, height: Math.round((width * 16) / 9) },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
      locale: 'zh-CN',
    });
    for (const { page: pageName, shot: name, journey, fault } of SCREENS) {
      if (only && !`${pageName}-${name}`.includes(only)) continue;
      const page = await context.newPage();
      // Each picture in a session of its own, under its fault.
      const session = `shot-${width}-${pageName}-${name}`;
      await context.addCookies([{ name: 'standin-session', value: session, url: server.url }]);
      if (fault) await page.request.post(`${server.url.replace(/\/$/, '')}/__standin/faults`, { data: { session, ...fault } });
      await page.goto(`${server.url.replace(/\/$/, '')}/${pageName}.html`);
      await walk(page, journey);
      if (await page.locator('#app canvas').count()) await page.waitForTimeout(CHART_ANIMATION_MS);
      await page.screenshot({ path: join(out, `${pageName}-${name}-${width}.png`) });
      await page.close();
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`screenshots in ${out}`);
