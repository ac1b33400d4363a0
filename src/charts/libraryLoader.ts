/** The charting library is asked for this long after the page starts. */
export const LIBRARY_DELAY_MS = 200;

type Library = typeof import('./chartLibrary');

let library: Promise<Library> | undefined;

/** The library's kinds, loading them now if no one has asked yet. */
export function chartLibrary(): Promise<Library> {
  library ??= import('./chartLibrary');
  return library;
}
