import { callPlugin } from '../host';

/**
 * host POST: the host makes the call (httpPost with the full address and the
 * request record) and hands back the answer's body as JSON text in `Result`.
 * Rejects when the host fails or `Result` is not JSON.
 */
export function hostPost(server: string, record: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve, reject) => {
    callPlugin(
      'httpPost',
      (value) => {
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
      },
      (failure) => reject(failure instanceof Error ? failure : new Error(String(failure))),
      [{ Server: server }, record],
    );
  });
}
