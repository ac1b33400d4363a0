/** A figure as the service wrote it, a number or its text; anything else is left out. */
const figure = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/** The two texts of the historical totals. */
export function totalsTexts(reply: unknown): [string, string] | undefined {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (first === null || typeof first !== 'object') return undefined;
  const r = first as Record<string, unknown>;
  const gap = '\u00a0'.repeat(6);
  return [
    `历史在线时长：${figure(r.ResidenceTime)}(时)${gap}历史学习时长：${figure(r.learnResidenceTime)}(时)`,
    `历史访问量：${figure(r.PageViews)}${gap}历史上线人数：${figure(r.uvid)}`,
  ];
}
