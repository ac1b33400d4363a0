// Reports the gzipped JavaScript and CSS each built page loads before its
// first screen, and the chart chunk the statistics pages load after it,
// against their budgets; fails when one is over.
import { join } from 'node:path';
import { CHART_CHUNK_BUDGET, FIRST_SCREEN_BUDGET, kb, pageSizes } from './pageSizes';

const dist = join(import.meta.dirname, '..', 'dist');
const row = (...cells: string[]) => console.log(cells.map((c, i) => c.padEnd(i === 0 ? 15 : 12)).join(''));

let over = false;
row('page', 'js (gz)', 'css (gz)', 'first (gz)', 'budget', 'charts (gz)', 'budget');
for (const { page, js, css, charts } of pageSizes(dist)) {
  const firstOver = js + css > FIRST_SCREEN_BUDGET;
  const chartsOver = charts !== undefined && charts > CHART_CHUNK_BUDGET;
  over ||= firstOver || chartsOver;
  row(
    page,
    kb(js),
    kb(css),
    kb(js + css),
    firstOver ? 'OVER' : 'ok',
    charts !== undefined ? kb(charts) : 'none',
    charts !== undefined ? (chartsOver ? 'OVER' : 'ok') : '',
  );
}
console.log(`budgets: first screen ${kb(FIRST_SCREEN_BUDGET)} per page, chart chunk ${kb(CHART_CHUNK_BUDGET)}`);
if (over) process.exit(1);
