import { html, nothing, render, type TemplateResult } from 'lit-html';

export interface PanelButton {
  label: string;
  action: () => void;
}

/**
 * A practice screen's result panel over a dimmed backdrop: a close button,
 * the content, and the buttons the result calls for. Closing only hides it.
 */
export class ResultPanel {
  private shown = false;
  private content: TemplateResult | typeof nothing = nothing;
  private buttons: PanelButton[] = [];

  constructor(private readonly container: HTMLElement) {
    this.draw();
  }

  /** Fills the panel and shows it. */
  show(content: TemplateResult, buttons: PanelButton[]): void {
    this.content = content;
    this.buttons = buttons;
    this.shown = true;
    this.draw();
  }

  /** Hides the panel and empties it. */
  clear(): void {
    this.shown = false;
    this.content = nothing;
    this.buttons = [];
    this.draw();
  }

  /**
   * A result's two buttons on a practice item: `again` does `act` on item
   * `at()` once more, `next` on the one after it unless `at()` is the last of
   * `count()`; each hides the panel first.
   */
  againAndNext(again: string, next: string, at: () => number, count: () => number, act: (i: number) => void): PanelButton[] {
    return [
      {
        label: again,
        action: () => {
          this.clear();
          act(at());
        },
      },
      {
        label: next,
        action: () => {
          this.clear();
          if (at() < count() - 1) act(at() + 1);
        },
      },
    ];
  }

  private readonly close = (): void => {
    this.shown = false;
    this.draw();
  };

  private draw(): void {
    render(
      html`<div class="result-layer" ?hidden=${!this.shown}>
      <div class="result-backdrop"></div>
      <div class="result-panel" role="dialog" aria-modal="true" aria-label="结果">
        <button class="result-close" aria-label="关闭" @click=${this.close}>×</button>
        <div class="result-content">${this.content}</div>
        ${this.buttons.length ? html`<div class="result-buttons">${this.buttons.map((b) => html`<button @click=${b.action}>${b.label}</button>`)}</div>` : nothing}
      </div>
    </div>`,
      this.container,
    );
  }
}
