import { fetchIntoCache } from '../shell/requests/fetchIntoCache';

/** The charting library is asked for this long after the page starts. */
export const LIBRARY_DELAY_MS = 200;

/** The library's built file, written in by the build (unbuilt, as the gallery serves it, it stays this text). */
const LIBRARY_CHUNK = '__CHART_LIBRARY_CHUNK__';

type Library = typeof import('./chartLibrary');

let bytes: Promise<void> | undefined;
let library: Promise<Library> | undefined;

/**
 * Downloads the library's file into the browser's cache without running it.
 * Its compile and its run (on the oldest engines, two long tasks) come only
 * when the library is imported, at a moment the caller picks.
 */
export function fetchLibrary(): Promise<void> {
  bytes ??= LIBRARY_CHUNK.startsWith('__') ? Promise.resolve() : fetchIntoCache(new URL(LIBRARY_CHUNK, import.meta.url).href);
  return bytes;
}

/**
 * The library's kinds, loading them now if no one has asked yet. A download
 * under way is waited for, so that the file comes once, from the cache. A
 * failed load is not kept: the next call asks again, under an address of its
 * own, since a browser answers every import of an address that failed once
 * with that failure.
 */
export function chartLibrary(): Promise<Library> {
  library ??= (bytes ?? Promise.resolve()).then(importLibrary).catch((error: unknown) => {
    library = undefined;
    bytes = undefined;
    throw error;
  });
  return library;
}

let attempts = 0;

function importLibrary(): Promise<Library> {
  const retry = attempts++;
  if (retry === 0 || LIBRARY_CHUNK.startsWith('__')) return import('./chartLibrary');
  return import(/* @vite-ignore */ new URL(`${LIBRARY_CHUNK}?retry=${retry}`, import.meta.url).href) as Promise<Library>;
}
