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

export const failureOf = (status: number, statusText: string, responseText = ''): RequestFailure => ({
  readyState: 4,
  status,
  statusText,
  responseText,
});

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
 * screen is never left hanging by a service that doesn't answer. Where the
 * engine can't abort a fetch (iOS 12.1 and before), the request is left to
 * run and its answer is no longer waited for.
 */
export async function fetchText(url: string, init: RequestInit, timeoutMs: number): Promise<string> {
  // Asked for first: an engine without it takes the race below alone.
  // eslint-disable-next-line compat/compat
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      abort?.abort();
      reject(new RequestError(failureOf(0, 'timeout')));
    }, timeoutMs);
  });
  const failure = (status: number) => new RequestError(failureOf(status, timedOut ? 'timeout' : 'error'));
  try {
    let response: Response;
    try {
      response = await Promise.race([fetch(url, abort ? { ...init, signal: abort.signal } : init), timeout]);
    } catch {
      throw failure(0);
    }
    let text: string;
    try {
      text = await Promise.race([response.text(), timeout]);
    } catch {
      throw failure(response.status);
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
