import { fetchText, parseJsonAnswer } from './requestFailure';
import { holdInput } from './inputHold';

/** A waited-for request gives up after this long rather than leave the page held. */
const JSON_POST_TIMEOUT_MS = 20_000;

/**
 * JSON POST: the request record as JSON text. The page waits for it: input is
 * held until the answer (or failure) has come, and the caller's next line runs
 * after the answer has been handled (await it). Rejects with a RequestError.
 */
export async function jsonPost(url: string, record: Record<string, unknown>): Promise<unknown> {
  const release = holdInput();
  try {
    const text = await fetchText(
      url,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify(record),
      },
      JSON_POST_TIMEOUT_MS,
    );
    return parseJsonAnswer(text);
  } finally {
    release();
  }
}
