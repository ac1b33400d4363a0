import { describe, expect, it } from 'vitest';
import { totalsTexts } from './accessTotals';

describe('historical totals', () => {
  it('the historical totals in their two texts', () => {
    const gap = '\u00a0'.repeat(6);
    expect(totalsTexts([{ ResidenceTime: 12, learnResidenceTime: 7, PageViews: 900, uvid: 33 }])).toEqual([
      `历史在线时长：12(时)${gap}历史学习时长：7(时)`,
      `历史访问量：900${gap}历史上线人数：33`,
    ]);
    expect(totalsTexts([])).toBeUndefined();
    // Figures of no type of a figure's are left out, and none of their conversions runs.
    expect(totalsTexts([{ ResidenceTime: { toString: 0 }, learnResidenceTime: '7', PageViews: { valueOf: {} }, uvid: [33] }])).toEqual([
      `历史在线时长：(时)${gap}历史学习时长：7(时)`,
      `历史访问量：${gap}历史上线人数：`,
    ]);
    expect(totalsTexts([[12, 7]])).toBeUndefined();
  });
});
