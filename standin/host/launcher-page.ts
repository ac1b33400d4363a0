/*
 * Builds the launcher's start page as one self-contained HTML string, with style and script
 * inline. The demo data becomes groups of user buttons, and the shared options become the size
 * list and the failure switches. The browser script finds all of this again by element id, input
 * name and data attributes, so the markup here and the lookups in launcher-client.ts have to
 * change together.
 */
import { directors, students, teachers } from '../data/index.ts';
import { bundleBrowserScript } from './bundle.ts';
import { escapeHtml } from './escape-html.ts';
import { DEFAULT_SIZE, FRAME_SIZES, HOST_OPERATIONS } from './launcher-options.ts';
import { launcherCss } from './launcher-style.ts';

/**
 * An empty `userId` means the page has no host user: the browser script then sets no user cookie
 * when it opens the page.
 */
interface Pick {
  userId: string;
  name: string;
  note: string;
}
/**
 * `page` is the file name without its extension; the browser script builds both the frame's
 * address and the user cookie's name from it.
 */
interface PageGroup {
  page: string;
  who: string;
  what: string;
  picks: Pick[];
}

/**
 * Bundled once when the module loads, so every page built later carries the same script text.
 */
const clientScript = bundleBrowserScript('launcher-client.ts');

/**
 * The order here is the order on the page, and launcher.test.ts expects it too.
 */
function groups(): PageGroup[] {
  return [
    {
      page: 'indexEnglish',
      who: '学生',
      what: '英语书桌',
      picks: students.map((s) => ({ userId: s.UserID, name: s.name, note: s.UserID })),
    },
    {
      page: 'indexTeacher',
      who: '教师',
      what: '教师书桌',
      picks: teachers.map((t) => ({ userId: t.UserID, name: t.name, note: t.UserID })),
    },
    // The dashboard has no signed-in host user; it reads its region from its settings.
    { page: 'indexJZ', who: '局长', what: '局长首页', picks: directors.map((d) => ({ userId: '', name: d.name, note: d.province })) },
  ];
}

/**
 * Names and ids come from data and go into quoted attributes as well as text, so each is escaped.
 * The test's pattern relies on `data-page`, `data-user` and `data-name` standing in this order.
 */
function groupHtml(group: PageGroup): string {
  const buttons = group.picks
    .map(
      (pick) => `
      <button type="button" class="user" data-page="${escapeHtml(group.page)}" data-user="${escapeHtml(pick.userId)}" data-name="${escapeHtml(pick.name)}">
        <span class="name">${escapeHtml(pick.name)}</span><span class="note">${escapeHtml(pick.note)}</span>
      </button>`,
    )
    .join('');
  return `
    <section>
      <h2>${escapeHtml(group.who)}<small>${escapeHtml(group.what)} · ${escapeHtml(group.page)}</small></h2>
      <div class="users">${buttons}
      </div>
    </section>`;
}

/**
 * The comparison with `DEFAULT_SIZE` is by identity and works because that constant is an element
 * of `FRAME_SIZES`; an equal copy would leave no option marked as selected. The endpoint list
 * travels as JSON in an attribute: `["settings"]` is written with `&quot;` for its quotes, and the
 * browser decodes it before the script parses it.
 */
function settingsHtml(endpoints: readonly string[]): string {
  const sizes = FRAME_SIZES.map(
    (s) => `<option value="${s.width}"${s === DEFAULT_SIZE ? ' selected' : ''}>${s.width} × ${s.height}</option>`,
  ).join('');
  const failures = HOST_OPERATIONS.map(
    (op) =>
      `<label><input type="checkbox" name="hostfail" value="${op.name}" data-label="${escapeHtml(op.label)}"> ${escapeHtml(op.label)} <code>${op.name}</code></label>`,
  ).join('\n        ');
  return `
    <section>
      <h2>设置</h2>
      <div class="settings">
        <label>屏幕尺寸 <select id="width">${sizes}</select></label>
        <fieldset>
          <legend>让宿主操作失败</legend>
        ${failures}
        </fieldset>
        <fieldset class="faults">
          <legend>让服务出错</legend>
          <div id="service-faults" data-endpoints="${escapeHtml(JSON.stringify(endpoints))}"></div>
        </fieldset>
      </div>
    </section>`;
}

/** The demo's start page: pick a user, and the page opens in a phone-sized frame; `endpoints` are the services' fault names. */
export function launcherHtml(endpoints: readonly string[]): string {
  // The script stands at the end of the body because it looks up its elements as soon as it runs
  // and throws if one is missing. A closing script tag inside the bundle would end the element
  // early, so its slash gets a backslash, which leaves the value of a JavaScript string unchanged.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>演示启动器</title>
<link rel="icon" href="data:,">
<style>${launcherCss}</style>
</head>
<body>
  <main id="picker">
    <h1>学习应用演示</h1>
    <p class="lead">选择一位用户，对应的页面会在手机大小的框里打开。</p>${groups().map(groupHtml).join('')}${settingsHtml(endpoints)}
  </main>
  <div id="device" hidden>
    <div class="phone">
      <div class="hostbar">
        <button type="button" id="host-back">‹ 返回</button>
        <span id="device-title"></span>
        <button type="button" id="host-close">关闭</button>
      </div>
      <p id="device-fails" hidden></p>
      <iframe id="frame" title="应用页面" width="${DEFAULT_SIZE.width}" height="${DEFAULT_SIZE.height}"></iframe>
    </div>
  </div>
  <script>${clientScript.replace(/<\/script/gi, '<\\/script')}</script>
</body>
</html>
`;
}
