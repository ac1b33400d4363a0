import { html, type TemplateResult } from 'lit-html';
import type { SentenceList, WordRecord } from './records';
import { splitSpeaker } from './speakerLabel';

/** The lesson's words as the word screen has loaded them. */
export const wordListTemplate = (words: WordRecord[]): TemplateResult => html`<ol class="word-list">${words.map((w) => html`<li>
  <span class="word-name">${w.DcName}</span> <span class="word-mark">${w.DcMark}</span>
  <div class="word-meaning">${w.DcExplainItem}</div>
</li>`)}</ol>`;

/** The lesson's sentences, the speaker label as plain text before each. */
export const sentenceListTemplate = (list: SentenceList): TemplateResult => html`<ol class="sentence-list">${list.List.map((s) => {
  const { speaker, sentence } = splitSpeaker(s.English);
  return html`<li>${speaker ? html`<span class="speaker">${speaker}</span>` : ''}<span class="sentence">${sentence}</span></li>`;
})}</ol>`;
