import { html, nothing, render, type TemplateResult } from 'lit-html';
import { loadSettings, type PageName, type Settings } from './settings';
import { servicePolicy } from './servicePolicy';
import { tempLoading } from './placeholders';

/** From here on the page reaches only the services its settings name. */
function keepToServices(settings: Settings): void {
  const policy = document.createElement('meta');
  policy.httpEquiv = 'Content-Security-Policy';
  policy.content = servicePolicy(settings);
  document.head.append(policy);
}

const problemPanel = (problem: string, wayOut: TemplateResult | typeof nothing): TemplateResult =>
  html`<div class="settings-problem" role="alert">
    <h1>页面设置有误</h1>
    <p>${problem}</p>
    <p>请联系学校的系统管理员检查 settings.json。</p>
    ${wayOut}
  </div>`;

/**
 * Reads a page's settings, and narrows the page's policy to the services they
 * name before anyone can use them. A missing, malformed or unanswered settings file
 * puts a clear message over the page. One that could not be read at all is read
 * again on a tap, and the page goes on with it once it comes; the promise rejects
 * only for a file that was read and is wrong: the message is the failure path,
 * and callers need only handle the settings they get.
 */
export function readPageSettings(name: PageName): Promise<Settings> {
  const panel = document.createElement('div');
  const settings = new Promise<Settings>((done, failed) => {
    const read = (): void => {
      void loadSettings(name).then((result) => {
        if (result.ok) {
          panel.remove();
          keepToServices(result.settings);
          done(result.settings);
          return;
        }
        const again = (): void => {
          render(problemPanel(result.problem, tempLoading()), panel);
          read();
        };
        const retry = html`<button type="button" class="settings-retry" @click=${again}>轻触重试</button>`;
        render(problemPanel(result.problem, result.unreadable ? retry : nothing), panel);
        if (!panel.isConnected) document.body.append(panel);
        if (!result.unreadable) failed(new Error(result.problem));
      });
    };
    read();
  });
  settings.catch(() => undefined);
  return settings;
}
