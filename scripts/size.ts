// Reports the gzipped markup, JavaScript and CSS each built page loads before its
// first screen, the chart chunk the statistics pages load after it, and the
// largest other chunk a page loads later, against their budgets; fails when
// one is over. These budgets stand in for the bundler's chunk-size warning.
import { join } from 'node:path';
import { CHART_CHUNK_BUDGET, FIRST_SCREEN_BUDGET, LATER_CHUNK_BUDGET, firstBytes, kb, pageSizes } from './pageSizes';

const dist = join(import.meta.dirname, '..', 'dist');
const row = (...cells: string[]) => console.log(cells.map((c, i) => c.padEnd(i === 0 ? 15 : 12)).join(''));

let over = false;
row('page', 'html (gz)', 'js (gz)', 'css (gz)', 'first (gz)', 'budget', 'charts (gz)', 'budget', 'later (gz)', 'budget');
for (const size of pageSizes(dist)) {
  const { page, html, js, css, charts, laterMax } = size;
  const firstOver = firstBytes(size) > FIRST_SCREEN_BUDGET;
  const chartsOver = charts !== undefined && charts > CHART_CHUNK_BUDGET;
  const laterOver = laterMax > LATER_CHUNK_BUDGET;
  over ||= firstOver || chartsOver || laterOver;
  row(
    page,
    kb(html),
    kb(js),
    kb(css),
    kb(firstBytes(size)),
    firstOver ? 'OVER' : 'ok',
    charts !== undefined ? kb(charts) : 'none',
    charts !== undefined ? (chartsOver ? 'OVER' : 'ok') : '',
    laterMax > 0 ? kb(laterMax) : 'none',
    laterMax > 0 ? (laterOver ? 'OVER' : 'ok') : '',
  );
}
console.log(
  `budgets: first screen ${kb(FIRST_SCREEN_BUDGET)} per page, chart chunk ${kb(CHART_CHUNK_BUDGET)}, any other later chunk ${kb(LATER_CHUNK_BUDGET)}`,
);
if (over) process.exit(1);
