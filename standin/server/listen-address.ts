import { isIPv4 } from 'node:net';

export const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 8300;
/** Listening here takes every IPv4 address of the machine. */
export const EVERY_ADDRESS = '0.0.0.0';

export interface ListenAddress {
  host: string;
  port: number;
}

/**
 * Where the stand-in listens, from `HOST` and `PORT`, or what is wrong with
 * them. Only an IPv4 address: the pages' policy can't name an IPv6 literal,
 * and a name would leave the stand-in unsure which of its names it answers at.
 *
 * @example readListenAddress({ HOST: '0.0.0.0' }) // { host: '0.0.0.0', port: 8300 }
 */
export function readListenAddress(env: { HOST?: string; PORT?: string }): ListenAddress | string {
  const host = env.HOST || DEFAULT_HOST;
  if (!isIPv4(host))
    return `HOST must be an IPv4 address of this machine, or ${EVERY_ADDRESS} for all of them, got ${JSON.stringify(env.HOST)}`;
  const port = env.PORT || String(DEFAULT_PORT);
  if (!/^\d{1,5}$/.test(port) || Number(port) > 65535) return `PORT must be a port number, got ${JSON.stringify(env.PORT)}`;
  return { host, port: Number(port) };
}
