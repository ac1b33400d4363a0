// Sample statistics records in every value form the charts read.

export const chapters = [
  { ChapterID: 'c1', ChapterName: 'Unit 1 Hello', Work: '85%', ClassWork: '92%' },
  { ChapterID: 'c2', ChapterName: 'Unit 2 Colours', Work: '85.5%', ClassWork: '80%/91%' },
  { ChapterID: 'c3', ChapterName: 'Unit 3 Look at me', Work: '85.5%/90%', ClassWork: '' },
  { ChapterID: 'c4', ChapterName: 'Unit 4 <b>We</b> love animals', Work: '--', ClassWork: 77 },
  { ChapterID: 'c5', ChapterName: 'Review 1', Work: 64, ClassWork: '--' },
];
/**
 * Matched by position with the field list below: entry 0 names the category and entry 2 titles
 * ClassWork, so both arrays must keep one order and length.
 */
export const chapterLegend = ['章节', '作业首次正确率', '作业完成率'];
export const chapterPara = ['ChapterName', 'Work', 'ClassWork'];

/**
 * Number n takes the rate at index n - 1: q1 gets "85%", q3 the empty string, q4 "--" and q5 the
 * bare number 93.
 */
export const questions = [1, 2, 3, 4, 5, 6].map((n) => ({
  QuestionNum: n,
  QuestionID: `q${n}`,
  Rate: ['85%', '60%/70%', '', '--', 93, '40.5%'][n - 1],
}));
export const questionLegend = ['题目', '首次正确率'];
export const questionPara = ['QuestionID', 'Rate'];

/**
 * Figures come from the index, so each run gives the same records. Index 4 is 2026-12-05 with
 * Total 120 + 148 % 50 = 168 and Texts "--".
 */
export const days = Array.from({ length: 10 }, (_, i) => ({
  DayId: `d${i + 1}`,
  Day: `2026-12-${String(i + 1).padStart(2, '0')}`,
  Total: 120 + ((i * 37) % 50),
  Words: 40 + ((i * 13) % 30),
  Texts: i === 4 ? '--' : 30 + ((i * 7) % 20),
}));
export const dayLegend = ['日期', '学习总次数', '单词', '课文'];
export const dayPara = ['Day', 'Total', 'Words', 'Texts'];

export const stages = [
  { Key: '小学', Value: 182 },
  { Key: '初中', Value: 96 },
  { Key: '高中', Value: 41 },
  { Key: '其他', Value: 7 },
];
export const stageLegend = ['学段'];
