import { html, svg, type TemplateResult } from 'lit-html';

export type FooterKind = 'listen' | 'read' | 'spell';

export interface FooterButton {
  kind: FooterKind;
  label: string;
  marked: boolean;
  onTap: () => void;
  look?: string;
  /** Out of use, and shown so: there is nothing to practise yet. */
  disabled?: boolean;
}

/** A speaker: listening, and playing again. */
export const speakerIcon = html`${svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor"/><path d="M16 8.5a4.5 4.5 0 0 1 0 7M18.5 6a8 8 0 0 1 0 12" stroke="currentColor" stroke-width="1.8" fill="none" stroke-linecap="round"/></svg>`}`;

const ICONS: Record<FooterKind, TemplateResult> = {
  listen: speakerIcon,
  read: html`${svg`<svg viewBox="0 0 24 24" aria-hidden="true"><rect x="9" y="3" width="6" height="11" rx="3" fill="currentColor"/><path d="M6 11a6 6 0 0 0 12 0M12 17v4" stroke="currentColor" stroke-width="1.8" fill="none" stroke-linecap="round"/></svg>`}`,
  spell: html`${svg`<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M4 20l1-4 11-11 3 3-11 11z" fill="currentColor"/><path d="M14 7l3 3" stroke="#fff" stroke-width="1.2"/></svg>`}`,
};

/** A practice screen's footer: its three mode buttons, the marked one in its active look. */
export const footerTemplate = (buttons: FooterButton[]): TemplateResult =>
  html`<nav class="footer-bar">${buttons.map(
    (b) => html`
  <button class="footer-${b.kind} ${b.marked ? 'active' : ''} ${b.look ?? ''}" aria-pressed=${b.marked} ?disabled=${b.disabled === true} @click=${b.onTap}>
    ${ICONS[b.kind]}<span>${b.label}</span>
  </button>`,
  )}</nav>`;
