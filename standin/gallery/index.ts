import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

export interface GalleryBundle {
  js: string;
  css: string;
  /** The whole charting library, as a service's developer draws a description with it. */
  libraryJs: string;
}

let bundle: Promise<GalleryBundle> | undefined;

/** The gallery's scripts and styles, bundled from the product's chart code once, on first request. */
export function galleryBundle(): Promise<GalleryBundle> {
  bundle ??= build({
    // Two scripts, each with a copy of the library of its own: what one registers the other doesn't get.
    entryPoints: {
      gallery: fileURLToPath(new URL('./gallery.ts', import.meta.url)),
      library: fileURLToPath(new URL('./wholeLibrary.ts', import.meta.url)),
    },
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    outdir: 'gallery-out',
    legalComments: 'none',
  }).then((result) => {
    const file = (name: string) => result.outputFiles.find((f) => f.path.endsWith(name))?.text ?? '';
    return { js: file('gallery.js'), css: file('gallery.css'), libraryJs: file('library.js') };
  });
  return bundle;
}

/** The gallery's page; `withLibrary` adds the whole library beside the page's own pieces of it. */
export const galleryHtml = (withLibrary = false): string => `<!doctype html>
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
<script type="module" src="/__standin/gallery.js"></script>${withLibrary ? '\n<script type="module" src="/__standin/gallery-library.js"></script>' : ''}
</body>
</html>`;
