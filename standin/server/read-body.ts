import type { IncomingMessage } from 'node:http';

/** More than any page sends. */
const PAGE_LIMIT = 1024 * 1024;

/** The body as text, or undefined when it exceeds the limit (by default, what any page would send). */
export async function readBody(req: IncomingMessage, limit = PAGE_LIMIT): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) return undefined;
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}
