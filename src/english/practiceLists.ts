import { html, type TemplateResult } from 'lit-html';
import type { SentenceList } from './records';
import { splitSpeaker } from './speakerLabel';

/** The lesson's sentences, the speaker label as plain text before each. */
export const sentenceListTemplate = (list: SentenceList): TemplateResult => html`<ol class="sentence-list">${list.List.map((s) => {
  const { speaker, sentence } = splitSpeaker(s.English);
  return html`<li>${speaker ? html`<span class="speaker">${speaker}</span>` : ''}<span class="sentence">${sentence}</span></li>`;
})}</ol>`;
