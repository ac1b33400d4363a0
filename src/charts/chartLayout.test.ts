/*
 * Checks the tooltip's texts as plain strings, without a chart: how a long name breaks at 30
 * columns, a CJK character counting as two, and how the axis tooltip puts name and figures
 * together.
 */
import { describe, expect, it } from 'vitest';
import { axisTip, wrapName } from './chartLayout';

describe('axis tooltip', () => {
  it.each([
    ['Unit 1 Hello', 'Unit 1 Hello'],
    ['Unit 1 What would you like to do at the weekend', 'Unit 1 What would you like to\ndo at the weekend'],
    ["第1课时：Let's talk about the story", "第1课时：Let's talk about the\nstory"],
    ['道德与法治道德与法治道德与法治道德与法治', '道德与法治道德与法治道德与法治\n道德与法治'],
    ['abcdefghijklmnopqrstuvwxyzabcdefghij', 'abcdefghijklmnopqrstuvwxyzabcd\nefghij'],
  ])('%j is named whole on lines that fit the narrowest screen', (name, shown) => {
    expect(wrapName(name)).toBe(shown);
    // A break at a space drops that space, so both sides are compared without spaces: no other
    // character may get lost.
    expect(wrapName(name).replace(/\n/g, '').replace(/ /g, '')).toBe(name.replace(/ /g, ''));
  });

  it('names the category, then each series with its marker and its figure, a missing one as "-"', () => {
    expect(
      axisTip([
        { axisValueLabel: '2026-12-01', marker: '{m0|}', seriesName: '在线时长', value: 43648 },
        { axisValueLabel: '2026-12-01', marker: '{m1|}', seriesName: '学习时长', value: '-' },
      ]),
    ).toBe('2026-12-01\n{m0|}在线时长  43,648\n{m1|}学习时长  -');
  });
});
