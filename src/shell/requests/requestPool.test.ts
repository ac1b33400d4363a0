/*
 * Checks the order and the limit of requestPool with four requests and two places. The requests
 * settle only when the test calls their entry in finish, so started shows which ones the pool has
 * let run.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestPool } from './requestPool';

describe('requestPool', () => {
  it('runs at most the limit at once, in order, and starts the next when one settles, failed or not', async () => {
    const pool = requestPool(2);
    const started: number[] = [];
    const finish: Array<(ok: boolean) => void> = [];
    const results = [0, 1, 2, 3].map((n) =>
      pool(
        () =>
          new Promise<number>((resolve, reject) => {
            started.push(n);
            finish[n] = (ok) => (ok ? resolve(n) : reject(new Error(String(n))));
          }),
      ).catch((e: Error) => `failed ${e.message}`),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);
    // The failure of 1 frees a place while 0 still runs, so 2 starts and 3 keeps waiting.
    finish[1]!(false);
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2]));
    finish[0]!(true);
    await vi.waitFor(() => expect(started).toEqual([0, 1, 2, 3]));
    finish[2]!(true);
    finish[3]!(true);
    // Results stand in the order of the calls, though 1 settled before 0.
    expect(await Promise.all(results)).toEqual([0, 'failed 1', 2, 3]);
    // Every place given back: a later request starts at once.
    expect(await pool(() => Promise.resolve('later'))).toBe('later');
  });
});
