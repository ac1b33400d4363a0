import type { IncomingHttpHeaders } from 'node:http';
import { contentTypeParts } from './request-checks';

// Any page the demo's user has open can send this server a form or a
// text/plain POST without asking first. So a request that changes the
// stand-in's state must come from one of its own origins, or from a tool that
// sends none, and its body must be declared JSON, which a page of another
// origin can't send without a preflight.
//
// A page of any site can also have its own name resolve to this machine
// (DNS rebinding) and then read the control answers, the study log among
// them, as its own origin's. The browser still names that site in the Host
// header, so control requests are answered only under the server's own names.

/** Why a control request is refused, or undefined when it may go on. */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  origins: readonly string[],
): { status: number; error: string } | undefined {
  // A request without a Host is no browser's (HTTP/1.0 tools).
  const host = headers.host?.toLowerCase();
  if (host !== undefined && !origins.some((own) => new URL(own).host === host)) {
    return { status: 421, error: `host ${JSON.stringify(headers.host)} is none of the stand-in's names` };
  }
  if (method === 'GET' || method === 'HEAD') return undefined;
  const origin = headers.origin;
  if (origin !== undefined && !origins.includes(origin)) return { status: 403, error: `origin ${JSON.stringify(origin)} not allowed` };
  // A DELETE carries no body, and no page of another origin sends one without a preflight.
  if (method !== 'DELETE' && contentTypeParts(headers['content-type'])[0] !== 'application/json') {
    return { status: 415, error: `expected Content-Type "application/json", got ${JSON.stringify(headers['content-type'] ?? '')}` };
  }
  return undefined;
}
