import { html, type TemplateResult } from 'lit-html';
import { textOf } from '../shell/fields';
import type { StatsRecord } from './records';

/**
 * The lesson buttons of a chapter's lesson list, in its order; the one whose
 * `PointID` is `marked` is drawn as chosen. Lessons of different chapters
 * share names ("第1课时：Let's talk" in every unit), so only the id tells the
 * tapped one from the others under "全部章节".
 */
export const lessonButtons = (lessons: readonly StatsRecord[], onTap: (r: StatsRecord) => void, marked?: string): TemplateResult =>
  html`<div class="choice-buttons">${lessons.map(
    (r) => html`
  <button class="lesson-button ${marked !== undefined && textOf(r.PointID) === marked ? 'marked' : ''}" @click=${() => onTap(r)}>${textOf(r.PointName)}</button>`,
  )}</div>`;
