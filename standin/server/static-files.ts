/*
 * Serves plain files from a root directory, and entry pages that may need scripts put into their
 * HTML first. Plain files go to sendFile once their path is resolved; an entry page is read whole,
 * changed if needed and then encoded. Both answer 404 when there is nothing to send.
 */
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import { PAGE_CACHE, cacheControlOf, sendEncoded } from './compression';
import { contentTypeOf } from './content-types';
import { entryMarkup, injectScripts, standinScripts, type EntryPage } from './host-pages';
import { sendFile } from './send-file';
import { sendText } from './send-text';

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
function fileInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as %zz makes decodeURIComponent throw; the caller turns undefined
    // into a 404.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  // The leading dot keeps the path relative: resolve would drop the base if given /a.js instead of
  // ./a.js.
  const file = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // With the separator, /srv/web-old does not pass as inside /srv/web.
  return file.startsWith(base + sep) ? file : undefined;
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): Promise<void> {
  const file = fileInside(root, urlPath);
  if (!file) return sendText(res, 404, 'not found');
  await sendFile(req, res, file, contentTypeOf(file), cacheControlOf(urlPath));
}

export async function serveEntryPage(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  page: EntryPage,
  cookies: Record<string, string>,
): Promise<void> {
  const html = await readFile(resolve(root, entryMarkup(page)), 'utf8').catch(() => undefined);
  if (html === undefined) return sendText(res, 404, `${entryMarkup(page)} is not built`);
  const scripts = standinScripts(page, cookies);
  const body = Buffer.from(scripts.length ? injectScripts(html, scripts) : html);
  sendEncoded(req, res, body, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': PAGE_CACHE });
}
