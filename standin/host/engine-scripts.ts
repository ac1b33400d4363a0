import { API_SETS, type ApiSet } from './api-sets.ts';
import { bundleBrowserScript } from './bundle.ts';

// Bundled on first request only: most runs of the stand-in never ask for them.
const bundled = new Map<string, string>();
const once = (entry: string): string => {
  let script = bundled.get(entry);
  if (script === undefined) bundled.set(entry, (script = bundleBrowserScript(entry)));
  return script;
};

/** The classic script that writes down, on the page, what the journey reads of it. */
export const watchScript = (): string => once('watch-entry.ts');

/** The classic script that takes away what that older web view lacks. */
export const apiSetScript = (set: ApiSet): string => once(API_SETS[set]);
