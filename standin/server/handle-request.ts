/*
 * Decides who answers a request. Preflights come first, then the control paths, then the service
 * endpoints, and whatever is left is a page or a static file, for GET and HEAD only. A service
 * request is read, checked and answered, and the answer is then written either as it is or through
 * a fault of the session that the request's cookie names. The module keeps no state of its own:
 * faults and study logs live in the sessions handed in with the context.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backends } from './backends';
import { CONTROL_PREFIX, handleControl } from './control-api';
import { parseCookies } from './cookies';
import type { Endpoint } from './endpoint';
import { endpointAt, endpointNames } from './endpoints';
import { writeFaulty, type Deferrer } from './fault-response';
import { entryPageAt } from './host-pages';
import { answerOrigin, type OwnOrigins } from './own-origins';
import { readBody } from './read-body';
import { sendBody, sendText } from './send-text';
import { DEFAULT_SESSION, SESSION_COOKIE, type Sessions } from './sessions';
import { serveEntryPage, serveStatic } from './static-files';
import { writeAnswer } from './write-answer';

export interface ServerContext {
  backends: Backends;
  sessions: Sessions;
  distDir: string;
  deferrer: Deferrer;
  /** The server's own origins, its listening address first. */
  origins: OwnOrigins;
}

const PERMISSIVE_CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

// Order matters: strictness first (a wrong request is a 400 whatever fault is
// set), then the session's faults, then the normal answer. The answer is made
// even when a fault hides it, so the study log records every valid entry that
// reached the service, as a real one would before failing to answer.
async function serveEndpoint(
  req: IncomingMessage,
  res: ServerResponse,
  endpoint: Endpoint,
  path: string,
  cookies: Record<string, string>,
  ctx: ServerContext,
): Promise<void> {
  // An undefined body means it was too large. Other methods get an empty text, so they can't be
  // mistaken for that case.
  const body = req.method === 'POST' ? await readBody(req) : '';
  if (body === undefined) return sendText(res, 413, `${endpoint.name}: body too large`);
  const checked = endpoint.check({
    method: req.method ?? '',
    url: req.url ?? '',
    contentType: req.headers['content-type'],
    body,
  });
  // A text from check is the reason for refusal. Returning here leaves the session untouched, so a
  // wrong request uses up no fault and logs nothing.
  if (typeof checked === 'string') return sendText(res, 400, `${endpoint.name}: ${checked}`);
  // Requests without the cookie all share the default session.
  const session = ctx.sessions.get(cookies[SESSION_COOKIE] ?? DEFAULT_SESSION);
  const origin = answerOrigin(req.headers.host, ctx.origins);
  const answer = endpoint.answer(checked, { data: ctx.backends.data, session, path, origin });
  // take uses up one of the fault's times, so it must run just once for a request.
  const fault = session.faults.take(endpoint.faultName?.(checked) ?? endpoint.name, checked.params);
  await (fault ? writeFaulty(req, res, fault, answer, ctx.deferrer) : writeAnswer(req, res, answer));
}

export async function handleRequest(req: IncomingMessage, res: ServerResponse, ctx: ServerContext): Promise<void> {
  const url = req.url ?? '/';
  const path = url.split('?')[0] ?? '/';
  const cookies = parseCookies(req.headers.cookie);
  const endpoint = endpointAt(path);
  const reading = req.method === 'GET' || req.method === 'HEAD';

  // Answered before the endpoint's check, so a preflight neither fails it nor uses up a fault.
  if (req.method === 'OPTIONS') {
    if (endpoint || path.startsWith(CONTROL_PREFIX)) res.writeHead(204, PERMISSIVE_CORS).end();
    else sendText(res, 404, 'not found');
    return;
  }
  // A false result lets the request go on to the routes below. The await matters, as a promise
  // itself would count as true.
  if (
    path.startsWith(CONTROL_PREFIX) &&
    (await handleControl(req, res, path, { backends: ctx.backends, sessions: ctx.sessions, cookies, origins: ctx.origins }))
  )
    return;
  // Stands ahead of the test for reading methods because endpoints take POST too; their own check
  // judges the method.
  if (endpoint) return serveEndpoint(req, res, endpoint, path, cookies, ctx);
  if (!reading) return sendText(res, 404, 'not found');
  if (path === '/') return sendBody(res, 200, 'text/html; charset=utf-8', ctx.backends.host.launcherHtml(endpointNames));
  const page = entryPageAt(path);
  if (page) return serveEntryPage(req, res, ctx.distDir, page, cookies);
  return serveStatic(req, res, ctx.distDir, path);
}
