import { html, type TemplateResult } from 'lit-html';
import { routeOf } from './route';

export type BackTarget = { route: string; before?: () => void } | { action: () => void };

export interface ScreenHeader {
  id: string;
  title: string;
  back: BackTarget;
  backText?: string;
}

/** What a tap on a screen's back link does: its action, or the move back to its route. */
export function backTap(screen: ScreenHeader, goBack: (route: string) => void): (event: Event) => void {
  const { back } = screen;
  return (event) => {
    event.preventDefault();
    if ('action' in back) {
      back.action();
    } else {
      back.before?.();
      goBack(back.route);
    }
  };
}

/**
 * A screen's header bar: the back link in a 2.4-unit cell on the left, the
 * title across the middle and an empty cell of the same width on the right.
 */
export function headerTemplate(screen: ScreenHeader, goBack: (route: string) => void): TemplateResult {
  const { back } = screen;
  const text = screen.backText ?? '«返回';
  const onTap = backTap(screen, goBack);
  return html`<header class="bar">
    <a class="back" data-back href=${'route' in back ? routeOf(back.route) : '#'} @click=${onTap}>${text}</a>
    <h1 class="title">${screen.title}</h1>
    <span class="bar-end"></span>
  </header>`;
}
