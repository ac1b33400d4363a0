import { html, type TemplateResult } from 'lit-html';
import { dateAdd, format } from '../shell/common';

const DAY = 'yyyy-MM-dd';

/** The default range: today less 30 days to today less 1 day, as "yyyy-MM-dd". */
export function defaultRange(today: Date): { begin: string; end: string } {
  return { begin: format(dateAdd(today, 'd', -30), DAY), end: format(dateAdd(today, 'd', -1), DAY) };
}

/** Whether a picked day may go into a field: a real "yyyy-MM-dd" day, not after today. */
export const pickable = (day: string, today: Date): boolean => /^\d{4}-\d{2}-\d{2}$/.test(day) && day <= format(today, DAY);

/** Readies a field's date control before it opens: its latest day today, its day the field's. */
function ready(picker: HTMLInputElement): void {
  const field = picker.previousElementSibling;
  picker.max = format(new Date(), DAY);
  if (field instanceof HTMLInputElement) picker.value = field.value;
}

/**
 * Opens the date picker of a read-only date field. A finger's tap lands on
 * the field's date control itself, laid over it unseen, so that every engine
 * opens its own picker from the tap as it does for any date input; engines
 * that open it only from their calendar mark are asked to by `showPicker`.
 */
function openPicker(picker: HTMLInputElement): void {
  ready(picker);
  if (typeof picker.showPicker === 'function') {
    try {
      picker.showPicker();
    } catch {
      // Already open, or refused outside a tap: the engine's own tap handling stands.
    }
  }
}

/**
 * The field itself is reached only by a keyboard or a screen reader
 * (`beginfocus`, `endfocus`): its control is opened, or focused where the
 * engine has no way to open it.
 */
function beginfocus(field: HTMLInputElement): void {
  const picker = field.nextElementSibling instanceof HTMLInputElement ? field.nextElementSibling : undefined;
  if (!picker) return;
  openPicker(picker);
  if (typeof picker.showPicker !== 'function') picker.focus();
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

const readyOnTouch = { handleEvent: (e: Event) => ready(e.currentTarget as HTMLInputElement), passive: true };

/** One read-only day field with its date control over it. */
const dayField = (id: string, value: string, label: string, open: (field: HTMLInputElement) => void): TemplateResult =>
  html`<span class="date-field"><input id=${id} class="date-text" type="text" readonly .value=${value} aria-label=${label}
    @click=${(e: Event) => open(e.currentTarget as HTMLInputElement)}><input class="date-picker" type="date" tabindex="-1" aria-hidden="true"
    @touchstart=${readyOnTouch} @mousedown=${readyOnTouch} @click=${(e: Event) => openPicker(e.currentTarget as HTMLInputElement)}
    @change=${picked}></span>`;

/** The date range bar: two read-only day fields, "至" between them, and "查询". */
export const dateRangeBar = (
  ids: { begin: string; end: string },
  range: { begin: string; end: string },
  onQuery: () => void,
): TemplateResult => html`<div class="date-range">
  ${dayField(ids.begin, range.begin, '开始日期', beginfocus)}
  <span class="date-to">至</span>
  ${dayField(ids.end, range.end, '结束日期', endfocus)}
  <button class="date-query" @click=${onQuery}>查询</button>
  <p class="date-hint" role="status" hidden>开始日期晚于结束日期</p>
</div>`;
