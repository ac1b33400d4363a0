/*
 * Renders a unit's lessons as rows of two buttons and hands taps back through the view's
 * callbacks. It keeps no state: the caller changes the rows or `shown` and renders again for a
 * change to appear.
 */
import { html, type TemplateResult } from 'lit-html';
import type { LessonContext } from './lessonContext';

/**
 * Only 'failed' disables a button, so one still 'pending' would be enabled; `shown` keeps the list
 * hidden until the probes are back.
 */
export type ProbeState = 'pending' | 'ok' | 'failed';

export interface LessonRow {
  name: string;
  context: LessonContext;
  word: ProbeState;
  text: ProbeState;
}

export interface LessonListView {
  rows: LessonRow[];
  shown: boolean;
  openWords(row: LessonRow): void;
  openText(row: LessonRow): void;
}

/** The lesson rows with their "单词" and "课本" buttons; a failed probe disables its button. */
export function lessonListTemplate(view: LessonListView): TemplateResult {
  return html`<ul class="lesson-list" ?hidden=${!view.shown}>${view.rows.map(
    (row) => html`<li class="lesson-row">
    <div class="lesson-name">${row.name}</div>
    <div class="lesson-buttons">
      <button class="lesson-word" ?disabled=${row.word === 'failed'} @click=${() => view.openWords(row)}>单词</button>
      <button class="lesson-text" ?disabled=${row.text === 'failed'} @click=${() => view.openText(row)}>课本</button>
    </div>
  </li>`,
  )}</ul>`;
}
