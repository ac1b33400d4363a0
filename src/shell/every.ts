import { html, render } from 'lit-html';
import { fixLayoutUnit } from './layoutUnit';
import type { PageName, Settings } from './settings';
import { readPageSettings } from './pageSettings';
import { afterFirstFrame } from './afterFirstFrame';
import { ScreenStack } from './screens/screenStack';
import { screenTemplate, type ScreenDef } from './screens/screenTemplate';
import { backTap } from './screens/header';
import { DisposableStore, type Disposable } from './disposable';

/** A started page's screens; disposing it stops their routing and the back links of prerendered screens. */
export interface Page extends Disposable {
  stack: ScreenStack;
  /** The content area of a screen. */
  area(id: string): HTMLElement;
  /** Sets a screen's title, as plain text. */
  setTitle(id: string, title: string): void;
  /** The settings, once read; rejects when they can't be. */
  settings: Promise<Settings>;
}

/**
 * The page bootstrap shared by the three entry pages: fixes the layout unit,
 * builds the screens (all hidden but the home screen) so the page is never
 * blank, and reads the settings, unless the page began reading them before.
 * A missing or malformed settings file puts a clear message over the page.
 *
 * Only the home screen's content is built at once. The others' are built one
 * a task once the first frame is drawn, or sooner when a screen is shown or
 * its area is asked for: building them all first would hold back the first
 * screen on a slow phone.
 */
export function startPage(
  name: PageName,
  screens: ScreenDef[],
  {
    root = document.getElementById('app') ?? document.body,
    settings = readPageSettings(name),
  }: { root?: HTMLElement; settings?: Promise<Settings> } = {},
): Page {
  fixLayoutUnit();
  const contentOf = (id: string): HTMLElement => {
    const el = root.querySelector<HTMLElement>(`#${CSS.escape(id)} > .content`);
    if (!el) throw new Error(`no screen ${id}`);
    return el;
  };
  const unbuilt = new Map(screens.map((s) => [s.id, s]));
  const build = (id: string): void => {
    const s = unbuilt.get(id);
    if (!s) return;
    unbuilt.delete(id);
    if (s.content) render(s.content, contentOf(id));
  };
  const area = (id: string): HTMLElement => {
    build(id);
    return contentOf(id);
  };
  const parents: Record<string, string | undefined> = {};
  for (const s of screens) parents[s.id] = 'route' in s.back ? s.back.route : undefined;
  const store = new DisposableStore();
  const stack = store.add(new ScreenStack(root, parents));
  const goBack = (route: string): void => stack.back(route);
  render(html`${screens.filter((s) => !s.prerendered).map((s) => screenTemplate(s, goBack))}`, root);
  for (const s of screens.filter((p) => p.prerendered)) {
    const back = root.querySelector<HTMLElement>(`#${CSS.escape(s.id)} .back`);
    if (back) store.listen(back, 'click', backTap(s, goBack));
  }
  stack.beforeShow(build);
  build('pageHome');
  stack.start();
  const buildNext = (): void => {
    const next = unbuilt.keys().next();
    if (next.done) return;
    build(next.value);
    setTimeout(buildNext, 0);
  };
  afterFirstFrame(buildNext);
  const setTitle = (id: string, title: string): void => {
    const el = root.querySelector(`#${CSS.escape(id)} .title`);
    if (el) el.textContent = title;
  };
  return { stack, area, setTitle, settings, dispose: () => store.dispose() };
}
