// Every chart the pages draw, as the builders make it from the stand-in's demo
// records, with the height its screen gives it: what the layout test measures.
import type { EChartsCoreOption } from 'echarts/core';
import JSON5 from 'json5';
import { axisOption, pieOption } from '../../src/charts/chartOptions';
import type { ChartRecord } from '../../src/charts/chartInput';
import { chapterChart, lessonChart } from '../../src/teacher/lessonCharts';
import { accessOptions } from '../../src/director/accessCharts';
import { readAnalysis, withMargins } from '../../src/director/resourceAnalysis';

/** The demo's records, read on the test's side (the stand-in's data module runs in Node only). */
export interface DemoRecords {
  teacher: Array<{
    book: string;
    chapters: unknown[];
    studentChapters: unknown[];
    lessons: unknown[];
    studentLessons: unknown[];
    exam: unknown[];
  }>;
  day: {
    Distribute: unknown[];
    OnlineSubject: unknown[];
    OnlineGrade: unknown[];
    ClassRoomSubject: unknown[];
    List: unknown[];
    SysVistor: unknown[];
  } | null;
  /** The visit days of ranges ending on different days. */
  visits: Array<{ end: string; days: unknown[] }>;
  /** The resource service's replies as text. */
  resources: Array<{ position: string; text: string }>;
}

export interface MeasureCase {
  name: string;
  heightRem: number;
  option: EChartsCoreOption;
  /** Marker points drawn as a service wrote them, at the library's size, whether or not their labels fit them. */
  marksAsWritten?: boolean;
}

const TEACHER_REM = 12;
const DAY_REM = 14.8;
const ACCESS_REM = 14.8;
const RESOURCE_REM = 14;

const records = (list: unknown): ChartRecord[] => list as ChartRecord[];

function teacherCases(books: DemoRecords['teacher']): MeasureCase[] {
  const out: MeasureCase[] = [];
  for (const b of books) {
    const axis = (name: string, kind: 'Borkenline' | 'Line', data: unknown[], c: { legendTitle: string[]; para: string[] }) =>
      out.push({ name: `${b.book} ${name}`, heightRem: TEACHER_REM, option: axisOption(kind, records(data), c.legendTitle, c.para) });
    axis('class chapters', 'Borkenline', b.chapters, chapterChart(false));
    axis('student chapters', 'Borkenline', b.studentChapters, chapterChart(true));
    axis('class lessons, all chapters, correct', 'Borkenline', b.lessons, lessonChart(false, 'correct', 'chapter'));
    axis('class lessons, all chapters, done', 'Borkenline', b.lessons, lessonChart(false, 'completion', 'chapter'));
    axis('student lessons, all chapters', 'Borkenline', b.studentLessons, lessonChart(true, 'correct', 'switch'));
    if (b.exam.length) axis('questions', 'Line', b.exam, { legendTitle: ['题目', '首次正确率'], para: ['QuestionID', 'Rate'] });
  }
  return out;
}

function directorCases({ day, visits, resources }: DemoRecords): MeasureCase[] {
  const out: MeasureCase[] = [];
  if (day) {
    for (const field of ['Distribute', 'OnlineSubject', 'OnlineGrade', 'ClassRoomSubject'] as const) {
      out.push({ name: `day pie ${field}`, heightRem: DAY_REM, option: pieOption(records(day[field]), ['分布']) });
    }
    const acts = ['MircroTotal', 'ExerciseTotal', 'WorkTotal', 'PrepareTotal', 'ClassRoomTotal'];
    out.push({
      name: 'day totals',
      heightRem: DAY_REM,
      option: axisOption('Line2', records(day.List), ['日期', '日学习次数'], ['Date', 'StudyTotal']),
    });
    out.push({
      name: 'day details',
      heightRem: DAY_REM,
      option: axisOption(
        'Line2',
        records(day.List),
        ['日期', '日微课次数', '日练习次数', '日作业次数', '日预习单次数', '日Tessor课堂次数'],
        ['Date', ...acts],
      ),
    });
    const dayVisits = records(day.SysVistor);
    out.push({
      name: 'day visit times',
      heightRem: DAY_REM,
      option: axisOption('Line2', dayVisits, ['日期', '在线学习时长', '在线访问时长'], ['strdate', 'LearnResidenceTime', 'ResidenceTime']),
    });
    out.push({
      name: 'day visitors',
      heightRem: DAY_REM,
      option: axisOption('Countline', dayVisits, ['日期', '日访问人数'], ['strdate', 'usercount']),
    });
  }
  for (const { end, days } of visits) {
    accessOptions(days).forEach((option, i) => out.push({ name: `access ${i + 1} to ${end}`, heightRem: ACCESS_REM, option }));
  }
  for (const { position, text } of resources) {
    const { chart } = readAnalysis(text, JSON5.parse);
    if (chart.kind === 'chart')
      out.push({ name: `resource ${position}`, heightRem: RESOURCE_REM, option: withMargins(chart.option), marksAsWritten: true });
  }
  return out;
}

/** Names as long as a real book may give them. */
function longNameCases(): MeasureCase[] {
  const chapters = Array.from({ length: 8 }, (_, i) => ({
    ChapterName: `Unit ${i + 1} What would you like to do at the weekend with your family and friends`,
    Work: `${40 + i * 7}%`,
    ClassWork: `${95 - i * 6}%`,
  }));
  const lessons = Array.from({ length: 16 }, (_, i) => ({
    PointName: `第${i + 1}课时：Let's talk about the story of the little red riding hood`,
    Work: `${30 + i * 4}%`,
    ClassWork: `${98 - i * 3}%`,
    Exercise: '--',
    ClassExercise: `${50 + i}%`,
  }));
  return [
    {
      name: 'long chapters',
      heightRem: TEACHER_REM,
      option: axisOption('Borkenline', chapters, chapterChart(true).legendTitle, chapterChart(true).para),
    },
    {
      name: 'long lessons',
      heightRem: TEACHER_REM,
      option: axisOption(
        'Borkenline',
        lessons,
        lessonChart(true, 'correct', 'switch').legendTitle,
        lessonChart(true, 'correct', 'switch').para,
      ),
    },
    {
      name: 'long pie',
      heightRem: DAY_REM,
      option: pieOption(
        [
          { Key: '道德与法治（含心理健康教育）', Value: 3 },
          { Key: '综合实践活动与劳动教育', Value: 5 },
          { Key: '语文', Value: 120 },
        ],
        ['在线学习学科'],
      ),
    },
  ];
}

/**
 * Visits whose marks meet: a range of one day, where each series' highest and
 * lowest day is the same; days all spent learning; and a holiday nobody came
 * on, every mark and both averages on the axis.
 */
function meetingMarkCases(visits: DemoRecords['visits']): MeasureCase[] {
  const oneDay = [{ strdate: '2026-12-24', ResidenceTime: 43648, LearnResidenceTime: 27447, pageviews: 8679, usercount: 1517 }];
  const learning = (visits[0]?.days ?? []).map((d) => {
    const day = d as { ResidenceTime: number };
    return { ...day, LearnResidenceTime: day.ResidenceTime };
  });
  const holiday = (visits[0]?.days ?? []).map((d) => ({ ...(d as object), ResidenceTime: 0, LearnResidenceTime: 0 }));
  return [
    { name: 'access, one day', heightRem: ACCESS_REM, option: accessOptions(oneDay)[0] },
    { name: 'access, a holiday', heightRem: ACCESS_REM, option: accessOptions(holiday)[0] },
    { name: 'access, all the time learning', heightRem: ACCESS_REM, option: accessOptions(learning)[0] },
  ];
}

/** The demo's charts, as their screens draw them, and the long-name and meeting-mark cases. */
export function measureCases(demo: DemoRecords): MeasureCase[] {
  return [...teacherCases(demo.teacher), ...directorCases(demo), ...longNameCases(), ...meetingMarkCases(demo.visits)];
}
