import { failureOf, fetchText, RequestError } from './requestFailure';
import { parseCallbackAnswer } from './parseCallbackAnswer';

/** Longest wait for a callback answer unless the caller sets its own. */
const CALLBACK_GET_TIMEOUT_MS = 30_000;

let calls = 0;

/** The address with the parameters as query keys, in their order, and the callback key last (or first, for services that read it there). */
export function callbackUrl(
  base: string,
  params: ReadonlyArray<readonly [string, string | number]>,
  callback: string,
  callbackFirst = false,
): string {
  const query = new URLSearchParams();
  if (callbackFirst) query.append('callback', callback);
  for (const [key, value] of params) query.append(key, String(value));
  if (!callbackFirst) query.append('callback', callback);
  return base + (base.includes('?') ? '&' : '?') + query.toString();
}

/**
 * callback GET: the page goes on at once; the promise settles when the answer
 * comes, in any order with other requests. The answer is a call of the name we
 * sent, whose argument is read as JSON data and never run. A failed request, or
 * an answer that isn't such a call, rejects with a RequestError.
 */
export async function callbackGet(
  base: string,
  params: ReadonlyArray<readonly [string, string | number]>,
  options: { timeoutMs?: number; callbackFirst?: boolean } = {},
): Promise<unknown> {
  const name = `jsonpCallback${++calls}`;
  const text = await fetchText(
    callbackUrl(base, params, name, options.callbackFirst),
    { method: 'GET' },
    options.timeoutMs ?? CALLBACK_GET_TIMEOUT_MS,
  );
  const answer = parseCallbackAnswer(text, name);
  if (!answer.ok) throw new RequestError(failureOf(200, 'parsererror', text));
  return answer.value;
}
