/**
 * Takes the record out of a callback answer, `name(<json>)`, as data: the text
 * is never run as script. Anything but a call of the expected name with one
 * JSON argument (an optional semicolon may follow) is not an answer.
 *
 * @example parseCallbackAnswer('cb1({"Data":[]});', 'cb1') // { ok: true, value: { Data: [] } }
 */
export function parseCallbackAnswer(text: string, name: string): { ok: true; value: unknown } | { ok: false } {
  const body = text.trim();
  if (!body.startsWith(name)) return { ok: false };
  let rest = body.slice(name.length).trimStart();
  if (!rest.startsWith('(')) return { ok: false };
  rest = rest.replace(/;\s*$/, '').trimEnd();
  if (!rest.endsWith(')')) return { ok: false };
  try {
    return { ok: true, value: JSON.parse(rest.slice(1, -1)) };
  } catch {
    return { ok: false };
  }
}
