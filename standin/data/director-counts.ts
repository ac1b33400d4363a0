/*
 * Works out how many schools, classes, teachers and pupils a district has at each stage, and adds
 * such counts up for larger regions. The numbers are picked by keys made from the district's name,
 * so they repeat on every call.
 */
import { pick } from './director-numbers.ts';
import type { DemoDistrict, Stage } from './director-regions.ts';
import type { AreaKind } from './director-types.ts';

// A district's counts of each kind per school stage. Larger regions add their
// districts up, so a city never counts more than its province.

export type StageCounts = Map<Stage, number>;

const SCHOOLS: Record<Stage, [number, number]> = { 小学: [14, 32], 初中: [6, 15], 高中: [2, 7], 其他: [1, 4] };
const CLASSES_PER_SCHOOL: Record<Stage, [number, number]> = { 小学: [18, 30], 初中: [15, 24], 高中: [18, 30], 其他: [6, 12] };
// Per class, in tenths: teachers, then pupils.
const PER_CLASS: Record<'teacher' | 'student', Record<Stage, [number, number]>> = {
  teacher: { 小学: [20, 26], 初中: [26, 32], 高中: [30, 36], 其他: [24, 30] },
  student: { 小学: [380, 460], 初中: [420, 500], 高中: [440, 520], 其他: [300, 380] },
};

/**
 * Each kind builds on the one before, reusing the same keys, so the kinds agree with each other.
 * For 初中, 10 schools of 20 classes make 200 classes, and 30 tenths of a teacher per class make 600
 * teachers.
 */
function stageCount(d: DemoDistrict, kind: AreaKind, stage: Stage): number {
  const schools = pick(`${d.name}:${stage}:schools`, ...SCHOOLS[stage]);
  if (kind === 'school') return schools;
  const classes = schools * pick(`${d.name}:${stage}:classes`, ...CLASSES_PER_SCHOOL[stage]);
  if (kind === 'class') return classes;
  return Math.round((classes * pick(`${d.name}:${stage}:${kind}`, ...PER_CLASS[kind][stage])) / 10);
}

export function districtCounts(d: DemoDistrict, kind: AreaKind): StageCounts {
  return new Map(d.stages.map((stage) => [stage, stageCount(d, kind, stage)]));
}

/**
 * Sums into a new map and leaves its inputs alone. A stage that none of them has stays absent
 * instead of becoming 0, and an empty list gives an empty map.
 */
export function addCounts(all: StageCounts[]): StageCounts {
  const sum: StageCounts = new Map();
  for (const counts of all) for (const [stage, n] of counts) sum.set(stage, (sum.get(stage) ?? 0) + n);
  return sum;
}

export const totalOf = (counts: StageCounts): number => [...counts.values()].reduce((a, b) => a + b, 0);
