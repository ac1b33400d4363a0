import type { IncomingHttpHeaders } from 'node:http';
import { contentTypeParts } from './request-checks';

// Any page the demo's user has open can send this server a form or a
// text/plain POST without asking first. So a request that changes the
// stand-in's state must come from one of its own origins, or from a tool that
// sends none, and its body must be declared JSON, which a page of another
// origin can't send without a preflight.

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  origins: readonly string[],
): { status: number; error: string } | undefined {
  if (method === 'GET' || method === 'HEAD') return undefined;
  const origin = headers.origin;
  if (origin !== undefined && !origins.includes(origin)) return { status: 403, error: `origin ${JSON.stringify(origin)} not allowed` };
  // A DELETE carries no body, and no page of another origin sends one without a preflight.
  if (method !== 'DELETE' && contentTypeParts(headers['content-type'])[0] !== 'application/json') {
    return { status: 415, error: `expected Content-Type "application/json", got ${JSON.stringify(headers['content-type'] ?? '')}` };
  }
  return undefined;
}
