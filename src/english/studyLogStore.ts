/**
 * Study-log entries not yet delivered, kept in the page's local storage so
 * that they outlive a web view closed (or killed) before they went through;
 * beside them, the last entries the service refused, for support to read.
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

/** The most refused entries kept for one user and address; older ones make room for newer. */
export const MAX_REFUSED_ENTRIES = 50;

/** An entry the service refused: what was sent, the HTTP status it was answered with, and when (ISO time). */
export interface RefusedEntry {
  fields: EntryFields;
  status: number;
  at: string;
}

/** Where the entries of one user for one study-log address are kept: two deployments on one origin don't mix. */
export const keptKey = (url: string, user: string): string => `studyLog.pending ${JSON.stringify([url, user])}`;
/** Where the entries the service refused of one user for one study-log address are kept, newest first. */
export const refusedKey = (url: string, user: string): string => `studyLog.refused ${JSON.stringify([url, user])}`;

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

const isRefused = (value: unknown, names: readonly string[]): value is RefusedEntry => {
  const entry = value as Partial<RefusedEntry> | null;
  return isEntry(entry?.fields, names) && typeof entry!.status === 'number' && typeof entry!.at === 'string';
};

/** The first `max` items of the list kept under `key` that are `T`s, or none where there is no list within the size bound. */
function readList<T>(storage: Storage | undefined, key: string, max: number, isItem: (item: unknown) => item is T): T[] {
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
  return Array.isArray(value) ? value.slice(0, max).filter(isItem) : [];
}

/**
 * The entries kept under `key`, oldest first: those whose field names are
 * `names` in that order, with text values. Whatever else is there is dropped.
 *
 * @example readKept(localStorage, keptKey(url, 'S1'), ['guid', 'gradeid', …])
 */
export function readKept(storage: Storage | undefined, key: string, names: readonly string[]): EntryFields[] {
  return readList(storage, key, MAX_KEPT_ENTRIES, (entry): entry is EntryFields => isEntry(entry, names));
}

/** The refused entries kept under `key`, newest first, read as `readKept` reads. */
export function readRefused(storage: Storage | undefined, key: string, names: readonly string[]): RefusedEntry[] {
  return readList(storage, key, MAX_REFUSED_ENTRIES, (entry): entry is RefusedEntry => isRefused(entry, names));
}

/** The first of `items` (at most `max`) that fit within the size bound, as the stored text. */
function listText(items: readonly unknown[], max: number): string {
  const parts: string[] = [];
  let length = 2;
  for (const entry of items.slice(0, max)) {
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
    if (entries.length) storage.setItem(key, listText(entries, MAX_KEPT_ENTRIES));
    else storage.removeItem(key);
  } catch {
    try {
      storage.removeItem(key);
    } catch {
      // Nothing more can be done through this storage.
    }
  }
}

/**
 * Puts `entry` first in the list of refused entries under `key`, whose
 * oldest go beyond the bounds. Storage that refuses loses only what support
 * would have read: the entry is not sent again either way.
 */
export function setAside(storage: Storage | undefined, key: string, entry: RefusedEntry, names: readonly string[]): void {
  if (!storage) return;
  try {
    storage.setItem(key, listText([entry, ...readRefused(storage, key, names)], MAX_REFUSED_ENTRIES));
  } catch {
    // Nothing more can be done through this storage.
  }
}
