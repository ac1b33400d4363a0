/*
 * Checks the study log's delivery rules as plain functions: no storage, timer or network is
 * involved, so each case pairs an input with the exact value it must give. The cases cover an
 * entry's fields, the meaning of a status, the wait after a failure, and the sorting of entries
 * read back or set aside. The tables sit on both sides of each bound, so moving one by a single
 * step breaks a case.
 */
import { describe, expect, it } from 'vitest';
import { afterFailure, ownEntries, refusedEntry, sendingOutcome, studyLogFields } from './studyLogRules';

describe('study log entry', () => {
  it('carries its fields in the order the service reads them', () => {
    const fields = studyLogFields(
      {
        url: 'x',
        currentid: 'a'.repeat(32),
        prepareLessonID: 7,
        userid: 'S1',
        siteid: 1005,
        lesson: { pointid: 'p', unitid: 'u', termid: '10', versionid: '31', gradeid: '3' },
      },
      { otype: 2, id: '88', keycontent: ' I like it ' },
    );
    // Compared by position, so reordering the names fails here. Numbers must come out as strings
    // (7 as '7'), and the spaces around the typed answer must survive untrimmed.
    expect(fields).toEqual([
      ['guid', 'a'.repeat(32)],
      ['gradeid', '3'],
      ['userid', 'S1'],
      ['type', 'add'],
      ['otype', '2'],
      ['versionid', '31'],
      ['termid', '10'],
      ['pointid', 'p'],
      ['unitid', 'u'],
      ['id', '88'],
      ['prepareLessonID', '7'],
      ['keycontent', ' I like it '],
      ['audiosore', '0'],
      ['siteid', '1005'],
    ]);
  });
});

describe('what an answer to a sending means for its entry', () => {
  it.each<[number, ReturnType<typeof sendingOutcome>]>([
    [200, 'delivered'],
    [299, 'delivered'],
    [0, 'again'],
    [199, 'again'],
    [300, 'again'],
    [399, 'again'],
    [400, 'refused'],
    [403, 'refused'],
    [413, 'refused'],
    [499, 'refused'],
    // These say nothing of the entry itself.
    [404, 'again'],
    [408, 'again'],
    [429, 'again'],
    [500, 'again'],
    [503, 'again'],
  ])('%i: %s', (status, outcome) => {
    expect(sendingOutcome(status)).toBe(outcome);
  });
});

describe('after a failed sending of the first entry', () => {
  // The wait is picked by min(failures, 6) - 1: five failures give index 4, 16000 ms, and fifty
  // give index 5, the last wait.
  it.each<[string, number, boolean, ReturnType<typeof afterFailure>]>([
    ['the first', 1, true, { tryBehind: false, waitMs: 1000 }],
    ['the second', 2, true, { tryBehind: false, waitMs: 2000 }],
    ['the fourth', 4, true, { tryBehind: false, waitMs: 8000 }],
    // About 15 s of waits: the entry behind is tried, and the wait stands for when it fails too.
    ['the fifth', 5, true, { tryBehind: true, waitMs: 16000 }],
    ['the fifth, with none behind', 5, false, { tryBehind: false, waitMs: 16000 }],
    ['the sixth', 6, true, { tryBehind: true, waitMs: 30000 }],
    ['the fiftieth: the waits grow no more', 50, true, { tryBehind: true, waitMs: 30000 }],
  ])('%s', (_name, failures, behind, then) => {
    expect(afterFailure(failures, behind)).toEqual(then);
  });
});

describe('entries read back', () => {
  // The user is found by position, not by name, so `userid` has to stay third here as in the real
  // field list.
  const entry = (userid: string, id: string): Array<[string, string]> => [
    ['guid', 'c'],
    ['gradeid', '3'],
    ['userid', userid],
    ['id', id],
  ];

  it('keep only those naming the student they are kept for, in their order', () => {
    // The entry of 's1' goes too: user ids are matched with their case.
    expect(ownEntries([entry('S1', 'a'), entry('S2', 'b'), entry('S1', 'c'), entry('s1', 'd')], 'S1')).toEqual([
      entry('S1', 'a'),
      entry('S1', 'c'),
    ]);
  });
});

it('a refused entry is set aside with its fields, status and time', () => {
  const fields: Array<[string, string]> = [['guid', 'c']];
  // `Date.UTC` counts months from 0, so 2 is March.
  expect(refusedEntry(fields, 413, new Date(Date.UTC(2026, 2, 4, 5, 6, 7)))).toEqual({
    fields,
    status: 413,
    at: '2026-03-04T05:06:07.000Z',
  });
});
