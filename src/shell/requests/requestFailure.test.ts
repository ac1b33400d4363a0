/*
 * Checks how a request's end, good or bad, becomes text, parsed JSON or a RequestFailure. The
 * global fetch is replaced by stubs that stay silent, answer or reject, and fake timers stand in
 * where the time limit matters. Rejections pass through stateOf, so that the tests compare plain
 * state fields instead of error objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchText, parseJsonAnswer, RequestError, stateOf } from './requestFailure';

describe('fetchText', () => {
  // A service that never answers, as a dropped phone connection looks to the page.
  const silent = () => new Promise<Response>(() => undefined);

  // The stubbed fetch ignores its signal, so in both rows it is the timeout promise in the race
  // that ends the wait.
  it.each([
    ['an engine that aborts the fetch', true],
    ['an engine without AbortController', false],
  ])('gives up on a silent service at its time limit, on %s', async (_name, abortable) => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(silent));
    if (!abortable) vi.stubGlobal('AbortController', undefined);
    try {
      // The catch is attached before the clock moves, so the rejection has a handler when it
      // comes.
      const result = fetchText('http://h/x', {}, 30_000).catch(stateOf);
      await vi.advanceTimersByTimeAsync(29_999);
      // Read at 29,999 ms, while the request must still be pending; one more millisecond reaches
      // the limit.
      const early = await Promise.race([result, Promise.resolve('waiting')]);
      await vi.advanceTimersByTimeAsync(1);
      expect([early, await result]).toEqual(['waiting', expect.objectContaining({ status: 0, statusText: 'timeout' })]);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});

describe('fetchText and its failures', () => {
  afterEach(() => vi.unstubAllGlobals());
  const failed = (url: string) => fetchText(url, { method: 'POST' }, 30_000).then((text) => ({ text }), stateOf);

  // The body is read before the status is judged, so a 404 keeps its text. A body that breaks off
  // keeps the status 200 already received, while a fetch that rejects has none and gives 0; both
  // say 'error', not the engine's own message.
  it.each([
    ['an answer', () => Promise.resolve(new Response('ok')), { text: 'ok' }],
    [
      'an error status',
      () => Promise.resolve(new Response('no such page', { status: 404, statusText: 'Not Found' })),
      { readyState: 4, status: 404, statusText: 'Not Found', responseText: 'no such page' },
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { readyState: 4, status: 0, statusText: 'error', responseText: '' },
    ],
    [
      'a body cut off',
      () => Promise.resolve({ ok: true, status: 200, text: () => Promise.reject(new TypeError('network')) } as unknown as Response),
      { readyState: 4, status: 200, statusText: 'error', responseText: '' },
    ],
  ])('gives %s as it came', async (_name, answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await failed('http://h/x')).toEqual(expected);
  });

  it('sends what it was given with a signal that aborts at the time limit, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('ok')));
      vi.stubGlobal('fetch', fetch);
      expect(await fetchText('http://h/x', { method: 'POST' }, 30_000)).toBe('ok');
      // The finally block clears the time limit after a success too; a timer left running would
      // later abort a finished request.
      expect(vi.getTimerCount()).toBe(0);
      const init = fetch.mock.calls[0]![1];
      expect([init.method, init.signal?.aborted]).toEqual(['POST', false]);
      // From here fetch never settles, so the second call can end only by its limit.
      fetch.mockImplementation(() => new Promise<Response>(() => undefined));
      const late = fetchText('http://h/x', {}, 30_000).then(() => undefined, stateOf);
      await vi.advanceTimersByTimeAsync(30_000);
      // Index 1 is the second call, whose own controller was aborted; the first call's signal was
      // still unaborted above.
      expect([fetch.mock.calls[1]![1].signal?.aborted, (await late)?.statusText]).toEqual([true, 'timeout']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('names a failure by its status and text, and reads anything else as a failure without an answer', () => {
    const error = new RequestError({ readyState: 4, status: 500, statusText: 'Server Error', responseText: '' });
    // With an empty status text the message '0 ' is trimmed to '0'.
    expect([error.name, error.message, new RequestError({ readyState: 4, status: 0, statusText: '', responseText: '' }).message]).toEqual([
      'RequestError',
      '500 Server Error',
      '0',
    ]);
    expect([stateOf(new Error('lost')), stateOf('gone')]).toEqual([
      { readyState: 4, status: 0, statusText: 'lost', responseText: '' },
      { readyState: 4, status: 0, statusText: 'gone', responseText: '' },
    ]);
  });

  it('reads a JSON answer and fails on one that is not, with its text', () => {
    expect(parseJsonAnswer('{"a":1}')).toEqual({ a: 1 });
    // The text that would not parse is kept as responseText, so a caller can show what came
    // instead.
    expect(() => parseJsonAnswer('<html>', 200)).toThrowError(
      expect.objectContaining({ state: { readyState: 4, status: 200, statusText: 'parsererror', responseText: '<html>' } }),
    );
  });
});
