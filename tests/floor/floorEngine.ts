// The oldest engine the pages must run on: a headless Chromium 72, the
// Android system web view of early 2019, as the npm package chrome-aws-lambda
// ships it (brotli-compressed), driven by the DevTools client of its day.
import { chmodSync, existsSync, mkdirSync, readdirSync, renameSync, writeFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { watchMedia } from '../../standin/host/page-watch';
import type { Engine, EngineTab } from './engine';

const root = resolve(import.meta.dirname, '../..');
const require = createRequire(import.meta.url);
const cache = join(root, 'node_modules/.cache/chromium-72');
const floorExecutable = join(cache, 'chromium');

/** The engine's executable, unpacked from the package on first use only. */
export function floorChromium(): string {
  if (existsSync(floorExecutable)) return floorExecutable;
  const bin = join(dirname(require.resolve('chrome-aws-lambda/package.json')), 'bin');
  const packed = readdirSync(bin).find((f) => /^chromium-.*\.br$/.test(f));
  if (!packed) throw new Error(`no packed Chromium in ${bin}`);
  mkdirSync(cache, { recursive: true });
  // Unpacked beside its place and moved there whole, so that a run stopped
  // half-way, or two runs at once, never leave a truncated executable.
  const partial = `${floorExecutable}.${process.pid}.partial`;
  writeFileSync(partial, brotliDecompressSync(readFileSync(join(bin, packed))));
  chmodSync(partial, 0o755);
  renameSync(partial, floorExecutable);
  return floorExecutable;
}

/**
 * Flags for a headless engine on a closed network. The autoplay policy is
 * left as it is: the journeys' touches count as the user's gestures, so a
 * recording that only a tap may start is tested as a phone plays it.
 * Puppeteer adds the pipe it talks over and a fresh profile folder, which it
 * removes at close.
 */
const floorArgs = (): string[] => [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--hide-scrollbars',
  '--lang=zh-CN',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  'about:blank',
];

export const floorShots = join(root, 'test-results/floor');

/** The engine's driver tells of the page's errors and message boxes itself; a policy violation, the page reports to its console. */
function reportViolations(): void {
  document.addEventListener('securitypolicyviolation', (e) => {
    console.error(`securitypolicyviolation: ${e.violatedDirective} blocked ${e.blockedURI} at ${e.sourceFile}:${e.lineNumber}`);
  });
}

/** A fresh profile posing as a 360x640 touch phone. */
async function touchTab(browser: Browser): Promise<EngineTab> {
  const context = await browser.createIncognitoBrowserContext();
  const page: Page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|securitypolicyviolation/i.test(text)) problems.push(`policy violation: ${text}`);
  });
  page.on('dialog', (dialog) => {
    problems.push(`message box: ${dialog.message()}`);
    void dialog.accept();
  });
  await page.setViewport({ width: 360, height: 640, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(watchMedia);
  await page.evaluateOnNewDocument(reportViolations);
  return {
    async open(url, cookies) {
      await page.setCookie(...Object.entries(cookies).map(([name, value]) => ({ name, value, url })));
      await page.goto(url, { waitUntil: 'load' });
    },
    evaluate: (fn, ...args) => page.evaluate(fn, ...args),
    problems: async () => problems.slice(),
    tap: (x, y) => page.touchscreen.tap(x, y),
    type: (text) => page.keyboard.type(text),
    async screenshot(path) {
      await page.screenshot({ path });
    },
    close: () => context.close(),
  };
}

/** The engine itself, driven directly: the bench times it through the DevTools protocol. */
export function launchFloorBrowser(): Promise<Browser> {
  return puppeteer.launch({
    executablePath: floorChromium(),
    ignoreDefaultArgs: true,
    args: floorArgs(),
    pipe: true,
    defaultViewport: null,
    timeout: 60_000,
  });
}

export async function launchFloor(): Promise<Engine> {
  const browser = await launchFloorBrowser();
  mkdirSync(floorShots, { recursive: true });
  return { shotsDir: floorShots, newTab: () => touchTab(browser), close: () => browser.close() };
}
