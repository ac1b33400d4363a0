/**
 * Study-log entries not yet delivered, kept in the page's local storage so
 * that they outlive a web view closed (or killed) before they went through.
 * Anything on the page's origin can write there, so what is read back is
 * checked as a service answer is: bounded, each entry's shape checked, and
 * what can't be read dropped. Storage that is refused or full fails quietly:
 * the entries then wait in memory only.
 */

/** An entry as it is sent: its fields, names and values, in order. */
export type EntryFields = Array<[string, string]>;

/** The most one user's kept list may take, in characters; a longer one is not read at all. */
export const MAX_KEPT_CHARS = 256 * 1024;
/** The most entries kept for one user and address; later ones wait in memory until earlier ones have gone. */
export const MAX_KEPT_ENTRIES = 500;

/** Where the entries of one user for one study-log address are kept: two deployments on one origin don't mix. */
export const keptKey = (url: string, user: string): string => `studyLog.pending ${JSON.stringify([url, user])}`;

/** The page's local storage, or none where the web view refuses it (some throw on the mere reading of it). */
export function pageStorage(): Storage | undefined {
  try {
    return window.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

const isEntry = (value: unknown, names: readonly string[]): value is EntryFields =>
  Array.isArray(value) &&
  value.length === names.length &&
  value.every((pair: unknown, i) => Array.isArray(pair) && pair.length === 2 && pair[0] === names[i] && typeof pair[1] === 'string');

/**
 * The entries kept under `key`, oldest first: those whose field names are
 * `names` in that order, with text values. Whatever else is there is dropped.
 *
 * @example readKept(localStorage, keptKey(url, 'S1'), ['guid', 'gradeid', …])
 */
export function readKept(storage: Storage | undefined, key: string, names: readonly string[]): EntryFields[] {
  let text: string | null;
  try {
    text = storage ? storage.getItem(key) : null;
  } catch {
    return [];
  }
  if (typeof text !== 'string' || text.length > MAX_KEPT_CHARS) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.slice(0, MAX_KEPT_ENTRIES).filter((entry: unknown): entry is EntryFields => isEntry(entry, names));
}

/** The oldest entries that fit within the bounds, as the stored text. */
function keptText(entries: readonly EntryFields[]): string {
  const parts: string[] = [];
  let length = 2;
  for (const entry of entries.slice(0, MAX_KEPT_ENTRIES)) {
    const part = JSON.stringify(entry);
    length += part.length + (parts.length ? 1 : 0);
    if (length > MAX_KEPT_CHARS) break;
    parts.push(part);
  }
  return `[${parts.join(',')}]`;
}

/**
 * Keeps `entries` under `key` in place of what was there (no entries, no
 * key). Where the storage refuses (full, or private mode), the key is taken
 * away if it can be, so that an entry already delivered is never read back.
 */
export function writeKept(storage: Storage | undefined, key: string, entries: readonly EntryFields[]): void {
  if (!storage) return;
  try {
    if (entries.length) storage.setItem(key, keptText(entries));
    else storage.removeItem(key);
  } catch {
    try {
      storage.removeItem(key);
    } catch {
      // Nothing more can be done through this storage.
    }
  }
}
