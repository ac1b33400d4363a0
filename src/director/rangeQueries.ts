// The dashboard's date-range queries. A query's keys are fixed when it is
// asked, the range read from the fields then: a tap on its failure state
// sends that query again, keys and all. A range picked in the fields since
// (not asked for yet) goes with the next 查询, never with a retry.

export interface DateRange {
  begin: string;
  end: string;
}

/** A query as asked: its range, and the keys it sends, in the order the service reads them. */
export interface RangeQuery {
  readonly range: DateRange;
  readonly params: ReadonlyArray<readonly [string, string]>;
}

/** The range as asked: a copy, which a later change of the caller's range leaves as it was. */
const asked = ({ begin, end }: DateRange): DateRange => ({ begin, end });

/**
 * System access of a range. A range that begins after it ends goes as it
 * stands: the bar's hint says why it finds nothing.
 *
 * @example accessQuery(1004, { begin: '2026-03-01', end: '2026-03-30' }).params[2] // ['begindate', '2026-03-01']
 */
export const accessQuery = (siteid: number, range: DateRange): RangeQuery => ({
  range: asked(range),
  params: [
    ['type', 'sysvistor'],
    ['siteid', String(siteid)],
    ['begindate', range.begin],
    ['enddate', range.end],
  ],
});

/** Daily learning of a range in the dashboard's region. */
export const dayQuery = (siteid: number, region: { province: string; city: string }, range: DateRange): RangeQuery => ({
  range: asked(range),
  params: [
    ['type', 'GetDayLearn'],
    ['siteid', String(siteid)],
    ['province', region.province],
    ['city', region.city],
    ['begindate', range.begin],
    ['enddate', range.end],
  ],
});

/** The resource analysis of one application position over a range; the analysis service's own key names. */
export const resourceQuery = (position: string, siteID: string, range: DateRange): RangeQuery => ({
  range: asked(range),
  params: [
    ['Id', '0'],
    ['begintime', range.begin],
    ['endtime', range.end],
    ['Postion', position],
    ['ParaType', ''],
    ['siteID', siteID],
  ],
});
