// Reading a DevTools trace for the bench: the longest task the page's main
// thread ran between two marks the page made with `console.timeStamp`, and
// what filled it. The oldest engine's long-task observer never reports module
// compiles or animation-frame callbacks; its trace shows every task.

/** One event of the trace's JSON (the fields the bench reads). Times are in microseconds. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; fileName?: string };
}

/** The events that are one whole task of a thread's loop, by the name each engine version gives them. */
const TOP_LEVEL = new Set(['ThreadControllerImpl::RunTask', 'ThreadControllerImpl::DoWork', 'TaskQueueManager::ProcessTaskFromWorkQueue', 'RunTask']);

/** What a task spent its time on, by the events whose names say it; the label tells which script or function. */
const KINDS: Record<string, (args: TraceEvent['args']) => string> = {
  'v8.compile': (a) => `compile ${scriptOf(a?.data?.url ?? a?.fileName)}`,
  'v8.compileModule': (a) => `compile module ${scriptOf(a?.fileName ?? a?.data?.url)}`,
  'v8.evaluateModule': () => 'run module',
  ParseHTML: () => 'parse HTML',
  EvaluateScript: (a) => `run script ${scriptOf(a?.data?.url)}`,
  FunctionCall: (a) => `function ${String(a?.data?.functionName || '(anonymous)')} of ${scriptOf(a?.data?.url)}`,
  TimerFire: () => 'timer',
  FireAnimationFrame: () => 'animation frame',
  EventDispatch: (a) => `${String(a?.data?.type ?? '')} event`,
  UpdateLayoutTree: () => 'style',
  Layout: () => 'layout',
  Paint: () => 'paint',
  CompositeLayers: () => 'composite',
  MajorGC: () => 'garbage collection',
  MinorGC: () => 'garbage collection',
};

/** The file name of a script's address, without its folders and query. */
function scriptOf(url: unknown): string {
  const text = typeof url === 'string' ? url : '';
  return text.split(/[?#]/)[0]!.split('/').pop() || 'inline script';
}

export interface LongestTask {
  /** Milliseconds; 0 when no task ran in the window. */
  duration: number;
  /** The parts that filled it, most self time first, e.g. "compile chartLibrary-x.js 126 ms". */
  what: string;
}

const end = (e: TraceEvent): number => e.ts + (e.dur ?? 0);

/**
 * The longest top-level task of the thread on which the page made mark `from`,
 * that ran at least partly between `leadMs` before `from` and `to`: a touch's
 * handler makes its mark only once the tasks ahead of it have run, and they
 * held the tap back. Throws when a mark is missing.
 */
export function longestTask(events: readonly TraceEvent[], from: string, to: string, leadMs = 0): LongestTask {
  const mark = (message: string): TraceEvent => {
    const found = events.find((e) => e.name === 'TimeStamp' && (e.args?.data?.message === message));
    if (!found) throw new Error(`no mark "${message}" in the trace`);
    return found;
  };
  const start = mark(from);
  const stop = mark(to);
  const thread = wholeEvents(events.filter((e) => e.pid === start.pid && e.tid === start.tid));
  const tasks = thread
    .filter((e) => TOP_LEVEL.has(e.name))
    .filter((e) => end(e) > start.ts - leadMs * 1000 && e.ts < stop.ts);
  if (tasks.length === 0) return { duration: 0, what: '' };
  const longest = tasks.reduce((a, b) => (b.dur! > a.dur! ? b : a));
  return { duration: longest.dur! / 1000, what: describe(longest, thread) };
}

/** The named parts inside a task by their self time (their time less that of the named parts right inside them), the largest two. */
function describe(task: TraceEvent, thread: readonly TraceEvent[]): string {
  const inside = thread
    .filter((e) => e !== task && KINDS[e.name] && e.ts >= task.ts && end(e) <= end(task))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<TraceEvent | undefined, number>([[undefined, task.dur!]]);
  const open: TraceEvent[] = [];
  for (const e of inside) {
    while (open.length > 0 && end(open[open.length - 1]!) <= e.ts) open.pop();
    const parent = open[open.length - 1];
    self.set(parent, self.get(parent)! - e.dur!);
    self.set(e, e.dur!);
    open.push(e);
  }
  const byLabel = new Map<string, number>();
  for (const [e, us] of self) {
    const label = e ? KINDS[e.name]!(e.args) : 'other work';
    byLabel.set(label, (byLabel.get(label) ?? 0) + us);
  }
  return [...byLabel]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([label, us]) => `${label} ${(us / 1000).toFixed(0)} ms`)
    .join(', ');
}

/**
 * A thread's events with a length: the complete ones, and each pair of a
 * begin and an end made one (the oldest engine writes its function calls,
 * layouts and style work that way).
 */
function wholeEvents(thread: readonly TraceEvent[]): TraceEvent[] {
  const whole: TraceEvent[] = [];
  const begun: TraceEvent[] = [];
  for (const e of [...thread].sort((a, b) => a.ts - b.ts)) {
    if (e.ph === 'X' && e.dur !== undefined) whole.push(e);
    else if (e.ph === 'B') begun.push(e);
    else if (e.ph === 'E') {
      const at = begun.map((b) => b.name).lastIndexOf(e.name);
      if (at < 0) continue;
      const [b] = begun.splice(at, 1);
      whole.push({ ...b!, ph: 'X', dur: e.ts - b!.ts, args: { ...b!.args, ...e.args, data: { ...b!.args?.data, ...e.args?.data } } });
    }
  }
  return whole;
}

/** The events of a trace file's text, in either of the two shapes DevTools writes. */
export function traceEvents(text: string): TraceEvent[] {
  const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}
