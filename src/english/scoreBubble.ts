import { Slot, toDisposable, type Disposable } from '../shell/common';

/** The small bubble with a marked word's score, over everything else; one at a time. */
export class ScoreBubble implements Disposable {
  private readonly bubble = new Slot();

  /** Shows a small bubble with `text` over a marked word, a little above it. */
  showScore(word: HTMLElement, text: string): void {
    this.bubble.clear();
    const box = word.getBoundingClientRect();
    const bubble = document.createElement('div');
    bubble.className = 'score-bubble';
    bubble.textContent = text;
    bubble.style.left = `${box.left}px`;
    bubble.style.top = `calc(${box.top}px - 1.2rem)`;
    document.body.append(bubble);
    this.bubble.value = toDisposable(() => bubble.remove());
  }

  /** A tap on the panel removes the bubble, unless it was on a marked word, whose own tap just showed it. */
  hideScore(event?: Event): void {
    const scoreStatus = event?.target instanceof Element && event.target.closest('.weak-word') ? 1 : 0;
    if (scoreStatus === 1) return;
    this.bubble.clear();
  }

  dispose(): void {
    this.bubble.dispose();
  }
}
