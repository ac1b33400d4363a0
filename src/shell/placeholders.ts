import { html, render, type TemplateResult } from 'lit-html';

/** The loading placeholder, shown while a screen waits for an answer. */
export const tempLoading = (): TemplateResult => html`<div class="tempLoading" role="status" aria-label="加载中"></div>`;

/** The no-data panel, shown where an answer holds no data; a screen may name what is missing. */
export const dataerror = (text = '暂无数据'): TemplateResult => html`<div class="dataerror" role="status">${text}</div>`;

/**
 * The quiet failure state of an area whose load failed, in place of its
 * placeholder: no message box, and a tap sends the same load again.
 */
export const loadFailed = (retry: () => void): TemplateResult =>
  html`<button type="button" class="load-failed" @click=${retry}>加载失败，轻触重试</button>`;

/**
 * The failure state drawn into `holder` where its loading placeholder stood.
 * A tap puts the placeholder back, so that the user sees the load going
 * again, and sends it again.
 */
export function loadFailedIn(holder: HTMLElement, retry: () => void): void {
  render(
    loadFailed(() => {
      render(tempLoading(), holder);
      retry();
    }),
    holder,
  );
}

/** What a screen that draws only the first `shown` items of a long answer says over or under them. */
export const cutNote = (shown: number): TemplateResult => html`<p class="cut-note">仅显示前 ${shown} 条</p>`;
