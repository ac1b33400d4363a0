/*
 * Answers the control requests that tests and the simulated host send. handleControl puts a
 * request through controlRefusal first, then picks a route by the rest of the path and reports
 * whether it wrote a reply. The faults and studylog routes work on state held in a session, found
 * by a given name, the session cookie or the default, so what one request stores, a later one
 * under the same name can read or clear. The other routes look up no session: they score a text or
 * send scripts, styles and pages built elsewhere.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SCRIPT_TYPE } from './answers';
import type { Backends } from './backends';
import { endpointNames } from './endpoints';
import { controlRefusal } from './control-guard';
import { parseFault } from './faults';
import { hostConfigFor, isEntryPage } from './host-pages';
import { readBody } from './read-body';
import { queryOf } from './request-checks';
import { DEFAULT_SESSION, SESSION_COOKIE, type Sessions } from './sessions';
import { sendBody, sendJson } from './send-text';
import { galleryBundle, galleryHtml } from '../gallery/index';
import {
  CHART_REFERENCE_SCRIPT,
  REFERENCE_SCRIPT,
  SLIDE_REFERENCE_SCRIPT,
  chartReferenceHtml,
  referenceHtml,
  slideReferenceHtml,
} from '../bench/referencePage';
import { isApiSet } from '../host/api-sets';
import { apiSetScript, watchScript } from '../host/engine-scripts';

// What browser tests and the simulated host talk to. Faults never touch these
// paths: a test must always be able to set up and read back its session.

export const CONTROL_PREFIX = '/__standin/';

/**
 * The guard needs origins before any route runs; cookies supply the session name when the request
 * gives none.
 */
export interface ControlContext {
  backends: Backends;
  sessions: Sessions;
  cookies: Record<string, string>;
  origins: readonly string[];
}

/**
 * An absent, non-text or empty name falls through to the cookie, then to the default. A query
 * without a session key gives null, so with no cookie either, the result is DEFAULT_SESSION.
 */
function sessionName(given: unknown, cookies: Record<string, string>): string {
  return typeof given === 'string' && given !== '' ? given : (cookies[SESSION_COOKIE] ?? DEFAULT_SESSION);
}

/** A fault's reply may be as large as the largest answer a page reads (a list of 20,000 sentences, a 1 MB analysis), and then some. */
const CONTROL_LIMIT = 16 * 1024 * 1024;

/**
 * Missing text and malformed JSON both come out as undefined instead of throwing, so the scoring
 * route, for one, reports them through its coreType check as a 400.
 */
async function jsonBody(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req, CONTROL_LIMIT);
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

const fail = (res: ServerResponse, status: number, error: string) => sendJson(res, status, { ok: false, error });

async function faultsRoute(req: IncomingMessage, res: ServerResponse, ctx: ControlContext): Promise<void> {
  const query = queryOf(req.url ?? '');
  if (req.method === 'POST') {
    const body = await jsonBody(req);
    // parseFault returns a text when it refuses. The body's session is read only after that test,
    // since reading a member of an undefined body would throw.
    const fault = parseFault(body, endpointNames);
    if (typeof fault === 'string') return fail(res, 400, fault);
    ctx.sessions.get(sessionName((body as { session?: unknown }).session, ctx.cookies)).faults.add(fault);
    return sendJson(res, 200, { ok: true });
  }
  // GET and DELETE name the session in the query, while POST names it in the JSON body.
  const session = ctx.sessions.get(sessionName(query.get('session'), ctx.cookies));
  if (req.method === 'DELETE') {
    session.faults.clear();
    return sendJson(res, 200, { ok: true });
  }
  if (req.method === 'GET') return sendJson(res, 200, session.faults.list());
  return fail(res, 405, `method ${req.method} not allowed`);
}

function studylogRoute(req: IncomingMessage, res: ServerResponse, ctx: ControlContext): void {
  const session = ctx.sessions.get(sessionName(queryOf(req.url ?? '').get('session'), ctx.cookies));
  if (req.method === 'GET') return sendJson(res, 200, session.studylog);
  if (req.method === 'DELETE') {
    // Cutting the length empties the same array the session holds, so other holders of that array
    // see it empty too; a newly assigned array would leave them with the old entries.
    session.studylog.length = 0;
    return sendJson(res, 200, { ok: true });
  }
  return fail(res, 405, `method ${req.method} not allowed`);
}

async function scoreRoute(req: IncomingMessage, res: ServerResponse, ctx: ControlContext): Promise<void> {
  if (req.method !== 'POST') return fail(res, 405, `method ${req.method} not allowed`);
  const body = (await jsonBody(req)) as { coreType?: unknown; refText?: unknown } | undefined;
  const coreType = body?.coreType;
  if (coreType !== 'en.word.score' && coreType !== 'en.sent.score') {
    return fail(res, 400, 'coreType must be "en.word.score" or "en.sent.score"');
  }
  if (typeof body?.refText !== 'string') return fail(res, 400, 'refText must be a text');
  return sendJson(res, 200, ctx.backends.host.score(coreType, body.refText));
}

function hostScriptRoute(req: IncomingMessage, res: ServerResponse, ctx: ControlContext): void {
  const page = queryOf(req.url ?? '').get('page') ?? '';
  // The page name must pass this test before hostConfigFor gets it; a request without a page is
  // tested as an empty name.
  if (!isEntryPage(page)) return fail(res, 404, `no entry page ${JSON.stringify(page)}`);
  const config = hostConfigFor(page, ctx.cookies, ctx.backends.data);
  sendBody(res, 200, SCRIPT_TYPE, ctx.backends.host.hostScript(config));
}

/** Answers a control path; false when `path` is none of them. */
export async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, ctx: ControlContext): Promise<boolean> {
  // The refusal comes before the path is looked at, so even an unknown control path gets the
  // guard's error and counts as answered.
  const refusal = controlRefusal(req.method ?? '', req.headers, ctx.origins);
  if (refusal) {
    fail(res, refusal.status, refusal.error);
    return true;
  }
  // The path must start with the prefix and carry no query, because the rest is compared whole:
  // /__standin/bench/chart.js leaves bench/chart.js. Routes read their query from req.url instead.
  switch (path.slice(CONTROL_PREFIX.length)) {
    case 'faults':
      await faultsRoute(req, res, ctx);
      return true;
    case 'studylog':
      studylogRoute(req, res, ctx);
      return true;
    case 'score':
      await scoreRoute(req, res, ctx);
      return true;
    case 'host.js':
      hostScriptRoute(req, res, ctx);
      return true;
    case 'watch.js':
      sendBody(res, 200, SCRIPT_TYPE, watchScript());
      return true;
    case 'apis.js': {
      const set = queryOf(req.url ?? '').get('set') ?? '';
      if (isApiSet(set)) sendBody(res, 200, SCRIPT_TYPE, apiSetScript(set));
      else fail(res, 404, `no API set ${JSON.stringify(set)}`);
      return true;
    }
    case 'gallery':
      sendBody(res, 200, 'text/html; charset=utf-8', galleryHtml());
      return true;
    case 'gallery-fidelity':
      sendBody(res, 200, 'text/html; charset=utf-8', galleryHtml(true));
      return true;
    case 'gallery-library.js':
      sendBody(res, 200, SCRIPT_TYPE, (await galleryBundle()).libraryJs);
      return true;
    case 'gallery.js':
      sendBody(res, 200, SCRIPT_TYPE, (await galleryBundle()).js);
      return true;
    case 'gallery.css':
      sendBody(res, 200, 'text/css; charset=utf-8', (await galleryBundle()).css);
      return true;
    case 'bench/reference.html': {
      const html = referenceHtml(queryOf(req.url ?? '').get('page') ?? '');
      if (html === undefined) fail(res, 404, 'no such entry page');
      else sendBody(res, 200, 'text/html; charset=utf-8', html);
      return true;
    }
    case 'bench/reference.js':
      sendBody(res, 200, SCRIPT_TYPE, REFERENCE_SCRIPT);
      return true;
    case 'bench/chart.html':
      sendBody(res, 200, 'text/html; charset=utf-8', chartReferenceHtml(queryOf(req.url ?? '')));
      return true;
    case 'bench/chart.js':
      sendBody(res, 200, SCRIPT_TYPE, CHART_REFERENCE_SCRIPT);
      return true;
    case 'bench/slide.html':
      sendBody(res, 200, 'text/html; charset=utf-8', slideReferenceHtml());
      return true;
    case 'bench/slide.js':
      sendBody(res, 200, SCRIPT_TYPE, SLIDE_REFERENCE_SCRIPT);
      return true;
    default:
      // Nothing has been written to res at this point, so the caller still owes the request a
      // reply.
      return false;
  }
}
