import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, gzipSync } from 'node:zlib';

// The stand-in answers files as the school's web server is told to (README,
// Deployment), so that the bench on a slowed network sees the bytes a phone gets.

/** Built files carry their content's hash in their name: a year, never asked again. */
const HASHED_FILE_CACHE = 'public, max-age=31536000, immutable';
/** The pages name the hashed files; they must be asked again each time. */
export const PAGE_CACHE = 'no-cache';

export type Coding = 'br' | 'gzip';

/** How long a built file may be kept, by its path under the site. */
export function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith('/assets/') ? HASHED_FILE_CACHE : PAGE_CACHE;
}

/** Text is worth compressing; recordings, pictures and fonts are compressed already. */
export function isCompressible(contentType: string): boolean {
  return /^(text\/|application\/(javascript|json)|image\/svg\+xml)/.test(contentType);
}

/** The best coding the request's Accept-Encoding allows (a `q=0` refuses one), or undefined for none. */
export function codingFor(acceptEncoding: string | undefined): Coding | undefined {
  const allowed = new Set<string>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name && (q === undefined || Number(q) > 0)) allowed.add(name);
  }
  if (allowed.has('br')) return 'br';
  if (allowed.has('gzip')) return 'gzip';
  return undefined;
}

const packed = new Map<string, Buffer>();

/** A body in a coding, kept by `key` (the file and its change time) so a large chunk is compressed once. */
function encode(body: Buffer, coding: Coding, key: string | undefined): Buffer {
  const cached = key === undefined ? undefined : packed.get(`${coding} ${key}`);
  if (cached) return cached;
  const out = coding === 'br' ? brotliCompressSync(body) : gzipSync(body);
  if (key !== undefined) packed.set(`${coding} ${key}`, out);
  return out;
}

/**
 * Sends a whole body, compressed when its type is text and the request
 * accepts a coding. `key` names an unchanging body (a file at a change time)
 * whose compressed form may be kept.
 */
export function sendEncoded(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  headers: Record<string, string | number>,
  key?: string,
): void {
  const contentType = String(headers['Content-Type'] ?? '');
  const coding = isCompressible(contentType) ? codingFor(req.headers['accept-encoding']) : undefined;
  const out = coding ? encode(body, coding, key) : body;
  res.writeHead(200, {
    ...headers,
    ...(isCompressible(contentType) ? { Vary: 'Accept-Encoding' } : {}),
    ...(coding ? { 'Content-Encoding': coding } : {}),
    'Content-Length': out.length,
  });
  res.end(req.method === 'HEAD' ? undefined : out);
}
