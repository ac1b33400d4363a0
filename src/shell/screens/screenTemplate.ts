import { html, type TemplateResult } from 'lit-html';
import { headerTemplate, type ScreenHeader } from './header';

export interface ScreenDef extends ScreenHeader {
  /** Extra class of the content area, so a page can find or scroll it by name. */
  area?: string;
  /** What the content area shows at start; the page renders into the area from then on. */
  content?: TemplateResult;
  /**
   * The screen stands already in the page's markup, header and content, so
   * that it is drawn before any script has run; only its back link is wired.
   */
  prerendered?: boolean;
}

/** A screen: its header and an empty content area below it, hidden until shown. */
export const screenTemplate = (screen: ScreenDef, goBack: (route: string) => void): TemplateResult =>
  html`<section class="screen" id=${screen.id} hidden>
    ${headerTemplate(screen, goBack)}
    <div class="content ${screen.area ?? ''}" tabindex="0"></div>
  </section>`;
