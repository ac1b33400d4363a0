import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

export interface GalleryBundle {
  js: string;
  css: string;
}

let bundle: Promise<GalleryBundle> | undefined;

/** The gallery's script and styles, bundled from the product's chart code once, on first request. */
export function galleryBundle(): Promise<GalleryBundle> {
  bundle ??= build({
    entryPoints: [fileURLToPath(new URL('./gallery.ts', import.meta.url))],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    outdir: 'gallery-out',
    legalComments: 'none',
  }).then((result) => ({
    js: result.outputFiles.find((f) => f.path.endsWith('.js'))?.text ?? '',
    css: result.outputFiles.find((f) => f.path.endsWith('.css'))?.text ?? '',
  }));
  return bundle;
}

export const galleryHtml = (): string => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>图表样例</title>
<link rel="stylesheet" href="/__standin/gallery.css">
<style>body { margin: 0; font-family: system-ui, "Noto Sans CJK SC", sans-serif; background: #f3f5f8; } h1 { font-size: 0.9rem; padding: 0.4rem 0.5rem; margin: 0; } .chart-area { height: 16rem; }</style>
</head>
<body>
<h1>图表样例</h1>
<main id="gallery"></main>
<script type="module" src="/__standin/gallery.js"></script>
</body>
</html>`;
