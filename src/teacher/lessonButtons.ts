import { html, type TemplateResult } from 'lit-html';
import { textOf } from '../shell/fields';
import type { StatsRecord } from './records';

/** The lesson buttons of a chapter's lesson list, in its order; the one named `marked` is drawn as chosen. */
export const lessonButtons = (lessons: readonly StatsRecord[], onTap: (r: StatsRecord) => void, marked?: string): TemplateResult =>
  html`<div class="choice-buttons">${lessons.map(
    (r) => html`
  <button class="lesson-button ${marked !== undefined && textOf(r.PointName) === marked ? 'marked' : ''}" @click=${() => onTap(r)}>${textOf(r.PointName)}</button>`,
  )}</div>`;
