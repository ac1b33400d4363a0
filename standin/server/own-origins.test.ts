/*
 * Checks which origins ownOrigins builds for a listening host and which of them networkOrigins
 * keeps for other machines, with a fixed address list instead of the interfaces of the machine
 * that runs the tests.
 */
import { describe, expect, it } from 'vitest';
import { networkOrigins, ownOrigins } from './own-origins';

/**
 * The loopback address stands first because ownOrigins keeps the order of a list it is given.
 */
const MACHINE = ['127.0.0.1', '192.0.2.2', '198.51.100.7'];

describe('own origins', () => {
  it.each<[string, string, string[]]>([
    ['the loopback address, with its name', '127.0.0.1', ['http://127.0.0.1:8300', 'http://localhost:8300']],
    ['one address of the network alone', '192.0.2.2', ['http://192.0.2.2:8300']],
    [
      'every address of the machine, the loopback one first',
      '0.0.0.0',
      ['http://127.0.0.1:8300', 'http://192.0.2.2:8300', 'http://198.51.100.7:8300', 'http://localhost:8300'],
    ],
  ])('are %s', (_what, host, origins) => {
    expect(ownOrigins(host, 8300, MACHINE)).toEqual(origins);
  });

  it('name only the addresses of the network as where other machines reach the stand-in', () => {
    expect(networkOrigins(ownOrigins('0.0.0.0', 8300, MACHINE))).toEqual(['http://192.0.2.2:8300', 'http://198.51.100.7:8300']);
    expect(networkOrigins(ownOrigins('127.0.0.1', 8300, MACHINE))).toEqual([]);
  });
});
