import { pick } from './director-numbers.ts';
import { hexId } from './ids.ts';

// The demo province and what lies in it. The province is made up; some names
// are chosen so that one holds another ("东城" and "东城新区", "城区" and
// "老城区"), which a page that finds regions by substring gets wrong.

export const STAGES = ['小学', '初中', '高中', '其他'] as const;
export type Stage = (typeof STAGES)[number];

export interface DemoSchool {
  SchoolID: string;
  SchoolName: string;
  stage: Stage;
}
export interface DemoDistrict {
  name: string;
  stages: readonly Stage[];
  schools: DemoSchool[];
}
export interface DemoCity {
  name: string;
  districts: DemoDistrict[];
}

// The first few of these a district has, by its size; vocational schools
// count as "其他" and only districts that have that stage keep one.
const SCHOOL_KINDS: Array<[suffix: string, stage: Stage]> = [
  ['实验小学', '小学'],
  ['第一初级中学', '初中'],
  ['第二小学', '小学'],
  ['高级中学', '高中'],
  ['职业学校', '其他'],
];

// The new area was built after vocational schooling moved to the old cities.
const NO_OTHER: readonly Stage[] = ['小学', '初中', '高中'];

function district(name: string, stages: readonly Stage[] = STAGES): DemoDistrict {
  const kinds = SCHOOL_KINDS.filter(([, stage]) => stages.includes(stage));
  const schools = kinds.slice(0, pick(`schools:${name}`, 3, kinds.length)).map(([suffix, stage]) => ({
    SchoolID: hexId('school', name + suffix),
    SchoolName: name + suffix,
    stage,
  }));
  return { name, stages, schools };
}

const city = (name: string, districts: DemoDistrict[]): DemoCity => ({ name, districts });

export const PROVINCE = '江南省';

export const cities: DemoCity[] = [
  city('临江', [district('城区'), district('江北区'), district('老城区'), district('临江县')]),
  city('东城', [district('东湖区'), district('南山区'), district('东城县')]),
  city('东城新区', [district('金港区', NO_OTHER), district('银湖区', NO_OTHER), district('科创区', NO_OTHER)]),
  city('青峰', [district('青峰区'), district('白鹭县'), district('松林县'), district('石门县'), district('桃源县')]),
  city('白石', [district('白石区'), district('云溪区'), district('梅岭县')]),
];
