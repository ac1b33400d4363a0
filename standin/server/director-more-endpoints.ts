/*
 * Builds the endpoints for daily learning and resource analysis from key lists, value rules and a
 * function that answers. An accepted request is answered from an optional member of the data
 * source. The daily service goes through the shared table of types, while the resource service has
 * no type key and states its whole key order itself. Both hand their result back as a callback's
 * argument.
 */
import { dayStart, daysFromTo } from '../data/director-dates';
import type { DayLearnQuery, DayLearnRecord } from '../data/director-day-types';
import { analysisText } from '../data/director-resource-text';
import { POSITIONS, type Position, type ResourceUse } from '../data/director-resource-use';
import type { DataSource } from './backends';
import type { Endpoint } from './endpoint';
import { queryGet } from './endpoint';
import { manyOf } from './many-records';
import { INJECTED_CHART_MEMBERS, INJECTED_TABLE_ROW } from './markup';
import { textWithForms } from './text-forms';
import { typedCallbackEndpoint, type Params, type TypeRow } from './typed-callback';
import { anyText, identifier, nonEmpty, oneOf, type ValueRule, type ValueRules } from './value-rules';

// The rest of the director side: daily learning, at an address that differs
// from the area statistics' only in the case of its first letter, and the
// resource analysis, a separate service that answers with ready-made text.

type DayLearn = (query: DayLearnQuery) => DayLearnRecord | null;
type ResourceUseOf = (position: Position, begin: string, end: string) => ResourceUse | undefined;

// A data source made for other pages need not carry these; the services then
// know nothing of the region's learning.
const sourceOf = (data: DataSource) => data as DataSource & { directorDayLearn?: DayLearn; directorResourceUse?: ResourceUseOf };

const realDay: ValueRule = { says: 'a real day as yyyy-MM-dd', test: (v) => dayStart(v) !== undefined };

const MAX_DAYS = 366;

/**
 * Both ends count, so 2026-01-01 to 2027-01-02 is 367 days and is refused, while a backward range
 * gives no count above 366 and passes.
 */
function rangeTooLong({ begindate = '', enddate = '' }: Params): string | null {
  const days = daysFromTo(dayStart(begindate) ?? 0, dayStart(enddate) ?? 0);
  return days > MAX_DAYS ? `the range must span at most ${MAX_DAYS} days, got ${days}` : null;
}

const DAY_RULES: ValueRules = {
  siteid: oneOf('1004'),
  province: nonEmpty,
  city: anyText,
  begindate: realDay,
  enddate: realDay,
  callback: identifier,
};

const dayTypes = new Map<string, TypeRow<DayLearn>>([
  [
    'GetDayLearn',
    {
      keys: ['siteid', 'province', 'city', 'begindate', 'enddate'],
      disagreement: rangeTooLong,
      // A source without daily learning and one that returns null for the query both end as null,
      // which the page gets as the callback's argument.
      answer: (p, dayLearn) =>
        dayLearn?.({
          province: p.province ?? '',
          city: p.city ?? '',
          begin: p.begindate ?? '',
          end: p.enddate ?? '',
        }) ?? null,
    },
  ],
]);

const dayLearnEndpoint = typedCallbackEndpoint('areaAPI', dayTypes, DAY_RULES, (data) => sourceOf(data).directorDayLearn);

/**
 * The order matters: the callback comes first here, and a request with it last is refused. Postion
 * and siteID must keep this spelling to match what is sent.
 */
const RESOURCE_KEYS = ['callback', 'Id', 'begintime', 'endtime', 'Postion', 'ParaType', 'siteID'];

const RESOURCE_RULES: ValueRules = {
  callback: identifier,
  Id: oneOf('0'),
  begintime: realDay,
  endtime: realDay,
  Postion: oneOf(...POSITIONS),
  ParaType: { says: 'empty', test: (v) => v === '' },
  siteID: oneOf('1004'),
};

const resourceEndpoint: Endpoint = {
  name: 'Get_D_AppAnalysis',
  paths: ['/resource/api/ra_base/Get_D_AppAnalysis'],
  check: queryGet(RESOURCE_KEYS, RESOURCE_RULES),
  // The three texts are made from one lookup. When it finds nothing, the && passes undefined on,
  // so no rows are read from a missing result.
  answer: ({ params }, { data }) => {
    // The cast rests on the Postion rule, which has already limited the value to POSITIONS.
    const use = sourceOf(data).directorResourceUse?.(params.Postion as Position, params.begintime ?? '', params.endtime ?? '');
    return {
      kind: 'callback',
      callback: params.callback ?? '',
      value: textWithForms({
        text: analysisText(use),
        hostile: analysisText(use, INJECTED_TABLE_ROW, INJECTED_CHART_MEMBERS),
        many: analysisText(use && { ...use, rows: manyOf(use.rows) }),
      }),
    };
  },
};

export const directorMoreEndpoints: Endpoint[] = [dayLearnEndpoint, resourceEndpoint];
