import { html, type TemplateResult } from 'lit-html';

/** What the cue says while the host records. */
const RECORDING_CUE = '请朗读';

/** The cue beside a recording clock: empty, and out of sight, while no clock runs. */
export const recordingCueTemplate = (): TemplateResult => html`<span class="record-cue" role="status"></span>`;

/** Shows or clears the cue found in `root`. */
export function setRecordingCue(root: HTMLElement, on: boolean): void {
  const cue = root.querySelector('.record-cue');
  if (cue) cue.textContent = on ? RECORDING_CUE : '';
}
