import { html } from 'lit-html';
import { isRightSpelling } from './sentenceText';
import { WordPart } from './wordPart';

/** The word block stays put for the keyboard when its top is less than this far down, in layout units. */
const WORD_BLOCK_THRESHOLD = 5;
/** A draw below this gives the Chinese meaning as the spelling hint, else the transcription. */
const MEANING_HINT_BELOW = 0.25;

/** Spelling words: the form with its hint, the answer judged and logged, then the next word or the right one. */
export class WordSpelling extends WordPart {
  /** Starts spelling the current word, or, while spelling, judges what was typed. */
  tapSpell(): void {
    if (!this.state.words.length) return;
    if (this.state.mark === 'spell' && this.state.spelling === this.state.current) {
      this.checkkeyword(this.state.current);
      return;
    }
    this.steps.endListenRun();
    this.steps.setMark('spell');
    this.writeLoadJson(this.state.current);
  }

  /** Shows the spelling form for word `index`: it plays once, a hint, an empty field and "确定". */
  writeLoadJson(index: number): void {
    const word = this.state.words[index];
    if (!word) return;
    this.state.current = index;
    this.view.drawStrip();
    this.steps.wordplay(word.guid);
    const hint = this.deps.random() < MEANING_HINT_BELOW ? word.DcExplainItem : word.DcMark;
    const { field, confirm } = this.view.showSpellForm(index, hint);
    this.state.spelling = index;
    field.value = '';
    field.focus();
    this.deps.keyboard.record(confirm, this.view.part('.word-view'), WORD_BLOCK_THRESHOLD);
  }

  /** Plays word `index` again while its form is shown; the field keeps what is typed. */
  replay(index: number): void {
    const word = this.state.words[index];
    if (word && this.state.spelling === index) this.steps.wordplay(word.guid);
  }

  /** Judges the word typed for word `index`, and logs the answer. */
  checkkeyword(index: number): void {
    const word = this.state.words[index];
    if (!word || this.state.spelling !== index) return;
    const typed = this.view.typed();
    this.deps.logAnswer({ otype: 1, id: word.DcID, keycontent: typed });
    const last = index === this.state.words.length - 1;
    if (isRightSpelling(typed, word.DcName) && !last) {
      this.writeLoadJson(index + 1);
      return;
    }
    this.steps.setMark(undefined);
    this.steps.showWord(index);
    if (isRightSpelling(typed, word.DcName)) {
      this.panel.show(html`<p class="spell-done">恭喜您完成单词训练！继续练习点关闭</p>`, []);
      return;
    }
    this.panel.show(
      html`<p class="spell-wrong">正确单词：<span class="right-word">${word.DcName}</span></p>`,
      this.panel.againAndNext(
        '重写',
        '下一个',
        () => this.state.current,
        () => this.state.words.length,
        (i) => this.writeLoadJson(i),
      ),
    );
  }
}
