import type { Answer } from './answers';
import type { DataSource } from './backends';
import { checkForm, checkJsonPost, checkQuery, type Checked, type Fields, type RequestLike } from './request-checks';
import type { Session } from './sessions';
import type { ValueRules } from './value-rules';

// One service endpoint is one row: where it listens, how strictly its request
// is read, and what it answers. New services are added as rows, not routes.

export interface AnswerContext {
  data: DataSource;
  session: Session;
  /** The path the request came to, for endpoints served at more than one. */
  path: string;
  /** The stand-in's own origin the page was opened at, for addresses in answers. */
  origin: string;
}

export interface Endpoint {
  /** The last path segment without extension; faults name endpoints by it. */
  name: string;
  paths: readonly string[];
  check(req: RequestLike): Checked;
  answer(fields: Fields, ctx: AnswerContext): Answer;
  /** Where one address serves several request types, faults name the type too. */
  faultName?(fields: Fields): string;
  /** Every name `faultName` gives, so a fault can be set on each. */
  faultNames?: readonly string[];
}

export const jsonPost =
  (keys: readonly string[], rules: ValueRules) =>
  (req: RequestLike): Checked =>
    checkJsonPost(req, keys, rules);

export const queryGet =
  (keys: readonly string[], rules: ValueRules) =>
  (req: RequestLike): Checked =>
    checkQuery(req, keys, rules);

export const formPost =
  (keys: readonly string[], rules: ValueRules) =>
  (req: RequestLike): Checked =>
    checkForm(req, keys, rules);
