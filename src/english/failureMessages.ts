/**
 * What the English page's message boxes say when something fails: first one
 * plain sentence a student can act on, then, on a line of its own, the
 * details as they came, which support staff ask for.
 */
export const FAILED = {
  courseList: '课本加载失败，请检查网络后重试。',
  lessonList: '课时加载失败，请检查网络后重试。',
  wordList: '单词加载失败，请检查网络后重试。',
  sentenceList: '课文加载失败，请检查网络后重试。',
  noUser: '没有取得登录信息，请退出后重新进入。',
  recordingStart: '录音未能开始，请重试。',
  scoring: '评分失败，请再读一次。',
} as const;

/** A message box's text: the plain sentence, then the details below it. */
export const withDetails = (sentence: string, details: string): string => `${sentence}\n${details}`;
