// Reports the gzipped JavaScript and CSS each built page loads before its
// first screen, and the chart chunk the statistics pages load after it,
// against their budgets; fails when one is over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pageChunks, type Manifest } from './pageChunks';

const FIRST_SCREEN_BUDGET = 25 * 1024;
const CHART_CHUNK_BUDGET = 240 * 1024;
const CHART_LIBRARY = 'src/charts/chartLibrary.ts';
const dist = join(import.meta.dirname, '..', 'dist');
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;

const gz = (files: string[]): number => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const row = (...cells: string[]) => console.log(cells.map((c, i) => c.padEnd(i === 0 ? 15 : 12)).join(''));

let over = false;
row('page', 'js (gz)', 'css (gz)', 'first (gz)', 'budget', 'charts (gz)', 'budget');
for (const page of ['indexEnglish', 'indexTeacher', 'indexJZ']) {
  const { first, later } = pageChunks(manifest, `${page}.html`);
  const js = gz(first.filter((f) => f.endsWith('.js')));
  const css = gz(first.filter((f) => f.endsWith('.css')));
  const charts = later[CHART_LIBRARY];
  const chartBytes = charts ? gz(charts) : 0;
  const firstOver = js + css > FIRST_SCREEN_BUDGET;
  const chartsOver = chartBytes > CHART_CHUNK_BUDGET;
  over ||= firstOver || chartsOver;
  row(page, kb(js), kb(css), kb(js + css), firstOver ? 'OVER' : 'ok', charts ? kb(chartBytes) : 'none', charts ? (chartsOver ? 'OVER' : 'ok') : '');
}
console.log(`budgets: first screen ${kb(FIRST_SCREEN_BUDGET)} per page, chart chunk ${kb(CHART_CHUNK_BUDGET)}`);
if (over) process.exit(1);
