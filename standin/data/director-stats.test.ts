/*
 * Holds the area statistics and the daily visits to rules that must be true across regions and
 * days, rather than to fixed figures. The region list is built while the module loads, by asking
 * the school statistics for the province's cities and then for each city's districts, and most
 * area tests walk it. A lookup that fails during that step therefore stops the whole file before a
 * test runs. The visit tests need no such setup and work from date ranges alone.
 */
import { describe, expect, it } from 'vitest';
import { directorStats as stats } from './index.ts';
import type { AreaKind, AreaStats, PieRecord, RegionQuery } from './director-types.ts';

const KINDS: AreaKind[] = ['school', 'class', 'teacher', 'student'];
const PROVINCE: RegionQuery = { province: '江南省', city: '', area: '' };
const inCity = (city: string, area = ''): RegionQuery => ({ ...PROVINCE, city, area });
/**
 * Turns an unknown region into an error naming it, so callers can read fields without a check.
 * Tests of unknown regions call areaStats directly, because there undefined is the expected
 * answer.
 */
const at = (kind: AreaKind, region: RegionQuery): AreaStats => {
  const found = stats.areaStats(kind, region);
  if (!found) throw new Error(`no statistics for ${JSON.stringify(region)}`);
  return found;
};

/**
 * A missing breakdown sums to 0, so it shows up as a failed comparison with a non-zero total
 * instead of a type error.
 */
const sum = (pie: PieRecord[] | undefined) => (pie ?? []).reduce((a, r) => a + r.Value, 0);
const keys = (pie: PieRecord[] | undefined) => (pie ?? []).map((r) => r.Key);
const cityNames = keys(at('school', PROVINCE).City);
/**
 * A Set keeps the order of first insertion: A, B, A, C becomes A, B, C.
 */
const firstAppearances = (names: string[]) => [...new Set(names)];

// Every region the demo knows: the province, each city, each district of each city.
const regions: RegionQuery[] = [
  PROVINCE,
  ...cityNames.flatMap((city) => [inCity(city), ...keys(at('school', inCity(city)).City).map((area) => inCity(city, area))]),
];

describe('demo area statistics', () => {
  it.each(KINDS)('%s counts add up in every region and never exceed the province', (kind) => {
    const province = Number(at(kind, PROVINCE).TotalCount);
    for (const region of regions) {
      const record = at(kind, region);
      // Classes and students carry the total as text, and toBe would never match a number with a
      // string.
      const total = Number(record.TotalCount);
      expect(sum(record.City)).toBe(total);
      expect(sum(record.StudySection)).toBe(total);
      expect(total).toBeLessThanOrEqual(province);
      if (kind === 'teacher' || kind === 'student') expect(sum(record.Sex)).toBe(total);
      if (kind === 'teacher') expect(sum(record.Subject)).toBe(total);
    }
  });

  it('counts in the magnitudes a province has, with the total as text for classes and students', () => {
    const totals = KINDS.map((kind) => at(kind, PROVINCE).TotalCount);
    expect(totals.map((t) => typeof t)).toEqual(['number', 'string', 'number', 'string']);
    const [schools, classes, teachers, students] = totals.map(Number) as [number, number, number, number];
    expect(schools).toBeGreaterThanOrEqual(100);
    expect(schools).toBeLessThan(1000);
    expect(classes).toBeGreaterThanOrEqual(1000);
    expect(teachers).toBeGreaterThanOrEqual(10_000);
    expect(students).toBeGreaterThanOrEqual(100_000);
    expect(students).toBeLessThan(1_000_000);
  });

  it('breaks each kind down only as the platform does: subjects and ages for teachers, grades and sexes for people', () => {
    const shape = (r: AreaStats) => ({
      Subject: r.Subject.length > 0,
      Grade: r.Grade.length > 0,
      Age: (r.Age ?? []).length > 0,
      Sex: keys(r.Sex).join(),
    });
    expect(KINDS.map((kind) => shape(at(kind, inCity('临江'))))).toEqual([
      { Subject: false, Grade: false, Age: false, Sex: '' },
      { Subject: false, Grade: false, Age: false, Sex: '' },
      { Subject: true, Grade: true, Age: true, Sex: '男,女' },
      { Subject: false, Grade: true, Age: false, Sex: '男,女' },
    ]);
  });

  it('leaves the age breakdown out of exactly one reply: the teachers of 白石', () => {
    // The in operator looks for the key itself, so an empty Age list counts as present and only a
    // reply without the key is collected.
    const lacking = regions.flatMap((region) =>
      KINDS.filter((kind) => !('Age' in at(kind, region))).map((kind) => `${kind} ${region.city}/${region.area}`),
    );
    // Nothing follows the slash because area is empty: the gap belongs to the city as a whole, and
    // its districts do have the key.
    expect(lacking).toEqual(['teacher 白石/']);
  });

  it('lists stages in school order, three of them for 东城新区 and four for the province', () => {
    const order = ['小学', '初中', '高中', '其他'];
    for (const region of regions) {
      const stages = keys(at('school', region).StudySection);
      // Filtering the full order by the stages found allows a region to lack some, yet fails on a
      // wrong order or an unknown name: 初中, 小学 would be compared with 小学, 初中.
      expect(stages).toEqual(order.filter((s) => stages.includes(s)));
    }
    expect(keys(at('school', PROVINCE).StudySection)).toEqual(order);
    expect(keys(at('student', inCity('东城新区')).StudySection)).toEqual(['小学', '初中', '高中']);
  });

  it('names in List the sub-regions of the pie, repeated, a repeat only after every other region', () => {
    for (const region of regions.slice(0, 1 + cityNames.length)) {
      const record = at('teacher', region);
      const names = record.List.map((r) => r.City);
      expect(firstAppearances(names)).toEqual(keys(record.City));
      // The check above would also accept A, B, A, C for a pie of A, B, C; this one demands that
      // A, B, C come first, before a name returns.
      expect(names.slice(0, keys(record.City).length)).toEqual(keys(record.City));
      expect(names.length).toBeGreaterThan(keys(record.City).length);
    }
  });

  it('has a region whose name holds another among the cities and among the districts, and none named as the all-regions item', () => {
    // Each name contains itself, so equal names are left out; otherwise a single name would
    // satisfy the check.
    const holdsAnother = (names: string[]) => names.some((a) => names.some((b) => a !== b && b.includes(a)));
    expect(holdsAnother(cityNames)).toBe(true);
    expect(cityNames.some((city) => holdsAnother(keys(at('school', inCity(city)).City)))).toBe(true);
    const allNames = regions.flatMap((region) => at('school', region).List.map((r) => r.City));
    expect(allNames).not.toContain('全市');
    expect(allNames).not.toContain('全区/县');
  });

  it('knows no other province, city or district, and answers the same every time', () => {
    expect(stats.areaStats('school', { ...PROVINCE, province: '江北省' })).toBeUndefined();
    expect(stats.areaStats('school', inCity('东城市'))).toBeUndefined();
    // The city is known here, so it is the district alone that makes the answer undefined.
    expect(stats.areaStats('school', inCity('临江', '东湖区'))).toBeUndefined();
    expect(at('student', inCity('青峰'))).toEqual(at('student', inCity('青峰')));
  });
});

describe('demo visits', () => {
  it('gives one record per day, both ends counted, and none when the range runs backwards', () => {
    // The range crosses a leap day, which shows that days are stepped by the calendar: five
    // records, not four.
    const days = stats.visitDays('2024-02-27', '2024-03-02');
    expect(days.map((d) => d.strdate)).toEqual(['2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02']);
    expect(stats.visitDays('2024-03-02', '2024-03-02')).toHaveLength(1);
    expect(stats.visitDays('2024-03-02', '2024-03-01')).toEqual([]);
    expect(stats.visitDays('2024-01-01', '2024-12-31')).toHaveLength(366);
  });

  it('has fewer users at weekends, learning within the time online, and the same figures for a day in any range', () => {
    const year = stats.visitDays('2025-01-01', '2025-12-31');
    // Parsing at midnight UTC and reading the UTC weekday keeps the result independent of the
    // machine's time zone. 0 is Sunday and 6 is Saturday.
    const weekend = (d: string) => [0, 6].includes(new Date(`${d}T00:00:00Z`).getUTCDay());
    const busiestWeekend = Math.max(...year.filter((d) => weekend(d.strdate)).map((d) => d.usercount));
    const quietestWeekday = Math.min(...year.filter((d) => !weekend(d.strdate)).map((d) => d.usercount));
    // The ranges drawn from do not overlap: weekends reach 560 users at most, weekdays start at
    // 900.
    expect(busiestWeekend).toBeLessThan(quietestWeekday);
    for (const day of year) {
      expect(day.LearnResidenceTime).toBeLessThanOrEqual(day.ResidenceTime);
      expect(day.pageviews).toBeGreaterThanOrEqual(day.usercount);
    }
    // A day's figures are seeded by its date and not by the range, so a one-day request must equal
    // that day cut out of the year.
    expect(stats.visitDays('2025-06-10', '2025-06-10')).toEqual(year.filter((d) => d.strdate === '2025-06-10'));
  });

  it('totals the history in hours, learning within online time', () => {
    const [totals, ...rest] = stats.visitTotals();
    expect(rest).toEqual([]);
    // Also fixes the spelling and order of the keys: learnResidenceTime starts in lower case here,
    // while the daily records write LearnResidenceTime.
    expect(Object.keys(totals!)).toEqual(['ResidenceTime', 'learnResidenceTime', 'PageViews', 'uvid']);
    expect(totals!.learnResidenceTime).toBeLessThan(totals!.ResidenceTime);
    expect(Object.values(totals!).every(Number.isInteger)).toBe(true);
  });
});
