import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import type { Backends } from './backends';
import type { Deferrer } from './fault-response';
import { handleRequest, type ServerContext } from './handle-request';
import { sendText } from './send-text';
import { DEFAULT_HOST } from './listen-address';
import { networkOrigins, ownOrigins } from './own-origins';
import { Sessions } from './sessions';

export interface ServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** An IPv4 address of this machine, or 0.0.0.0 for all of them; the loopback address by default. */
  host?: string;
  distDir: string;
  /** Print one line per request; defaults to STANDIN_LOG=1. */
  log?: boolean;
}

export interface RunningServer {
  url: string;
  /** Where other machines of the network reach it: none when it listens on the loopback address. */
  networkUrls: string[];
  close(): Promise<void>;
}

export async function listen(backends: Backends, options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? process.env.STANDIN_LOG === '1';
  const host = options.host ?? DEFAULT_HOST;
  const timers = new Set<NodeJS.Timeout>();
  const deferrer: Deferrer = {
    later(ms, run) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    },
  };
  // Named once the port is known; no request is taken before.
  const ctx: ServerContext = {
    backends,
    sessions: new Sessions(),
    distDir: resolve(options.distDir),
    deferrer,
    origins: ownOrigins(host, options.port),
  };

  const server = createServer((req, res) => {
    const started = Date.now();
    if (log) {
      res.on('close', () => {
        const outcome = res.writableFinished ? String(res.statusCode) : 'unanswered';
        console.log(`${req.method} ${req.url} ${outcome} ${Date.now() - started}ms`);
      });
    }
    handleRequest(req, res, ctx).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) sendText(res, 500, 'stand-in error');
      else res.destroy();
    });
  });

  // Test clients keep their connections open between the steps of a test; closing an idle one after
  // the default 5 s races the client's next request on it, which then fails with a reset.
  server.keepAliveTimeout = 120_000;
  server.headersTimeout = 121_000;

  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  ctx.origins = ownOrigins(host, port);

  return {
    url: `${ctx.origins[0]}/`,
    networkUrls: networkOrigins(ctx.origins).map((origin) => `${origin}/`),
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Hanging and kept-alive sockets would hold close() open forever.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
