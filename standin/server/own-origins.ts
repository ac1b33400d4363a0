import { networkInterfaces } from 'node:os';
import { EVERY_ADDRESS } from './listen-address';

// The names the stand-in answers at: the addresses it listens at, and the
// loopback name when it listens on the loopback address, at the same port.
// The demo works opened at any of them, and at no name a request brings.

export type OwnOrigins = readonly [string, ...string[]];

/** This machine's IPv4 addresses, the loopback ones first. */
function machineAddresses(): string[] {
  const all = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
  const ipv4 = all.filter((a) => a.family === 'IPv4');
  return [...ipv4.filter((a) => a.internal), ...ipv4.filter((a) => !a.internal)].map((a) => a.address);
}

/** The listening address's origin first; every address of the machine's for `0.0.0.0`, the loopback one first. */
export function ownOrigins(host: string, port: number, machine: readonly string[] = machineAddresses()): OwnOrigins {
  const addresses = host === EVERY_ADDRESS ? machine : [host];
  const [first = host, ...rest] = addresses.includes('127.0.0.1') ? [...addresses, 'localhost'] : addresses;
  const origin = (name: string) => `http://${name}:${port}`;
  return [origin(first), ...rest.map(origin)];
}

/** The origins other machines can open the stand-in at: none of the loopback ones. */
export function networkOrigins(origins: OwnOrigins): string[] {
  return origins.filter((origin) => !/^http:\/\/(127\.|localhost:)/.test(origin));
}

/**
 * The origin to name in answers: the one of the server's own that the browser
 * used, so a page stays on its origin; else the listening address. Never one
 * a request brings, or a page at any name that resolves here could point the
 * demo's services at itself.
 */
export function answerOrigin(host: string | undefined, origins: OwnOrigins): string {
  const used = `http://${(host ?? '').toLowerCase()}`;
  return origins.find((own) => own === used) ?? origins[0];
}
