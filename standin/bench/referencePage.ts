import { readFileSync } from 'node:fs';
import { injectHostScript, isEntryPage } from '../server/host-pages';

// A bare page for the bench to time each entry page against: the same host
// script in the same place, the same viewport, the page's first request, and
// one line of its answer. It lives in the stand-in, never in the built pages.

export const REFERENCE_SCRIPT = readFileSync(new URL('./reference.js', import.meta.url), 'utf8');

/** The reference page standing beside an entry page, or undefined for a name that is none. */
export function referenceHtml(page: string): string | undefined {
  if (!isEntryPage(page)) return undefined;
  return injectHostScript(
    `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover">
<title>reference ${page}</title>
<link rel="preload" href="/settings.json" as="fetch" crossorigin="anonymous">
<script type="module" src="/__standin/bench/reference.js?page=${page}"></script>
</head>
<body>
<main id="app"></main>
</body>
</html>`,
    page,
  );
}

export const CHART_REFERENCE_SCRIPT = readFileSync(new URL('./chart.js', import.meta.url), 'utf8');

/**
 * The bare chart page: a chart area the size of a page's, and the script that
 * puts a button above it which on a tap asks for the data address and the
 * chunk files the bench hands it (see chart.js).
 */
export function chartReferenceHtml(query: URLSearchParams): string {
  const script = `/__standin/bench/chart.js?${query.toString()}`;
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover">
<title>reference chart</title>
<script type="module" src="${script.replace(/&/g, '&amp;')}"></script>
</head>
<body style="margin:0">
<div id="bench-chart" style="width:100%;height:300px"></div>
</body>
</html>`;
}
