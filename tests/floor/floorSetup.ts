// Before any journey: the engine unpacked once, and one stand-in serving the
// built pages to every journey file (each journey has a session of its own).
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../standin/server/index';
import { floorChromium } from './floorEngine';
import { shotsDir } from './floorPhone';

declare module 'vitest' {
  export interface ProvidedContext {
    floorBase: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = resolve(import.meta.dirname, '../../dist');
  if (!existsSync(join(dist, 'indexEnglish.html'))) throw new Error(`no built pages in ${dist}: run "npm run build" first`);
  floorChromium();
  rmSync(shotsDir, { recursive: true, force: true });
  const server = await startServer({ port: 0, distDir: dist });
  project.provide('floorBase', server.url.replace(/\/$/, ''));
  return () => server.close();
}
