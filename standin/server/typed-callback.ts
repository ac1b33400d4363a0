import type { DataSource } from './backends';
import type { AnswerContext, Endpoint } from './endpoint';
import { checkQuery, queryOf, type Fields, type RequestLike } from './request-checks';
import { brokenRule, oneOf, type ValueRules } from './value-rules';

export type Params = Record<string, string>;

/** One request type of a handler: the keys after `type`, what they must agree on, and the answer. */
export interface TypeRow<S> {
  /** The keys between `type` and `callback`, in the order the handler reads them (they may hang on what was sent). */
  keys: readonly string[] | ((sent: URLSearchParams) => readonly string[]);
  /** What the keys must agree on once each is well formed, or null. */
  disagreement?(params: Params): string | null;
  answer(params: Params, stats: S | undefined): unknown;
}

/** A row whose faults are named per request type, so a test can fail one type alone. */
export interface TypedEndpoint extends Endpoint {
  faultNames: readonly string[];
  faultName(fields: Fields): string;
}

/**
 * A statistics handler: a callback GET at `/stats/api/<name>.ashx` whose first
 * key, `type`, picks the keys that follow; `statsOf` finds its data.
 */
export function typedCallbackEndpoint<S>(
  name: string,
  types: Map<string, TypeRow<S>>,
  rules: ValueRules,
  statsOf: (data: DataSource) => S | undefined,
): TypedEndpoint {
  const typeRule = oneOf(...types.keys());
  return {
    name,
    paths: [`/stats/api/${name}.ashx`],
    faultNames: [...types.keys()].map((type) => `${name}.${type}`),
    faultName: ({ params }) => `${name}.${params.type ?? ''}`,
    check: (req: RequestLike) => {
      const sent = queryOf(req.url);
      const row = types.get(sent.get('type') ?? '');
      if (!row) return brokenRule({ type: sent.get('type') ?? '' }, { type: typeRule }) ?? 'no type';
      const keys = typeof row.keys === 'function' ? row.keys(sent) : row.keys;
      const checked = checkQuery(req, ['type', ...keys, 'callback'], rules);
      return typeof checked === 'string' ? checked : (row.disagreement?.(checked.params) ?? checked);
    },
    answer: ({ params }, { data }: AnswerContext) => {
      const row = types.get(params.type ?? '');
      return { kind: 'callback', callback: params.callback ?? '', value: row ? row.answer(params, statsOf(data)) : [] };
    },
  };
}
