/*
 * Compares whole addresses built by `callbackUrl`, with no request sent, so key order, encoding
 * and the joining character all count.
 */
import { describe, expect, it } from 'vitest';
import { callbackUrl } from './callbackGet';

describe('callbackUrl', () => {
  // Form encoding applies: a space becomes "+", and the "&" inside a value becomes "%26", so it
  // can't start another key.
  it('keeps the keys in their order, encodes values and puts the callback last', () => {
    expect(
      callbackUrl(
        'http://h/api/word.ashx',
        [
          ['Siteid', 1005],
          ['pointid', 'a b&c'],
          ['userid', '学生'],
        ],
        'cb7',
      ),
    ).toBe('http://h/api/word.ashx?Siteid=1005&pointid=a+b%26c&userid=%E5%AD%A6%E7%94%9F&callback=cb7');
  });

  it('puts the callback first for a service that reads it there, and adds to a query the address has', () => {
    expect(callbackUrl('http://h/api/x.ashx?type=Get', [['siteid', 1004]], 'cb8', true)).toBe(
      'http://h/api/x.ashx?type=Get&callback=cb8&siteid=1004',
    );
  });
});
