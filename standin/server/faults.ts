// Faults that browser tests set on an endpoint to see how the pages cope with
// a failing, slow or hostile service.

export const FAULT_KINDS = [
  'status',
  'drop',
  'hang',
  'delay',
  'malformed',
  'empty',
  'markup',
  'wrongtypes',
  'manyrecords',
  'reply',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  endpoint: string;
  kind: FaultKind;
  status?: number;
  ms?: number;
  /** For `reply`: the value the endpoint answers in its usual form (a callback's argument, a JSON body). */
  value?: unknown;
  /** Only requests whose query or body values equal these are hit. */
  match?: Record<string, string>;
  /** Requests left to hit; absent means every request. */
  times?: number;
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A fault from a control request, or the reason it can't be one. */
export function parseFault(body: unknown, endpoints: readonly string[]): Fault | string {
  if (typeof body !== 'object' || body === null) return 'body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.endpoint !== 'string' || !endpoints.includes(b.endpoint)) {
    return `endpoint must be one of ${endpoints.join(', ')}`;
  }
  if (!FAULT_KINDS.includes(b.kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (b.status !== undefined && !isWhole(b.status, 100, 599)) return 'status must be an HTTP status number';
  if (b.ms !== undefined && !isWhole(b.ms, 0, 600_000)) return 'ms must be a whole number of milliseconds';
  if (b.match !== undefined && !isTextRecord(b.match)) return 'match must map keys to texts';
  if (b.times !== undefined && !isWhole(b.times, 1, Number.MAX_SAFE_INTEGER)) return 'times must be a whole number above 0';
  if ((b.kind === 'reply') !== (b.value !== undefined)) return 'value goes with the reply kind, and only with it';
  const fault: Fault = { endpoint: b.endpoint, kind: b.kind as FaultKind };
  if (b.status !== undefined) fault.status = b.status as number;
  if (b.ms !== undefined) fault.ms = b.ms as number;
  if (b.match !== undefined) fault.match = { ...(b.match as Record<string, string>) };
  if (b.times !== undefined) fault.times = b.times as number;
  if (b.value !== undefined) fault.value = b.value;
  return fault;
}

export class FaultList {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  /** The first fault that hits this request, used up by one when it counts. */
  take(endpoint: string, params: Record<string, string>): Fault | undefined {
    const index = this.faults.findIndex((f) => f.endpoint === endpoint && Object.entries(f.match ?? {}).every(([k, v]) => params[k] === v));
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }
}
