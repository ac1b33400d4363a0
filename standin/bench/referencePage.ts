import { readFileSync } from 'node:fs';
import { injectHostScript, isEntryPage } from '../server/host-pages';

// A bare page for the bench to time each entry page against: the same host
// script in the same place, the same viewport, the page's first request, and
// one line of its answer. It lives in the stand-in, never in the built pages.

/** The start of every bare page: the phone's viewport, as the entry pages set it. */
const pageHead = (title: string): string => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no, viewport-fit=cover">
<title>${title}</title>`;

export const REFERENCE_SCRIPT = readFileSync(new URL('./reference.js', import.meta.url), 'utf8');

/** The reference page standing beside an entry page, or undefined for a name that is none. */
export function referenceHtml(page: string): string | undefined {
  if (!isEntryPage(page)) return undefined;
  return injectHostScript(
    `${pageHead(`reference ${page}`)}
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
  return `${pageHead('reference chart')}
<script type="module" src="${script.replace(/&/g, '&amp;')}"></script>
</head>
<body style="margin:0">
<div id="bench-chart" style="width:100%;height:300px"></div>
</body>
</html>`;
}

export const SLIDE_REFERENCE_SCRIPT = readFileSync(new URL('./slide.js', import.meta.url), 'utf8');

/** The bare slide page: a home screen with one button, and the screen it slides in (see slide.js). */
export function slideReferenceHtml(): string {
  return `${pageHead('reference slide')}
<style>
body { margin: 0; font-family: 'Noto Sans CJK SC', sans-serif; }
#app { position: relative; height: 100vh; overflow: hidden; }
.screen { position: absolute; top: 0; right: 0; bottom: 0; left: 0; background: #f3f4f8; }
.screen[hidden] { display: none; }
.bar { height: 52px; display: flex; align-items: center; padding: 0 12px; background: #1a6dc0; color: #fff; }
.bar a { color: #fff; }
.bench-open { display: block; width: 100%; padding: 16px; font-size: 16px; }
</style>
<script type="module" src="/__standin/bench/slide.js"></script>
</head>
<body>
<main id="app">
<section class="screen" id="pageHome"><header class="bar">我的书桌</header><button class="bench-open">第一单元</button></section>
<section class="screen" id="page1" hidden><header class="bar"><a class="back" href="#">«返回</a></header><p>第一课时</p></section>
</main>
</body>
</html>`;
}
