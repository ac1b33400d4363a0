import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { PAGES, type PageName } from '../src/shell/pages';
import { pageChunks, type Manifest } from './pageChunks';

export const FIRST_SCREEN_BUDGET = 25 * 1024;
// The charting library's chunk is large by design and loads after the first screen: this budget, not the bundler's warning, holds it.
export const CHART_CHUNK_BUDGET = 240 * 1024;
// Any other chunk loaded later: a tap may wait for it, so it is held to what a first screen may weigh.
export const LATER_CHUNK_BUDGET = 25 * 1024;
const CHART_LIBRARY = 'src/charts/chartLibrary.ts';

export interface PageSize {
  page: PageName;
  /** Gzipped JavaScript and CSS the page loads before its first screen, and its own markup. */
  js: number;
  css: number;
  html: number;
  /** Gzipped chart chunk the page loads after it, or undefined when it draws no charts. */
  charts: number | undefined;
  /** The largest of the other chunks it loads later, gzipped, or 0 when there are none. */
  laterMax: number;
}

/** The gzipped bytes each built page loads before its first screen, its chart chunk and its other later chunks, from the build manifest in `dist`. */
export function pageSizes(dist: string): PageSize[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;
  const gz = (files: string[]): number => files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f)), { level: 9 }).length, 0);
  return PAGES.map(({ name: page, html }) => {
    const { first, later } = pageChunks(manifest, html);
    const charts = later[CHART_LIBRARY];
    return {
      page,
      js: gz(first.filter((f) => f.endsWith('.js'))),
      css: gz(first.filter((f) => f.endsWith('.css'))),
      html: gz([html]),
      charts: charts ? gz(charts) : undefined,
      laterMax: Math.max(0, ...Object.entries(later).map(([key, files]) => (key === CHART_LIBRARY ? 0 : gz(files)))),
    };
  });
}

/** Everything that comes before the first screen: the page itself, its scripts and its style sheet. */
export const firstBytes = ({ js, css, html }: PageSize): number => js + css + html;

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
