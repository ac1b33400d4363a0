import { html, type TemplateResult } from 'lit-html';
import { speakerIcon } from './footerBar';
import { steadyTap } from './steadyTap';

/**
 * The control beside a typed answer's field that plays the word or sentence
 * again. Like "确定" it never takes the focus, so the field keeps it and the
 * phone's keyboard stays up.
 */
export function replayControl(play: () => void): TemplateResult {
  const tap = steadyTap(play);
  return html`<button type="button" class="replay" aria-label="再听一遍"
    @touchstart=${tap.touchstart} @touchend=${tap.touchend} @mousedown=${tap.mousedown} @click=${tap.click}>${speakerIcon}</button>`;
}
