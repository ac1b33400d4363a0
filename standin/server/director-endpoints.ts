import { dayStart, daysFromTo } from '../data/director-dates';
import type { AreaKind, AreaStats, DirectorStats } from '../data/director-types';
import type { DataSource } from './backends';
import type { Endpoint } from './endpoint';
import { anyText, identifier, nonEmpty, oneOf, type ValueRule, type ValueRules } from './value-rules';
import { typedCallbackEndpoint, type Params, type TypeRow } from './typed-callback';

// The director side of the statistics API: area statistics of the four kinds
// at one address, and the system's visits at another. As on the teacher side,
// the first key, `type`, names the keys that follow.

type DirectorType = TypeRow<DirectorStats>;

// A data source made for the other pages need not carry the director side;
// the director services then know no region and no visits.
function directorStatsOf(data: DataSource): DirectorStats | undefined {
  return (data as DataSource & { directorStats?: DirectorStats }).directorStats;
}

const realDay: ValueRule = { says: 'a real day as yyyy-MM-dd', test: (v) => dayStart(v) !== undefined };

const RULES: ValueRules = {
  siteid: oneOf('1004'),
  province: nonEmpty,
  city: anyText,
  area: anyText,
  begindate: realDay,
  enddate: realDay,
  callback: identifier,
};

const MAX_DAYS = 366;

// What the platform answers for a region it does not know.
const NO_AREA: AreaStats = { City: [], StudySection: [], Subject: [], Grade: [], Age: [], Sex: [], List: [], TotalCount: 0 };

const REGION_KEYS = ['siteid', 'province', 'city'];

function areaType(kind: AreaKind): DirectorType {
  return {
    keys: (sent) => (sent.has('area') ? [...REGION_KEYS, 'area'] : REGION_KEYS),
    disagreement: (p) => (p.area !== undefined && p.city === '' ? 'area must come with a city, got an empty city' : null),
    answer: (p, stats) => stats?.areaStats(kind, { province: p.province ?? '', city: p.city ?? '', area: p.area ?? '' }) ?? NO_AREA,
  };
}

const areaTypes = new Map<string, DirectorType>([
  ['GetAreaSchool', areaType('school')],
  ['GetAreaClass', areaType('class')],
  ['GetAreaTeacher', areaType('teacher')],
  ['GetAreaStudent', areaType('student')],
]);

function rangeTooLong({ begindate = '', enddate = '' }: Params): string | null {
  const days = daysFromTo(dayStart(begindate) ?? 0, dayStart(enddate) ?? 0);
  return days > MAX_DAYS ? `the range must span at most ${MAX_DAYS} days, got ${days}` : null;
}

const visitTypes = new Map<string, DirectorType>([
  [
    'sysvistor',
    {
      keys: () => ['siteid', 'begindate', 'enddate'],
      disagreement: rangeTooLong,
      answer: (p, stats) => stats?.visitDays(p.begindate ?? '', p.enddate ?? '') ?? [],
    },
  ],
  ['totalsysvistor', { keys: () => ['siteid'], answer: (_p, stats) => stats?.visitTotals() ?? [] }],
]);

const directorHandler = (name: string, types: Map<string, DirectorType>) => typedCallbackEndpoint(name, types, RULES, directorStatsOf);

export const directorEndpoints: Endpoint[] = [directorHandler('AreaAPI', areaTypes), directorHandler('api2', visitTypes)];
