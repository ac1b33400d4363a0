/*
 * Drives the plugin's four operations against a fake environment and checks which handler each one
 * reaches, with what value, and what is sent over the network. A test starts operations with call,
 * which records every handler run, then awaits settle, which lets promises finish, runs the queued
 * tasks and returns the outcomes in the order they came. No handler runs before settle, so an
 * outcome can only be checked after it. Each test builds its own fakeHost, so no recording,
 * request or count carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import { createQuellar, SCORE_URL, type HostEnv, type HostResponse, type Quellar } from './plugin.ts';

/**
 * One request as the plugin handed it to fetch. The body is parsed back from JSON, so tests
 * compare values and not the text's spacing or key order.
 */
interface Call {
  url: string;
  method: string;
  contentType: string | undefined;
  body: unknown;
}

/** A host environment whose later tasks wait until flushed, with a scripted network. */
function fakeHost(
  answer: (url: string) => Promise<HostResponse> = () => respond(200, '{}'),
  failing: string[] = [],
  hanging: string[] = [],
) {
  const tasks: Array<() => void> = [];
  const calls: Call[] = [];
  let closed = 0;
  const env: HostEnv = {
    fetch: (url, init) => {
      // Recorded before the answer is made, so a request that then fails still shows up in calls.
      calls.push({ url, method: init.method, contentType: init.headers['Content-Type'], body: JSON.parse(init.body) });
      return answer(url);
    },
    later: (task) => {
      tasks.push(task);
    },
    close: () => {
      closed++;
    },
  };
  const quellar = createQuellar({ page: 'indexEnglish', userInfo: { UserID: 'S1' }, failing, hanging }, env);
  const results: Array<['success' | 'failure', unknown]> = [];
  // Both handlers write to one list, so a test sees their order and would notice an operation that
  // answered twice.
  const call = (op: keyof Quellar, argument: unknown) =>
    quellar[op](
      (v) => results.push(['success', v]),
      (v) => results.push(['failure', v]),
      argument,
    );
  // The timer in each round lets pending promise callbacks finish, and these may queue tasks.
  // Taking the queue out before running it leaves anything a task adds for the next round.
  const settle = async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      tasks.splice(0).forEach((task) => task());
    }
    // Emptied on return, so the next settle reports only what happened since this one.
    return results.splice(0);
  };
  // closed is a function because a plain number would be copied here and stay 0.
  return { call, settle, calls, results, closed: () => closed };
}

function respond(status: number, body: string): Promise<HostResponse> {
  return Promise.resolve({ ok: status >= 200 && status < 300, status, text: () => Promise.resolve(body) });
}

/**
 * Only coreType and refText are passed on for scoring; the other fields are there to show that
 * they are dropped.
 */
const RECORD_ARG = { audioUrl: 'http://x/a.mp3', serverParams: { coreType: 'en.word.score', refText: 'cat', rank: 100, userId: 'guest' } };

describe('host plugin', () => {
  it('never calls a handler inside the call itself', async () => {
    const host = fakeHost();
    host.call('httpPost', [{ Server: '/course/x' }, {}]);
    host.call('startRecord', RECORD_ARG);
    host.call('stopRecord', '');
    host.call('stopRecord', '');
    host.call('exitActivity', '');
    host.call('httpPost', 'not a list');
    // The second stopRecord and the malformed httpPost are refused without any request, yet even
    // these answers must wait for a later turn.
    expect(host.results).toEqual([]);
    // Six calls give six answers, whether success or failure.
    expect((await host.settle()).length).toBe(6);
  });

  // A failure text carries the status or a fixed phrase, so neither the body 'boom' nor the
  // error's own message reaches the page.
  it.each([
    ['a 2xx answer passes the body on as text', () => respond(200, '{"data":1}'), ['success', { Result: '{"data":1}' }]],
    ['an HTTP error fails', () => respond(500, 'boom'), ['failure', '请求失败：HTTP 500']],
    ['a network error fails', () => Promise.reject(new TypeError('Failed to fetch')), ['failure', '请求失败：网络错误']],
  ])('httpPost: %s', async (_name, answer, outcome) => {
    const host = fakeHost(answer);
    host.call('httpPost', [{ Server: 'http://127.0.0.1/course/tchmyroom/getgradecourseunitlist' }, { teacherid: 'T3001' }]);
    expect(await host.settle()).toEqual([outcome]);
    expect(host.calls).toEqual([
      {
        url: 'http://127.0.0.1/course/tchmyroom/getgradecourseunitlist',
        method: 'POST',
        contentType: 'application/json; charset=utf-8',
        body: { teacherid: 'T3001' },
      },
    ]);
  });

  it('httpPost refuses an argument without a server address and sends nothing', async () => {
    const host = fakeHost();
    // In turn: a list of one, a key in the wrong case, an object outside a list, and a plain
    // string.
    for (const argument of [[{ teacherid: 'T1' }], [{ server: '/x' }, {}], { Server: '/x' }, '']) host.call('httpPost', argument);
    const results = await host.settle();
    expect(results.map(([kind]) => kind)).toEqual(['failure', 'failure', 'failure', 'failure']);
    expect(host.calls).toEqual([]);
  });

  it('answers each recording once, scored by the stand-in for the text that was read', async () => {
    const record = { result: { overall: 88, details: [] } };
    const host = fakeHost(() => respond(200, JSON.stringify(record)));

    host.call('stopRecord', '');
    expect(await host.settle()).toEqual([['failure', '没有正在进行的录音']]);

    host.call('startRecord', RECORD_ARG);
    host.call('startRecord', { ...RECORD_ARG, serverParams: { ...RECORD_ARG.serverParams, refText: 'dog' } });
    host.call('stopRecord', '');
    // Both starts answer first because their tasks are queued at once, while the score is queued
    // only after the request's promises resolve.
    expect(await host.settle()).toEqual([
      ['success', ''],
      ['success', ''],
      ['success', record],
    ]);
    // stopRecord clears the recording before it posts, so a second stop finds none.
    host.call('stopRecord', '');
    expect(await host.settle()).toEqual([['failure', '没有正在进行的录音']]);
    // The newer recording replaced the first one, which is never scored.
    expect(host.calls).toEqual([
      {
        url: SCORE_URL,
        method: 'POST',
        contentType: 'application/json; charset=utf-8',
        body: { coreType: 'en.word.score', refText: 'dog' },
      },
    ]);
  });

  // The '<html>' case has status 200, so it passes the HTTP check and fails only when the text is
  // parsed.
  it.each([
    ['the scorer answers with an error', () => respond(400, 'coreType must be ...'), '评分失败：HTTP 400'],
    ['the scorer answers what is not JSON', () => respond(200, '<html>'), '评分失败：结果无法读取'],
    ['the scorer cannot be reached', () => Promise.reject(new TypeError('x')), '评分失败：网络错误'],
  ])('stopRecord fails when %s', async (_name, answer, text) => {
    const host = fakeHost(answer);
    host.call('startRecord', RECORD_ARG);
    host.call('stopRecord', '');
    expect(await host.settle()).toEqual([
      ['success', ''],
      ['failure', text],
    ]);
  });

  // A refused start stores no recording, so the stop after it fails too.
  it('startRecord refuses options without the scoring parameters', async () => {
    const host = fakeHost();
    host.call('startRecord', { audioUrl: 'x' });
    host.call('stopRecord', '');
    expect((await host.settle()).map(([kind]) => kind)).toEqual(['failure', 'failure']);
  });

  it.each(['httpPost', 'exitActivity', 'startRecord', 'stopRecord'] as const)(
    'a failing %s only calls its failure handler, and the others work on',
    async (op) => {
      const host = fakeHost(() => respond(200, '{}'), [op]);
      // Each operation gets an argument it would normally accept, so the failure can only come
      // from the failing list.
      const argument = { httpPost: [{ Server: '/x' }, {}], exitActivity: '', startRecord: RECORD_ARG, stopRecord: '' }[op];
      if (op === 'stopRecord') host.call('startRecord', RECORD_ARG);
      host.call(op, argument);
      const results = await host.settle();
      // The last result is taken because the stopRecord case also has the success of its
      // startRecord in front.
      expect(results.at(-1)).toEqual(['failure', `模拟失败：${op}`]);
      expect(host.calls.length).toBe(0);
      expect(host.closed()).toBe(0);
      if (op !== 'exitActivity') {
        host.call('exitActivity', '');
        await host.settle();
        expect(host.closed()).toBe(1);
      }
    },
  );

  it('a hanging httpPost never answers its first call, sends nothing for it, and answers the next', async () => {
    const host = fakeHost(() => respond(200, '{"data":1}'), [], ['httpPost']);
    host.call('httpPost', [{ Server: '/first' }, {}]);
    // An empty list means that neither handler ran, which is how a lost call differs from a failed
    // one.
    expect(await host.settle()).toEqual([]);
    host.call('httpPost', [{ Server: '/second' }, {}]);
    expect(await host.settle()).toEqual([['success', { Result: '{"data":1}' }]]);
    expect(host.calls.map((c) => c.url)).toEqual(['/second']);
  });

  it('exitActivity closes the view', async () => {
    const host = fakeHost();
    host.call('exitActivity', '');
    expect(await host.settle()).toEqual([['success', '']]);
    expect(host.closed()).toBe(1);
  });
});
