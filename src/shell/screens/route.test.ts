/*
 * Checks which hashes name a screen: '#&page%31' is decoded to page1 before the id is tested,
 * while '#&page%FF' can't be decoded and gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { routeOf, screenOfHash } from './route';

describe('routes', () => {
  it.each([
    ['#&page2_3', 'page2_3'],
    [routeOf('pageHome'), 'pageHome'],
    ['#&page%31', 'page1'],
    ['', undefined],
    ['#page1', undefined],
    ['#&', undefined],
    ['#&1page', undefined],
    ['#&page1<img>', undefined],
    ['#&%', undefined],
    ['#&%E0%A4%A', undefined],
    ['#&page%FF', undefined],
  ])('%j names the screen %j', (hash, id) => {
    expect(screenOfHash(hash)).toBe(id);
  });
});
