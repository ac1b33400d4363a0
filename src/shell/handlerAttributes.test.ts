import { describe, expect, it } from 'vitest';
import { withoutHandlerAttributes } from './handlerAttributes';

describe('withoutHandlerAttributes', () => {
  it.each([
    ['<td onclick="a()">5</td>', '<td>5</td>'],
    ["<img src=x onerror='a()'>", '<img src=x>'],
    ['<img src=x onerror=a()>', '<img src=x>'],
    ['<td class="td_count" ONCLICK="a()" title="x">5</td>', '<td class="td_count" title="x">5</td>'],
    ['<td title="a > b" onclick="a()">5</td>', '<td title="a > b">5</td>'],
    ['<svg/onload=a()>', '<svg/>'],
    ['<td onclick>5</td>', '<td>5</td>'],
  ])('%s → %s', (markup, expected) => {
    expect(withoutHandlerAttributes(markup)).toBe(expected);
  });

  it('keeps attributes that only begin alike and the text between tags', () => {
    const markup = '<td data-on="1" class="online">x onclick=1 online=2</td>';
    expect(withoutHandlerAttributes(markup)).toBe(markup);
  });
});
