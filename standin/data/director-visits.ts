import { addDays, dayStart, dayText, daysFromTo, isWeekend } from './director-dates.ts';
import { pick } from './director-numbers.ts';
import type { VisitDay, VisitTotals } from './director-types.ts';

// The system's visits day by day: fewer users at weekends, and learning a
// share of the time online, never more than all of it.

function visitDay(ms: number): VisitDay {
  const strdate = dayText(ms);
  const usercount = isWeekend(ms) ? pick(`users:${strdate}`, 220, 560) : pick(`users:${strdate}`, 900, 1500);
  const ResidenceTime = usercount * pick(`minutes:${strdate}`, 18, 32);
  return {
    strdate,
    ResidenceTime,
    LearnResidenceTime: Math.floor((ResidenceTime * pick(`learning:${strdate}`, 45, 80)) / 100),
    pageviews: usercount * pick(`views:${strdate}`, 6, 12),
    usercount,
  };
}

/** Expects days the request check has already found real. */
export function visitDays(begin: string, end: string): VisitDay[] {
  const from = dayStart(begin);
  const to = dayStart(end);
  if (from === undefined || to === undefined) return [];
  return Array.from({ length: daysFromTo(from, to) }, (_, i) => visitDay(addDays(from, i)));
}

// The demo platform opened with the school year 2023 and its history is
// counted to a fixed day, so the totals stay the same from run to run.
const HISTORY = visitDays('2023-09-01', '2025-12-31');
const sum = (field: 'ResidenceTime' | 'LearnResidenceTime' | 'pageviews') => HISTORY.reduce((a, d) => a + d[field], 0);

const totals: VisitTotals = {
  ResidenceTime: Math.round(sum('ResidenceTime') / 60),
  learnResidenceTime: Math.round(sum('LearnResidenceTime') / 60),
  PageViews: sum('pageviews'),
  uvid: pick('visitors', 38_000, 52_000),
};

export const visitTotals = (): VisitTotals[] => [{ ...totals }];
