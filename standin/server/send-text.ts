import type { ServerResponse } from 'node:http';
import { JSON_TYPE } from './answers';

// Nothing the stand-in answers is worth caching: faults, cookies and the
// demo's own rebuilds change answers between two loads of the same address.
const NO_STORE = 'no-store';

export function sendBody(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': NO_STORE,
  });
  res.end(body);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  sendBody(res, status, 'text/plain; charset=utf-8', text);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendBody(res, status, JSON_TYPE, JSON.stringify(value));
}
