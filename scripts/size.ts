// Reports the gzipped JavaScript and CSS each built page loads before its
// first screen, against the budget, and fails when a page is over it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { firstScreenAssets } from './firstScreenAssets';

const BUDGET = 25 * 1024;
const dist = join(import.meta.dirname, '..', 'dist');
const pages = ['indexEnglish', 'indexTeacher', 'indexJZ'];

const gz = (file: string): number => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

let over = false;
console.log('page            js (gz)    css (gz)   total (gz)  budget');
for (const page of pages) {
  const assets = firstScreenAssets(readFileSync(join(dist, `${page}.html`), 'utf8'));
  const js = assets.filter((a) => a.endsWith('.js')).reduce((sum, a) => sum + gz(a), 0);
  const css = assets.filter((a) => a.endsWith('.css')).reduce((sum, a) => sum + gz(a), 0);
  const total = js + css;
  over ||= total > BUDGET;
  console.log(`${page.padEnd(15)} ${kb(js).padEnd(10)} ${kb(css).padEnd(10)} ${kb(total).padEnd(11)} ${total > BUDGET ? 'OVER' : 'ok'} (${kb(BUDGET)})`);
}
if (over) process.exit(1);
