import { brokenRule, type ValueRules } from './value-rules';

// Strict checks of the three request styles the pages use. Each is pure: it
// takes what arrived and returns either the error text for a 400 or the
// fields in arrival order, so a page that sends keys in another order, a
// number where text belongs, or the wrong content type is caught at once.

export interface RequestLike {
  method: string;
  /** Path and query as received. */
  url: string;
  contentType: string | undefined;
  body: string;
}

export interface Fields {
  /** Values by key, for answering and for fault matching. */
  params: Record<string, string>;
  /** The same values in the order they arrived. */
  entries: Array<[string, string]>;
}

export type Checked = Fields | string;

function methodError(req: RequestLike, method: string): string | null {
  return req.method === method ? null : `expected method ${method}, got ${req.method}`;
}

function keyOrderError(got: string[], expected: readonly string[]): string | null {
  const same = got.length === expected.length && got.every((k, i) => k === expected[i]);
  return same ? null : `expected keys ${expected.join(',')} in this order, got ${got.join(',')}`;
}

function fieldsOf(entries: Array<[string, string]>, expected: readonly string[], rules: ValueRules): Checked {
  const keyError = keyOrderError(
    entries.map(([k]) => k),
    expected,
  );
  if (keyError) return keyError;
  const params = Object.fromEntries(entries);
  return brokenRule(params, rules) ?? { params, entries };
}

/** Media type and parameters, lower-cased, with the blanks around ";" dropped. */
export function contentTypeParts(header: string | undefined): string[] {
  return (header ?? '').split(';').map((part) => part.trim().toLowerCase());
}

export function checkJsonPost(req: RequestLike, expected: readonly string[], rules: ValueRules): Checked {
  const wrongMethod = methodError(req, 'POST');
  if (wrongMethod) return wrongMethod;
  if (contentTypeParts(req.contentType).join(';') !== 'application/json;charset=utf-8') {
    return `expected Content-Type "application/json; charset=utf-8", got ${JSON.stringify(req.contentType ?? '')}`;
  }
  let body: unknown;
  try {
    body = JSON.parse(req.body);
  } catch {
    return `body is not JSON: ${JSON.stringify(req.body.slice(0, 80))}`;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return `body must be a JSON object, got ${JSON.stringify(req.body.slice(0, 80))}`;
  }
  const raw = Object.entries(body as Record<string, unknown>);
  const keyError = keyOrderError(
    raw.map(([k]) => k),
    expected,
  );
  if (keyError) return keyError;
  const notText = raw.find(([, v]) => typeof v !== 'string');
  if (notText) {
    return `${notText[0]} must be a JSON string, got ${JSON.stringify(notText[1])}`;
  }
  return fieldsOf(raw as Array<[string, string]>, expected, rules);
}

export function checkQuery(req: RequestLike, expected: readonly string[], rules: ValueRules): Checked {
  const wrongMethod = methodError(req, 'GET');
  if (wrongMethod) return wrongMethod;
  return fieldsOf([...queryOf(req.url).entries()], expected, rules);
}

export function checkForm(req: RequestLike, expected: readonly string[], rules: ValueRules): Checked {
  const wrongMethod = methodError(req, 'POST');
  if (wrongMethod) return wrongMethod;
  const [mediaType, ...parameters] = contentTypeParts(req.contentType);
  if (mediaType !== 'application/x-www-form-urlencoded' || parameters.some((p) => !/^charset\s*=/.test(p))) {
    return `expected Content-Type "application/x-www-form-urlencoded" (a charset allowed), got ${JSON.stringify(req.contentType ?? '')}`;
  }
  return fieldsOf([...new URLSearchParams(req.body).entries()], expected, rules);
}

export function queryOf(url: string): URLSearchParams {
  const at = url.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.slice(at + 1));
}
