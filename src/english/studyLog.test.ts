import { afterEach, describe, expect, it, vi } from 'vitest';
import { formPost } from '../shell/common';
import { StudyLog, studyLogFields, type StudyLogContext } from './studyLog';
import { keptKey, readKept } from './studyLogStore';

vi.mock('../shell/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/common')>()),
  formPost: vi.fn(),
}));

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

describe('a study log released while an entry waits to be sent again', () => {
  const ctx: StudyLogContext = {
    url: 'https://school.example.cn/services/studyroomlist.ashx',
    currentid: 'c',
    prepareLessonID: 0,
    userid: 'S1',
    siteid: 1005,
    lesson: { pointid: 'p', unitid: 'u', termid: '10', versionid: '31', gradeid: '3' },
  };
  const memory = (): Storage => {
    const map = new Map<string, string>();
    return {
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => {
        map.set(key, value);
      },
      removeItem: (key) => {
        map.delete(key);
      },
      clear: () => map.clear(),
      key: () => null,
      get length() {
        return map.size;
      },
    };
  };
  const kept = (storage: Storage): string[] =>
    readKept(
      storage,
      keptKey(ctx.url, ctx.userid),
      studyLogFields(ctx, { otype: 1, id: '', keycontent: '' }).map(([name]) => name),
    ).map((fields) => fields.find(([name]) => name === 'id')![1]);
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(formPost).mockReset();
  });

  it.each([
    ['kept, it sends the entry again after the wait', false, 2],
    ['released, it sends nothing more', true, 1],
  ])('%s; what is due stays kept', async (_name, release, posts) => {
    vi.useFakeTimers();
    vi.mocked(formPost).mockRejectedValue(new Error('offline'));
    const storage = memory();
    const log = new StudyLog(() => storage);
    log.add(ctx, { otype: 1, id: '1', keycontent: 'pen' });
    await vi.advanceTimersByTimeAsync(0);
    expect(formPost).toHaveBeenCalledTimes(1);
    if (release) log.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(formPost).toHaveBeenCalledTimes(posts);
    log.dispose();
    log.add(ctx, { otype: 1, id: '2', keycontent: 'cat' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(formPost).toHaveBeenCalledTimes(posts);
    expect(kept(storage)).toEqual(['1', '2']);
  });
});
