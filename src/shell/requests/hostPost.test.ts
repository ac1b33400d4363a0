import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostPost } from './hostPost';
import { stateOf } from './requestFailure';

type Handler = (value: unknown) => void;

/** A host whose httpPost keeps its handlers for the test to call, when and as often as it likes. */
function heldHost(): Array<{ success: Handler; failure: Handler; argument: unknown }> {
  const calls: Array<{ success: Handler; failure: Handler; argument: unknown }> = [];
  vi.stubGlobal('window', {
    quellar: { httpPost: (success: Handler, failure: Handler, argument: unknown) => calls.push({ success, failure, argument }) },
  });
  return calls;
}

/**
 * Never rejects: a value comes back wrapped as { value }, and a rejection as its state, where a
 * plain Error's message becomes statusText.
 */
const outcome = (promise: Promise<unknown>) => promise.then((value) => ({ value }), stateOf);

describe('hostPost', () => {
  // In place before hostPost is called, so that its time limit runs on the faked clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives up on a host that never answers at its time limit, and ignores the answer that comes after', async () => {
    const calls = heldHost();
    const result = outcome(hostPost('https://s.example/course/x', { teacherid: 'T1' }));
    expect(calls.map((c) => c.argument)).toEqual([[{ Server: 'https://s.example/course/x' }, { teacherid: 'T1' }]]);
    await vi.advanceTimersByTimeAsync(29_999);
    // The race goes to 'waiting' only while the result is unsettled, here 1 ms before the limit of
    // 30,000.
    expect(await Promise.race([result, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toMatchObject({ status: 0, statusText: 'timeout' });
    calls[0]!.success({ Result: '{"data":[]}' });
    calls[0]!.failure('late');
    expect(await result).toMatchObject({ statusText: 'timeout' });
  });

  it.each<[string, (call: { success: Handler; failure: Handler }) => void, unknown]>([
    ['the body as JSON text', (c) => c.success({ Result: '{"data":[1]}' }), { value: { data: [1] } }],
    ['the body already parsed', (c) => c.success({ Result: { data: [1] } }), { value: { data: [1] } }],
    ['a body that is not JSON', (c) => c.success({ Result: '<html>' }), { statusText: 'host answer is not JSON' }],
    ['no body', (c) => c.success({}), { statusText: 'host answer without Result' }],
    ['a failure', (c) => c.failure('网络错误'), { statusText: '网络错误' }],
  ])('takes the first answer, %s, and leaves no time limit running', async (_name, answer, expected) => {
    const calls = heldHost();
    const result = outcome(hostPost('https://s.example/x', {}));
    answer(calls[0]!);
    // A host may answer twice; the answered flag drops this one.
    calls[0]!.success({ Result: '"second"' });
    expect(await result).toMatchObject(expected as object);
    expect(vi.getTimerCount()).toBe(0);
  });
});
