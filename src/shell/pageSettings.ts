import { html, render } from 'lit-html';
import { loadSettings, type PageName, type Settings } from './settings';
import { servicePolicy } from './servicePolicy';

/** From here on the page reaches only the services its settings name. */
function keepToServices(settings: Settings): void {
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = servicePolicy(settings);
  document.head.append(policy);
}

/**
 * Reads a page's settings, and narrows the page's policy to the services they
 * name before anyone can use them. A missing, malformed or unanswered settings file
 * puts a clear message over the page, and the promise rejects: the message is
 * the failure path, and callers need only handle the settings they get.
 */
export function readPageSettings(name: PageName): Promise<Settings> {
  const settings = loadSettings(name).then((result) => {
    if (result.ok) {
      keepToServices(result.settings);
      return result.settings;
    }
    const panel = document.createElement('div');
    document.body.append(panel);
    render(
      html`<div class="settings-problem" role="alert">
      <h1>页面设置有误</h1>
      <p>${result.problem}</p>
      <p>请联系学校的系统管理员检查 settings.json。</p>
    </div>`,
      panel,
    );
    throw new Error(result.problem);
  });
  settings.catch(() => undefined);
  return settings;
}
