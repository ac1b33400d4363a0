/*
 * Answers a request for one file on disk. The file's size is looked up first, since the range is
 * read against it, and the reply is then a 404, the whole text compressed, a 416, or a stream of
 * the whole file or a part.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { parseByteRange } from './byte-range';
import { codingFor, isCompressible, sendEncoded } from './compression';
import { sendText } from './send-text';

/**
 * Streams a file, honouring Range; a text file asked whole by a client that
 * accepts a coding goes compressed. A missing file or a folder is a 404.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  contentType: string,
  cacheControl?: string,
): Promise<void> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) {
    sendText(res, 404, 'not found');
    return;
  }
  const range = parseByteRange(req.headers.range, info.size);
  const headers: Record<string, string | number> = {
    'Content-Type': contentType,
    'Accept-Ranges': 'bytes',
    ...(cacheControl ? { 'Cache-Control': cacheControl } : {}),
  };
  // Even a malformed Range header rules out compression: byte positions count in the file as
  // stored.
  if (req.headers.range === undefined && isCompressible(contentType) && codingFor(req.headers['accept-encoding'])) {
    sendEncoded(req, res, await readFile(file), headers, `${file} ${info.mtimeMs} ${info.size}`);
    return;
  }
  if (range.kind === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${info.size}` }).end();
    return;
  }
  const { start, end } = range.kind === 'part' ? range : { start: 0, end: info.size - 1 };
  if (range.kind === 'part') headers['Content-Range'] = `bytes ${start}-${end}/${info.size}`;
  res.writeHead(range.kind === 'part' ? 206 : 200, { ...headers, 'Content-Length': end - start + 1 });
  // For an empty file end is -1, so Content-Length is -1 - 0 + 1 = 0, and createReadStream would
  // refuse such an end.
  if (req.method === 'HEAD' || info.size === 0) {
    res.end();
    return;
  }
  // The headers are already sent, so a read error can only cut the connection. Like the range, end
  // includes its last byte.
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
}
