/*
 * Checks how HOST and PORT are read into a listening address, or into a text that says which of
 * them is wrong.
 */
import { describe, expect, it } from 'vitest';
import { readListenAddress } from './listen-address';

describe('readListenAddress', () => {
  // An empty text counts as not set, but '0' has to stay 0, which asks the system for a free port,
  // and must not fall back to 8300.
  it.each<[string, { HOST?: string; PORT?: string }, { host: string; port: number }]>([
    ['nothing set', {}, { host: '127.0.0.1', port: 8300 }],
    ['both set empty', { HOST: '', PORT: '' }, { host: '127.0.0.1', port: 8300 }],
    ['every address', { HOST: '0.0.0.0' }, { host: '0.0.0.0', port: 8300 }],
    ['one address and a port', { HOST: '192.0.2.2', PORT: '8501' }, { host: '192.0.2.2', port: 8501 }],
    ['a free port', { PORT: '0' }, { host: '127.0.0.1', port: 0 }],
    ['the highest port', { PORT: '65535' }, { host: '127.0.0.1', port: 65535 }],
  ])('listens at the address of %s', (_what, env, address) => {
    expect(readListenAddress(env)).toEqual(address);
  });

  // Number would read '8e3' as 8000, a valid port, so this row holds only if the written form is
  // checked and not just the value.
  it.each<[string, { HOST?: string; PORT?: string }, string]>([
    ['a name', { HOST: 'localhost' }, 'HOST must be an IPv4 address'],
    ['an IPv6 address', { HOST: '::' }, 'HOST must be an IPv4 address'],
    ['an address with its port', { HOST: '0.0.0.0:8300' }, 'HOST must be an IPv4 address'],
    ['a port past the last', { PORT: '65536' }, 'PORT must be a port number, got "65536"'],
    ['a port that is no whole number', { PORT: '80.5' }, 'PORT must be a port number'],
    ['a port written as a figure of another form', { PORT: '8e3' }, 'PORT must be a port number'],
    ['a negative port', { PORT: '-1' }, 'PORT must be a port number'],
  ])('refuses %s', (_what, env, problem) => {
    expect(readListenAddress(env)).toContain(problem);
  });
});
