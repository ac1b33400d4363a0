/** One entry of the build manifest. */
export interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/**
 * The files a page loads before its first screen (its entry, what that imports
 * and their style sheets) and, apart, each chunk it loads later by a dynamic
 * import, with what that chunk brings that the first screen didn't have.
 *
 * @example pageChunks(manifest, 'indexJZ.html') // { first: ['assets/indexJZ.js', …], later: { 'src/charts/chartLibrary.ts': ['assets/chartLibrary.js'] } }
 */
export function pageChunks(manifest: Manifest, entry: string): { first: string[]; later: Record<string, string[]> } {
  const collect = (key: string, into: Set<string>, dynamic: Set<string>, seen: Set<string>): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    into.add(chunk.file);
    for (const css of chunk.css ?? []) into.add(css);
    for (const dep of chunk.imports ?? []) collect(dep, into, dynamic, seen);
    for (const dep of chunk.dynamicImports ?? []) dynamic.add(dep);
  };
  const first = new Set<string>();
  const dynamic = new Set<string>();
  collect(entry, first, dynamic, new Set());
  const later: Record<string, string[]> = {};
  for (const key of dynamic) {
    const files = new Set<string>();
    collect(key, files, new Set(), new Set());
    later[key] = [...files].filter((f) => !first.has(f));
  }
  return { first: [...first], later };
}
