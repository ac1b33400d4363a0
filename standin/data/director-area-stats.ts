import { addCounts, districtCounts, totalOf, type StageCounts } from './director-counts.ts';
import { pick, split } from './director-numbers.ts';
import { cities, PROVINCE, STAGES, type DemoDistrict, type Stage } from './director-regions.ts';
import type { AreaKind, AreaListRecord, AreaStats, PieRecord, RegionQuery } from './director-types.ts';

// One area statistics record: the counts of one kind in the asked region, cut
// by the sub-regions one level below it and by stage, subject, grade, age and
// sex, with the region's schools listed by the sub-region they lie in.

interface SubRegion {
  name: string;
  districts: DemoDistrict[];
}

/** The sub-regions of the asked region, or undefined when the platform knows no such region. */
function subRegionsOf({ province, city, area }: RegionQuery): SubRegion[] | undefined {
  if (province !== PROVINCE) return undefined;
  if (city === '') return cities.map((c) => ({ name: c.name, districts: c.districts }));
  const found = cities.find((c) => c.name === city);
  if (!found) return undefined;
  if (area === '') return found.districts.map((d) => ({ name: d.name, districts: [d] }));
  const one = found.districts.find((d) => d.name === area);
  return one && [{ name: one.name, districts: [one] }];
}

const GRADES: Record<Stage, readonly string[]> = {
  小学: ['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'],
  初中: ['七年级', '八年级', '九年级'],
  高中: ['高一', '高二', '高三'],
  其他: [],
};
const SUBJECTS = ['语文', '数学', '英语', '物理', '化学', '生物', '历史', '地理', '政治', '音乐', '体育', '美术', '信息技术'];
const SUBJECT_WEIGHTS = [22, 20, 14, 6, 5, 4, 4, 4, 5, 4, 6, 4, 2];
const AGES = ['25岁以下', '25-35岁', '36-45岁', '46-55岁', '55岁以上'];
const AGE_WEIGHTS = [8, 34, 30, 22, 6];
const SEX_WEIGHTS: Record<'teacher' | 'student', number[]> = { teacher: [3, 7], student: [52, 48] };

// What one school of the list counts of the kind; a school counts itself once.
const PER_SCHOOL: Record<AreaKind, [number, number]> = { school: [1, 1], class: [12, 60], teacher: [30, 180], student: [500, 2800] };

// Some kinds come back with the total as text, as the platform's handlers differ.
const TOTAL_AS_TEXT: ReadonlySet<AreaKind> = new Set(['class', 'student']);

// The platform's teacher reply for this city has no age breakdown at all.
const NO_AGE_CITY = '白石';

const pieOf = (counts: StageCounts): PieRecord[] => STAGES.filter((s) => counts.has(s)).map((s) => ({ Key: s, Value: counts.get(s) ?? 0 }));

/** The sub-regions' schools, one of each region in turn, so that repeats come after other regions. */
function listOf(subs: SubRegion[], kind: AreaKind): AreaListRecord[] {
  const rows = subs.map((sub) =>
    sub.districts
      .flatMap((d) => d.schools)
      .map((school) => ({
        City: sub.name,
        SchoolID: school.SchoolID,
        SchoolName: school.SchoolName,
        StudySection: school.stage,
        Count: pick(`${school.SchoolName}:${kind}`, ...PER_SCHOOL[kind]),
      })),
  );
  const longest = Math.max(0, ...rows.map((r) => r.length));
  return Array.from({ length: longest }, (_, i) => rows.flatMap((r) => r[i] ?? [])).flat();
}

function gradesOf(counts: StageCounts, key: string): PieRecord[] {
  return STAGES.flatMap((stage) => {
    const n = counts.get(stage);
    return n === undefined || GRADES[stage].length === 0 ? [] : split(n, GRADES[stage], [], `${key}:${stage}`);
  });
}

export function areaStats(kind: AreaKind, region: RegionQuery): AreaStats | undefined {
  const subs = subRegionsOf(region);
  if (!subs) return undefined;
  const key = `${region.city}/${region.area}:${kind}`;
  const perSub = subs.map((sub) => addCounts(sub.districts.map((d) => districtCounts(d, kind))));
  const counts = addCounts(perSub);
  const total = totalOf(counts);
  const people = kind === 'teacher' || kind === 'student' ? kind : undefined;
  const stats: AreaStats = {
    City: subs.map((sub, i) => ({ Key: sub.name, Value: totalOf(perSub[i] ?? new Map()) })),
    StudySection: pieOf(counts),
    Subject: kind === 'teacher' ? split(total, SUBJECTS, SUBJECT_WEIGHTS, `${key}:subject`) : [],
    Grade: people ? gradesOf(counts, `${key}:grade`) : [],
    Age: kind === 'teacher' ? split(total, AGES, AGE_WEIGHTS, `${key}:age`) : [],
    Sex: people ? split(total, ['男', '女'], SEX_WEIGHTS[people], `${key}:sex`) : [],
    List: listOf(subs, kind),
    TotalCount: TOTAL_AS_TEXT.has(kind) ? String(total) : total,
  };
  if (kind === 'teacher' && region.city === NO_AGE_CITY && region.area === '') delete stats.Age;
  return stats;
}
