import { isRecord, textOf } from '../shell/fields';

// The figures are shown as the service wrote them, a number or its text; anything else is left out.

/** The two texts of the historical totals. */
export function totalsTexts(reply: unknown): [string, string] | undefined {
  const r: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (!isRecord(r)) return undefined;
  const gap = '\u00a0'.repeat(6);
  return [
    `历史在线时长：${textOf(r.ResidenceTime)}(时)${gap}历史学习时长：${textOf(r.learnResidenceTime)}(时)`,
    `历史访问量：${textOf(r.PageViews)}${gap}历史上线人数：${textOf(r.uvid)}`,
  ];
}
