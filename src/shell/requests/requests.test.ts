/*
 * Checks the request helpers together: reading a callback answer, building its address, queueing
 * requests and giving up on a silent service. The first two are tables or plain comparisons of
 * text; the last two control time themselves, the pool through promises settled by hand and
 * fetchText through fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseCallbackAnswer } from './parseCallbackAnswer';
import { callbackUrl } from './callbackGet';
import { requestPool } from './requestPool';
import { fetchText, stateOf } from './requestFailure';

describe('parseCallbackAnswer', () => {
  // A parenthesis inside a JSON string does no harm, as in "a)": only the first and last
  // characters of the argument list are cut off, and JSON.parse reads what is between. Two
  // arguments leave '{"a":1},{"b":2}', which is not one JSON value.
  it.each([
    ['a plain call', 'cb1({"Data":[1,2]})', { ok: true, value: { Data: [1, 2] } }],
    ['white space and a semicolon', '  cb1 ( {"Data":"a)"} ) ;\n', { ok: true, value: { Data: 'a)' } }],
    ['another name', 'other({"Data":[]})', { ok: false }],
    ['a longer name that starts alike', 'cb12({"Data":[]})', { ok: false }],
    ['script after the call', 'cb1({"a":1});alert(1)', { ok: false }],
    ['script after the call that ends in no parenthesis', 'cb1({"a":1});x=1', { ok: false }],
    ['script as the argument', 'cb1(alert(1))', { ok: false }],
    ['a truncated body', 'cb1({"Data":[', { ok: false }],
    ['bare JSON', '{"Data":[]}', { ok: false }],
    ['an empty body', '', { ok: false }],
    ['two arguments', 'cb1({"a":1},{"b":2})', { ok: false }],
  ])('%s', (_name, text, expected) => {
    expect(parseCallbackAnswer(text, 'cb1')).toEqual(expected);
  });
});

describe('callbackUrl', () => {
  it('keeps the keys in their order, encodes values and puts the callback last', () => {
    // Values are form-encoded as UTF-8: the space becomes +, and the & becomes %26 so that it
    // can't begin a new parameter.
    expect(callbackUrl('http://h/api/word.ashx', [['Siteid', 1005], ['pointid', 'a b&c'], ['userid', '学生']], 'cb7'))
      .toBe('http://h/api/word.ashx?Siteid=1005&pointid=a+b%26c&userid=%E5%AD%A6%E7%94%9F&callback=cb7');
  });
});

describe('requestPool', () => {
  it('runs at most the limit at once, in order, and starts the next when one settles, failed or not', async () => {
    const pool = requestPool(2);
    const started: number[] = [];
    const finish: Array<(ok: boolean) => void> = [];
    // The catch turns a rejection into text, so that Promise.all below can gather all four
    // results.
    const results = [0, 1, 2, 3].map((n) => pool(() => new Promise<number>((resolve, reject) => {
      started.push(n);
      finish[n] = (ok) => (ok ? resolve(n) : reject(new Error(String(n))));
    })).catch((e: Error) => `failed ${e.message}`));
    await Promise.resolve();
    // Both places are taken, so 2 and 3 are queued without their functions being called.
    expect(started).toEqual([0, 1]);
    finish[1]!(false);
    // The next request starts from a finally callback, some microtasks after the failure, hence
    // the wait.
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
    finish[0]!(true);
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    finish[2]!(true);
    finish[3]!(true);
    expect(await Promise.all(results)).toEqual([0, 'failed 1', 2, 3]);
  });
});

describe('fetchText', () => {
  // A service that never answers, as a dropped phone connection looks to the page.
  const silent = () => new Promise<Response>(() => undefined);

  it.each([
    ['an engine that aborts the fetch', true],
    ['an engine without AbortController', false],
  ])('gives up on a silent service at its time limit, on %s', async (_name, abortable) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(silent));
    // With the global undefined, fetchText makes no controller and passes init on without a
    // signal.
    if (!abortable) vi.stubGlobal('AbortController', undefined);
    try {
      const result = fetchText('http://h/x', {}, 30_000).catch(stateOf);
      await vi.advanceTimersByTimeAsync(29_999);
      const early = await Promise.race([result, Promise.resolve('waiting')]);
      await vi.advanceTimersByTimeAsync(1);
      // Still waiting at 29,999 ms and timed out at 30,000, with status 0 because no answer came.
      expect([early, await result]).toEqual(['waiting', expect.objectContaining({ status: 0, statusText: 'timeout' })]);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
