/*
 * Checks that a recording takes only the first answer from a host that calls its handlers more
 * than once. A stubbed `window` plays the host and queues its answers on timers; the tests run
 * those timers out and compare what the callbacks collected. Fake timers have to be in place
 * before the recording is started or stopped, because the answers are scheduled during those
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostRecording } from './hostRecording';

type Handler = (value: unknown) => void;
/** How the host answers an operation: each step calls its success or its failure handler with a value. */
type Answers = Array<['success' | 'failure', unknown]>;

/** A host whose `operation` answers as `answers` says, each on a turn of its own, and whose other operations answer nothing. */
function hostAnswering(operation: 'startRecord' | 'stopRecord', answers: Answers): void {
  const answer = (success: Handler, failure: Handler) => {
    // Timers of equal delay fire in the order they were set, so the answers arrive in the order of
    // the list.
    for (const [which, value] of answers) setTimeout(() => (which === 'success' ? success : failure)(value), 0);
  };
  const quiet = () => undefined;
  // The computed key comes last, so it replaces the quiet entry of the same name.
  vi.stubGlobal('window', { quellar: { startRecord: quiet, stopRecord: quiet, [operation]: answer } });
}

const options = { audioUrl: 'a.mp3', serverParams: { coreType: 'en.word.score', refText: 'pen', rank: 100, userId: 'guest' } };
/**
 * Only a number is readable: 'x' gives undefined, which `stop` reports as a failure, and that uses
 * up the recording's one answer before the 80 arrives.
 */
const read = (result: unknown) => (typeof result === 'number' ? result : undefined);

describe('a host that answers a recording more than once', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, Answers, string[]]>([
    [
      'two results: the first is shown',
      [
        ['success', 80],
        ['success', 20],
      ],
      ['result 80'],
    ],
    [
      'a result, then a failure: the result stands',
      [
        ['success', 80],
        ['failure', 'late'],
      ],
      ['result 80'],
    ],
    [
      'a failure, then a result: the failure stands',
      [
        ['failure', 'no score'],
        ['success', 80],
      ],
      ['failure no score'],
    ],
    [
      'an unreadable result, then a readable one: it failed',
      [
        ['success', 'x'],
        ['success', 80],
      ],
      ['failure 评分结果无法读取'],
    ],
  ])('stopRecord with %s', async (_name, answers, seen) => {
    vi.useFakeTimers();
    hostAnswering('stopRecord', answers);
    const recording = new HostRecording();
    const got: string[] = [];
    const n = recording.start(options, () => got.push('could not start'));
    // Both handlers check `n` against the same counter. With 80 and then 20, `n` is 1; the first
    // answer raises the counter to 2, so the second no longer matches and is dropped.
    recording.stop(
      n,
      read,
      (reading) => got.push(`result ${reading}`),
      (failure) => got.push(`failure ${String(failure)}`),
    );
    await vi.runAllTimersAsync();
    expect(got).toEqual(seen);
  });

  it('startRecord failing twice: the recording is given up once', async () => {
    vi.useFakeTimers();
    hostAnswering('startRecord', [
      ['failure', 'busy'],
      ['failure', 'busy'],
    ]);
    const got: unknown[] = [];
    new HostRecording().start(options, (failure) => got.push(failure));
    await vi.runAllTimersAsync();
    expect(got).toEqual(['busy']);
  });
});
