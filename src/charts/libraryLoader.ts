/** The charting library is asked for this long after the page starts. */
export const LIBRARY_DELAY_MS = 200;

type Library = typeof import('./chartLibrary');

let library: Promise<Library> | undefined;

/** The library's kinds, loading them now if no one has asked yet. */
export function chartLibrary(): Promise<Library> {
  library ??= import('./chartLibrary');
  return library;
}

/** Starts loading the library 200 ms after start-up, off the first screen's path. */
export function loadChartLibraryLater(): void {
  setTimeout(() => void chartLibrary(), LIBRARY_DELAY_MS);
}
