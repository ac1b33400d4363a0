import { fetchText, parseJsonAnswer } from './requestFailure';

const FORM_POST_TIMEOUT_MS = 30_000;

/** form POST: the fields, in their order, form-encoded; the answer is JSON. The page doesn't wait. */
export async function formPost(url: string, fields: ReadonlyArray<readonly [string, string | number]>): Promise<unknown> {
  const body = new URLSearchParams();
  for (const [key, value] of fields) body.append(key, String(value));
  const text = await fetchText(
    url,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: body.toString(),
    },
    FORM_POST_TIMEOUT_MS,
  );
  return parseJsonAnswer(text);
}
