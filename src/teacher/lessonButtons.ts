import { html, type TemplateResult } from 'lit-html';
import type { StatsRecord } from './records';

/** The lesson buttons of a chapter's lesson list, in its order; the one named `marked` is drawn as chosen. */
export const lessonButtons = (lessons: readonly StatsRecord[], onTap: (r: StatsRecord) => void, marked?: string): TemplateResult =>
  html`<div class="choice-buttons">${lessons.map(
    (r) => html`
  <button class="lesson-button ${marked !== undefined && r.PointName === marked ? 'marked' : ''}" @click=${() => onTap(r)}>${String(r.PointName ?? '')}</button>`,
  )}</div>`;
