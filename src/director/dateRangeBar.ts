import { html, type TemplateResult } from 'lit-html';
import { dateAdd, format } from '../shell/common';

const DAY = 'yyyy-MM-dd';

/** The default range: today less 30 days to today less 1 day, as "yyyy-MM-dd". */
export function defaultRange(today: Date): { begin: string; end: string } {
  return { begin: format(dateAdd(today, 'd', -30), DAY), end: format(dateAdd(today, 'd', -1), DAY) };
}

/** Whether a picked day may go into a field: a real "yyyy-MM-dd" day, not after today. */
export const pickable = (day: string, today: Date): boolean => /^\d{4}-\d{2}-\d{2}$/.test(day) && day <= format(today, DAY);

/**
 * Opens the date picker for a read-only date field (`beginfocus`, `endfocus`):
 * the platform's own date control, latest day today; the picked day is
 * written into the field as "yyyy-MM-dd".
 */
function beginfocus(field: HTMLInputElement): void {
  const picker = field.nextElementSibling instanceof HTMLInputElement ? field.nextElementSibling : undefined;
  if (!picker) return;
  picker.max = format(new Date(), DAY);
  picker.value = field.value;
  // Older engines open their date control when it takes the focus.
  if (typeof picker.showPicker === 'function') {
    try {
      picker.showPicker();
      return;
    } catch {
      // Refused outside a user's tap: the focus is asked for below.
    }
  }
  picker.focus();
}
const endfocus = beginfocus;

/**
 * Shows the bar's hint while its range begins after it ends. The query of
 * such a range still goes as it stands; the hint says why it finds nothing.
 */
function showRangeHint(bar: Element): void {
  const [begin, end] = [...bar.querySelectorAll<HTMLInputElement>('.date-text')];
  const hint = bar.querySelector<HTMLElement>('.date-hint');
  if (begin && end && hint) hint.hidden = !(begin.value > end.value);
}

/** Puts a range into a bar's two fields, as a screen that resets its dates does. */
export function setRange(bar: Element, range: { begin: string; end: string }): void {
  const [begin, end] = [...bar.querySelectorAll<HTMLInputElement>('.date-text')];
  if (begin) begin.value = range.begin;
  if (end) end.value = range.end;
  showRangeHint(bar);
}

function picked(event: Event): void {
  const picker = event.target as HTMLInputElement;
  const field = picker.previousElementSibling as HTMLInputElement;
  if (pickable(picker.value, new Date())) field.value = picker.value;
  const bar = field.closest('.date-range');
  if (bar) showRangeHint(bar);
}

/** The date range bar: two read-only day fields, "至" between them, and "查询". */
export const dateRangeBar = (
  ids: { begin: string; end: string },
  range: { begin: string; end: string },
  onQuery: () => void,
): TemplateResult => html`<div class="date-range">
  <span class="date-field"><input id=${ids.begin} class="date-text" type="text" readonly .value=${range.begin} aria-label="开始日期"
    @click=${(e: Event) => beginfocus(e.currentTarget as HTMLInputElement)}><input class="date-picker" type="date" tabindex="-1" aria-hidden="true" @change=${picked}></span>
  <span class="date-to">至</span>
  <span class="date-field"><input id=${ids.end} class="date-text" type="text" readonly .value=${range.end} aria-label="结束日期"
    @click=${(e: Event) => endfocus(e.currentTarget as HTMLInputElement)}><input class="date-picker" type="date" tabindex="-1" aria-hidden="true" @change=${picked}></span>
  <button class="date-query" @click=${onQuery}>查询</button>
  <p class="date-hint" role="status" hidden>开始日期晚于结束日期</p>
</div>`;
