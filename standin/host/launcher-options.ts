// Shared by the launcher page, its script in the browser, and the stand-in server that reads the cookies they set.

export const FRAME_SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 414, height: 736 },
] as const;

export const DEFAULT_SIZE = FRAME_SIZES[1];

/** The plugin operations a tester can make fail, with what each does for the page. */
export const HOST_OPERATIONS = [
  { name: 'httpPost', label: '网络请求' },
  { name: 'startRecord', label: '开始录音' },
  { name: 'stopRecord', label: '结束录音并评分' },
  { name: 'exitActivity', label: '关闭页面' },
] as const;

export const USER_COOKIE_PREFIX = 'standin-user-';
export const HOSTFAIL_COOKIE = 'standin-hostfail';
export const HOSTHANG_COOKIE = 'standin-hosthang';
