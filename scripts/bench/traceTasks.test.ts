/*
 * Checks the trace reader on small hand-built traces, with times given in milliseconds and scaled
 * to the trace's microseconds. One shared trace covers choosing the thread and window and naming
 * what filled the task; short ones cover the window's edges.
 */
import { describe, expect, it } from 'vitest';
import { longestTask, traceEvents, type TraceEvent } from './traceTasks';

const MAIN = { pid: 1, tid: 10 };
const ms = 1000;
const task = (at: number, length: number, where = MAIN, name = 'ThreadControllerImpl::RunTask'): TraceEvent => ({
  name, ph: 'X', ts: at * ms, dur: length * ms, ...where,
});
/**
 * Its thread matters: the first mark's `pid` and `tid` decide whose tasks count.
 */
const mark = (message: string, at: number, where = MAIN): TraceEvent => ({ name: 'TimeStamp', ph: 'I', ts: at * ms, ...where, args: { data: { message } } });

// The page's thread: a task still running at the tap, the chart chunk's compile inside a timer, and a task after the screen stood.
const trace: TraceEvent[] = [
  mark('tap', 100),
  mark('still', 400),
  task(90, 30),
  task(200, 120),
  { name: 'TimerFire', ph: 'X', ts: 200 * ms, dur: 118 * ms, ...MAIN },
  // The oldest engine writes a function call as its begin and its end.
  { name: 'FunctionCall', ph: 'B', ts: 201 * ms, ...MAIN, args: { data: { functionName: 'load', url: 'http://x/assets/indexJZ-1.js' } } },
  { name: 'FunctionCall', ph: 'E', ts: 311 * ms, ...MAIN, args: {} },
  { name: 'v8.compile', ph: 'X', ts: 210 * ms, dur: 90 * ms, ...MAIN, args: { data: { url: 'http://x/assets/chartLibrary-2.js?v=1' } } },
  task(500, 300),
  // The compositor and another tab's renderer: not the page's thread.
  task(150, 250, { pid: 1, tid: 11 }),
  task(150, 250, { pid: 2, tid: 10 }),
];

describe('longest task in a trace', () => {
  it('is the longest whole task of the marked thread that ran between the marks, with what filled it', () => {
    // The 250 ms tasks lose because their `pid` or `tid` differs, the 300 ms one because it starts
    // at 500, after the mark at 400. Self times: `load` runs 311 - 201 = 110 ms, less the 90 ms
    // compile inside it leaves 20; the timer keeps 8 and falls outside the largest two.
    expect(longestTask(trace, 'tap', 'still')).toEqual({
      duration: 120,
      what: 'compile chartLibrary-2.js 90 ms, function load of indexJZ-1.js 20 ms',
    });
  });

  // A task overlapping the window counts at full length: 60 to 105 gives 45, not 5. With a lead of
  // 10 the window opens at 90, so the task ending at 95 counts.
  it.each([
    ['a task still running at the first mark', [mark('a', 100), mark('b', 130), task(60, 45)], 0, 45],
    ['no task in the window', [mark('a', 100), mark('b', 130), task(10, 20), task(140, 90)], 0, 0],
    ['a task that held the touch back before its handler marked it', [mark('a', 100), mark('b', 130), task(10, 85)], 10, 85],
    ['the older engines’ name for a task', [mark('a', 0), mark('b', 100), task(10, 70, MAIN, 'TaskQueueManager::ProcessTaskFromWorkQueue')], 0, 70],
  ])('%s', (_case, events, leadMs, duration) => {
    expect(longestTask(events, 'a', 'b', leadMs).duration).toBe(duration);
  });

  // Zero already means that no task ran in the window.
  it('a missing mark is an error, not a quiet zero', () => {
    expect(() => longestTask([mark('tap', 1)], 'tap', 'still')).toThrow('no mark "still"');
  });

  it('reads both shapes of trace file', () => {
    expect(traceEvents(JSON.stringify({ traceEvents: trace }))).toHaveLength(trace.length);
    expect(traceEvents(JSON.stringify(trace))).toHaveLength(trace.length);
  });
});
