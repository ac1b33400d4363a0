/**
 * Run-time settings: `settings.json` beside the pages holds one object per
 * page name; a deployment edits that file and rebuilds nothing.
 */

import { fetchText, stateOf } from './requests/requestFailure';
import { policyOrigin } from './servicePolicy';
import type { PageName } from './pages';

export type { PageName };

export interface Settings {
  courseServiceBase: string;
  siteUrl: string;
  apiurl: string;
  apisiteid: number;
  apiAddress: string;
  siteID: string;
  province: string;
  city: string;
  area: string;
  /** English page: the record identifier every study-log entry carries. */
  currentid: string;
  /** English page: the prepared-lesson identifier every study-log entry carries. */
  prepareLessonID: number;
}

/** What the optional settings are when a deployment leaves them out. */
export const SETTING_DEFAULTS = { currentid: '00000000000000000000000000000000', prepareLessonID: 0 } as const;

type Rule = 'base' | 'baseWithSlash' | 'number' | 'text' | 'optionalText' | 'optionalHex32' | 'optionalNumber';

const RULES: Record<PageName, Partial<Record<keyof Settings, Rule>>> = {
  indexEnglish: {
    courseServiceBase: 'base',
    siteUrl: 'baseWithSlash',
    apisiteid: 'number',
    currentid: 'optionalHex32',
    prepareLessonID: 'optionalNumber',
  },
  indexTeacher: { courseServiceBase: 'base', apiurl: 'base', apisiteid: 'number' },
  indexJZ: {
    apiurl: 'base',
    apisiteid: 'number',
    apiAddress: 'baseWithSlash',
    siteID: 'text',
    province: 'text',
    city: 'optionalText',
    area: 'optionalText',
  },
};

const isFullUrl = (value: string): boolean => {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
};

function check(key: string, value: unknown, rule: Rule): string | undefined {
  switch (rule) {
    case 'base':
    case 'baseWithSlash':
      if (typeof value !== 'string' || !isFullUrl(value)) return `${key} 应为完整网址（http:// 或 https:// 开头）`;
      // The page could reach no service at an address its policy can't name.
      if (policyOrigin(value) === undefined) return `${key} 的地址 ${value} 不可用：主机名只能含字母、数字、"-" 和 "."`;
      if (rule === 'base' && value.endsWith('/')) return `${key} 不应以 "/" 结尾`;
      if (rule === 'baseWithSlash' && !value.endsWith('/')) return `${key} 应以 "/" 结尾`;
      return undefined;
    case 'number':
      return typeof value === 'number' && Number.isInteger(value) ? undefined : `${key} 应为整数`;
    case 'text':
      return typeof value === 'string' && value !== '' ? undefined : `${key} 应为非空文本`;
    case 'optionalText':
      return value === undefined || typeof value === 'string' ? undefined : `${key} 应为文本`;
    case 'optionalHex32':
      return value === undefined || (typeof value === 'string' && /^[0-9a-fA-F]{32}$/.test(value))
        ? undefined
        : `${key} 应为32位十六进制文本`;
    case 'optionalNumber':
      return value === undefined || (typeof value === 'number' && Number.isInteger(value)) ? undefined : `${key} 应为整数`;
  }
}

/**
 * Picks and checks one page's settings out of the whole file's content.
 *
 * @example readSettings('indexEnglish', { indexEnglish: { courseServiceBase: 'https://s/c', siteUrl: 'https://s/e/', apisiteid: 1005 } })
 */
export function readSettings(page: PageName, file: unknown): { ok: true; settings: Settings } | { ok: false; problem: string } {
  if (file === null || typeof file !== 'object' || Array.isArray(file)) return { ok: false, problem: '文件内容不是一个对象' };
  const own: unknown = (file as Record<string, unknown>)[page];
  if (own === null || typeof own !== 'object' || Array.isArray(own)) return { ok: false, problem: `缺少页面 ${page} 的设置` };
  const values = own as Record<string, unknown>;
  const settings: Settings = {
    courseServiceBase: '',
    siteUrl: '',
    apiurl: '',
    apisiteid: 0,
    apiAddress: '',
    siteID: '',
    province: '',
    city: '',
    area: '',
    ...SETTING_DEFAULTS,
  };
  for (const [key, rule] of Object.entries(RULES[page]) as Array<[keyof Settings, Rule]>) {
    const problem = check(key, values[key], rule);
    if (problem) return { ok: false, problem };
    if (values[key] !== undefined) (settings as unknown as Record<string, unknown>)[key] = values[key];
  }
  return { ok: true, settings };
}

/** A page waits this long for its settings, then shows that it can't read them rather than load forever. */
export const SETTINGS_TIMEOUT_MS = 20_000;

function unreadable(error: unknown): string {
  const { status, statusText } = stateOf(error);
  if (status !== 0) return `无法读取 settings.json（HTTP ${status}）`;
  return statusText === 'timeout' ? '读取 settings.json 超时' : '无法读取 settings.json';
}

/**
 * Fetches settings.json from beside the page; a missing, malformed or unanswered file is a problem text.
 * A file that could not be read at all (no answer, an HTTP error) is `unreadable`: reading it again may get it.
 */
export async function loadSettings(
  page: PageName,
): Promise<{ ok: true; settings: Settings } | { ok: false; problem: string; unreadable?: true }> {
  let text: string;
  try {
    text = await fetchText('settings.json', { cache: 'no-cache' }, SETTINGS_TIMEOUT_MS);
  } catch (error) {
    return { ok: false, problem: unreadable(error), unreadable: true };
  }
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'settings.json 不是有效的 JSON' };
  }
  return readSettings(page, file);
}
