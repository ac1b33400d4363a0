import { afterEach, describe, expect, it, vi } from 'vitest';
import { formPost } from '../shell/common';
import { failureOf, RequestError } from '../shell/requests/requestFailure';
import { StudyLog } from './studyLog';
import { studyLogFields, type StudyLogContext } from './studyLogRules';
import { keptKey, readKept, readRefused, refusedKey, writeKept } from './studyLogStore';

vi.mock('../shell/common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../shell/common')>()),
  formPost: vi.fn(),
}));

const ctx: StudyLogContext = {
  url: 'https://school.example.cn/services/studyroomlist.ashx',
  currentid: 'c',
  prepareLessonID: 0,
  userid: 'S1',
  siteid: 1005,
  lesson: { pointid: 'p', unitid: 'u', termid: '10', versionid: '31', gradeid: '3' },
};
const NAMES = studyLogFields(ctx, { otype: 1, id: '', keycontent: '' }).map(([name]) => name);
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
const valueOf = (fields: Array<[string, string]>, name: string) => fields.find(([n]) => n === name)![1];
const kept = (storage: Storage): string[] => readKept(storage, keptKey(ctx.url, ctx.userid), NAMES).map((fields) => valueOf(fields, 'id'));

describe('a study log released while an entry waits to be sent again', () => {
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

describe('entries the service refuses or keeps failing on', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.mocked(formPost).mockReset();
  });

  /** Each entry is written `<keycontent>` (the log's own user) or `<userid>:<keycontent>` (kept before, under the log's key). */
  it.each<{
    name: string;
    /** The service's status for an entry, `ms` after the first sending. */
    status: (keycontent: string, ms: number) => number;
    keptBefore?: string[];
    typed?: string[];
    ms: number;
    delivered: string[];
    keptAfter: string[];
    refused?: Array<[string, number]>;
  }>([
    {
      name: 'a refused entry is set aside with its status, and the next ones go at once',
      status: (typed) => (typed === 'it’s' ? 400 : 200),
      typed: ['it’s', 'two', 'three'],
      ms: 60_000,
      delivered: ['two', 'three'],
      keptAfter: [],
      refused: [['it’s', 400]],
    },
    {
      name: 'an entry failing alone goes behind the others after five sendings (15 s), and stays kept',
      status: (typed) => (typed === 'broken' ? 500 : 200),
      typed: ['broken', 'two', 'three'],
      ms: 15_000,
      delivered: ['two', 'three'],
      keptAfter: ['broken'],
    },
    {
      name: 'a service down for two minutes: the order stands',
      status: (_typed, ms) => (ms < 120_000 ? 503 : 200),
      typed: ['one', 'two', 'three'],
      ms: 240_000,
      delivered: ['one', 'two', 'three'],
      keptAfter: [],
    },
    {
      name: 'an entry kept under the student naming another is dropped, not sent',
      status: () => 200,
      keptBefore: ['S2:theirs', 'S1:mine'],
      ms: 0,
      delivered: ['mine'],
      keptAfter: [],
    },
  ])('$name', async ({ status, keptBefore = [], typed = [], ms, delivered, keptAfter, refused = [] }) => {
    vi.useFakeTimers();
    const start = Date.now();
    const got: string[] = [];
    vi.mocked(formPost).mockImplementation((_url, fields) => {
      const answer = status(valueOf(fields as Array<[string, string]>, 'keycontent'), Date.now() - start);
      if (answer !== 200) return Promise.reject(new RequestError(failureOf(answer, 'error')));
      got.push(valueOf(fields as Array<[string, string]>, 'keycontent'));
      return Promise.resolve({ Result: 1 });
    });
    const storage = memory();
    writeKept(
      storage,
      keptKey(ctx.url, ctx.userid),
      keptBefore.map((entry, i) => {
        const [userid, keycontent] = entry.split(':') as [string, string];
        return studyLogFields({ ...ctx, userid }, { otype: 1, id: `kept${i}`, keycontent });
      }),
    );
    const log = new StudyLog(() => storage);
    log.resume(ctx.url, ctx.userid);
    for (const keycontent of typed) log.add(ctx, { otype: 1, id: keycontent, keycontent });
    await vi.advanceTimersByTimeAsync(ms);
    expect(got).toEqual(delivered);
    expect(kept(storage)).toEqual(keptAfter);
    expect(
      readRefused(storage, refusedKey(ctx.url, ctx.userid), NAMES).map((entry) => [valueOf(entry.fields, 'keycontent'), entry.status]),
    ).toEqual(refused);
    log.dispose();
  });
});
