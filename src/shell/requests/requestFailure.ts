/**
 * The state of a failed request, in the fields a message box shows: ready
 * state (4 once the exchange is over, answered or not), HTTP status (0 when no
 * answer came), status text and whatever text came back.
 */
export interface RequestFailure {
  readyState: number;
  status: number;
  statusText: string;
  responseText: string;
}

export const failureOf = (status: number, statusText: string, responseText = ''): RequestFailure =>
  ({ readyState: 4, status, statusText, responseText });

/** A failed request as a rejection value that still carries its state. */
export class RequestError extends Error {
  constructor(readonly state: RequestFailure) {
    super(`${state.status} ${state.statusText}`.trim());
    this.name = 'RequestError';
  }
}

export const stateOf = (error: unknown): RequestFailure =>
  error instanceof RequestError ? error.state : failureOf(0, error instanceof Error ? error.message : String(error));

/**
 * Fetches with a time limit, run on the page's own timers so that a waiting
 * screen is never left hanging by a service that doesn't answer.
 */
export async function fetchText(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(url, { ...init, signal: abort.signal });
    } catch {
      throw new RequestError(failureOf(0, abort.signal.aborted ? 'timeout' : 'error'));
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new RequestError(failureOf(response.status, abort.signal.aborted ? 'timeout' : 'error'));
    }
    if (!response.ok) throw new RequestError(failureOf(response.status, response.statusText, text));
    return text;
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a JSON answer; one that doesn't parse is a failure like any other. */
export function parseJsonAnswer(text: string, status = 200): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RequestError(failureOf(status, 'parsererror', text));
  }
}
