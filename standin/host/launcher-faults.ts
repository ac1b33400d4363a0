// The launcher's panel of service faults: by hand, what the browser tests set
// through /__standin/faults, for the pages opened in the frame. The faults are
// the launcher's session's, which its cookie names, as the pages' are.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { FAULT_KINDS, type FaultKind } from '../server/faults.ts';
import { describeFault, faultBody, KIND_LABELS, type FaultFields } from './fault-form.ts';

/**
 * One address serves the whole panel, and the method decides: a plain fetch lists the faults, POST
 * sets one, DELETE clears them.
 */
const FAULTS_URL = '/__standin/faults';

/**
 * Takes the pending response rather than an awaited one, so that a failed request and a body that
 * is not JSON both end in the catch. Its promise therefore does not reject, which lets the callers
 * go without a catch of their own.
 */
async function answerOf(response: Promise<Response>): Promise<unknown> {
  try {
    // The outer `await` matters: returning the bare promise of `json()` would let its rejection
    // slip past the catch.
    return await (await response).json();
  } catch {
    return { ok: false, error: '替身服务没有应答' };
  }
}

/**
 * Gives the text to show, or an empty string when there is nothing to report. A list or an object
 * with `ok: true` gives the empty string; `{ ok: false, error: 'x' }` gives 'x'.
 */
const refusal = (answer: unknown): string =>
  typeof answer === 'object' && answer !== null && !Array.isArray(answer) && (answer as { ok?: unknown }).ok !== true
    ? String((answer as { error?: unknown }).error)
    : '';

/** A labelled field of the form; `control` carries the id `fault-<name>`. */
const field = (name: string, label: string, control: TemplateResult): TemplateResult =>
  html`<p class="fault-field"><label for=${`fault-${name}`}>${label}</label>${control}</p>`;

/** Draws the panel into `area`; `refresh` lists the faults set again (a page opened since may have used some up). */
export function faultPanel(area: HTMLElement, endpoints: readonly string[]): { refresh(): void } {
  // These three variables are the state the template is drawn from; after changing one, call
  // `draw` or the panel keeps showing the old value.
  let kind: FaultKind = 'status';
  let problem = '';
  let set: Array<Record<string, unknown>> = [];

  // The inputs' values are not bound to state, so text already typed survives a redraw while its
  // input stays in the template. The status, delay and reply fields exist only for their kind, and
  // switching away removes them with their text.
  const draw = (): void => {
    render(
      html`<form class="fault-form" @submit=${submit}>
          <p class="fault-field">
            <label for="fault-endpoint">接口</label>
            <select id="fault-endpoint" name="endpoint">
              ${endpoints.map((name) => html`<option>${name}</option>`)}
            </select>
          </p>
          <p class="fault-field">
            <label for="fault-kind">故障</label>
            <select id="fault-kind" name="kind" @change=${chooseKind}>
              ${FAULT_KINDS.map((k) => html`<option value=${k} ?selected=${k === kind}>${k}：${KIND_LABELS[k]}</option>`)}
            </select>
          </p>
          ${kind === 'status' ? field('status', '状态码', html`<input id="fault-status" name="status" inputmode="numeric" placeholder="500" />`) : nothing}
          ${kind === 'delay' ? field('ms', '毫秒', html`<input id="fault-ms" name="ms" inputmode="numeric" placeholder="2000" />`) : nothing}
          ${kind === 'reply' ? field('value', '应答值 JSON', html`<textarea id="fault-value" name="value" rows="3"></textarea>`) : nothing}
          ${field('times', '次数', html`<input id="fault-times" name="times" inputmode="numeric" placeholder="每次" />`)}
          ${field('match', '仅当参数', html`<input id="fault-match" name="match" placeholder="studentid=S20260101" />`)}
          <p class="fault-actions">
            <button type="submit">设置故障</button>
            <button type="button" @click=${clear}>清除全部故障</button>
          </p>
          <p class="fault-problem" role="status">${problem}</p>
        </form>
        <ul class="faults-set" aria-label="已设置的服务故障">
          ${set.length === 0 ? html`<li>未设置服务故障</li>` : set.map((fault) => html`<li>${describeFault(fault)}</li>`)}
        </ul>`,
      area,
    );
  };

  const refresh = (): void => {
    void answerOf(fetch(FAULTS_URL)).then((answer) => {
      set = Array.isArray(answer) ? (answer as Array<Record<string, unknown>>) : [];
      draw();
    });
  };
  // Sets the message before `refresh`, whose draw then shows it together with the new list. An
  // accepted change yields an empty message and so wipes an earlier refusal.
  const afterChange = (answer: unknown): void => {
    problem = refusal(answer);
    refresh();
  };

  // The cast holds because the options are made from `FAULT_KINDS`. The redraw is what brings in
  // the field of the newly chosen kind.
  function chooseKind(event: Event): void {
    kind = (event.target as HTMLSelectElement).value as FaultKind;
    draw();
  }
  function submit(event: Event): void {
    // Without this the browser would submit the form itself and load the launcher anew.
    event.preventDefault();
    const form = new FormData(event.target as HTMLFormElement);
    // Inside `submit` this hides the module's template helper of the same name. An input not drawn
    // for the current kind is absent from the form data and reads as an empty string: with kind
    // `delay`, `status` is '' and `ms` is what was typed.
    const field = (name: keyof FaultFields): string => {
      const value = form.get(name);
      return typeof value === 'string' ? value : '';
    };
    const body = faultBody({
      endpoint: field('endpoint'),
      kind: field('kind'),
      status: field('status'),
      ms: field('ms'),
      times: field('times'),
      match: field('match'),
      value: field('value'),
    });
    if (typeof body === 'string') {
      problem = body;
      draw();
      return;
    }
    const sent = fetch(FAULTS_URL, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    void answerOf(sent).then(afterChange);
  }
  function clear(): void {
    void answerOf(fetch(FAULTS_URL, { method: 'DELETE' })).then(afterChange);
  }

  draw();
  refresh();
  return { refresh };
}
