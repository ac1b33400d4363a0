import { expect } from 'vitest';
import { endpointAt } from './endpoints';
import type { RequestLike } from './request-checks';

/** For the tables of strict-check cases: the request is let through (error null), or refused naming `error`. */
export function expectChecked(path: string, request: RequestLike, error: string | null): void {
  const endpoint = endpointAt(path);
  expect(endpoint).toBeDefined();
  const checked = endpoint!.check(request);
  if (error === null) expect(checked).not.toBeTypeOf('string');
  else expect(checked).toEqual(expect.stringContaining(error));
}
