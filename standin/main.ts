/*
 * Starts the server at the address taken from the environment, prints where it can be reached, and
 * closes it on a signal. An unreadable address exits with code 2, a failed start with code 1.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './server/index';
import { readListenAddress } from './server/listen-address';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const address = readListenAddress(process.env);
if (typeof address === 'string') {
  console.error(address);
  process.exit(2);
}

const server = await startServer({ ...address, distDir: resolve(root, 'dist') }).catch((error: unknown) => {
  console.error(`Cannot listen at ${address.host}:${address.port}: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
console.log(`Stand-in services and demo at ${server.url}`);
if (server.networkUrls.length > 0) {
  console.log(`Also at ${server.networkUrls.join(', ')}`);
  console.log('Anyone on this network can open the demo there and switch its services to fail: use it on a trusted network only.');
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second signal of the same kind ends the process even if closing hangs.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
