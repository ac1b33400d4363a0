/*
 * Checks how study-log lists are kept in a web storage and read back when that storage is absent,
 * refuses calls or holds damaged text. Most cases fill an in-memory storage, directly or through
 * the write functions, then compare what the matching read returns. Failures must show as an empty
 * or shortened list, not as an exception. The last group replaces the global `window` instead, to
 * see how the page's own storage is obtained.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  keptKey,
  MAX_KEPT_CHARS,
  MAX_KEPT_ENTRIES,
  MAX_REFUSED_ENTRIES,
  pageStorage,
  readKept,
  readRefused,
  refusedKey,
  setAside,
  writeKept,
  type EntryFields,
  type RefusedEntry,
} from './studyLogStore';

/**
 * The reader takes the expected names as an argument, so three are enough here. An entry is read
 * back only when it has exactly these names in this order, which is why `entry` below builds them
 * the same way.
 */
const NAMES = ['userid', 'id', 'keycontent'];
const entry = (id: string, keycontent = 'pen'): EntryFields => [
  ['userid', 'S1'],
  ['id', id],
  ['keycontent', keycontent],
];
/**
 * Built by the function itself, so the cases that preload a list don't depend on how a key is
 * written.
 */
const KEY = keptKey('https://school.example.cn/english/services/studyroomlist.ashx', 'S1');

/** A storage as the web view gives it, which may refuse any of its calls. */
function storage(items: Record<string, string> = {}, refuses: Array<'getItem' | 'setItem' | 'removeItem'> = []): Storage {
  const map = new Map(Object.entries(items));
  const refuse = (call: string) => {
    // Thrown before the map is touched, so a refused call leaves what was stored as it was. The
    // cast only lets a plain string be looked up in a list of narrower type.
    if (refuses.includes(call as never)) throw new DOMException(`${call} refused`, 'QuotaExceededError');
  };
  return {
    getItem: (key: string) => {
      refuse('getItem');
      return map.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      refuse('setItem');
      map.set(key, value);
    },
    removeItem: (key: string) => {
      refuse('removeItem');
      map.delete(key);
    },
    clear: () => map.clear(),
    key: (i: number) => [...map.keys()][i] ?? null,
    // A getter, so the length follows the map instead of staying at its first value.
    get length() {
      return map.size;
    },
  };
}

describe('reading kept study-log entries back', () => {
  // Five more than the bound, numbered from 0, so a read that stops at the bound loses exactly the
  // last five.
  const many = Array.from({ length: MAX_KEPT_ENTRIES + 5 }, (_, i) => entry(String(i)));
  it.each<[string, Storage | undefined, EntryFields[]]>([
    ['no storage', undefined, []],
    ['nothing kept', storage(), []],
    ['entries, oldest first', storage({ [KEY]: JSON.stringify([entry('1'), entry('2')]) }), [entry('1'), entry('2')]],
    ['a storage that refuses to be read', storage({ [KEY]: JSON.stringify([entry('1')]) }, ['getItem']), []],
    ['text that is not JSON', storage({ [KEY]: '[["userid","S1"' }), []],
    ['JSON that is not a list', storage({ [KEY]: '{"0":[["userid","S1"],["id","1"],["keycontent","pen"]]}' }), []],
    [
      'a list longer than may be kept, read no further than its bound',
      storage({ [KEY]: JSON.stringify(many) }),
      many.slice(0, MAX_KEPT_ENTRIES),
    ],
    ['text over the size bound, not read at all', storage({ [KEY]: JSON.stringify([entry('1', 'x'.repeat(MAX_KEPT_CHARS))]) }), []],
    [
      'entries of another shape dropped, the others kept',
      storage({
        [KEY]: JSON.stringify([
          null,
          'pen',
          [],
          entry('1'),
          [
            ['id', '2'],
            ['userid', 'S1'],
            ['keycontent', 'pen'],
          ],
          [
            ['userid', 'S1'],
            ['id', '3'],
          ],
          [
            ['userid', 'S1'],
            ['id', 4],
            ['keycontent', 'pen'],
          ],
          [
            ['userid', 'S1'],
            ['id', '5', 'extra'],
            ['keycontent', 'pen'],
          ],
          [
            ['userid', 'S1'],
            ['id', '6'],
            ['keycontent', 'pen'],
            ['more', 'x'],
          ],
          entry('7'),
        ]),
      }),
      [entry('1'), entry('7')],
    ],
  ])('%s', (_name, kept, expected) => {
    expect(readKept(kept, KEY, NAMES)).toEqual(expected);
  });

  it('keeps each user and each study-log address apart, however their names are written', () => {
    const keys = [
      keptKey('https://a/', 'S1'),
      keptKey('https://a/', 'S2'),
      keptKey('https://b/', 'S1'),
      keptKey('https://a/ S', '1'),
      keptKey('https://a/', ' S1'),
      refusedKey('https://a/', 'S1'),
      refusedKey('https://a/', 'S2'),
      refusedKey('https://b/', 'S1'),
    ];
    // A set drops duplicates, so the sizes agree only when no two keys are equal.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('keeping study-log entries', () => {
  it.each<[string, Storage | undefined, EntryFields[], EntryFields[]]>([
    ['entries are kept in their order', storage(), [entry('1'), entry('2')], [entry('1'), entry('2')]],
    ['no entries left: the list goes', storage({ [KEY]: JSON.stringify([entry('1')]) }), [], []],
    // Full, or private mode: an entry delivered since the last write must not come back.
    [
      'a storage that refuses the write loses the old list',
      storage({ [KEY]: JSON.stringify([entry('1'), entry('2')]) }, ['setItem']),
      [entry('2')],
      [],
    ],
    ['a storage that refuses everything', storage({}, ['getItem', 'setItem', 'removeItem']), [entry('1')], []],
    ['no storage', undefined, [entry('1')], []],
  ])('%s', (_name, kept, entries, readBack) => {
    // The write checked here for not throwing is the same one whose result is read next. In the
    // row that refuses only `setItem`, removal still works, which is how the old list can go
    // although the new one can't be stored.
    expect(() => writeKept(kept, KEY, entries)).not.toThrow();
    expect(readKept(kept, KEY, NAMES)).toEqual(readBack);
  });

  it('keeps the oldest entries that fit within the bounds, so that the list can always be read back', () => {
    const kept = storage();
    const long = 'x'.repeat(MAX_KEPT_CHARS / 4);
    // Each long entry takes a quarter of the bound plus its names and brackets, so three fit and a
    // fourth goes over. Entry '5' would fit in the room left, yet it is not kept: the list is cut
    // at the first entry that doesn't fit, leaving no gap in the order.
    const entries = [entry('1', long), entry('2', long), entry('3', long), entry('4', long), entry('5')];
    writeKept(kept, KEY, entries);
    expect(readKept(kept, KEY, NAMES)).toEqual(entries.slice(0, 3));
    const many = Array.from({ length: MAX_KEPT_ENTRIES + 1 }, (_, i) => entry(String(i)));
    // Written under the same key, this list replaces the one before. Its entries are short, so
    // here the count is the bound that cuts, by one entry.
    writeKept(kept, KEY, many);
    expect(readKept(kept, KEY, NAMES)).toEqual(many.slice(0, MAX_KEPT_ENTRIES));
  });

  // Two entries whose list is the bound itself, or one character over it: the list text is "[a,b]".
  it.each([
    ['are kept whole at the bound', 0, 2],
    ['lose the later one a character over it', 1, 1],
  ])('two entries %s', (_name, over, count) => {
    const kept = storage();
    const first = entry('1', 'x'.repeat(1000));
    // The 3 stands for the two brackets and the comma around the entries. Each 'y' adds one
    // character to the second entry, so `room` of them make the list text exactly `MAX_KEPT_CHARS`
    // long, and `over` = 1 takes it one past.
    const room = MAX_KEPT_CHARS - 3 - JSON.stringify(first).length - JSON.stringify(entry('2', '')).length;
    const entries = [first, entry('2', 'y'.repeat(room + over))];
    writeKept(kept, KEY, entries);
    expect(readKept(kept, KEY, NAMES)).toEqual(entries.slice(0, count));
  });
});

describe('setting refused entries aside', () => {
  const REFUSED = refusedKey('https://school.example.cn/english/services/studyroomlist.ashx', 'S1');
  const refused = (id: string, status = 400): RefusedEntry => ({ fields: entry(id), status, at: '2026-03-01T08:00:00.000Z' });
  // Three over the bound before the new one is added, so four of the old ones must go for the list
  // to end at `MAX_REFUSED_ENTRIES`.
  const earlier = Array.from({ length: MAX_REFUSED_ENTRIES + 3 }, (_, i) => refused(`old${i}`));
  // In the row of unreadable items, each dropped one fails differently: null, a bare entry without
  // its wrapper, a status given as text, a missing time, and fields that don't match the names.
  // Only the well-formed one stays, behind the new one.
  it.each<[string, Storage | undefined, RefusedEntry[]]>([
    ['the first one', storage(), [refused('new')]],
    [
      'newest first, the oldest beyond the bound going',
      storage({ [REFUSED]: JSON.stringify(earlier) }),
      [refused('new'), ...earlier.slice(0, MAX_REFUSED_ENTRIES - 1)],
    ],
    [
      "what was there that can't be read is dropped",
      storage({
        [REFUSED]: JSON.stringify([
          null,
          entry('1'),
          { fields: entry('2'), status: '400', at: '' },
          { fields: entry('3'), status: 400 },
          { fields: [['id', '4']], status: 400, at: '' },
          refused('5', 403),
        ]),
      }),
      [refused('new'), refused('5', 403)],
    ],
    ['a list that is not JSON is started anew', storage({ [REFUSED]: '[{"fields"' }), [refused('new')]],
    ['a storage that refuses the write', storage({}, ['setItem']), []],
    ['no storage', undefined, []],
  ])('%s', (_name, kept, readBack) => {
    expect(() => setAside(kept, REFUSED, refused('new'), NAMES)).not.toThrow();
    expect(readRefused(kept, REFUSED, NAMES)).toEqual(readBack);
  });
});

describe('the page storage', () => {
  // Puts the real `window` back, so a storage that throws can't reach a later test.
  afterEach(() => vi.unstubAllGlobals());
  it.each<[string, () => Storage, boolean]>([
    ['a web view that gives it', () => storage(), true],
    [
      'a web view that throws on reading it',
      () => {
        throw new DOMException('denied', 'SecurityError');
      },
      false,
    ],
  ])('%s', (_name, getter, given) => {
    // Defined as a getter because the failure to reproduce is in reading the `localStorage`
    // property itself, before any method is called on it. The global is replaced after the import,
    // so the case also relies on `pageStorage` looking it up when called.
    vi.stubGlobal('window', Object.defineProperty({}, 'localStorage', { get: getter }));
    expect(pageStorage() !== undefined).toBe(given);
  });
});
