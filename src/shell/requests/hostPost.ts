import { callPlugin } from '../host';
import { failureOf, RequestError } from './requestFailure';

/**
 * The host's own request may never come back (a host that lost the call), so
 * the page gives up after as long as it waits for a callback answer.
 */
const HOST_POST_TIMEOUT_MS = 30_000;

/**
 * host POST: the host makes the call (httpPost with the full address and the
 * request record) and hands back the answer's body as JSON text in `Result`.
 * Rejects when the host fails, `Result` is not JSON, or no answer has come
 * within the time limit; an answer after that is ignored.
 */
export function hostPost(server: string, record: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const once =
      <T>(handle: (value: T) => void) =>
      (value: T) => {
        if (answered) return;
        answered = true;
        clearTimeout(timer);
        handle(value);
      };
    const timer = setTimeout(
      once(() => reject(new RequestError(failureOf(0, 'timeout')))),
      HOST_POST_TIMEOUT_MS,
    );
    callPlugin(
      'httpPost',
      once((value) => {
        const result = value?.Result;
        if (typeof result !== 'string') {
          // Some hosts hand the body over already parsed.
          if (result !== null && typeof result === 'object') resolve(result);
          else reject(new Error('host answer without Result'));
          return;
        }
        try {
          resolve(JSON.parse(result));
        } catch {
          reject(new Error('host answer is not JSON'));
        }
      }),
      once((failure) => reject(failure instanceof Error ? failure : new Error(String(failure)))),
      [{ Server: server }, record],
    );
  });
}
