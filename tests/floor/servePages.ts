// One stand-in serving the built pages to every journey file of a run (each
// journey has a session of its own), and the run's screenshots begun anew.
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../standin/server/index';

export async function serveBuiltPages(project: TestProject, shotsDir: string): Promise<() => Promise<void>> {
  const dist = resolve(import.meta.dirname, '../../dist');
  if (!existsSync(join(dist, 'indexEnglish.html'))) throw new Error(`no built pages in ${dist}: run "npm run build" first`);
  rmSync(shotsDir, { recursive: true, force: true });
  const server = await startServer({ port: 0, distDir: dist });
  project.provide('floorBase', server.url.replace(/\/$/, ''));
  return () => server.close();
}
