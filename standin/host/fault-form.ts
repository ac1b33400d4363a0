// What the launcher's fault panel sends and shows, apart from the page, so it
// can be checked without a browser. The stand-in checks every fault it is
// sent (standin/server/faults.ts) and names what is wrong; the panel leaves
// the checking to it and only turns its fields into the body's types.
import type { FaultKind } from '../server/faults.ts';

/** What each kind does to the endpoint's answer, for a tester choosing one. */
export const KIND_LABELS: Record<FaultKind, string> = {
  status: '答错误状态码',
  drop: '断开连接',
  hang: '不答',
  delay: '迟答',
  malformed: '答残缺内容',
  empty: '答空内容',
  markup: '文本带脚本标记',
  wrongtypes: '字段类型不对',
  manyrecords: '一万条记录',
  reply: '答指定的值',
};

/** The panel's fields as typed; a kind's own field is read only for that kind. */
export interface FaultFields {
  endpoint: string;
  kind: string;
  status: string;
  ms: string;
  times: string;
  match: string;
  value: string;
}

const figure = (text: string): number | undefined => (text.trim() === '' ? undefined : Number(text.trim()));

/**
 * The body of a fault for `/__standin/faults`, or why there is none. A field
 * left empty is left out (the stand-in's default then holds); `match` is
 * written as a query (`studentid=S20260101&unitid=u1`), the reply's value as JSON.
 *
 * @example faultBody({ endpoint: 'settings', kind: 'status', status: '503', ms: '', times: '1', match: '', value: '' })
 * // { endpoint: 'settings', kind: 'status', status: 503, times: 1 }
 */
export function faultBody(fields: FaultFields): Record<string, unknown> | string {
  const body: Record<string, unknown> = { endpoint: fields.endpoint, kind: fields.kind };
  const own: Partial<Record<string, [string, string]>> = { status: ['status', fields.status], delay: ['ms', fields.ms] };
  const [key, text] = own[fields.kind] ?? ['', ''];
  if (figure(text) !== undefined) body[key] = figure(text);
  if (figure(fields.times) !== undefined) body.times = figure(fields.times);
  if (fields.match.trim() !== '') {
    const match: Record<string, string> = {};
    new URLSearchParams(fields.match.trim()).forEach((value, name) => {
      match[name] = value;
    });
    body.match = match;
  }
  if (fields.kind === 'reply') {
    try {
      body.value = JSON.parse(fields.value);
    } catch {
      return '应答值不是有效的 JSON';
    }
  }
  return body;
}

const isKind = (kind: unknown): kind is FaultKind => typeof kind === 'string' && kind in KIND_LABELS;

/** One line for a fault the stand-in lists: where, what, and how many requests it still hits. */
export function describeFault(fault: Record<string, unknown>): string {
  const parts = [`${String(fault.endpoint)}：${isKind(fault.kind) ? KIND_LABELS[fault.kind] : String(fault.kind)}`];
  if (typeof fault.status === 'number') parts.push(`状态码 ${fault.status}`);
  if (typeof fault.ms === 'number') parts.push(`${fault.ms} 毫秒`);
  if (typeof fault.match === 'object' && fault.match !== null) {
    parts.push(`仅当 ${new URLSearchParams(fault.match as Record<string, string>).toString()}`);
  }
  parts.push(typeof fault.times === 'number' ? `还剩 ${fault.times} 次` : '每次');
  return parts.join('，');
}
