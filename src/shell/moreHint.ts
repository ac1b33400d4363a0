import { html, type TemplateResult } from 'lit-html';

/**
 * The fade and arrow over a scroller's far edge that say more lies beyond
 * what is in view: below it, or `across` at its right. It stands in a holder
 * placed around the scroller, which `markMore` marks while there is more.
 * Its looks are `moreHint.css`, taken in by the style sheet of what uses it.
 */
export const moreHint = (across = false): TemplateResult =>
  html`<div class=${across ? 'more-hint across' : 'more-hint'} aria-hidden="true"></div>`;

/** Marks the holder while more of the scroller's content lies beyond what is in view; the mark goes once its end is in view. */
export function markMore(holder: Element, scroller: Element, across = false): void {
  // A pixel of slack: a zoomed or fractional layout may stop the scroll just short of the end.
  const more = across
    ? scroller.scrollWidth - scroller.scrollLeft - scroller.clientWidth > 1
    : scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight > 1;
  holder.classList.toggle('more-beyond', more);
}
