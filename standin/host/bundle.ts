import { buildSync } from 'esbuild';
import { fileURLToPath } from 'node:url';

/** Bundles a browser module of this folder into one classic script's text. */
export function bundleBrowserScript(entry: string): string {
  const result = buildSync({
    entryPoints: [fileURLToPath(new URL(entry, import.meta.url))],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2019',
    legalComments: 'none',
  });
  return result.outputFiles[0]!.text;
}

/** JSON that can stand inside a script element: no "<" to close it early. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}
