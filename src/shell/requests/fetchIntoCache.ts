/**
 * Downloads a built file of the page into the browser's cache without
 * running it: the oldest engines compile a module on the page's thread as
 * soon as it arrives, so a module preload lands its compile wherever the
 * download ends. The file's import, at a moment the caller picks, then finds
 * it in the cache. Never fails: a download that fails leaves the import to
 * fetch the file itself.
 *
 * @example const fetched = fetchIntoCache(new URL(CHUNK, import.meta.url).href); // later: fetched.then(() => import(CHUNK))
 */
export function fetchIntoCache(address: string): Promise<void> {
  return (
    fetch(address, { credentials: 'same-origin' })
      // Read to its end, so the cache holds the whole file.
      .then((response) => response.blob())
      .then(
        () => undefined,
        () => undefined,
      )
  );
}
