// The iPhone's engine family on this machine: WebKitGTK's MiniBrowser, driven
// through WebKitWebDriver, on an X server of its own at 720x1280 device px
// with GDK_SCALE=2, so that the page sees 360x640 CSS px at a pixel ratio of 2.
// One server and one driver for each journey file (a driver takes one session
// at a time), a session (a fresh browser) for each journey.
//
// The driver tells nothing of the page's errors or message boxes, so the
// stand-in puts its watch script first into the page, and every call here
// reads what it wrote down. A touch arrives as a mouse on this driver: a tap
// is a click at the point, which reaches whatever is on top there.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, openSync, writeFileSync, closeSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { freePort } from '../../scripts/freePort';
import { API_SET_COOKIE, WATCH_COOKIE } from '../../standin/server/host-pages';
import type { Engine, EngineTab, InPage } from './engine';

const root = resolve(import.meta.dirname, '../..');
export const webkitShots = join(root, 'test-results/webkit');

const MINIBROWSER_PLACES = ['webkitgtk-6.0', 'webkit2gtk-4.1', 'webkit2gtk-4.0'].flatMap((lib) =>
  ['x86_64-linux-gnu', 'aarch64-linux-gnu'].map((arch) => `/usr/lib/${arch}/${lib}/MiniBrowser`),
);

/** The MiniBrowser of the installed WebKitGTK: it lies in the library's own folder, not on PATH. */
export function miniBrowser(): string {
  const found = process.env.MINIBROWSER_PATH ?? MINIBROWSER_PLACES.find((place) => existsSync(place));
  if (!found) throw new Error(`no MiniBrowser in ${MINIBROWSER_PLACES.join(', ')}: install webkit2gtk-driver, or set MINIBROWSER_PATH`);
  return found;
}

/**
 * No media plays without a user's gesture, as in an iPhone app's web view.
 * Under Xvfb the accelerated 2D canvas can show a chart blank after a back
 * link although its pixels are intact; the engine's plain canvas doesn't.
 */
const BROWSER_ARGS = ['--automation', '--full-screen', '--enable-2d-canvas-acceleration=false', '--autoplay-policy=deny'];

/** Starts a process and ends it, by its id, at close; what it prints goes to the log. */
function started(command: string, args: string[], env: NodeJS.ProcessEnv, log: number, extra: 'pipe' | 'ignore' = 'ignore'): ChildProcess {
  return spawn(command, args, { env, stdio: ['ignore', log, log, extra] });
}

/** An X server on a display it picks itself, told back on a pipe once it takes clients. */
async function xServer(log: number): Promise<{ display: string; server: ChildProcess }> {
  const server = started('Xvfb', ['-displayfd', '3', '-screen', '0', '720x1280x24', '-nolisten', 'tcp'], process.env, log, 'pipe');
  const display = await new Promise<string>((done, failed) => {
    let told = '';
    server.stdio[3]!.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) done(`:${told.trim()}`);
    });
    server.once('error', failed);
    server.once('exit', (code) => failed(new Error(`Xvfb ended (${code}) before it took clients; see the log in ${webkitShots}`)));
  });
  return { display, server };
}

async function driverReady(url: string): Promise<void> {
  const end = Date.now() + 20_000;
  for (;;) {
    const ready = await fetch(`${url}/status`).then(
      (r) => r.ok,
      () => false,
    );
    if (ready) return;
    if (Date.now() > end) throw new Error(`WebKitWebDriver did not answer at ${url} within 20 s`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/**
 * Runs the function in the page and settles with what it returns, awaited if
 * it is a promise. The wrapper is written for the oldest engines too.
 */
const asyncCall = (fn: InPage<unknown[], unknown>) =>
  `var done = arguments[arguments.length - 1];
var args = Array.prototype.slice.call(arguments, 0, arguments.length - 1);
Promise.resolve().then(function () { return (${fn.toString()}).apply(null, args); }).then(
  function (value) { done({ value: value === undefined ? null : value }); },
  function (error) { done({ error: String(error) }); });`;

/** Two frames after the step stands, so that what it changed is on the screen. */
function twoFrames(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
}

async function session(driverUrl: string, apiSet: string | undefined): Promise<EngineTab> {
  const driver: WebDriver = await new Builder()
    .disableEnvironmentOverrides()
    .usingServer(driverUrl)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: miniBrowser(), args: BROWSER_ARGS },
    })
    .build();
  // With no window manager on the X server, full screen is never granted: the window is sized to the screen instead.
  await driver.manage().window().setRect({ x: 0, y: 0, width: 360, height: 640 });
  await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
  const seen: string[] = [];
  const evaluate = async <A extends unknown[], R>(fn: InPage<A, R>, ...args: A): Promise<R> => {
    const answer = (await driver.executeAsyncScript(asyncCall(fn as InPage<unknown[], unknown>), ...args)) as { value?: R; error?: string };
    if (answer.error !== undefined) throw new Error(answer.error);
    return answer.value as R;
  };
  const mouse = () => driver.actions({ async: true });
  return {
    async open(url, cookies) {
      // Cookies are set on a document of their origin: the stand-in's answer to an unknown address is the smallest.
      await driver.get(new URL('/__standin/none', url).href);
      const all = { ...cookies, [WATCH_COOKIE]: '1', ...(apiSet ? { [API_SET_COOKIE]: apiSet } : {}) };
      for (const [name, value] of Object.entries(all)) await driver.manage().addCookie({ name, value, path: '/' });
      await driver.get(url);
      const ran = await evaluate(() => {
        const w = window as unknown as { floorProblems?: unknown; floorEnds?: unknown; floorApiSet?: string };
        return { watched: Array.isArray(w.floorProblems) && Array.isArray(w.floorEnds), apiSet: w.floorApiSet || null };
      });
      if (!ran.watched) throw new Error(`the stand-in's watch script did not run in ${url}`);
      if (ran.apiSet !== (apiSet || null)) throw new Error(`the page ran with the API set ${ran.apiSet}, not ${apiSet ?? 'none'}`);
    },
    evaluate,
    async problems() {
      const fresh = await evaluate(() => {
        const w = window as unknown as { floorProblems?: string[] };
        return w.floorProblems ? w.floorProblems.splice(0) : [];
      });
      seen.push(...fresh);
      return seen.slice();
    },
    async tap(x, y) {
      await mouse()
        .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT, duration: 0 })
        .press()
        .release()
        .perform();
    },
    async type(text) {
      await driver.actions({ async: true }).sendKeys(text).perform();
    },
    async screenshot(path) {
      // The pointer stays where the last click left it: a chart under it would show its pointer marks.
      await mouse().move({ x: 180, y: 0, origin: Origin.VIEWPORT, duration: 0 }).perform();
      await evaluate(twoFrames);
      writeFileSync(path, await driver.takeScreenshot(), 'base64');
    },
    close: () => driver.quit(),
  };
}

/** WebKit, on its own X server, with the whole platform or the API set of that older web view. */
export async function launchWebKit(apiSet?: string): Promise<Engine> {
  const shotsDir = apiSet ? join(webkitShots, apiSet) : webkitShots;
  mkdirSync(shotsDir, { recursive: true });
  const log = openSync(join(shotsDir, `engine-${process.pid}.log`), 'a');
  const { display, server } = await xServer(log);
  const port = await freePort();
  const env = { ...process.env, DISPLAY: display, GDK_SCALE: '2', GDK_DPI_SCALE: '1', NO_AT_BRIDGE: '1' };
  const driver = started('WebKitWebDriver', [`--port=${port}`], env, log);
  const driverUrl = `http://127.0.0.1:${port}`;
  // A worker ended before its close (a run stopped by hand) takes its server and driver with it.
  const orphans = () => {
    driver.kill();
    server.kill();
  };
  process.once('exit', orphans);
  try {
    await driverReady(driverUrl);
  } catch (error) {
    await Promise.all([stop(driver), stop(server)]);
    throw error;
  }
  return {
    shotsDir,
    newTab: () => session(driverUrl, apiSet),
    async close() {
      process.off('exit', orphans);
      await stop(driver);
      await stop(server);
      closeSync(log);
    },
  };
}
