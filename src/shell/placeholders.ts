import { html, type TemplateResult } from 'lit-html';

/** The loading placeholder, shown while a screen waits for an answer. */
export const tempLoading = (): TemplateResult =>
  html`<div class="tempLoading" role="status" aria-label="加载中"></div>`;

/** The no-data panel, shown where an answer holds no data. */
export const dataerror = (): TemplateResult =>
  html`<div class="dataerror" role="status">暂无数据</div>`;
