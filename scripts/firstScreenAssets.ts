/**
 * The scripts and style sheets an entry page loads before its first screen:
 * what its HTML names as module script, module preload or style sheet.
 * Chunks loaded later by a dynamic import aren't named there.
 *
 * @example firstScreenAssets('<script type="module" src="./assets/a.js"></script>') // ['assets/a.js']
 */
export function firstScreenAssets(html: string): string[] {
  const found: string[] = [];
  const tag = /<(script|link)\b([^>]*)>/gi;
  for (let m = tag.exec(html); m; m = tag.exec(html)) {
    const attrs = m[2] ?? '';
    const attr = (name: string) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, 'i').exec(attrs)?.[1];
    const isScript = m[1]!.toLowerCase() === 'script' && attr('type') === 'module';
    const rel = attr('rel');
    const address = isScript ? attr('src') : rel === 'modulepreload' || rel === 'stylesheet' ? attr('href') : undefined;
    if (address && !/^[a-z]+:/i.test(address)) found.push(address.replace(/^\.\//, ''));
  }
  return [...new Set(found)];
}
